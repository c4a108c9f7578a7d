// Editing one task of a partner; only the task's responsible worker may save it. The form's date fields and
// the reminder time follow the all-day and reminder switches.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { tellOpener } from '../../actions/helpers/opener';
import { CRMTaskEdit, formRecords, type CRMParamList } from '../../actions/crm';
import { getUserFromLocalStorage } from '../../actions/helpers/user';
import { get_multiline_field_form_stylesheet } from '../../components/base/formStylesheet';
import { showMessage } from '../../actions/messages';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import { pickInto } from '../../components/fields/picker';
import { RowKey } from '../../components/form/fieldKit';
import { Form, t, ZNFormLayout, type FormHandle, type FormOptions, type FormValue } from '../../components/form';
import type { PickerRow } from '../../components/shared/picker/types';
import { useAppDispatch } from '../../state/store';
import {
  preselectedReminder,
  ReminderTimeOptions,
  initialTaskForm,
  maySave,
  taskOf,
  taskTimes,
  updatedTaskRecords,
} from './editTaskRecord';
import { FORM_STYLESHEET, pickerField, type TakePick } from './formFields';
import { formSaved } from './formSaved';
import { readOnlyFields, ReadOnlyNotice } from './readOnlyForm';
import { FormSaveButton } from './FormSaveButton';
import { TouchWatch } from './TouchWatch';
import { useDiscardGuard } from './useDiscardGuard';

type Props = StackScreenProps<CRMParamList, 'CRMEditTaskModal'>;

const byId = (cls: string, id: unknown) => ({
  [`${cls}.Id#`]: `=${id === null || id === undefined ? '' : String(id)}`,
});

/** The form's fields; the date fields and the reminder time are required only while shown. */
function taskType(allDay: boolean, reminder: boolean) {
  const date = (shown: boolean) => (shown ? t.Date : t.maybe(t.Date));
  return t.struct({
    theme: t.String,
    type: RowKey,
    private: t.Boolean,
    location: t.maybe(t.String),
    contact: t.maybe(RowKey),
    status: t.String,
    campaign: t.maybe(RowKey),
    responsible: RowKey,
    opportunity: t.maybe(RowKey),
    allDay: t.Boolean,
    startDate: date(!allDay),
    endDate: date(!allDay),
    startDateDate: date(allDay),
    endDateDate: date(allDay),
    reminder: t.Boolean,
    reminderTime: reminder ? t.Number : t.maybe(t.Number),
    description: t.maybe(t.String),
    active: t.Boolean,
  });
}

export function EditTaskModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const { taskData, title = '', openerKey } = route.params;
  const records = useMemo(() => formRecords(taskData) ?? {}, [taskData]);
  const task = useMemo(() => taskOf(records), [records]);
  const form = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>(() => initialTaskForm(task));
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

  const take = useCallback<TakePick>((field, row) => pickInto(form, field, row), []);
  const allDay = value.allDay === true;
  const reminder = value.reminder === true;
  const type = useMemo(() => taskType(allDay, reminder), [allDay, reminder]);

  // The pick callbacks read the form's ref only when a row is picked.
  /* eslint-disable react-hooks/refs */
  const options = useMemo((): FormOptions => {
    const reminderRows = ReminderTimeOptions(translate);
    const statusRows: PickerRow[] = [
      { ShowAs: text('statuses.progress'), Id: 'In progress' },
      { ShowAs: text('statuses.finished'), Id: 'Finished' },
    ];
    const dateField = (
      label: string,
      mode: 'date' | 'datetime',
      initial: unknown,
      hidden: boolean,
    ): ZNFormDatePickerOptions => ({
      label: text(label),
      factory: ZNFormDatePicker,
      mode,
      format: mode === 'date' ? 'DD.MM.YYYY' : 'DD.MM.YYYY HH:mm',
      value: typeof initial === 'string' ? initial : null,
      placeholder: translate('core.pick'),
      saveLabel: translate('core.save'),
      cancelLabel: translate('core.cancel'),
      hidden,
    });
    const initial = initialTaskForm(task);
    const picker = (spec: Omit<Parameters<typeof pickerField>[0], 'take' | 'translate'>) =>
      pickerField({ take, translate, ...spec });
    return {
      stylesheet: FORM_STYLESHEET,
      i18n: { required: '', optional: '' },
      fields: {
        theme: { label: text('theme') },
        type: picker({
          field: 'type',
          label: text('taskType'),
          table: 'CRMEventType',
          showField: 'Caption',
          idField: 'Id',
          autoChoose: byId('CRMEventType', task.IdEventType),
        }),
        private: { label: text('private') },
        location: { label: text('location') },
        contact: picker({
          field: 'contact',
          label: text('contact'),
          title: text('contacts'),
          table: 'CRMContact',
          showField: 'ShowAs',
          idField: 'Id',
          filter: byId('CRMContact', task.IdContact ?? 'null'),
          autoChoose: byId('CRMContact', task.IdContact ?? 'null'),
        }),
        status: picker({
          field: 'status',
          label: text('status'),
          data: statusRows,
          showField: 'ShowAs',
          idField: 'Id',
          initValue: task.Status === 'Finished' ? statusRows[1] : statusRows[0],
        }),
        campaign: picker({
          field: 'campaign',
          label: text('campaigns'),
          title: text('campaign'),
          table: 'CRMCampaign',
          showField: 'Name',
          idField: 'Id',
          filter: byId('CRMCampaign', task.IdCampaign),
          autoChoose: byId('CRMCampaign', task.IdCampaign),
        }),
        responsible: picker({
          field: 'responsible',
          label: text('responsible'),
          title: text('workers'),
          table: 'CBWorker',
          showField: 'ShowAs',
          idField: 'Id',
          autoChoose: byId('CBWorker', task.IdWFWorker),
        }),
        opportunity: picker({
          field: 'opportunity',
          label: text('opportunities'),
          title: text('opportunity'),
          table: 'CRMOpportunity',
          showField: 'Name',
          idField: 'Id',
          filter: {
            'IdPartner#': `=${task.IdCrmFinancialClaim === null || task.IdCrmFinancialClaim === undefined ? '' : String(task.IdCrmFinancialClaim)}`,
          },
          autoChoose:
            task.IdOpportunity === null || task.IdOpportunity === undefined
              ? undefined
              : byId('CRMOpportunity', task.IdOpportunity),
        }),
        allDay: { label: text('allDay') },
        startDate: dateField('start', 'datetime', initial.startDate, allDay),
        endDate: dateField('end', 'datetime', initial.endDate, allDay),
        startDateDate: dateField('start', 'date', initial.startDateDate, !allDay),
        endDateDate: dateField('end', 'date', initial.endDateDate, !allDay),
        reminder: { label: text('reminder') },
        reminderTime: {
          ...picker({
            field: 'reminderTime',
            label: text('reminderTime'),
            data: reminderRows as unknown as PickerRow[],
            showField: 'showAs',
            idField: 'value',
            initValue: preselectedReminder(task, reminderRows) as unknown as PickerRow | null,
          }),
          hidden: !reminder,
        },
        description: {
          label: text('description'),
          multiline: true,
          stylesheet: get_multiline_field_form_stylesheet(100),
        },
        active: { label: 'Aktiven?' },
      },
    };
  }, [take, translate, text, task, allDay, reminder]);
  /* eslint-enable react-hooks/refs */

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
      tellOpener(openerKey, { changedAt: Date.now() });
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
