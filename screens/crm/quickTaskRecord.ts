// The short task forms: the quick task of a contact and the new task of the calendar, as their saves send them.
import dayjs from 'dayjs';

import type { JsonRecord } from '../../actions/api/shapes';
import { parseEventType } from './eventTypeValue';

/** The quick task's values, in the server's order; the start as a local date and time. */
export function quickTaskData(values: JsonRecord): JsonRecord {
  return {
    theme: values.theme,
    type: values.type,
    contact: values.contact,
    responsible: values.responsible,
    startDate: values.startDate,
  };
}

export function todayTexts(now: Date = new Date()): { midnight: string; day: string } {
  const day = dayjs(now).format('DD.MM.YYYY');
  return { midnight: `${day} 00:00`, day };
}

/** The start and end of a new calendar task: the chosen day's local midnight for both while all day. */
export function calendarTaskTimes(values: JsonRecord): { start: Date; end: Date } | null {
  const valid = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());
  if (values.allDay === true) {
    if (!valid(values.allDayDate)) return null;
    const day = dayjs(values.allDayDate).startOf('day').toDate();
    return { start: day, end: day };
  }
  return valid(values.startDate) && valid(values.endDate) ? { start: values.startDate, end: values.endDate } : null;
}

/** The new calendar task's record, fields in the server's order; null when the event type cannot be read. */
export function calendarTaskRecord(values: JsonRecord, times: { start: Date; end: Date }): JsonRecord | null {
  const type = parseEventType(values.type);
  if (!type) return null;
  return {
    AllDay: values.allDay === true ? 1 : 0,
    Color: type.color,
    EndDate: times.end,
    IdContact: values.contact === undefined || values.contact === '' ? null : values.contact,
    IdEventType: type.id,
    IdWFWorker: values.responsibleUser,
    StartDate: times.start,
    Status: 'In progress',
    Subject: values.subject,
  };
}
