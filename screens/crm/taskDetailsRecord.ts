// The task details form: its starting values from the task and the tapped entry (a calendar event or a
// contact's task row), who may save, the reminder row preselected, the date corrections of each change, and
// the task record that a save sends.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { orNull, present, text } from '../../actions/helpers/values';
import { textToDate } from '../../components/fields/date/dateFormats';
import type { JsonRecord } from '../../actions/api/shapes';
import { serverTime, type ReminderTimeOption } from './editTaskRecord';

dayjs.extend(customParseFormat);

export const DATE_TIME = 'DD.MM.YYYY HH:mm';
export const DATE = 'DD.MM.YYYY';

const on = (value: unknown) => value === true || value === 1 || value === '1';
const either = (entry: JsonRecord, key: string, task: JsonRecord, taskKey: string) =>
  present(entry[key]) ? entry[key] : task[taskKey];
const shown = (value: unknown, format: string) => {
  const day = typeof value === 'string' && value !== '' ? dayjs(value) : null;
  return day?.isValid() ? day.format(format) : '';
};

export interface TaskDetailsStart {
  values: Record<string, unknown>;
  title: string;
  /** Not shown: the base of the reminder row preselected. */
  reminderStartDate: unknown;
}

/** The form's starting values. An entry that does not say whether it is all day takes the task's `AllDay`. */
export function taskDetailsStart(task: JsonRecord, entry: JsonRecord): TaskDetailsStart {
  const start = either(entry, 'start', entry, 'StartDate');
  const end = either(entry, 'end', task, 'EndDate');
  const theme = text(either(entry, 'title', entry, 'Subject'));
  const allDay = typeof entry.allDay === 'boolean' ? entry.allDay : on(task.AllDay);
  return {
    title: theme,
    reminderStartDate: either(entry, 'reminderstartdate', task, 'ReminderStartDate'),
    values: {
      theme,
      private: on(task.IsPrivate),
      location: text(task.Location),
      allDay,
      startDate: shown(start, DATE_TIME),
      endDate: shown(end, DATE_TIME),
      startDateDate: shown(start, DATE),
      endDateDate: shown(end, DATE),
      reminder: on(entry.hasreminder) || on(task.HasReminder),
      description: text(either(entry, 'description', task, 'Description')),
      active: on(task.ActiveRecord),
      creator: text(either(entry, 'UserCreatedShowAs', task, 'UserCreatedShowAs')),
    },
  };
}

/** Another worker's task cannot be saved here: the entry's worker id against the user's, as stored. */
export function saveIsDisabled(entry: JsonRecord, ownWorkerId: unknown): boolean {
  if (entry.idworker !== undefined && entry.idworker !== null) return entry.idworker !== ownWorkerId;
  if (entry.IdWorker !== undefined && entry.IdWorker !== null) return entry.IdWorker !== ownWorkerId;
  return false;
}

/** The reminder row: 15 minutes without a reminder start, else the row of exactly the lead time, or none. */
export function reminderRow(
  reminderStartDate: unknown,
  startText: unknown,
  options: readonly ReminderTimeOption[],
): ReminderTimeOption | null {
  if (!present(reminderStartDate)) return options.find((o) => o.id === 3) ?? null;
  const start = dayjs(text(startText), DATE_TIME, true);
  const minutes = (start.valueOf() - dayjs(text(reminderStartDate)).valueOf()) / 60_000;
  return options.find((o) => o.value === minutes) ?? null;
}

/** After a change: an end before the start moves to the start (days while all day, else date and time). */
export function correctedDates(values: Record<string, unknown>): Record<string, unknown> {
  const allDay = values.allDay === true;
  const [startKey, endKey, format] = allDay
    ? ['startDateDate', 'endDateDate', DATE]
    : ['startDate', 'endDate', DATE_TIME];
  const start = dayjs(text(values[startKey]), format, true);
  const end = dayjs(text(values[endKey]), format, true);
  return start.isValid() && end.isValid() && start.isAfter(end) ? { ...values, [endKey]: values[startKey] } : values;
}

export interface TaskTimes {
  start: Date;
  end: Date;
}

/** The start and end that a save sends: local midnights of the days while all day, else the date and time. */
export function chosenTimes(values: Record<string, unknown>): TaskTimes | null {
  const allDay = values.allDay === true;
  // A date field holds a date once it was picked or drawn, and its text as the form opened with it until then
  // (a field further down that the list has not drawn yet): both count.
  const pick = (value: unknown) => {
    const day = value instanceof Date || typeof value === 'string' ? textToDate(value, allDay ? DATE : DATE_TIME) : null;
    return day === null ? null : allDay ? dayjs(day).startOf('day').toDate() : day;
  };
  const start = pick(allDay ? values.startDateDate : values.startDate);
  const end = pick(allDay ? values.endDateDate : values.endDate);
  return start && end ? { start, end } : null;
}

const flag = (value: unknown) => (value === true ? 1 : 0);

/** The task record of a save, fields in the server's order; `BeforeStart` only with the reminder on. */
export function taskDetailsRecord(
  task: JsonRecord,
  values: Record<string, unknown>,
  times: TaskTimes,
  now: Date = new Date(),
): JsonRecord {
  const reminder = values.reminder === true;
  const minutes = typeof values.reminderTime === 'number' ? values.reminderTime : 0;
  const record: JsonRecord = {
    ActiveRecord: flag(values.active),
    AllDay: flag(values.allDay),
    Color: task.Color,
    DataRole: task.DataRole,
    DateChanged: dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ'),
    DateCreated: task.DateCreated,
    EndDate: times.end.toISOString(),
    Description: values.description,
    ExternalId: task.ExternalId,
    HasReminder: flag(reminder),
    Id: task.Id,
    IdCampaign: orNull(values.campaign) ?? undefined,
    IdContact: orNull(values.contact) ?? undefined,
    IdCrmFinancialClaim: task.IdCrmFinancialClaim,
    IdEventType: values.type,
    IdGoogleTask: task.IdGoogleTask,
    IdOpportunity: orNull(values.opportunity),
    IdTask: task.IdTask,
    IdWFWorker: values.responsible,
    IsPrivate: flag(values.private),
    Location: values.location,
    Notes: task.Notes,
    ReminderStartDate: serverTime(
      dayjs(times.start)
        .subtract(reminder ? minutes : 0, 'minute')
        .toDate(),
    ),
    StartDate: times.start.toISOString(),
    Status: values.status,
    Subject: values.theme,
    UserChanged: task.UserChanged,
    UserCreated: task.UserCreated,
    UserCreatedShowAs: task.UserCreatedShowAs ?? null,
    Version: task.Version,
  };
  if (reminder) record.BeforeStart = minutes;
  return record;
}

/** The task id a save names: the calendar event's `id`, else the task row's `Id`. */
export function entryTaskId(entry: JsonRecord): unknown {
  return present(entry.id) ? entry.id : entry.Id;
}
