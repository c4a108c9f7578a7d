// The state of the work entry: the form's values, the material rows' table, the checks before the save and the
// one save of work and material together; a failed save keeps everything typed.
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../../actions/api/shapes';
import { showMessage } from '../../actions/messages';
import { checkWork, DATE_TIME_FORMAT, QM_TEXTS, QMPropChange, QMSaveWork, workAndMaterialBody } from '../../actions/qm';
import { pickInto } from '../../components/fields/picker';
import type { FormHandle } from '../../components/form';
import { useClosingSave } from '../../components/form/useSubmit';
import type { PickerRow } from '../../components/shared/picker/types';
import { useAppDispatch } from '../../state/store';
import type { MaterialTableHandle } from './MaterialTable';

export function useWorkEntrySession(template: JsonRecord, leave: () => void) {
  const dispatch = useAppDispatch();
  const formRef = useRef<FormHandle>(null);
  const tableRef = useRef<MaterialTableHandle>(null);
  const [now] = useState(() => dayjs().format(DATE_TIME_FORMAT));
  const [value, setValue] = useState<Record<string, unknown>>(() => ({
    WorkTime: template.WorkTime,
    Description: template.Description,
    Project: template.ProjName,
    Task: template.TaskName,
    WorkDat: now,
    WorkEnd: now,
  }));

  useEffect(() => {
    dispatch(QMPropChange({ prop: 'addedWork', value: 0 }));
  }, [dispatch]);

  const pickWorker = useCallback((row: PickerRow) => pickInto(formRef, 'WorkerId', row), []);

  // Stored work closes the window: a second tap while it closes sends nothing.
  const { busy, save } = useClosingSave(async () => {
    const values = formRef.current?.getValue();
    if (!values) {
      showMessage(QM_TEXTS.fillRequired);
      return false;
    }
    const rows = tableRef.current?.rows ?? [];
    const start = values.WorkDat as Date;
    const end = values.WorkEnd as Date;
    const check = checkWork(start, end, rows);
    if (check.rowWithoutArticle) tableRef.current?.setError(true);
    // The mark goes with the start field's next change.
    if (check.startAfterEnd) formRef.current?.markError?.('WorkDat');
    if (check.message !== null) {
      showMessage(check.message);
      return false;
    }
    tableRef.current?.setError(false);
    const body = workAndMaterialBody(
      template,
      { WorkDat: start, WorkEnd: end, WorkerId: values.WorkerId, Description: String(values.Description) },
      rows,
    );
    const result = await dispatch(QMSaveWork(body));
    if (!result.ok) return false;
    showMessage(QM_TEXTS.workAdded);
    leave();
    return true;
  });

  return { formRef, tableRef, now, value, setValue, pickWorker, busy, save };
}
