// The edit-task form's field types and options, built from plain inputs: the stored task, the all-day and
// reminder choices and the pick callback of the session.
import type { JsonRecord } from '../../actions/api/shapes';
import { get_multiline_field_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import { t, type FormOptions } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import type { TranslateFn } from '../../translations/lookup';
import { initialTaskForm, preselectedReminder, ReminderTimeOptions } from './editTaskRecord';
import { FORM_STYLESHEET, pickerField, type TakePick } from './formFields';

/**
 * Builds a one-entry condition: table "CRMEventType" with id 4 gives `{ 'CRMEventType.Id#': '=4'
 * }`. Null and undefined give a bare "=", while 0 is kept as "=0".
 */
const byId = (cls: string, id: unknown) => ({
  [`${cls}.Id#`]: `=${id === null || id === undefined ? '' : String(id)}`,
});

/** The form's fields; the date fields and the reminder time are required only while shown. */
export function taskType(allDay: boolean, reminder: boolean) {
  // A hidden date field may stay empty without failing validation; a shown one must hold a date.
  const date = (shown: boolean) => (shown ? t.Date : t.maybe(t.Date));
  // The two date pairs exclude each other: with `allDay` true, `startDateDate` and `endDateDate`
  // are required and `startDate` and `endDate` optional. The keys must match those under `fields`
  // in `editTaskOptions`, and both functions need the same two flags, or a hidden field could
  // become required.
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

/**
 * `allDay` and `reminder` are the current choices, passed apart from `task`, which is the stored
 * record. They may differ: a task stored with `AllDay` 0 shows the date-only fields once `allDay`
 * is true.
 */
export interface EditTaskOptionsSpec {
  translate: TranslateFn;
  take: TakePick;
  task: JsonRecord;
  allDay: boolean;
  reminder: boolean;
}

/**
 * Builds labels, pickers and date fields from the stored task. Pickers over a table are
 * preselected by an `autoChoose` condition, those over local rows by an `initValue` row. Both date
 * pairs are built each time and `hidden` chooses between them, so a change of either flag needs a
 * new call.
 */
export function editTaskOptions({ translate, take, task, allDay, reminder }: EditTaskOptionsSpec): FormOptions {
  const text = (key: string) => translate(`CRM.EditTaskModal.${key}`);
  // One array serves both as the picker's rows and as the list `preselectedReminder` searches, so
  // a preselected row is one of the rows on offer. A stored lead time that is not in the list,
  // such as 45 minutes, preselects nothing.
  const reminderRows = ReminderTimeOptions(translate);
  // The order matters, because the status field picks its starting row by index: 1 for a stored
  // "Finished", 0 for any other status, null included. The ids stay untranslated since they are
  // compared with the stored status; only `ShowAs` follows the language.
  const statusRows: PickerRow[] = [
    { ShowAs: text('statuses.progress'), Id: 'In progress' },
    { ShowAs: text('statuses.finished'), Id: 'Finished' },
  ];
  // The two formats have to agree with the strings from `initialTaskForm`, "16.12.2026" for a date
  // and "16.12.2026 10:00" with a time. An unreadable stored date arrives as "" and is passed on
  // so; null is used only for a value that is not a string.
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
  // Only the four date strings are read from this; the pickers take their start from `task`
  // itself. One stored start fills both kinds of field, so switching to all-day shows the same
  // day.
  const initial = initialTaskForm(task);
  // Adds the two arguments that are the same for each picker. The `Omit` type keeps a single field
  // from replacing them, and labels are passed already translated.
  const picker = (spec: Omit<Parameters<typeof pickerField>[0], 'take' | 'translate'>) =>
    pickerField({ take, translate, ...spec });
  // A task without a contact passes the text "null" to `byId`, giving "=null" instead of the bare
  // "=" that a missing campaign gives. Without an opportunity, `autoChoose` is left undefined
  // rather than built from an empty id. The reminder time spreads the picker's result and then
  // adds `hidden`, so it stays in the form while the reminder is off.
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
          data: reminderRows,
          showField: 'showAs',
          idField: 'value',
          initValue: preselectedReminder(task, reminderRows),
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
}
