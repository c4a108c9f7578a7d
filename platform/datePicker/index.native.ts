import { Platform } from 'react-native';

import { NativeDatePickerDialog } from './NativeDatePickerDialog';
import type { DatePickerPlatform } from './types';

/** Phones: the system picker; on iOS the submit waits for the sheet to slide away. */
export const datePicker = {
  DatePickerDialog: NativeDatePickerDialog,
  submitDelayMs: Platform.OS === 'ios' ? 500 : 0,
} satisfies DatePickerPlatform;

export type { DatePickerDialogProps, DatePickerMode, DatePickerPlatform } from './types';
