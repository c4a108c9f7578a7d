// The system's date-time display formats, and reading a date field's text by its mode.
import dayjs from 'dayjs';

import { DATE_FORMATS, dateTransformer, type DateMode } from '../../form/transformers';

export const default_datetime_format_with_seconds = 'DD.MM.YYYY HH:mm:ss';
export const default_datetime_format_without_seconds = 'DD.MM.YYYY HH:mm';
/** The no-break space: between a label's colon and its value, so the two stay on one line. */
export const NBSP = '\u00A0';

export type DateFieldMode = DateMode;

/** "date" and "time" read by their own pattern; every other mode by the date-time pattern. */
export function fieldMode(mode: unknown): DateFieldMode {
  return mode === 'date' || mode === 'time' ? mode : 'datetime';
}

/** The text pattern of a mode: "DD.MM.YYYY", "HH:mm" or "DD.MM.YYYY HH:mm". */
export function modePattern(mode: unknown): string {
  return DATE_FORMATS[fieldMode(mode)];
}

const readers: Record<DateFieldMode, ReturnType<typeof dateTransformer>> = {
  date: dateTransformer('date'),
  time: dateTransformer('time'),
  datetime: dateTransformer('datetime'),
};

/**
 * A field's text as its mode reads it: the local date (at 00:00), the time on 31.12.1899, or the local date
 * and time. No text gives null; a text that is not wholly in the pattern stays the text (and so is invalid).
 */
export function readDateText(mode: unknown, text: string | null | undefined): Date | string | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const read = readers[fieldMode(mode)].parse(text);
  return read instanceof Date || typeof read === 'string' ? read : null;
}

/** A date (or a text already in the format) as text in the format; null for none or an unreadable value. */
export function dateText(value: Date | string | null | undefined, format: string): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') return value;
  return Number.isNaN(value.getTime()) ? null : dayjs(value).format(format);
}

/** A date or a text in the format as a date; null when it is none or does not read. */
export function textToDate(value: Date | string | null | undefined, format: string): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const read = dayjs(value, format, true);
  return read.isValid() ? read.toDate() : null;
}
