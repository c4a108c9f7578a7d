// The periods that work-time requests send: dates as ISO 8601 UTC texts, month and week windows, week keys.
import dayjs, { type Dayjs } from 'dayjs';

/** The local time as an ISO 8601 UTC text with milliseconds and "Z". */
export function isoUtc(date: Date | Dayjs): string {
  return (dayjs.isDayjs(date) ? date.toDate() : date).toISOString();
}

export interface MonthWindow {
  StartDate: string;
  EndDate: string;
  /** Counted from 0. */
  month: number;
  year: number;
}

/** The month of the date: its first day at 00:00:00.000 to its last at 23:59:59.999, local time. */
export function monthWindow(date: Date | Dayjs = new Date()): MonthWindow {
  const d = dayjs(date);
  return {
    StartDate: isoUtc(d.startOf('month')),
    EndDate: isoUtc(d.endOf('month')),
    month: d.month(),
    year: d.year(),
  };
}

/** The week of the date in the active date locale (Monday to Sunday under "sl"). */
export function weekWindow(date: Date | Dayjs = new Date()): { start: Dayjs; end: Dayjs } {
  const d = dayjs(date);
  return { start: d.startOf('week'), end: d.endOf('week') };
}

/** The first and the last day of the date's week as "YYYYMMDD" joined by "-". */
export function WTTPlanBuildWeekKeyFromDate(date: Date | Dayjs = new Date()): string {
  const { start, end } = weekWindow(date);
  return `${start.format('YYYYMMDD')}-${end.format('YYYYMMDD')}`;
}

/** The month `delta` months after the given one (month counted from 0). */
export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const total = year * 12 + month + delta;
  return { year: Math.floor(total / 12), month: ((total % 12) + 12) % 12 };
}
