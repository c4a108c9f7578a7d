import type { DatePickerPlatform } from './types';
import { WebDatePickerDialog } from './WebDatePickerDialog';

/** Browser: the browser's own date and time inputs in a small dialog. */
export const datePicker = {
  DatePickerDialog: WebDatePickerDialog,
  submitDelayMs: 0,
} satisfies DatePickerPlatform;

export type { DatePickerDialogProps, DatePickerMode, DatePickerPlatform } from './types';
