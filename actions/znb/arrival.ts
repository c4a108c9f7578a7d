// Looking on the server whether a write whose answer did not come was stored: a project's board, a task's
// detail, its documents and its work records, each read again and searched by what the write carried.
import { isRecord } from '../api/shapes';
import { serverCall, type CallResult } from '../api/request';
import type { Arrival } from '../api/serverWrite';
import { errorText } from './calls';
import type { ZNBTask, ZNBTaskDocument } from './types';

/** Two instants given as texts are the same (the server may write them in another form); else equal texts. */
export function sameInstant(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'string' || typeof b !== 'string' || a === '' || b === '') return false;
  const ta = Date.parse(a);
  const tb = Date.parse(b);
  return !Number.isNaN(ta) && ta === tb;
}

/** The tasks of one project as its board lists them (the server's order). */
export function projectTasksOnServer(idproj: string, quiet = false): Promise<CallResult<ZNBTask[]>> {
  return serverCall({
    url: '/s/api/znb/kanban/loadNewKanban',
    body: { otherData: { idproj, idtype: null } },
    check: (body) => (isRecord(body) && Array.isArray(body.tasks) ? (body.tasks as ZNBTask[]) : null),
    failureText: errorText('ZNBLoadTasksForProject'),
    quiet,
  });
}

/** The tasks of the signed-in worker's board, as the server holds them now. */
export function workerTasksOnServer(): Promise<CallResult<ZNBTask[]>> {
  return serverCall({
    url: '/s/api/znb/kanban/loadWorkerKanban',
    body: { otherData: { idwork: 'SelfId', filter: '', isMobile: 'true' } },
    check: (body) => (isRecord(body) && Array.isArray(body.tasks) ? (body.tasks as ZNBTask[]) : null),
    failureText: errorText('loadWorkerTasks'),
  });
}

/** The documents of a task. */
export function taskDocumentsOnServer(
  taskid: string,
  projid: string,
  quiet = false,
): Promise<CallResult<ZNBTaskDocument[]>> {
  return serverCall({
    url: '/s/api/znb/project/documents',
    body: { otherData: { projid, taskid } },
    check: (body) => (isRecord(body) && Array.isArray(body.list) ? (body.list as ZNBTaskDocument[]) : null),
    failureText: errorText('ZNBWorkerTaskDetailDocuments'),
    quiet,
  });
}

/** The first record of a fresh read that `matches`, as an arrival (the record as its value). */
export async function foundIn<R, T>(
  read: Promise<CallResult<R[]>>,
  matches: (row: R) => boolean,
  value: (row: R) => T,
): Promise<CallResult<Arrival<T>>> {
  const rows = await read;
  if (!rows.ok) return rows;
  const row = rows.value.find(matches);
  return { ok: true, value: row === undefined ? { arrived: false } : { arrived: true, value: value(row) } };
}
