// The calendar's new task: its field types and options, built from plain inputs (today's texts, the all-day
// choice, the own worker and the pick callback of the session).
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import { t, type FormOptions } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';
import type { TranslateFn } from '../../translations/lookup';
import { storedRow } from './contactFormOptions';
import { EventTypeFormField } from './EventTypeFormField';
import { FORM_STYLESHEET, pickerField, type TakePick } from './formFields';
import type { todayTexts } from './quickTaskRecord';
import { DATE, DATE_TIME } from './taskDetailsRecord';

export const NEW_TASK_NS = 'CRM.addNewTaskForm';

/**
 * Builds the form's type for the current all-day choice, so that the dates not shown may stay
 * empty: with allDay true, allDayDate is required while startDate and endDate are optional, and
 * the other way round with false. Build it again whenever the choice changes, with the same allDay
 * as newTaskOptions, or a hidden date would be required and block validation. The event type is a
 * plain string here because its field holds one JSON text, which is parsed when the record is
 * built.
 */
export function newTaskType(allDay: boolean) {
  const date = (shown: boolean) => (shown ? t.Date : t.maybe(t.Date));
  return t.struct({
    subject: t.String,
    allDay: t.maybe(t.Boolean),
    allDayDate: date(allDay),
    startDate: date(!allDay),
    endDate: date(!allDay),
    type: t.String,
    responsibleUser: RowKey,
    contact: t.maybe(RowKey),
  });
}

export interface NewTaskOptionsSpec {
  translate: TranslateFn;
  take: TakePick;
  /**
   * Both texts come from one moment, for example '30.12.2026' as the day and '30.12.2026 00:00' as
   * the midnight.
   */
  today: ReturnType<typeof todayTexts>;
  allDay: boolean;
  /**
   * Id of the worker preselected as the responsible person.
   */
  workerId: unknown;
}

/**
 * Hides the date fields by the same allDay that newTaskType uses to make them optional, so a
 * required date is a visible one.
 */
export function newTaskOptions({ translate, take, today, allDay, workerId }: NewTaskOptionsSpec): FormOptions {
  const label = (key: string) => translate(`${NEW_TASK_NS}.${key}`);
  // The text must suit the mode: the bare day for 'date', the day with its time for 'datetime', as
  // the format is chosen from the mode too.
  const date = (key: string, mode: 'date' | 'datetime', text: string, hidden: boolean): ZNFormDatePickerOptions => ({
    label: label(key),
    factory: ZNFormDatePicker,
    mode,
    format: mode === 'date' ? DATE : DATE_TIME,
    value: text,
    placeholder: translate('core.pick'),
    saveLabel: translate('core.save'),
    cancelLabel: translate('core.cancel'),
    hidden,
  });
  // Start and end both propose today's midnight. The responsible person is picked automatically
  // through autoChoose, while the contact has no such filter and starts empty, which its optional
  // type allows.
  return {
    stylesheet: FORM_STYLESHEET,
    i18n: { required: '', optional: '' },
    fields: {
      subject: { label: label('Subject'), autoFocus: true },
      allDay: { label: label('AllDay') },
      allDayDate: date('AllDayDate', 'date', today.day, !allDay),
      startDate: date('StartDate', 'datetime', today.midnight, allDay),
      endDate: date('EndDate', 'datetime', today.midnight, allDay),
      type: { label: label('Type'), placeholder: translate('core.pick'), factory: EventTypeFormField },
      responsibleUser: pickerField({
        take,
        translate,
        field: 'responsibleUser',
        label: label('ResponsiblePerson'),
        title: label('ModalResponsibleTitle'),
        table: 'CBWorker',
        showField: 'ShowAs',
        idField: 'Id',
        autoChoose: storedRow('CBWorker', workerId),
      }),
      contact: pickerField({
        take,
        translate,
        field: 'contact',
        label: label('Contact'),
        title: label('ModalContactTitle'),
        table: 'CRMContact',
        showField: 'ShowAs',
        idField: 'Id',
      }),
    },
  };
}
