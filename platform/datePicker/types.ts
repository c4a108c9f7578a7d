// The platform's date and time picker dialog.
import type React from 'react';

export type DatePickerMode = 'date' | 'time' | 'datetime';

export interface DatePickerDialogProps {
  /** The dialog shows while true; its owner hides it after a confirm or a cancel. */
  visible: boolean;
  mode: DatePickerMode;
  /** The date and time that the dialog starts on. */
  value: Date;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  confirmText: string;
  cancelText: string;
  placeholder?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

export interface DatePickerPlatform {
  /** The picker dialog; it reports a choice through onConfirm and a dismissal through onCancel. */
  DatePickerDialog: (props: DatePickerDialogProps) => React.ReactNode;
  /** How long after a pick the field's submit call waits (the dialog's closing animation), in ms. */
  submitDelayMs: number;
}
