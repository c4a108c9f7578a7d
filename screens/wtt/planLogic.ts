// Pure rules of the week plan: the rows of a week from the plan, the holidays by day, the colours, the times and
// the estimated row heights for scrolling.
import type { Dayjs } from 'dayjs';

import type { DayPlan, Holiday, PlanEntry, PlanWorker } from '../../actions/wtt';
import { dayjs } from './dateFormats';

export const DAY_KEY = 'DD/MM/YYYY';

const inWeek = (day: Dayjs, first: Dayjs, last: Dayjs) =>
  !day.isBefore(first.startOf('day')) && !day.isAfter(last.endOf('day'));

/** The plan's days within the week, in the plan's order. */
export function rowsOfWeek(plan: DayPlan | undefined, first: Dayjs, last: Dayjs): [string, PlanEntry[]][] {
  return Object.entries(plan ?? {}).filter(([key]) => {
    const day = dayjs(key, DAY_KEY, true);
    return day.isValid() && inWeek(day, first, last);
  });
}

/** The week's holidays by day key. */
export function holidaysByDay(
  holidays: readonly Holiday[] | undefined,
  first: Dayjs,
  last: Dayjs,
): Record<string, Holiday[]> {
  const out: Record<string, Holiday[]> = {};
  for (const holiday of holidays ?? []) {
    const day = dayjs(holiday.HolidayDate);
    if (!day.isValid() || !inWeek(day, first, last)) continue;
    const key = day.format(DAY_KEY);
    out[key] = [...(out[key] ?? []), holiday];
  }
  return out;
}

/** The timeline dot: holidays first, else the first entry's colour, else grey. */
export function dotColor(entries: readonly PlanEntry[], holidays: readonly Holiday[] | undefined): string {
  if (holidays && holidays.length > 0) return '#80bcf0';
  return entries[0]?.Color || '#ddd';
}

/** "HH:mm -HH:mm" of an entry in UTC, as the plan gives them. */
export function entryTimes(entry: PlanEntry): string {
  const time = (v: unknown) => (v ? new Date(String(v)).toISOString().slice(11, 16) : '');
  return `${time(entry.StartDate)} -${time(entry.EndDate)}`;
}

/** The estimated height of a row: 60 per holiday and 60 per entry (85 with locations shown). */
export function rowHeight(entries: number, holidays: number, multipleLocations: boolean): number {
  return holidays * 60 + entries * (multipleLocations ? 85 : 60);
}

/** Whether the workers stand at more than one location, and the plan locations of all of them. */
export function planLocations(workers: readonly PlanWorker[]): { multiple: boolean; locations: { Id: string }[] } {
  const places = new Set<string>();
  const withPlan = new Set<string>();
  for (const w of workers) {
    for (const id of [w.LocationId, w.RentedWorkerLocationId]) if (id) places.add(String(id));
    for (const id of w.locationsWithPlan ?? []) withPlan.add(String(id));
  }
  return { multiple: places.size > 1, locations: [...withPlan].map((Id) => ({ Id })) };
}
