// The state of the planning window: its values, kept when the server ends the session so that the window comes
// back after the same user signs in again; the period's proposed dates; the save and the confirmed decline.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../../actions/api/shapes';
import { keepFormDraft } from '../../actions/helpers/formDrafts';
import { zn_message_box } from '../../actions/helpers/messageBox';
import { sleep } from '../../actions/helpers/time';
import { showMessage } from '../../actions/messages';
import { addTaskRepeat, proposedDates, QM_TEXTS, type RepeatPeriod } from '../../actions/qm';
import type { ZNFormDatePickerHandle } from '../../components/fields/date';
import type { ZNFormPickerHandle } from '../../components/fields/picker';
import type { FormHandle } from '../../components/form';
import { useClosingSave } from '../../components/form/useSubmit';
import type { PickerRow } from '../../components/shared/picker/types';
import { useAppSelector } from '../../state/store';

export interface RepeatPlan {
  /** The task the edit form handed back. */
  task: JsonRecord;
  taskName: string;
  taskPeriod: number | null;
  /** The window's values when it comes back after the session ended (the dates as shown, the period picked). */
  restored?: Record<string, unknown>;
}

/** The key under which an open planning window waits for the same user's next sign-in. */
export const repeatPlanKey = (taskId: unknown) => `qm.repeatPlan:${String(taskId as string)}`;

export function useRepeatPlanSession(plan: RepeatPlan, onDone: () => void, translate: (key: string) => string) {
  const tasks = useAppSelector((s) => s.qm.tasks);
  const formRef = useRef<FormHandle>(null);
  const [value, setValue] = useState<Record<string, unknown>>(
    () =>
      plan.restored ?? {
        taskName: plan.taskName,
        taskPeriod: plan.taskPeriod === null ? null : String(plan.taskPeriod),
      },
  );
  const live = useRef(true);
  // What the window holds now, kept when the server ends the session so that it comes back after sign-in.
  const held = useRef({ period: plan.taskPeriod, values: value });
  useEffect(
    () => () => {
      live.current = false;
      const { period, values } = held.current;
      keepFormDraft(repeatPlanKey(plan.task.Id), { ...plan, taskPeriod: period, restored: values });
    },
    [plan],
  );
  const changeValue = (next: Record<string, unknown>) => {
    held.current = { ...held.current, values: next };
    setValue(next);
  };

  const pickPeriod = useCallback(
    async (row: PickerRow) => {
      const form = formRef.current;
      form?.getComponent<ZNFormPickerHandle>('taskPeriod')?.onChange(row);
      const picked = Number(row.Id);
      if (Number.isFinite(picked)) held.current = { ...held.current, period: picked };
      const dates = proposedDates(row as Partial<RepeatPeriod>, plan.task, new Date());
      const date = (name: string) => formRef.current?.getComponent<ZNFormDatePickerHandle>(name);
      await sleep(1);
      if (live.current) date('dateStart')?.onChange(dates.dateStart);
      await sleep(1);
      if (live.current) date('plannedDateEnd')?.onChange(dates.plannedDateEnd);
      await sleep(1);
      if (live.current) date('reminderDate')?.onChange(dates.reminderDate);
    },
    [plan],
  );

  // A stored plan closes the window: a second tap while it closes sends nothing.
  const { busy: saving, save } = useClosingSave(async () => {
    const values = formRef.current?.getValue();
    if (!values) {
      showMessage(translate('core.fillInObligatoryFields'));
      return false;
    }
    const period = formRef.current?.getComponent<ZNFormPickerHandle>('taskPeriod')?.id ?? plan.taskPeriod;
    const reminder = values.reminderDate instanceof Date ? values.reminderDate.toISOString() : undefined;
    const before =
      'opened' in tasks ? [...tasks.opened, ...tasks.working, ...tasks.finished].map((x) => String(x.Id)) : [];
    const result = await addTaskRepeat(
      {
        dattask: (values.dateStart as Date).toISOString(),
        datetask: (values.plannedDateEnd as Date).toISOString(),
        ...(reminder !== undefined && { datrem: reminder }),
        period: period ?? null,
        idtask: plan.task.Id,
        taskName: plan.task.Name,
        projId: plan.task.ProjId,
      },
      before,
    );
    if (!live.current || !result.ok) return false;
    showMessage(QM_TEXTS.repeated);
    onDone();
    return true;
  });

  const decline = async () => {
    const sure = await zn_message_box(QM_TEXTS.warning, QM_TEXTS.declineRepeat, [
      { text: QM_TEXTS.yes, should_resolve: true },
      { text: QM_TEXTS.no, should_resolve: false },
    ]);
    if (sure && live.current) onDone();
  };

  return { formRef, value, changeValue, pickPeriod, saving, save, decline };
}
