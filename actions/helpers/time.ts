// The clock, waiting, and the calendar day of a server's date.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** The current UTC time in whole seconds as "YYYY-MM-DDTHH:mm:ssZ". */
export function getToday(now: Date = new Date()): string {
  return now.toISOString().slice(0, 19) + 'Z';
}

/** A server's date and time in `format`, at the device's time; "" when absent or unreadable. */
export function momentText(value: unknown, format = 'DD.MM.YYYY'): string {
  if (typeof value !== 'string' || value === '') return '';
  const read = dayjs(value);
  return read.isValid() ? read.format(format) : '';
}

/** Completes after `ms` milliseconds. */
export function sleep(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A text that names a day without a time of day: "2026-12-01", or that day at midnight at whatever offset it
 * carries ("2026-12-01T00:00:00+01:00", "2026-12-01T00:00:00Z", "2026-12-01 00:00").
 */
const DAY_ONLY = /^(\d{4}-\d{2}-\d{2})(?:[T ]00:00(?::00(?:\.0+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A date value in `format` ("DD.MM.YYYY"). A date without a time of day (an inventory day, a document date)
 * is its calendar day as written, on a device in any time zone: 1 Dec 00:00 CET stays 01.12.2026 on a device
 * in UTC. A moment with a time of day (and a date, a number) is shown as the local day of that moment.
 * Null when the value does not read as a date.
 */
export function calendarDateText(value: unknown, format = 'DD.MM.YYYY'): string | null {
  if (typeof value === 'string') {
    const day = DAY_ONLY.exec(value.trim())?.[1];
    if (day !== undefined) {
      const read = dayjs.utc(day);
      // A day that does not exist (13th month, 45th day) would roll over into another one.
      return read.isValid() && read.format('YYYY-MM-DD') === day ? read.format(format) : null;
    }
  }
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  if (value === '') return null;
  const read = dayjs(value);
  return read.isValid() ? read.format(format) : null;
}
