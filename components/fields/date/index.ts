// The date fields and the system's date formats.
export { ZNFormDatePicker, DEFAULT_CANCEL_LABEL, DEFAULT_SAVE_LABEL } from './ZNFormDatePicker';
export type { ZNFormDatePickerHandle, ZNFormDatePickerOptions } from './ZNFormDatePicker';
export { DatePickerForm, datePickerFormFormat } from './DatePickerForm';
export type { DatePickerFormProps } from './DatePickerForm';
export {
  NBSP,
  dateText,
  default_datetime_format_with_seconds,
  default_datetime_format_without_seconds,
  fieldMode,
  modePattern,
  readDateText,
  textToDate,
} from './dateFormats';
export type { DateFieldMode } from './dateFormats';
