// Editing one task of a partner; only the task's responsible worker may save it. The form's date fields and
// the reminder time follow the all-day and reminder switches.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { handBack } from '../../ground/navigationRef';
import { CRMTaskEdit, formRecords, type CRMParamList } from '../../actions/crm';
import { getUserFromLocalStorage } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { Form, ZNFormLayout } from '../../components/form';
import { useAppDispatch } from '../../state/store';
import { maySave, taskOf, taskTimes, updatedTaskRecords } from './editTaskRecord';
import { formSaved } from './formSaved';
import { readOnlyFields, ReadOnlyNotice } from './readOnlyForm';
import { FormSaveButton } from './FormSaveButton';
import { TouchWatch } from './TouchWatch';
import { useDiscardGuard } from './useDiscardGuard';
import { useEditTaskForm } from './useEditTaskForm';
import { editTaskOptions, taskType } from './editTaskOptions';

type Props = StackScreenProps<CRMParamList, 'CRMEditTaskModal'>;

export function EditTaskModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const { taskData, title = '', openerKey } = route.params;
  const records = useMemo(() => formRecords(taskData) ?? {}, [taskData]);
  const task = useMemo(() => taskOf(records), [records]);
  const { formRef: form, state: taskForm } = useEditTaskForm(task);
  const { value, setValue, take } = taskForm;
  const [busy, setBusy] = useState(false);
  // Undecided (null) until the stored user has been read: nothing is saved before it is known who saves.
  const [allowed, setAllowed] = useState<boolean | null>(null);
  const saveDisabled = allowed === false;
  const saving = useRef(false);
  const text = useCallback((key: string) => translate(`CRM.EditTaskModal.${key}`), [translate]);

  // Whether this worker may save is decided once, by the responsible stored on the task when it opened.
  useEffect(() => {
    let live = true;
    void getUserFromLocalStorage().then((user) => {
      if (live) setAllowed(maySave(user?.id_worker, task));
    });
    return () => {
      live = false;
    };
  }, [task]);

  const allDay = value.allDay === true;
  const reminder = value.reminder === true;
  const type = useMemo(() => taskType(allDay, reminder), [allDay, reminder]);

  const options = useMemo(
    () => editTaskOptions({ translate, take, task, allDay, reminder }),
    [translate, take, task, allDay, reminder],
  );

  const save = async () => {
    if (allowed === null) return;
    if (saveDisabled) {
      showMessage(text('taskCanBeModifiedByResponsible'));
      return;
    }
    if (saving.current) return;
    const values = form.current?.getValue();
    const times = values ? taskTimes(values) : null;
    if (!values || !times) {
      showMessage(translate('core.fillInObligatoryFields'));
      return;
    }
    if (times.end.getTime() < times.start.getTime()) {
      showMessage(text('endBeforeStart'));
      return;
    }
    saving.current = true;
    setBusy(true);
    const result = await dispatch(CRMTaskEdit(task.Id, 'update', updatedTaskRecords(records, values, times), null));
    saving.current = false;
    if (formSaved(result, translate)) {
      showMessage(text('taskSuccessfullyAdded'));
      handBack(openerKey, { changedAt: Date.now() });
      navigation.goBack();
      return;
    }
    // A refusal leaves the form as it is for another try.
    setBusy(false);
  };

  // Another worker's task is shown as it is, with the reason it cannot be changed, before anything is typed.
  const shownOptions = useMemo(() => (saveDisabled ? readOnlyFields(options) : options), [saveDisabled, options]);

  const guard = useDiscardGuard(value, () => navigation.goBack(), translate);

  return (
    <ZNFormLayout
      title={title}
      onClose={guard.requestClose}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => (
        <FormSaveButton
          testID="crm-edit-task-save"
          busy={busy || allowed === null}
          disabled={saveDisabled}
          onPress={() => void save()}
        />
      )}
    >
      <TouchWatch onTouched={guard.touched}>
        {saveDisabled ? (
          <ReadOnlyNotice testID="crm-edit-task-readonly" text={text('taskCanBeModifiedByResponsible')} />
        ) : null}
        <Form ref={form} type={type} options={shownOptions} value={value} onChange={setValue} />
      </TouchWatch>
    </ZNFormLayout>
  );
}
