// Pure rules of the new absence request: the date formats, tolerant reading of the date texts, the type change,
// the end kept after the start, the check before sending and the request body.
import type { Dayjs } from 'dayjs';

import type { AbsenceType, CreateVacationData, VacationRequestBody } from '../../actions/wtt';
import { dayjs } from './dateFormats';

export const DAYS = 'DD.MM.YYYY';
export const DAYS_AND_TIME = 'DD.MM.YYYY HH:mm';
export const SUBJECT = 'Zahtevek za odsotnost';
export const WRONG_DATES = 'Napačen vnos datuma!';

export const formatOf = (showClock: boolean) => (showClock ? DAYS_AND_TIME : DAYS);

export interface RequestValues {
  vacationType: AbsenceType | null;
  worker: string;
  workerMail: string;
  /** The chosen row: its `Id` in the type the server gave it, which the request sends back. */
  superior: { Id: string | number; ShowAs: string } | null;
  superiorMail: string;
  dateFrom: string;
  dateTo: string;
  comment: string;
}

/** As much of the pattern as the text holds: a date-and-time text read as days gives its midnight. */
function readWith(textValue: string, format: string): Dayjs | null {
  const exact = dayjs(textValue, format, true);
  if (exact.isValid()) return exact;
  if (format === DAYS_AND_TIME) {
    const days = dayjs(textValue, DAYS, true);
    if (days.isValid()) return days;
  } else {
    const prefix = dayjs(textValue.slice(0, 10), DAYS, true);
    if (prefix.isValid()) return prefix;
  }
  return null;
}

/** The text as a date: by the current format, then the former one, then as a free text; else now. */
export function readDate(textValue: string, current: string, former: string, now: Dayjs = dayjs()): Dayjs {
  if (textValue.trim() === '') return now;
  const read = readWith(textValue, current) ?? readWith(textValue, former);
  if (read) return read;
  const free = dayjs(textValue);
  return free.isValid() ? free : now;
}

/** The first values: the schedule's days (else today) as days. */
export function initialValues(data: CreateVacationData, now: Dayjs = dayjs()): RequestValues {
  const day = (value: unknown) => {
    const d = dayjs(String(value ?? ''));
    return (value && d.isValid() ? d : now).format(DAYS);
  };
  return {
    vacationType: null,
    worker: String(data.WorkerName ?? ''),
    workerMail: String(data.WorkerEmail ?? ''),
    superior: null,
    superiorMail: '',
    dateFrom: day(data.worker_schedule?.MorningWorkStart),
    dateTo: day(data.worker_schedule?.MorningWorkEnd),
    comment: '',
  };
}

/**
 * A type picked: when it counts hours where the former did not (or the other way), both dates are written
 * again in the new format; a type with hours takes the hours of the worker's schedule.
 */
export function withType(values: RequestValues, type: AbsenceType, data: CreateVacationData): RequestValues {
  const before = values.vacationType?.ShowClock === true;
  const after = type.ShowClock === true;
  if (before === after) return { ...values, vacationType: type };
  const format = formatOf(after);
  const former = formatOf(before);
  let start = readDate(values.dateFrom, format, former);
  let end = readDate(values.dateTo, format, former);
  const schedule = data.worker_schedule;
  if (after && schedule) {
    const hourOf = (v: unknown) => dayjs(String(v ?? '')).hour();
    if (schedule.MorningWorkStart) start = start.hour(hourOf(schedule.MorningWorkStart));
    if (schedule.MorningWorkEnd) end = end.hour(hourOf(schedule.MorningWorkEnd));
  }
  return { ...values, vacationType: type, dateFrom: start.format(format), dateTo: end.format(format) };
}

/** After every change: an end before the start becomes the start. */
export function keepEndAfterStart(values: RequestValues, formerShowClock: boolean): RequestValues {
  const showClock = values.vacationType?.ShowClock === true;
  const format = formatOf(showClock);
  const former = formatOf(formerShowClock);
  const start = readDate(values.dateFrom, format, former);
  const end = readDate(values.dateTo, format, former);
  return start.isAfter(end) ? { ...values, dateTo: start.format(format) } : values;
}

/** A picked row's id as the server sent it: a number stays a number; anything else becomes its text. */
export function rowId(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : String(value ?? '');
}

/** The check before sending: a message, or null when the request may go. */
export function sendProblem(values: RequestValues, translate: (key: string) => string): string | null {
  const format = formatOf(values.vacationType?.ShowClock === true);
  const start = dayjs(values.dateFrom, format, true);
  const end = dayjs(values.dateTo, format, true);
  const filled =
    values.vacationType !== null &&
    values.worker !== '' &&
    values.workerMail !== '' &&
    values.superior !== null &&
    values.superiorMail !== '' &&
    start.isValid() &&
    end.isValid();
  if (!filled) return translate('core.fillInObligatoryFields');
  return start.isAfter(end) ? WRONG_DATES : null;
}

/** The request as it is sent; dates as ISO 8601 UTC texts. */
export function requestBody(values: RequestValues, data: CreateVacationData): VacationRequestBody {
  const format = formatOf(values.vacationType?.ShowClock === true);
  return {
    actionName: 'createVacation',
    Comment: values.comment,
    EndDate: dayjs(values.dateTo, format, true).toDate().toISOString(),
    EventTypes: Array.isArray(data.EventTypes) ? data.EventTypes : [],
    IdSuperior: values.superior?.Id ?? '',
    IdWorker: data.IdWorker ?? null,
    StartDate: dayjs(values.dateFrom, format, true).toDate().toISOString(),
    Subject: SUBJECT,
    SuperiorEmail: values.superiorMail,
    WTTTypeOfVacation: values.vacationType as AbsenceType,
    WorkerEmail: values.workerMail,
    WorkerName: values.worker,
  };
}
