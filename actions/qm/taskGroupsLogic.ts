// The grouping of the worker's tasks into the three tabs, and the status and urgency texts of a task.
import type { QMTaskGroups, QMTaskRecord } from './types';

const WORKING = new Set(['Working', 'Blocked', 'Problem', '?']);

/** The tab of a status: a status the client does not know counts as opened. */
export function groupOfStatus(status: unknown): keyof QMTaskGroups {
  if (typeof status === 'string' && WORKING.has(status)) return 'working';
  if (status === 'Finished') return 'finished';
  return 'opened';
}

function uIdKey(task: QMTaskRecord): number | string {
  const value = task.uId;
  const n = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isFinite(n) ? n : String(value ?? '');
}

function compareUId(a: QMTaskRecord, b: QMTaskRecord): number {
  const x = uIdKey(a);
  const y = uIdKey(b);
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  return String(x).localeCompare(String(y), undefined, { numeric: true });
}

/** The reply's tasks in the three tabs, each sorted by `uId`; equal numbers keep the server's order. */
export function groupTasks(tasks: readonly QMTaskRecord[]): QMTaskGroups {
  const groups: QMTaskGroups = { opened: [], working: [], finished: [] };
  for (const task of tasks) groups[groupOfStatus(task.Status)].push(task);
  // Array.prototype.sort is stable.
  for (const key of Object.keys(groups) as (keyof QMTaskGroups)[]) groups[key].sort(compareUId);
  return groups;
}

/** The translation key of a status; null for a status without its own text. */
export function statusKey(status: unknown): string | null {
  switch (status) {
    case 'Opened':
      return 'core.STATUS.OPENED';
    case 'Working':
      return 'core.STATUS.WORKING';
    case 'Blocked':
      return 'core.STATUS.BLOCKED';
    case 'Problem':
      return 'core.STATUS.PROBLEM';
    case '?':
      return 'core.STATUS.?';
    case 'Finished':
      return 'core.STATUS.FINISHED';
    case 'Archived':
      return 'core.STATUS.ARCHIVED';
    default:
      return null;
  }
}

/** The translation key of an urgency; null for another value. */
export function urgencyKey(urgency: unknown): string | null {
  switch (urgency) {
    case 'Low':
      return 'core.URGENCY.LOW';
    case 'Normal':
      return 'core.URGENCY.NORMAL';
    case 'High':
      return 'core.URGENCY.HIGH';
    case 'Critical':
      return 'core.URGENCY.CRITICAL';
    default:
      return null;
  }
}

/** The colour of a shown urgency in the list; Normal and none show nothing. */
export function urgencyColor(urgency: unknown): string | null {
  if (urgency === 'High') return '#FAAA15';
  if (urgency === 'Low') return '#2F7FE1';
  if (urgency === 'Critical') return '#DC2D32';
  return null;
}
