// The edit-task form: the reminder lead times, who may save, the starting values, and the task record that
// an update sends.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { orNull } from '../../actions/helpers/values';
import type { JsonRecord } from '../../actions/api/shapes';
import type { FormRecords } from '../../actions/crm';
import type { TranslateFn } from '../../translations/lookup';

dayjs.extend(utc);

export interface ReminderTimeOption extends JsonRecord {
  id: number;
  /** Minutes before the start. */
  value: number;
  showAs: string;
}

const LEAD_TIMES: [number, string][] = [
  [0, '0min'],
  [5, '5min'],
  [10, '10min'],
  [15, '15min'],
  [30, '30min'],
  [60, '1hr'],
  [120, '2hr'],
  [180, '3hr'],
  [240, '4hr'],
  [300, '5hr'],
  [360, '6hr'],
  [420, '7hr'],
  [480, '8hr'],
  [540, '9hr'],
  [600, '10hr'],
  [660, '11hr'],
  [720, '12hr'],
  [1080, '18hr'],
  [1440, '1d'],
  [2880, '2d'],
  [4320, '3d'],
  [5760, '4d'],
  [10080, '1w'],
  [20160, '2w'],
];

/** The 24 reminder lead times of the task forms, from on time to two weeks. */
export function ReminderTimeOptions(translate: TranslateFn): ReminderTimeOption[] {
  return LEAD_TIMES.map(([value, key], id) => ({ id, value, showAs: translate(`CRM.AddTaskModal.times.${key}`) }));
}

/** The row preselected for a task: 15 minutes without a reminder start, else the exact lead time or none. */
export function preselectedReminder(
  task: JsonRecord,
  options: readonly ReminderTimeOption[],
): ReminderTimeOption | null {
  if (task.ReminderStartDate === null || task.ReminderStartDate === undefined)
    return options.find((o) => o.id === 3) ?? null;
  const minutes = (dayjs(String(task.StartDate)).valueOf() - dayjs(String(task.ReminderStartDate)).valueOf()) / 60_000;
  return options.find((o) => o.value === minutes) ?? null;
}

/** Only the task's responsible worker saves: the ids compared as stored. */
export function maySave(ownWorkerId: unknown, task: JsonRecord): boolean {
  return ownWorkerId === task.IdWFWorker;
}

/** The task: the first `CRMTask` of the form's records. */
export function taskOf(records: FormRecords | null): JsonRecord {
  const first: unknown = records?.CRMTask?.[0];
  return typeof first === 'object' && first !== null ? (first as JsonRecord) : {};
}

const local = (value: unknown, format: string) => {
  const day = dayjs(typeof value === 'string' ? value : undefined);
  return typeof value === 'string' && day.isValid() ? day.format(format) : '';
};

/** The form's starting values. */
export function initialTaskForm(task: JsonRecord): Record<string, unknown> {
  return {
    theme: task.Subject ?? '',
    private: task.IsPrivate === 1,
    location: task.Location ?? '',
    allDay: task.AllDay === 1,
    reminder: task.HasReminder === 1,
    active: task.ActiveRecord === 1,
    description: task.Description ?? '',
    startDate: local(task.StartDate, 'DD.MM.YYYY HH:mm'),
    startDateDate: local(task.StartDate, 'DD.MM.YYYY'),
    endDate: local(task.EndDate, 'DD.MM.YYYY HH:mm'),
    endDateDate: local(task.EndDate, 'DD.MM.YYYY'),
  };
}

/** A time sent to the server: UTC as "YYYY-MM-DDTHH:mm:ss" and "Z". */
export const serverTime = (date: Date) => `${dayjs(date).utc().format('YYYY-MM-DDTHH:mm:ss')}Z`;

export interface TaskTimes {
  start: Date;
  end: Date;
}

/** The start and end of the shown kind: whole days at local midnight, or the picked date and time. */
export function taskTimes(values: JsonRecord): TaskTimes | null {
  const pick = (value: unknown, wholeDay: boolean) =>
    value instanceof Date && !Number.isNaN(value.getTime())
      ? wholeDay
        ? dayjs(value).startOf('day').toDate()
        : value
      : null;
  const allDay = values.allDay === true;
  const start = pick(allDay ? values.startDateDate : values.startDate, allDay);
  const end = pick(allDay ? values.endDateDate : values.endDate, allDay);
  return start && end ? { start, end } : null;
}

/** The records of the update: the task with the form's values, everything else as the "edit" reply gave it. */
export function updatedTaskRecords(
  records: FormRecords,
  values: JsonRecord,
  times: TaskTimes,
  now: Date = new Date(),
): FormRecords {
  const task = taskOf(records);
  const reminder = values.reminder === true;
  const minutes = reminder && typeof values.reminderTime === 'number' ? values.reminderTime : 0;
  const updated: JsonRecord = {
    ...task,
    ActiveRecord: values.active === true ? 1 : 0,
    AllDay: values.allDay === true ? 1 : 0,
    BeforeStart: reminder ? minutes : null,
    DateChanged: dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ'),
    Description: orNull(values.description),
    EndDate: serverTime(times.end),
    StartDate: serverTime(times.start),
    HasReminder: reminder ? 1 : 0,
    IdCampaign: orNull(values.campaign),
    IdContact: orNull(values.contact),
    IdEventType: orNull(values.type),
    IdOpportunity: orNull(values.opportunity),
    IdWFWorker: orNull(values.responsible),
    IsPrivate: values.private === true ? 1 : 0,
    Location: orNull(values.location),
    ReminderStartDate: serverTime(dayjs(times.start).subtract(minutes, 'minute').toDate()),
    Status: orNull(values.status),
    Subject: orNull(values.theme),
  };
  return { ...records, CRMTask: [updated, ...(records.CRMTask?.slice(1) ?? [])] };
}
