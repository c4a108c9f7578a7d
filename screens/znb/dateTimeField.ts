// The date-and-time field of the project-task forms: shown and typed as day, month, year, hour and minute.
import { TASK_DATE_TIME } from '../../actions/znb';
import { ZNFormDatePicker } from '../../components/fields/date';
import type { TranslateFn } from '../../translations/lookup';

/** A date-and-time field labelled `label` (a text key) that starts at `value` (as shown). */
export function dateTimeField(
  translate: TranslateFn,
  label: string,
  value: string | null,
  more: { disableClear?: boolean } = {},
) {
  return {
    label: translate(label),
    factory: ZNFormDatePicker,
    mode: 'datetime' as const,
    format: TASK_DATE_TIME,
    value,
    placeholder: translate('core.pick'),
    saveLabel: translate('core.save'),
    cancelLabel: translate('core.cancel'),
    ...more,
  };
}
