// The fields of the task details and add-task forms: their types (the dates and the reminder time required
// only while shown) and their options, with the pickers over the server's classes and the fixed lists.
import { get_multiline_field_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import { dateText } from '../../components/fields/date/dateFormats';
import { t, type FormOptions } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';
import type { PickerFilter, PickerRow } from '../../components/shared/picker/types';
import type { TranslateFn } from '../../translations/lookup';
import { ReminderTimeOptions } from './editTaskRecord';
import { FORM_STYLESHEET, pickerField, type TakePick } from './formFields';
import { DATE, DATE_TIME } from './taskDetailsRecord';

/**
 * Both pairs of dates are always in the struct, but only the pair on view is required, so an empty
 * hidden field cannot block the save. Build the type anew when `allDay` or `reminder` changes, and
 * pass the same two flags to `taskFormOptions`; otherwise a required field could be hidden.
 */
export function taskFormType(
  allDay: boolean,
  reminder: boolean,
  options: { contactRequired: boolean; creator: boolean },
) {
  // With `allDay` true, `startDateDate` and `endDateDate` must hold a date while `startDate` and
  // `endDate` may be empty; with false it is the other way round.
  const date = (shown: boolean) => (shown ? t.Date : t.maybe(t.Date));
  return t.struct({
    theme: t.String,
    type: RowKey,
    private: t.maybe(t.Boolean),
    location: t.maybe(t.String),
    contact: options.contactRequired ? RowKey : t.maybe(RowKey),
    status: t.String,
    campaign: t.maybe(RowKey),
    responsible: RowKey,
    opportunity: t.maybe(RowKey),
    allDay: t.maybe(t.Boolean),
    startDate: date(!allDay),
    endDate: date(!allDay),
    startDateDate: date(allDay),
    endDateDate: date(allDay),
    reminder: t.maybe(t.Boolean),
    reminderTime: reminder ? t.Number : t.maybe(t.Number),
    description: t.maybe(t.String),
    active: t.maybe(t.Boolean),
    // The creator is shown only; a task whose creator has no name can still be saved.
    ...(options.creator ? { creator: t.maybe(t.String) } : {}),
  });
}

/**
 * The pairs are read by position, label first and title second. The two status entries are single
 * keys, used for the texts of the status rows and not for a field.
 */
export interface TaskPickerLabels {
  /** The field label's key and its dialog title's key, within the form's namespace. */
  type: [string, string];
  contact: [string, string];
  status: [string, string];
  campaign: [string, string];
  responsible: [string, string];
  opportunity: [string, string];
  reminderTime: [string, string];
  statusInProgress: string;
  statusFinished: string;
}

/**
 * What `taskFormOptions` needs to draw the form at one moment. `allDay` and `reminder` decide
 * which fields are hidden, so the options have to be built again when either changes.
 */
export interface TaskFieldsSpec {
  namespace: string;
  /** Label keys of the plain fields, within the namespace. */
  labels: Record<
    'theme' | 'private' | 'location' | 'allDay' | 'start' | 'end' | 'reminder' | 'description' | 'active',
    string
  >;
  pickers: TaskPickerLabels;
  translate: TranslateFn;
  take: TakePick;
  /** The rows preselected when the form opens, by field. */
  preselect: Partial<Record<'type' | 'contact' | 'campaign' | 'responsible' | 'opportunity', PickerFilter>>;
  /**
   * Chooses the status row the picker starts with; these are the untranslated `Id` values, not the
   * texts shown.
   */
  status: 'In progress' | 'Finished';
  /** The reminder row picked when the reminder time comes into view. */
  reminderRow: PickerRow | null;
  allDay: boolean;
  reminder: boolean;
  /** The dates' texts, so that a date field shown again shows what it held. */
  dates: Record<'startDate' | 'endDate' | 'startDateDate' | 'endDateDate', string>;
  /**
   * Leaving this out drops the creator field altogether; an empty string still adds it. It should
   * go together with the `creator` option of `taskFormType`.
   */
  creatorLabel?: string;
}

/** The texts of a task form's dates, as `dates` takes them. */
export function dateTexts(value: Readonly<Record<string, unknown>>): TaskFieldsSpec['dates'] {
  // The key picks the format: `startDateDate` ends in 'DateDate' and gives a day such as
  // 29.12.2026, while `startDate` does not and gives 29.12.2026 15:14.
  const text = (key: keyof TaskFieldsSpec['dates']) => {
    const v = value[key];
    if (v instanceof Date) return dateText(v, key.endsWith('DateDate') ? DATE : DATE_TIME) ?? '';
    // A text passes through unchanged, and null or undefined becomes an empty text instead of the
    // word "null".
    return String(v ?? '');
  };
  return {
    startDate: text('startDate'),
    endDate: text('endDate'),
    startDateDate: text('startDateDate'),
    endDateDate: text('endDateDate'),
  };
}

/**
 * Builds the options for the fields `taskFormType` declares, so a field added to one belongs in
 * the other. Labels are looked up under the form's namespace, while the date buttons use the
 * shared `core` keys.
 */
export function taskFormOptions(spec: TaskFieldsSpec): FormOptions {
  const { namespace, translate, take, pickers: p } = spec;
  const label = (key: string) => translate(`${namespace}.${key}`);
  // Only `ShowAs` follows the language. `Id` stays the fixed word, the same one `spec.status` is
  // compared with, so it must not be translated.
  const statusRows: PickerRow[] = [
    { ShowAs: label(p.statusInProgress), Id: 'In progress' },
    { ShowAs: label(p.statusFinished), Id: 'Finished' },
  ];
  // Each picker gets its rows either from a server class named by `table` or from a fixed list in
  // `data`.
  const picker = (
    field: keyof TaskPickerLabels & string,
    rest: {
      table?: string;
      data?: PickerRow[];
      showField: string;
      idField?: string;
      initValue?: PickerRow | null;
      hidden?: boolean;
    },
  ) => {
    // The cast only satisfies the compiler: `field` must be one whose labels are a pair. A status
    // text key would be split into its first two characters.
    const [fieldLabel, title] = p[field as 'type'];
    // Undefined for `status` and `reminderTime`, which `preselect` does not cover; those two start
    // from `initValue` instead.
    const preselect = spec.preselect[field as 'type'];
    // `rest` is spread last, so its keys win over those above. Leave `idField` out to get 'Id';
    // passing undefined would overwrite the default. The reminder time names 'value', so its key
    // is the number of minutes that `t.Number` expects.
    return pickerField({
      take,
      translate,
      field,
      label: label(fieldLabel),
      title: label(title),
      idField: rest.idField ?? 'Id',
      autoChoose: preselect,
      ...rest,
    });
  };
  // The format has to match the one `dateTexts` writes for the same field, since `value` arrives
  // as that text. The start and end labels serve both modes, because only one pair is on view at a
  // time.
  const dateField = (
    labelKey: string,
    mode: 'date' | 'datetime',
    value: string,
    hidden: boolean,
  ): ZNFormDatePickerOptions => ({
    label: label(labelKey),
    factory: ZNFormDatePicker,
    mode,
    format: mode === 'date' ? DATE : DATE_TIME,
    value,
    placeholder: translate('core.pick'),
    saveLabel: translate('core.save'),
    cancelLabel: translate('core.cancel'),
    hidden,
  });
  const l = spec.labels;
  return {
    stylesheet: FORM_STYLESHEET,
    i18n: { required: '', optional: '' },
    fields: {
      theme: { label: label(l.theme) },
      type: picker('type', { table: 'CRMEventType', showField: 'Caption' }),
      private: { label: label(l.private) },
      location: { label: label(l.location) },
      contact: picker('contact', { table: 'CRMContact', showField: 'ShowAs' }),
      status: picker('status', {
        data: statusRows,
        showField: 'ShowAs',
        initValue: spec.status === 'Finished' ? statusRows[1] : statusRows[0],
      }),
      campaign: picker('campaign', { table: 'CRMCampaign', showField: 'Name' }),
      responsible: picker('responsible', { table: 'CBWorker', showField: 'ShowAs' }),
      opportunity: picker('opportunity', { table: 'CRMOpportunity', showField: 'Name' }),
      allDay: { label: label(l.allDay) },
      startDate: dateField(l.start, 'datetime', spec.dates.startDate, spec.allDay),
      endDate: dateField(l.end, 'datetime', spec.dates.endDate, spec.allDay),
      startDateDate: dateField(l.start, 'date', spec.dates.startDateDate, !spec.allDay),
      endDateDate: dateField(l.end, 'date', spec.dates.endDateDate, !spec.allDay),
      reminder: { label: label(l.reminder) },
      reminderTime: picker('reminderTime', {
        data: ReminderTimeOptions(translate),
        showField: 'showAs',
        idField: 'value',
        initValue: spec.reminderRow,
        hidden: !spec.reminder,
      }),
      description: {
        label: label(l.description),
        multiline: true,
        stylesheet: get_multiline_field_form_stylesheet(100),
      },
      active: { label: label(l.active) },
      ...(spec.creatorLabel !== undefined ? { creator: { label: spec.creatorLabel, editable: false } } : {}),
    },
  };
}
