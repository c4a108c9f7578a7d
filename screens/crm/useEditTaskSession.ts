// The edit-task form's state: the form's handle and value, the pick into the form, whether this worker may
// save (decided once, by the responsible stored on the task when it opened) and one save at a time that
// closes the form only when the server stored the task.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CRMTaskEdit, formRecords, type FormRecords } from '../../actions/crm';
import { getUserFromLocalStorage } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import { pickInto } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import { useAppDispatch } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import { initialTaskForm, maySave, taskOf, taskTimes, updatedTaskRecords } from './editTaskRecord';
import type { TakePick } from './formFields';
import { formSaved } from './formSaved';
import { useClosingSave } from '../../components/form/useSubmit';

export const EDIT_TASK_NS = 'CRM.EditTaskModal';

export function useEditTaskSession(taskData: unknown, translate: TranslateFn, onSaved: () => void) {
  const dispatch = useAppDispatch();
  const records = useMemo<FormRecords>(() => formRecords(taskData) ?? {}, [taskData]);
  const task = useMemo(() => taskOf(records), [records]);
  const formRef = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>(() => initialTaskForm(task));
  // Undecided (null) until the stored user has been read: nothing is saved before it is known who saves.
  const [allowed, setAllowed] = useState<boolean | null>(null);
  const readOnly = allowed === false;
  const text = useCallback((key: string) => translate(`${EDIT_TASK_NS}.${key}`), [translate]);

  useEffect(() => {
    let live = true;
    void getUserFromLocalStorage().then((user) => {
      if (live) setAllowed(maySave(user?.id_worker, task));
    });
    return () => {
      live = false;
    };
  }, [task]);

  const take = useCallback<TakePick>((field, row) => pickInto(formRef, field, row), []);

  const { busy, save } = useClosingSave(async () => {
    if (allowed === null) return false;
    if (readOnly) {
      showMessage(text('taskCanBeModifiedByResponsible'));
      return false;
    }
    const values = formRef.current?.getValue();
    const times = values ? taskTimes(values) : null;
    if (!values || !times) {
      showMessage(translate('core.fillInObligatoryFields'));
      return false;
    }
    if (times.end.getTime() < times.start.getTime()) {
      showMessage(text('endBeforeStart'));
      return false;
    }
    const result = await dispatch(CRMTaskEdit(task.Id, 'update', updatedTaskRecords(records, values, times), null));
    // A refusal leaves the form as it is for another try.
    if (!formSaved(result, translate)) return false;
    showMessage(text('taskSuccessfullyAdded'));
    onSaved();
    return true;
  });

  return {
    formRef,
    state: {
      task,
      value,
      setValue,
      take,
      /** Another worker's task: shown as it is, with the reason it cannot be changed. */
      readOnly,
      userKnown: allowed !== null,
      busy,
      save,
    },
  };
}
