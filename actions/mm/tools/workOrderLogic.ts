// Work on a work order: the rule that fills the third of start, duration and end, the worker-category filter,
// the save request body and what counts as a saved work.
import { Refusal } from '../../api/request';
import { isRecord, type JsonRecord } from '../../api/shapes';
import { stripHtmlFromString } from '../../helpers/text';

export type TimeField = 'workStartTime' | 'workDuration' | 'workEndTime';

export interface TimeValues {
  workStartTime: string;
  workDuration: string;
  workEndTime: string;
}

const DAY = 24 * 60;

/** Minutes of an "HH:mm" text; null when it is not one. */
export function minutesOf(value: string): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(value.trim());
  if (!match) return null;
  const h = Number(match[1]);
  const m = Number(match[2]);
  return h < 24 && m < 60 ? h * 60 + m : null;
}

export function hhmm(minutes: number): string {
  const m = ((minutes % DAY) + DAY) % DAY;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/** The two fields the user changed last, the most recent last; at first an empty place and the end. */
export type TimeMemory = readonly [TimeField | null, TimeField];

export const INITIAL_MEMORY: TimeMemory = [null, 'workEndTime'];

export interface TimeChange {
  memory: TimeMemory;
  /** The field the rule writes, and its value; none when nothing is computed. */
  write: { field: TimeField; value: string } | null;
}

/**
 * The user changed `field` to `value`: the other field is the most recent remembered one that is not it; the
 * third is computed from the two. A duration is never negative and never wraps past a day: start and end
 * wrap past midnight, the duration is the span from start to end (a day added when the end lies before).
 */
export function applyTimeRule(memory: TimeMemory, field: TimeField, values: TimeValues): TimeChange {
  const [before, last] = memory;
  const other = last !== field ? last : before;
  if (other === null || other === field) return { memory, write: null };
  const nextMemory: TimeMemory = last === field ? memory : [last, field];
  const pair = new Set([field, other]);
  const start = minutesOf(values.workStartTime);
  const duration = minutesOf(values.workDuration);
  const end = minutesOf(values.workEndTime);
  let write: TimeChange['write'] = null;
  if (pair.has('workDuration') && pair.has('workEndTime')) {
    if (duration !== null && end !== null) write = { field: 'workStartTime', value: hhmm(end - duration) };
  } else if (pair.has('workStartTime') && pair.has('workEndTime')) {
    if (start !== null && end !== null) {
      const span = end >= start ? end - start : end + DAY - start;
      write = { field: 'workDuration', value: hhmm(span) };
    }
  } else if (start !== null && duration !== null) {
    write = { field: 'workEndTime', value: hhmm(start + duration) };
  }
  return { memory: nextMemory, write };
}

/** The screen's title and the two work statuses, fixed texts of the screen. */
export const WORK_ORDER_TEXTS = {
  title: 'Delo',
  statusOpen: 'Nezaključeno',
  statusFinished: 'Zaključeno',
} as const;

/** The worker-category filter: the ids of the limiting categories joined with "||". */
export function workerCategoryFilter(limitation: unknown): JsonRecord {
  const ids = Array.isArray(limitation) ? limitation.filter(isRecord).map((r) => String(r.id ?? '')) : [];
  return { 'workCategoryID#': ids.join('||') };
}

export interface WorkSaveInput {
  isGroup: boolean;
  ownWorkerId: unknown;
  workersIDs: string;
  /** The work date (its day counts). */
  workDate: Date;
  workStartTime: string;
  workDuration: string;
  workOrderPosID: unknown;
  workStatus: string;
  workProcID: unknown;
  techUnitID: unknown;
  payOut: { shown: boolean; picked: boolean; row: JsonRecord | null };
  description: string;
  docMobileSettings: unknown;
}

/**
 * The save request; the three instants as UTC ISO texts with milliseconds. The work starts on the work date at
 * its start time and ends its duration later, on the next day when it runs past midnight.
 */
export function workSaveBody(input: WorkSaveInput): JsonRecord {
  const day = new Date(input.workDate.getFullYear(), input.workDate.getMonth(), input.workDate.getDate());
  const startMinutes = minutesOf(input.workStartTime) ?? 0;
  const durationMinutes = minutesOf(input.workDuration) ?? 0;
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, startMinutes, 0, 0);
  const end = new Date(start.getTime() + durationMinutes * 60_000);
  const row = input.payOut.row;
  return {
    data: {
      workerIDs: input.isGroup ? input.workersIDs.split(',') : [input.ownWorkerId],
      eventDate: day.toISOString(),
      startTime: start.toISOString(),
      endTime: end.toISOString(),
      durationSec: durationMinutes * 60,
      workOrderPosID: input.workOrderPosID ?? null,
      workProcStatus: input.workStatus,
      workProcID: input.workProcID,
      techUnitID: input.techUnitID,
      ...(input.payOut.shown && input.payOut.picked && { payOutTypeID: row ? row.Id : null }),
      payOutTypeUID: row?.Ident ?? null,
      payOutTypeName: row?.Name ?? null,
      ...(input.description !== '' && { description: input.description }),
    },
    otherData: { docMobileSettings: input.docMobileSettings },
  };
}

/** A saved work: `ok` exactly true and `createdPositions` present. */
export function workSaved(reply: unknown): boolean {
  if (!isRecord(reply) || reply.ok !== true) return false;
  const created = reply.createdPositions;
  return created !== null && created !== undefined && created !== false && created !== 0 && created !== '';
}

/**
 * The check-in's answer: the booked work (`ok` true with its created positions); `ok` false, or true without
 * created positions, is the server's refusal with its text; any other body (`{}`, junk) cannot be read.
 */
export function checkInReply(body: unknown): JsonRecord | Refusal | null {
  if (!isRecord(body) || typeof body.ok !== 'boolean') return null;
  if (workSaved(body)) return body;
  return new Refusal(stripHtmlFromString(typeof body.msg === 'string' ? body.msg : '').trim());
}
