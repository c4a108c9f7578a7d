// The work timer kept on the server: start and stop, the work template of a stopped period and its booking.
import { newRecordCheck } from '../api/newRecords';
import { isRecord, type JsonRecord } from '../api/shapes';
import { expectOkTrue, Refusal, replyText, serverCall, type CallResult } from '../api/request';
import { serverWrite, type WriteResult } from '../api/serverWrite';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { foundIn, sameInstant, workerTasksOnServer } from './arrival';
import { errorText, ZNB_SERVICE } from './calls';
import type { ZNBTask, ZNBWorkEntry, ZNBWorkRecord } from './types';
import { text } from '../helpers/values';

/** The outcome of a timer call: the server's reply and whether it stopped a timer. */
export interface WorkTimeOutcome {
  isEnd: boolean;
  reply: JsonRecord;
  WorkingFrom: string | null;
  WorkingTo: string | null;
  /** The start that was sent (for a start: the instant the server now holds as the timer's start). */
  sentFrom: string;
}

const running = (t: ZNBTask) => typeof t.WorkingFrom === 'string' && t.WorkingFrom !== '';

/** Timer calls on their way, by task id: a second press while one runs sends nothing. */
const timerCallsInFlight = new Set<string>();

export function timerCallRunning(idtask: string): boolean {
  return timerCallsInFlight.has(idtask);
}

/**
 * Starts (no `workingFrom`) or stops (the running timer's start, sent back as the server gave it) the work
 * timer of a task. Resolves null when a call for the task is already on its way.
 */
export const ZNBChangeWorkTime =
  (
    idtask: string,
    idproj: string,
    idworker: string,
    desc: string,
    workingFrom: string | null | undefined,
  ): AppThunk<Promise<CallResult<WorkTimeOutcome> | null>> =>
  async (dispatch) => {
    if (timerCallsInFlight.has(idtask)) return null;
    timerCallsInFlight.add(idtask);
    const isEnd = typeof workingFrom === 'string' && workingFrom !== '';
    const now = new Date().toISOString();
    const otherData = isEnd
      ? { WorkingFrom: workingFrom, WorkingTo: now, idtask, idproj, idworker, desc }
      : { WorkingFrom: now, WorkingTo: null, idtask, idproj, idworker, desc };
    if (isEnd) dispatch({ type: types.ZNB_WORKER_TASKS_ON_WORK_TIME_NEW_FETCH, payload: idtask });
    try {
      // After an answer that did not come the retry reads the board first: a stop has arrived when the task's
      // timer no longer runs, a start when it runs.
      const sent = await serverWrite<JsonRecord, { idtask: string; isEnd: boolean }>({
        name: 'znb.workTime',
        resend: 'check',
        key: `znb.workTime:${idtask}:${isEnd ? 'stop' : 'start'}`,
        // The time of the press goes with the body; the intent is the start or the stop of this timer.
        intent: { idtask, isEnd, workingFrom: workingFrom ?? null },
        marker: { idtask, isEnd },
        arrived: (m) =>
          foundIn(
            workerTasksOnServer(),
            (t) => t.Id === m.idtask && running(t) !== m.isEnd,
            (t): JsonRecord => ({
              ok: true,
              msg: '',
              WorkingFrom: t.WorkingFrom ?? null,
              WorkingTo: t.WorkingTo ?? null,
            }),
          ),
        url: `/s/api/s/${ZNB_SERVICE}`,
        body: { actionName: 'WorkTime', otherData },
        check: expectOkTrue,
        failureText: errorText('ZNBChangeWorkTime'),
      });
      if (!sent.ok) {
        dispatch({ type: types.ZNB_WORKER_TASKS_ON_CHANGE_WORK_TIME_FAIL, payload: sent.message });
        return sent;
      }
      // Found stored by the retry's look: the times the server holds.
      const held = (field: string) =>
        sent.alreadyStored && typeof sent.value[field] === 'string' && sent.value[field] !== ''
          ? (sent.value[field] as string)
          : null;
      const outcome: WorkTimeOutcome = {
        isEnd,
        reply: sent.value,
        WorkingFrom: isEnd ? (workingFrom as string) : null,
        // the stop's own time as sent (and stored), not the moment its answer came
        WorkingTo: isEnd ? (held('WorkingTo') ?? now) : null,
        sentFrom: held('WorkingFrom') ?? String(otherData.WorkingFrom),
      };
      dispatch({
        type: types.ZNB_WORKER_TASKS_ON_CHANGE_WORK_TIME_SUCCESS,
        payload: {
          r: sent.value,
          isEnd,
          idproj,
          idtask,
          WorkingFrom: outcome.WorkingFrom,
          WorkingTo: outcome.WorkingTo,
        },
      });
      return { ok: true, value: outcome };
    } finally {
      timerCallsInFlight.delete(idtask);
    }
  };

const expectTemplate = (body: unknown): ZNBWorkRecord | null =>
  isRecord(body) && isRecord(body.result) && Object.keys(body.result).length > 0 ? body.result : null;

