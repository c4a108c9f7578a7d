// Pure rules of the events history: the month range and the texts of a row.
import dayjs from 'dayjs';

export interface MonthRange {
  startDate: Date;
  endDate: Date;
}

/** The calendar month of the date, from its first instant to its last, local time. */
export function monthRange(date: Date): MonthRange {
  const d = dayjs(date);
  return { startDate: d.startOf('month').toDate(), endDate: d.endOf('month').toDate() };
}

/** The month `delta` months from the range's month; the end is always the end of the target month. */
export function stepMonth(range: MonthRange, delta: number): MonthRange {
  return monthRange(dayjs(range.startDate).add(delta, 'month').toDate());
}

/** The duration of an event as "<hours>h", or null while it runs (no duration). */
export function durationLabel(duration: unknown): string | null {
  return typeof duration === 'string' && duration !== '' ? `${duration}h` : null;
}
