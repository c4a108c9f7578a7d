// The task edit form's records: the values it opens with, the update it sends and the calendar entry.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { estimate, rowId } from '../../actions/helpers/values';
import { TASK_DATE_TIME, type ZNBCalendarEvent, type ZNBTaskDetail, type ZNBTaskUpdate } from '../../actions/znb';

dayjs.extend(customParseFormat);

/** The form's starting values. */
export function initialEditValues(task: ZNBTaskDetail): Record<string, unknown> {
  const end = typeof task.PlanEndDat === 'string' && task.PlanEndDat !== '' ? dayjs(task.PlanEndDat) : null;
  return {
    Name: task.Name ?? '',
    PlanEndDat: end?.isValid() ? end.format(TASK_DATE_TIME) : null,
    Description: typeof task.Description === 'string' ? task.Description : '',
    WorkEstimate: estimate(task.WorkEstimate) === null ? null : String(estimate(task.WorkEstimate)),
    ShowInCrmCalendar: inCalendar(task),
  };
}

/** The task stands in the calendar with an event type. */
export function inCalendar(task: ZNBTaskDetail): boolean {
  return rowId(task.IdCrmTask) !== null && rowId(task.CrmTaskEventType) !== null;
}

/** The chosen planned end as the JSON form of the instant. */
export function planEndInstant(value: unknown): string | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (typeof value !== 'string' || value === '') return null;
  const d = dayjs(value, TASK_DATE_TIME, true);
  return d.isValid() ? d.toDate().toISOString() : null;
}

export interface EditChoices {
  ProjId: unknown;
  ResponsibleId: unknown;
  CustomerId: unknown;
  ContactId: unknown;
  Location: unknown;
  Status: unknown;
  EventType: unknown;
}

/** The update record, fields in the order the server reads them; an empty choice is null. */
export function taskUpdate(values: Record<string, unknown>, c: EditChoices): ZNBTaskUpdate {
  return {
    Name: String(values.Name ?? ''),
    PlanEndDat: planEndInstant(values.PlanEndDat),
    ProjId: rowId(c.ProjId),
    ResponsibleId: rowId(c.ResponsibleId),
    CustomerId: rowId(c.CustomerId),
    ContactId: rowId(c.ContactId),
    Description: String(values.Description ?? ''),
    WorkEstimate: estimate(values.WorkEstimate),
    Location: typeof c.Location === 'string' && c.Location !== '' ? c.Location : null,
    Status: typeof c.Status === 'string' && c.Status !== '' ? c.Status : null,
  };
}

/** The calendar entry: shown with the chosen type, or taken out. */
export function calendarEvent(
  task: ZNBTaskDetail,
  update: ZNBTaskUpdate,
  show: boolean,
  c: EditChoices,
): ZNBCalendarEvent {
  return {
    ActiveRecord: show ? 1 : 0,
    AllDay: 0,
    Description: update.Description,
    EndDate: update.PlanEndDat,
    IdContact: show ? update.ContactId : null,
    IdEventType: show ? rowId(c.EventType) : null,
    IdZNBTask: task.Id,
    IdWFWorker: update.ResponsibleId,
    StartDate: null,
    Subject: update.Name,
    TaskFromZnb: true,
  };
}

/** Which calendar call a save makes: show, take out, or none. */
export function calendarCall(show: boolean, stoodInCalendar: boolean): 'show' | 'takeOut' | null {
  if (show) return 'show';
  return stoodInCalendar ? 'takeOut' : null;
}

export const stoodInCalendar = (task: ZNBTaskDetail) => rowId(task.IdCrmTask) !== null;
