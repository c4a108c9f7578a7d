// The state of the hand-made work form: its values with the hours kept to the period, and one save at a
// time under one record id per opened form; the form closes only when the server confirmed the record.
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../../actions/api/shapes';
import { generate_uuid } from '../../actions/helpers/ids';
import { getUserFromLocalStorage } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import { TASK_DATE_TIME, ZNBAddWorkRecordToTask, type ZNBTask } from '../../actions/znb';
import { pickInto } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import { useClosingSave } from '../../components/form/useSubmit';
import type { PickerRow } from '../../components/shared/picker/types';
import { useAppDispatch } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import { asDate } from './manualWorkOptions';
import { manualHours, manualWorkRecord } from './manualWorkRecord';

export interface ManualWorkStart {
  task: ZNBTask;
  ownWorkerId: unknown;
  workerFieldEnabled: boolean;
}

export function useManualWorkSession(start: ManualWorkStart, translate: TranslateFn, onSaved: () => void) {
  const dispatch = useAppDispatch();
  const { task } = start;
  const formRef = useRef<FormHandle>(null);
  const [opened] = useState(() => dayjs().second(0).millisecond(0).format(TASK_DATE_TIME));
  const [value, setValue] = useState<FormValue>(() => ({
    taskname: task.Name ?? '',
    name: task.Name ?? '',
    datestart: opened,
    dateend: opened,
    WorkTime: '0',
    MoveDescriptionToComment: false,
  }));
  const userId = useRef<unknown>(null);
  // One id per opened form: a record whose answer did not come is not booked twice.
  const [recordId] = useState(() => generate_uuid());

  useEffect(() => {
    void getUserFromLocalStorage().then((user) => {
      userId.current = user?.id_user ?? null;
    });
  }, []);

  const change = (next: FormValue) =>
    setValue({ ...next, WorkTime: manualHours(asDate(next.datestart), asDate(next.dateend)).toFixed(2) });
  const take = useCallback((field: string, row: PickerRow) => pickInto(formRef, field, row), []);

  // A confirmed record closes the form: a second tap while it closes sends nothing.
  const { busy, save } = useClosingSave(async () => {
    const values = formRef.current?.getValue() as JsonRecord | null | undefined;
    if (!values) {
      showMessage(translate('core.fillRequiredData'));
      return false;
    }
    if (!(manualHours(values.datestart, values.dateend) > 0)) {
      showMessage(translate('ZNB.ADD_WORK.ERROR_NUM_HOURS'));
      return false;
    }
    const record = manualWorkRecord(values, {
      task,
      ownWorkerId: start.ownWorkerId,
      workerFieldEnabled: start.workerFieldEnabled,
      userId: userId.current,
      id: recordId,
      now: new Date(),
    });
    const outcome = await dispatch(ZNBAddWorkRecordToTask(record));
    if (outcome === 'failed') {
      showMessage(translate('ZNB.ADD_WORK.ERROR'));
      return false;
    }
    // Stored (`status` true): with the server's remark when it gave one, else the form's own words.
    showMessage(outcome === '' ? translate('ZNB.ADD_WORK.SUCCESS') : outcome);
    onSaved();
    return true;
  });

  return {
    refs: { formRef },
    state: { opened, value, change, busy, take, save },
  };
}
