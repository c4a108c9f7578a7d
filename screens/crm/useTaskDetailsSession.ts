// The task details' state: the values with their date corrections, who may save, and one save at a time
// that closes the form only when the server stored the task.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { JsonRecord } from '../../actions/api/shapes';
import { CRMSaveTask, crmPropChange, type TaskDetailsParams } from '../../actions/crm';
import { getUserFromLocalStorage } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import type { ZNFormDatePickerHandle } from '../../components/fields/date';
import { pickInto } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import { useAppDispatch } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import type { TakePick } from './formFields';
import {
  chosenTimes,
  correctedDates,
  entryTaskId,
  saveIsDisabled,
  taskDetailsRecord,
  taskDetailsStart,
} from './taskDetailsRecord';
import { useClosingSave } from '../../components/form/useSubmit';

const asRecord = (value: unknown): JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : {};

export function useTaskDetailsSession(params: TaskDetailsParams, translate: TranslateFn, onSaved: () => void) {
  const dispatch = useAppDispatch();
  const task = useMemo(() => asRecord(params.taskDetails), [params.taskDetails]);
  const entry = useMemo(() => asRecord(params.thisItem), [params.thisItem]);
  const [start] = useState(() => taskDetailsStart(task, entry));
  const formRef = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>(start.values);
  // Who may save is known once the stored user has been read; until then nothing can be saved.
  const [disabled, setDisabled] = useState<boolean | undefined>(undefined);
  const text = useCallback((key: string) => translate(`CRM.taskDetailForm.${key}`), [translate]);

  useEffect(() => {
    // Only the outcome of a save made here counts.
    dispatch(crmPropChange({ prop: 'saveModifiedTaskResult', value: '' }));
    let live = true;
    void getUserFromLocalStorage().then((user) => {
      if (live) setDisabled(saveIsDisabled(entry, user?.id_worker));
    });
    return () => {
      live = false;
    };
  }, [dispatch, entry]);

  const change = useCallback((next: FormValue) => {
    const corrected = correctedDates(next);
    setValue(corrected);
    for (const key of ['endDate', 'endDateDate'])
      if (corrected[key] !== next[key])
        formRef.current?.getComponent<ZNFormDatePickerHandle>(key)?.onChange(String(corrected[key]));
  }, []);

  const { busy, save } = useClosingSave(async () => {
    if (disabled === undefined) return false;
    if (disabled) {
      showMessage(text('OnlyResponsibleCanChangeWarning'));
      return false;
    }
    const values = formRef.current?.getValue();
    if (!values) {
      showMessage(text('RequiredFieldsWarning'));
      return false;
    }
    const times = chosenTimes(values);
    if (!times) {
      showMessage(text('RequiredFieldsWarning'));
      return false;
    }
    if (times.start.getTime() > times.end.getTime()) {
      showMessage(text('OnWrongDate'));
      return false;
    }
    const participants = Array.isArray(params.crmTaskparticipants) ? params.crmTaskparticipants : [];
    const result = await dispatch(
      CRMSaveTask(participants, taskDetailsRecord(task, values, times), entryTaskId(entry)),
    );
    // A failure has been told; the values stay for another try.
    if (!result.ok) return false;
    showMessage(text('OnSuccess'));
    onSaved();
    return true;
  });

  const take = useCallback<TakePick>((field, row) => pickInto(formRef, field, row), []);

  return {
    formRef,
    state: {
      value,
      take,
      change,
      busy,
      /** The signed-in worker is not the task's responsible one (false also while that is not known yet). */
      disabled: disabled === true,
      userKnown: disabled !== undefined,
      title: start.title,
      reminderStartDate: start.reminderStartDate,
      task,
      save,
    },
  };
}
