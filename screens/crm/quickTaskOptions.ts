// The quick task's field types and options, built from plain inputs: the contact and worker it starts with,
// the moment the form opened and the pick callback of the session.
import { present } from '../../actions/helpers/values';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import { t, type FormOptions } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';
import type { TranslateFn } from '../../translations/lookup';
import { storedRow } from './contactFormOptions';
import { FORM_STYLESHEET, pickerField, type TakePick } from './formFields';
import { DATE_TIME } from './taskDetailsRecord';

export const QUICK_TASK_NS = 'CRM.QuickAddTaskToContactModal';
export const quickType = t.struct({
  theme: t.String,
  type: RowKey,
  contact: RowKey,
  responsible: RowKey,
  startDate: t.Date,
});

const pad = (n: number) => String(n).padStart(2, '0');

export interface QuickTaskOptionsSpec {
  translate: TranslateFn;
  take: TakePick;
  contactId: unknown;
  responsible: unknown;
  /** When the form opened: the start it proposes. */
  now: Date;
}

export function quickTaskOptions({ translate, take, contactId, responsible, now }: QuickTaskOptionsSpec): FormOptions {
  const label = (key: string) => translate(`${QUICK_TASK_NS}.${key}`);
  const picker = (field: string, title: string, table: string, showField: string, autoChoose?: object) =>
    pickerField({
      take,
      translate,
      field,
      label: label(field),
      title: label(title),
      table,
      showField,
      idField: 'Id',
      autoChoose: autoChoose as Record<string, unknown> | undefined,
    });
  return {
    stylesheet: FORM_STYLESHEET,
    i18n: { required: '', optional: '' },
    fields: {
      theme: { label: label('theme') },
      type: picker('type', 'taskType', 'CRMEventType', 'Caption'),
      // A contact row without an id leaves the contact to be picked.
      contact: picker(
        'contact',
        'contacts',
        'CRMContact',
        'ShowAs',
        present(contactId) ? storedRow('CRMContact', contactId) : undefined,
      ),
      responsible: picker('responsible', 'responsible', 'CBWorker', 'ShowAs', storedRow('CBWorker', responsible)),
      startDate: {
        label: label('start'),
        factory: ZNFormDatePicker,
        mode: 'datetime',
        format: DATE_TIME,
        value: `${pad(now.getDate())}.${pad(now.getMonth() + 1)}.${now.getFullYear()} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
        placeholder: translate('core.pick'),
        saveLabel: translate('core.save'),
        cancelLabel: translate('core.cancel'),
      } satisfies ZNFormDatePickerOptions,
    },
  };
}
