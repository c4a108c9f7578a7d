// The calendar's new task: the value (today, not all day), one save at a time under one intent per opened form
// (a save whose answer did not come is looked for before it is sent again), and the calendar told of a save.
import { useCallback, useEffect, useRef, useState } from 'react';

import { callFailure } from '../../actions/api/request';
import { CRMAddTask, crmPropChange, operationFailure, resetContacts } from '../../actions/crm';
import { generate_uuid } from '../../actions/helpers/ids';
import { handBack } from '../../ground/navigationRef';
import { showMessage } from '../../actions/messages';
import { pickInto } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import { useAppDispatch } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import type { TakePick } from './formFields';
import { NEW_TASK_NS } from './newTaskOptions';
import { calendarTaskRecord, calendarTaskTimes, todayTexts } from './quickTaskRecord';
import { useClosingSave } from '../../components/form/useSubmit';

export function useNewTaskSession(openerKey: string | undefined, translate: TranslateFn, close: () => void) {
  const dispatch = useAppDispatch();
  const formRef = useRef<FormHandle>(null);
  const [today] = useState(() => todayTexts());
  const [value, setValue] = useState<FormValue>(() => ({
    subject: '',
    allDay: false,
    allDayDate: today.day,
    startDate: today.midnight,
    endDate: today.midnight,
  }));
  const [intent] = useState(() => generate_uuid());

  useEffect(() => {
    dispatch(resetContacts());
    // Only the outcome of a save made here counts.
    dispatch(crmPropChange({ prop: 'addedTask', value: false }));
    dispatch(crmPropChange({ prop: 'addingTaskFailed', value: false }));
  }, [dispatch]);

  const take = useCallback<TakePick>((field, row) => pickInto(formRef, field, row), []);

  const { busy, save } = useClosingSave(async () => {
    const label = (key: string) => translate(`${NEW_TASK_NS}.${key}`);
    const values = formRef.current?.getValue();
    const times = values ? calendarTaskTimes(values) : null;
    // Empty required fields are marked red; the form says nothing more.
    if (!values || !times) return false;
    if (values.allDay !== true && times.start.getTime() > times.end.getTime()) {
      showMessage(label('OnWrongDate'));
      return false;
    }
    const record = calendarTaskRecord(values, times);
    if (!record) return false;
    const result = await dispatch(CRMAddTask(record, intent));
    if (result.ok && result.value.status === true) {
      handBack(openerKey, { changedAt: Date.now() });
      close();
      showMessage(label('OnSuccess'));
      return true;
    }
    // A reply that does not say the task was stored is not taken for a save.
    if (result.ok) showMessage(operationFailure('CRMAddTask')(callFailure('unreadable').message));
    return false;
  });

  return { formRef, state: { today, value, setValue, busy, take, save } };
}
