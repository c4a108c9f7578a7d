// The rules of the calendar of tasks: its day groups, which of them it shows and scrolls to, and how a
// task's card looks.
import dayjs from 'dayjs';

import type { CalendarTask, TaskFilter } from '../../actions/crm';
import { setTextColor } from '../../actions/helpers/colors';

export type DayGroup = CalendarTask[];

/** The day groups of the slice's month in the order of their keys; none before a month has loaded. */
export function dayGroups(tasks: unknown): DayGroup[] {
  if (typeof tasks !== 'object' || tasks === null || Array.isArray(tasks)) return [];
  return Object.keys(tasks)
    .sort()
    .map((key) => (tasks as Record<string, unknown>)[key])
    .filter((group): group is DayGroup => Array.isArray(group) && group.length > 0);
}

const startOf = (group: DayGroup) => dayjs(group[0]?.start ?? undefined);

/** The first group whose first task starts after this time of day yesterday; else the last; -1 for none. */
export function scrollTarget(groups: readonly DayGroup[], now: Date = new Date()): number {
  if (groups.length === 0) return -1;
  const since = dayjs(now).subtract(1, 'day');
  const index = groups.findIndex((group) => startOf(group).isAfter(since));
  return index >= 0 ? index : groups.length - 1;
}

/** Only the first group of the chosen date ("DD.MM.YYYY"), or none. */
export function groupsOfDate(groups: readonly DayGroup[], date: string): DayGroup[] {
  const group = groups.find((g) => startOf(g).format('DD.MM.YYYY') === date);
  return group ? [group] : [];
}

/** Whether the group belongs to the loaded month (groups of neighbouring months are not drawn). */
export function inLoadedMonth(group: DayGroup, month: number, year: number): boolean {
  const start = startOf(group);
  return start.month() === month && start.year() === year;
}

/** The groups of the month (counted from 0): the days a reply holds for other months are dropped. */
export function monthGroups(groups: readonly DayGroup[], month: number, year: number): DayGroup[] {
  return groups.filter((group) => inLoadedMonth(group, month, year));
}

/** Whether the group is today's: day, month and year compared. */
export function isTodaysGroup(group: DayGroup, today: Date = new Date()): boolean {
  return startOf(group).isSame(today, 'day');
}

/** The time label of a card. */
export function timeLabel(task: CalendarTask, allDayText: string): string {
  if (task.allDay === true) return allDayText;
  const start = dayjs(task.start ?? undefined);
  const end = dayjs(task.end ?? undefined);
  const between = start.date() !== end.date() ? 'h - ND ' : 'h - ';
  return `${start.format('HH:mm')}${between}${end.format('HH:mm')}h`;
}

const DEFAULT_CARD = '#428cb0';

export function cardColors(task: CalendarTask): { background: string; text: string } {
  const color = typeof task.color === 'string' && task.color !== '' ? task.color : null;
  // a card without its own colour takes the default blue; its text is chosen by brightness as on every other
  // card (the dark teal once given for it can hardly be read on that blue)
  const background = color ?? DEFAULT_CARD;
  return { background, text: setTextColor(background) };
}

/** The event-type filters of a saved pick: its ids and captions paired by position; none for no pick. */
export function eventTypeFilters(picked: { Id?: unknown; Caption?: unknown }): TaskFilter[] {
  const ids = typeof picked.Id === 'string' ? picked.Id : '';
  if (ids === '') return [];
  const captions = typeof picked.Caption === 'string' ? picked.Caption.split(',') : [];
  return ids.split(',').map((Id, i) => ({ Id, Name: captions[i] ?? '', filter: 'event-type' }));
}
