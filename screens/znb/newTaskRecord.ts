// The records a new project task is sent with: the quick task filed in the board's first place, or the task
// with its calendar event.
import dayjs from 'dayjs';

import type { JsonRecord } from '../../actions/api/shapes';
import { estimate, orNull } from '../../actions/helpers/values';

/** The place of a task shown in the calendar. */
export const CALENDAR_PLACE = 'Planning__PROGRES';

/** A picked date as the instant in UTC, to the minute. */
export function instant(value: unknown): string | null {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return null;
  return dayjs(value).second(0).millisecond(0).toISOString();
}

/** The quick task: filed in `place` (the board's first), with its own new id. */
export function quickTaskRecord(values: JsonRecord, place: string, id: string): JsonRecord {
  return {
    Task: values.Name,
    Location: place,
    Desc: values.Description,
    ResponsibleId: orNull(values.Worker),
    ProjId: values.Project,
    Type: 'FastT',
    Id: id,
    PlanEndDat: instant(values.PlanEndDat),
    CustomerId: orNull(values.Customer),
    ContactId: orNull(values.Contact),
    WorkEstimate: estimate(values.WorkEstimate),
  };
}

/**
 * The task with its calendar event, filed in the calendar's place. Its responsible worker is the one chosen in
 * the form, the signed-in worker when none is chosen.
 */
export function calendarTaskRecord(values: JsonRecord, ownWorkerId: unknown): JsonRecord {
  const worker = orNull(values.Worker) ?? orNull(ownWorkerId);
  const type = orNull(values.CRMTaskType);
  const end = instant(values.PlanEndDat);
  return {
    otherData: {
      ActiveRecord: 1,
      AllDay: 0,
      Description: values.Description,
      EndDate: end,
      ...(type !== null && { IdEventType: type }),
      IdWFWorker: worker,
      Subject: values.Name,
      TaskFromZnb: true,
    },
    taskData: {
      Color: '#ffffff',
      CrmTaskActiveRecord: true,
      CrmTaskIdEventType: type ?? undefined,
      CustomerId: orNull(values.Customer),
      Description: values.Description,
      Location: CALENDAR_PLACE,
      Name: values.Name,
      PlanEndDat: end,
      ProjId: values.Project,
      ResponsibleId: worker,
      Status: { key: 'Opened', value: 'Opened' },
      TaskTags: null,
    },
    taskId: null,
  };
}
