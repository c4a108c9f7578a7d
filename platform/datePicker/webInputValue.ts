// The browser's date and time inputs: which input a mode uses and the texts that the input reads and gives.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { DatePickerMode } from './types';

dayjs.extend(customParseFormat);

export type WebInputType = 'date' | 'time' | 'datetime-local';

const INPUTS: Record<DatePickerMode, { type: WebInputType; format: string }> = {
  date: { type: 'date', format: 'YYYY-MM-DD' },
  time: { type: 'time', format: 'HH:mm' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm' },
};

export function webInputType(mode: DatePickerMode): WebInputType {
  return INPUTS[mode].type;
}

/** A date as the input's value text; "" for none. */
export function toWebInputValue(mode: DatePickerMode, date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return dayjs(date).format(INPUTS[mode].format);
}

/** The input's value text as a local date; null when it is empty or incomplete. */
export function fromWebInputValue(mode: DatePickerMode, text: string): Date | null {
  if (text === '') return null;
  // Browsers may add seconds to time values ("07:30:00").
  const formats = [INPUTS[mode].format, `${INPUTS[mode].format}:ss`];
  const read = dayjs(text, formats, true);
  return read.isValid() ? read.toDate() : null;
}
