// The state of a task's edit form: the definition's form for the task, prefilled once its fields stand (the
// resolved picker rows, the location, the dates, then the task), and the save through the same add call with
// the task's id, which tells the detail whether it finished a repeatable task.
import { useLayoutEffect, useMemo, useRef } from 'react';

import type { JsonRecord } from '../../actions/api/shapes';
import { showMessage } from '../../actions/messages';
import { editedTaskRecord, QM_TEXTS, QMAddTask, savedValues, shouldRepeat, type QMEditParams } from '../../actions/qm';
import type { ZNFormDatePickerHandle } from '../../components/fields/date';
import type { ZNFormPickerHandle } from '../../components/fields/picker';
import { t, type FormHandle } from '../../components/form';
import { useClosingSave } from '../../components/form/useSubmit';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { editPrefill } from './taskEditRecord';
import { useTaskDefinitionForm } from './useTaskDefinitionForm';
import { handBack } from '../../ground/navigationRef';

const NO_TODAY = { day: '', minute: '' };

export function useTaskEditSession(params: QMEditParams, translate: (key: string) => string, close: () => void) {
  const { item, pickersData, openerKey } = params;
  const dispatch = useAppDispatch();
  const definition = useAppSelector((s) => s.qm.currProjTypeData);
  const loadingDefinition = useAppSelector((s) => s.qm.taskDetailsLoading);
  const detail = useAppSelector((s) => s.qm.taskDetailData);
  const formRef = useRef<FormHandle>(null);
  const prefilled = useRef(false);
  const engine = useTaskDefinitionForm({
    definition,
    mode: 'edit',
    projId: item.ProjId,
    item,
    translate,
    formRef,
    today: NO_TODAY,
  });
  const props = engine.built.props;
  const type = useMemo(() => t.struct(props), [props]);
  const ready = !loadingDefinition;

  // The prefill, once the fields stand.
  const { fields, setValue } = engine;
  useLayoutEffect(() => {
    const form = formRef.current;
    if (!ready || prefilled.current || !form) return;
    prefilled.current = true;
    for (const step of editPrefill({ fields, pickersData, detail, item })) {
      if ('pick' in step) form.getComponent<ZNFormPickerHandle>(step.name)?.onChange(step.pick);
      else form.getComponent<ZNFormDatePickerHandle>(step.name)?.onChange(step.date);
    }
    setValue({ ...item });
  }, [ready, fields, pickersData, item, detail, setValue]);

  // A stored task closes the form: a second tap while it closes sends nothing.
  const { busy, save } = useClosingSave(async () => {
    const values = formRef.current?.getValue();
    if (!values) {
      showMessage(QM_TEXTS.fillRequired);
      return false;
    }
    const record = editedTaskRecord(savedValues(values, engine.built.sent), detail);
    const repeat = shouldRepeat(item, record);
    const taskObj: JsonRecord = { ...item, ...record };
    const result = await dispatch(QMAddTask(record));
    if (!result.ok) return false;
    handBack(openerKey, { edited: { shouldRepeatTask: repeat, item: taskObj, at: Date.now() } });
    close();
    showMessage(QM_TEXTS.edited);
    return true;
  });

  return { refs: { formRef }, state: { engine, type, ready, busy, save } };
}
