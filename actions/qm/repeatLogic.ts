// Planning a task's next repetition: the nine periods, the dates a chosen period proposes, and the request.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export interface RepeatPeriod {
  Id: number;
  ShowAs: string;
  count: number;
  unit: 'week' | 'month' | 'year';
}

export const REPEAT_PERIODS: readonly RepeatPeriod[] = [
  { Id: 1, ShowAs: 'Teden', count: 1, unit: 'week' },
  { Id: 2, ShowAs: 'Mesec', count: 1, unit: 'month' },
  { Id: 3, ShowAs: '2 meseca', count: 2, unit: 'month' },
  { Id: 4, ShowAs: '3 mesece', count: 3, unit: 'month' },
  { Id: 5, ShowAs: '4 mesece', count: 4, unit: 'month' },
  { Id: 6, ShowAs: '5 mesecev', count: 5, unit: 'month' },
  { Id: 7, ShowAs: 'Pol leta', count: 6, unit: 'month' },
  { Id: 8, ShowAs: 'Leto', count: 1, unit: 'year' },
  { Id: 9, ShowAs: '2 leti', count: 2, unit: 'year' },
];

export const DATE_FORMAT = 'DD.MM.YYYY';
export const DATE_TIME_FORMAT = 'DD.MM.YYYY HH:mm';

/** The period a "TRPeriod<N>" request type presets; null for another type or a 0. */
export function periodOfReqType(reqType: unknown): number | null {
  if (typeof reqType !== 'string' || !reqType.startsWith('TRPeriod')) return null;
  const n = Number(reqType.charAt(8));
  return reqType.length > 8 && Number.isInteger(n) && n !== 0 ? n : null;
}

/** Whole days from start to end, a fraction dropped; 1 when either is missing or unreadable. */
export function taskLengthDays(start: unknown, end: unknown): number {
  if (typeof start !== 'string' || typeof end !== 'string' || start === '' || end === '') return 1;
  const a = dayjs(start);
  const b = dayjs(end);
  return a.isValid() && b.isValid() ? b.diff(a, 'day') : 1;
}

/** The dates a picked period proposes; a record with only its `Id` (the preset) starts today. */
export function proposedDates(
  picked: Partial<RepeatPeriod>,
  task: { StartDat?: unknown; PlanEndDat?: unknown },
  now: Date,
): { dateStart: string; plannedDateEnd: string; reminderDate: string } {
  const base = dayjs(now);
  const start = picked.count !== undefined && picked.unit !== undefined ? base.add(picked.count, picked.unit) : base;
  const length = taskLengthDays(task.StartDat, task.PlanEndDat);
  return {
    dateStart: start.format(DATE_FORMAT),
    plannedDateEnd: start.add(length, 'day').format(DATE_FORMAT),
    reminderDate: start.subtract(3, 'day').format(DATE_TIME_FORMAT),
  };
}

/** A shown date or date and time read as a local moment, in UTC with milliseconds; undefined when empty. */
export function utcText(text: string | null | undefined, format: string): string | undefined {
  if (!text) return undefined;
  const read = dayjs(text, format, true);
  return read.isValid() ? read.toDate().toISOString() : undefined;
}

export interface RepeatForm {
  taskPeriod?: number | null;
  dateStart?: string | null;
  plannedDateEnd?: string | null;
  reminderDate?: string | null;
}

/** The `addTaskRepeat` data of a filled form; null when a required date is missing or unreadable. */
export function repeatOtherData(form: RepeatForm, idtask: unknown) {
  const dattask = utcText(form.dateStart, DATE_FORMAT);
  const datetask = utcText(form.plannedDateEnd, DATE_FORMAT);
  if (dattask === undefined || datetask === undefined) return null;
  const datrem = utcText(form.reminderDate, DATE_TIME_FORMAT);
  return { dattask, datetask, ...(datrem !== undefined && { datrem }), period: form.taskPeriod ?? null, idtask };
}
