// The planning window of a finished task's next repetition: the period, the new start, the planned end and a
// reminder; saved through "addTaskRepeat". Left only by a confirmed save or a confirmed decline.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import type { JsonRecord } from '../../actions/api/shapes';
import { keepFormDraft } from '../../actions/helpers/formDrafts';
import { zn_message_box } from '../../actions/helpers/messageBox';
import { showMessage } from '../../actions/messages';
import { addTaskRepeat, QM_TEXTS } from '../../actions/qm';
import { DATE_FORMAT, DATE_TIME_FORMAT, proposedDates, REPEAT_PERIODS, type RepeatPeriod } from '../../actions/qm';
import { ZNModal } from '../../components/base/ZNModal';
import { ZNIcon } from '../../components/base/ZNIcon';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormDatePicker, type ZNFormDatePickerHandle } from '../../components/fields/date';
import { ZNFormPicker, type ZNFormPickerHandle } from '../../components/fields/picker';
import { Form, t, type FormHandle, type FormOptions } from '../../components/form';
import { useSubmit } from '../../components/form/useSubmit';
import { RowKey } from '../../components/form/fieldKit';
import { renderZNFormPickerModal } from '../../components/shared/picker/renderZNFormPickerModal';
import type { PickerRow } from '../../components/shared/picker/types';
import { sleep } from '../../actions/helpers/time';
import { useScreenProps } from '../../ground/ScreenPropsContext';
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

const planType = t.struct({
  taskName: t.maybe(t.String),
  taskPeriod: t.maybe(RowKey),
  dateStart: t.Date,
  plannedDateEnd: t.Date,
  reminderDate: t.maybe(t.Date),
});

export function QMRepeatModal({ plan, onDone }: { plan: RepeatPlan; onDone: () => void }) {
  const { translate } = useScreenProps();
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

  const pickPeriod = async (row: PickerRow) => {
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
  };

  const sheet = useMemo(() => get_zn_form_stylesheet(), []);
  const dateField = (name: string, label: string, mode: 'date' | 'datetime') => ({
    label,
    value: typeof plan.restored?.[name] === 'string' ? plan.restored[name] : undefined,
    factory: ZNFormDatePicker,
    mode,
    format: mode === 'date' ? DATE_FORMAT : DATE_TIME_FORMAT,
    placeholder: '...',
    saveLabel: translate('core.save'),
    cancelLabel: translate('core.cancel'),
    stylesheet: sheet,
  });
  const options: FormOptions = {
    stylesheet: sheet,
    i18n: { required: ' *', optional: '' },
    auto: 'none',
    fields: {
      taskName: { label: QM_TEXTS.planTask, editable: false },
      taskPeriod: {
        label: QM_TEXTS.planPeriod,
        placeholder: QM_TEXTS.pickPlaceholder,
        factory: ZNFormPicker,
        IDColumnName: 'Id',
        PreviewColumnName: 'ShowAs',
        stylesheet: sheet,
        renderModal: () =>
          renderZNFormPickerModal({
            fieldName: 'taskPeriod',
            onPickItem: (row) => void pickPeriod(row),
            data: REPEAT_PERIODS.map((p) => ({ ...p })),
            pickerModalTitle: QM_TEXTS.planPeriod,
            showField: 'ShowAs',
            idField: 'Id',
            // A window that comes back keeps its dates: no initial pick to fill them from today again.
            initValue: plan.restored ? null : plan.taskPeriod === null ? { Id: undefined } : { Id: plan.taskPeriod },
            translate,
          }),
      },
      dateStart: dateField('dateStart', QM_TEXTS.planStart, 'date'),
      plannedDateEnd: dateField('plannedDateEnd', QM_TEXTS.planEnd, 'date'),
      reminderDate: dateField('reminderDate', QM_TEXTS.planReminder, 'datetime'),
    },
  };

  const { busy: saving, submit: save } = useSubmit(async () => {
    const values = formRef.current?.getValue();
    if (!values) {
      showMessage(translate('core.fillInObligatoryFields'));
      return;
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
    if (!live.current || !result.ok) return;
    showMessage(QM_TEXTS.repeated);
    onDone();
  });

  const decline = async () => {
    const sure = await zn_message_box(QM_TEXTS.warning, QM_TEXTS.declineRepeat, [
      { text: QM_TEXTS.yes, should_resolve: true },
      { text: QM_TEXTS.no, should_resolve: false },
    ]);
    if (sure && live.current) onDone();
  };

  return (
    <ZNModal
      visible
      testID="qm-repeat"
      title={QM_TEXTS.planTitle}
      headerLeftButton={
        saving ? null : (
          <TouchableOpacity testID="qm-repeat-decline" accessibilityRole="button" onPress={() => void decline()}>
            {ZNIcon('MaterialIcons', { name: 'cancel', size: 26, color: 'red' })}
          </TouchableOpacity>
        )
      }
      headerRightButton={
        saving ? (
          <ActivityIndicator size="small" color="white" testID="qm-repeat-saving" />
        ) : (
          <TouchableOpacity testID="qm-repeat-save" accessibilityRole="button" onPress={() => void save()}>
            {ZNIcon('MaterialIcons', { name: 'check', size: 26, color: 'white' })}
          </TouchableOpacity>
        )
      }
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Form ref={formRef} type={planType} options={options} value={value} onChange={changeValue} />
      </ScrollView>
    </ZNModal>
  );
}

const styles = StyleSheet.create({ body: { padding: 12 } });