/** The server's work template of a stopped period; a failure says nothing and opens no form. */
export const ZNBWorkTimeNew =
  (projid: string, taskid: string): AppThunk<Promise<CallResult<ZNBWorkRecord>>> =>
  async (dispatch) => {
    const result = await serverCall({
      url: '/s/api/znb/project/task/work/new',
      body: { otherData: { projid, taskid } },
      check: expectTemplate,
      quiet: true,
    });
    if (result.ok) dispatch({ type: types.ZNB_WORKER_TASKS_ON_WORK_TIME_NEW_SUCCESS, payload: result.value });
    else dispatch({ type: types.ZNB_WORKER_TASKS_ON_WORK_TIME_NEW_ERROR });
    return result;
  };

/** A booking is saved when the reply carries the saved record; a refusal carries the server's words. */
export const expectSavedWork = (body: unknown): JsonRecord | Refusal | null => {
  if (!isRecord(body)) return null;
  if (body.status === false || body.status === 0) return new Refusal(replyText(body) ?? '');
  if (isRecord(body.result) && Object.keys(body.result).length > 0) return body.result;
  return null;
};

const WORK_CREATE = '/s/api/znb/project/task/work/create';

/** The task's booked work records (as the work list shows them), newest start first. */
export async function fetchWorkEntries(taskId: string, quiet = false): Promise<CallResult<ZNBWorkEntry[]>> {
  const result = await serverCall({
    url: `/s/api/znb/mobile/getWorkEntries/${encodeURIComponent(taskId)}`,
    body: {},
    check: (body) => (isRecord(body) && Array.isArray(body.result) ? (body.result as ZNBWorkEntry[]) : null),
    failureText: errorText('ZNBGetWorkEntriesForTask'),
    quiet,
  });
  if (!result.ok) return result;
  const sorted = result.value
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const wa = String(a.entry.WorkDat ?? '');
      const wb = String(b.entry.WorkDat ?? '');
      return wa === wb ? a.index - b.index : wa < wb ? 1 : -1;
    })
    .map((e) => e.entry);
  return { ok: true, value: sorted };
}

/** What finds a work record on the server: its task, its own id, its period and its worker. */
export interface WorkRecordMarker {
  taskId: string;
  id: string;
  start: unknown;
  end: unknown;
  worker: string;
}

export function workRecordMarker(taskRec: JsonRecord): WorkRecordMarker {
  return {
    taskId: text(taskRec.TaskId),
    id: text(taskRec.Id),
    start: taskRec.WorkDat,
    end: taskRec.WorkEnd,
    worker: text(taskRec.WorkerId),
  };
}

/** The key of one booking intent: one record at most per task, period and worker. */
export const workRecordKey = (m: WorkRecordMarker) =>
  `znb.work:${m.taskId}:${String(m.start)}:${String(m.end)}:${m.worker}`;

/** Looks among the task's work records for the one a booking made (by its id, or by its period and worker), among
 *  the records the task did not hold before the first attempt. */
export function workRecordCheck<T>(marker: WorkRecordMarker, value: (entry: ZNBWorkEntry) => T) {
  return newRecordCheck({
    marker,
    list: (m, quiet) => fetchWorkEntries(m.taskId, quiet),
    idOf: (e) => e.Id,
    matches: (e, m) =>
      (m.id !== '' && e.Id === m.id) ||
      (sameInstant(e.WorkDat, m.start) &&
        (m.end === undefined || sameInstant(e.WorkEnd, m.end)) &&
        (m.worker === '' || e.WorkerId === undefined || String(e.WorkerId) === m.worker)),
    value,
  });
}

/** Books the timed work of a stopped period. One period is booked once, even after an answer that did not come. */
export const ZNBSaveWork =
  (record: { members: unknown; taskRec: ZNBWorkRecord }): AppThunk<Promise<WriteResult<JsonRecord>>> =>
  async (dispatch) => {
    const marker = workRecordMarker(record.taskRec);
    const result = await serverWrite({
      name: 'znb.timedWork',
      resend: 'check',
      key: workRecordKey(marker),
      ...workRecordCheck(marker, (entry): JsonRecord => ({ ...entry })),
      url: WORK_CREATE,
      body: { otherData: record },
      check: expectSavedWork,
      failureText: errorText('ZNBSaveWork'),
    });
    if (result.ok) dispatch({ type: types.ZNB_WORKER_TASKS_ON_WORK_TIME_CREATE_SUCCESS, payload: result.value });
    return result;
  };

/** The task's work list into the slice. */
export const ZNBGetWorkEntriesForTask =
  (taskId: string): AppThunk<Promise<CallResult<ZNBWorkEntry[]>>> =>
  async (dispatch) => {
    dispatch({ type: types.ZNB_FETCH_TASK_WORK_CHRONOLOGY_LOADING });
    const result = await fetchWorkEntries(taskId);
    if (result.ok) dispatch({ type: types.ZNB_FETCH_TASK_WORK_CHRONOLOGY_SUCCESS, payload: result.value });
    else dispatch({ type: types.ZNB_FETCH_TASK_WORK_CHRONOLOGY_FAIL });
    return result;
  };
