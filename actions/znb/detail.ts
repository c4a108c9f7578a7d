// One task in detail: its record with the comment thread, its documents, comments written on it, its subtask
// list saved back into `Notes`, and the task edit with its calendar entry.
import { isRecord, type JsonRecord } from '../api/shapes';
import { expectRecord, Refusal, replyText, serverCall, type CallResult } from '../api/request';
import { serverWrite } from '../api/serverWrite';
import { coreTranslate } from '../api/userMessage';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { taskDocumentsOnServer } from './arrival';
import { errorText } from './calls';
import type { ZNBComment, ZNBTaskDetail, ZNBTaskDocument } from './types';
import { two } from '../helpers/values';

const expectDetail = (body: unknown): ZNBTaskDetail | null =>
  isRecord(body) && isRecord(body.r) && (typeof body.r.Id === 'string' || typeof body.r.Id === 'number')
    ? (body.r as ZNBTaskDetail)
    : null;

/** The task's documents into `taskDocuments`. */
export const ZNBWorkerTaskDetailDocuments =
  (taskid: string, projid: string): AppThunk<Promise<CallResult<ZNBTaskDocument[]>>> =>
  async (dispatch) => {
    dispatch({ type: types.ZNB_WORKER_TASK_DOCUMENTS_FETCH });
    const result = await taskDocumentsOnServer(taskid, projid);
    if (result.ok) dispatch({ type: types.ZNB_WORKER_TASK_DOCUMENTS_SUCCESS, payload: result.value });
    else dispatch({ type: types.ZNB_WORKER_TASK_DOCUMENTS_FAIL });
    return result;
  };

/** An instant as the thread writes its times: "DD.MM.YYYY HH:mm" in UTC ("" when unreadable). */
export function utcThreadTime(iso: unknown): string {
  const t = typeof iso === 'string' ? Date.parse(iso) : NaN;
  if (Number.isNaN(t)) return '';
  const d = new Date(t);
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(
    d.getUTCMinutes(),
  )}`;
}

const commentError = (step: string) => (message: string) => `${coreTranslate('core.error')} (${step} - ${message})`;

/** A task's detail read again (to look whether a write arrived). */
function taskOnServer(Id: string, quiet = false): Promise<CallResult<ZNBTaskDetail>> {
  return serverCall({
    url: '/s/api/znb/mobile/myTasksDetail',
    body: { Id },
    check: expectDetail,
    failureText: errorText('ZNBWorkerTaskDetailFetch'),
    quiet,
  });
}

/** A task's detail for its screen: its comments oldest first (the server sends them newest first). */
export async function ZNBWorkerTaskDetailFetch(Id: string): Promise<CallResult<ZNBTaskDetail>> {
  const result = await taskOnServer(Id);
  if (!result.ok) return result;
  const comments = Array.isArray(result.value.Comments) ? [...result.value.Comments].reverse() : [];
  return { ok: true, value: { ...result.value, Comments: comments } };
}

/** The comment thread of a task as the server holds it (newest first, as the server sends it). */
async function threadOnServer(Id: string, quiet = false): Promise<CallResult<ZNBComment[]>> {
  const result = await taskOnServer(Id, quiet);
  if (!result.ok) return result;
  return { ok: true, value: Array.isArray(result.value.Comments) ? result.value.Comments : [] };
}

/** "DD.MM.YYYY HH:mm" in UTC (the thread's times) as an ISO instant; "" when unreadable. */
function threadTimeIso(value: unknown): string {
  const m = typeof value === 'string' ? /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2})$/.exec(value) : null;
  if (!m) return '';
  const [, dd, mm, yyyy, hh, min] = m;
  return new Date(Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd), Number(hh), Number(min))).toISOString();
}

/**
 * Writes a comment on a task: a new comment record from the server, filled and stored. Resolves with the
 * comment as the thread shows it; every failure is told and leaves the caller's text alone. A comment has no
 * id of its own: the thread is read right before the first attempt, and after an answer that did not come the
 * retry reads it again and counts the comments of the same text by the same worker; one more than the thread
 * held before the first attempt means it is stored.
 */
export async function postComment(
  task: { Id: string; ProjId?: string },
  text: string,
  writer: { workerId?: string } = {},
): Promise<CallResult<ZNBComment>> {
  const fresh = await serverCall({
    url: '/s/api/znb/comment/new',
    body: {},
    check: (body) => (isRecord(body) && isRecord(body.comment) ? body.comment : null),
    failureText: commentError('ZNBCommentNew(detailView)'),
  });
  if (!fresh.ok) return fresh;
  const comment = { ...fresh.value, ProjId: task.ProjId, Name: text, Description: text, TaskId: task.Id };
  const workerId = writer.workerId ?? '';
  const same = (c: ZNBComment) => c.Description === text && (workerId === '' || String(c.IdWorker ?? '') === workerId);
  const stored = await serverWrite<JsonRecord, number>({
    name: 'znb.comment',
    resend: 'check',
    key: `znb.comment:${task.Id}:${workerId}`,
    intent: { text },
    before: async () => {
      const thread = await threadOnServer(task.Id, true);
      return thread.ok ? { ok: true, value: thread.value.filter(same).length } : thread;
    },
    arrived: async (sameBefore) => {
      const thread = await threadOnServer(task.Id);
      if (!thread.ok) return thread;
      const mine = thread.value.filter(same);
      const last = mine[mine.length - 1];
      if (mine.length <= sameBefore || last === undefined) return { ok: true, value: { arrived: false } };
      // The stored comment as the create call answers it.
      const value: JsonRecord = {
        CommDat: threadTimeIso(last.CommDat),
        DateChanged: threadTimeIso(last.DateChanged ?? last.CommDat),
        Description: last.Description,
        WorkerId: last.IdWorker,
        Worker_ShowAs: last.Worker,
        WorkerImg: last.WorkerImg ?? '',
      };
      return { ok: true, value: { arrived: true, value } };
    },
    url: '/s/api/znb/comment/create',
    body: { otherData: { comment } },
    check: (body) =>
      !isRecord(body)
        ? null
        : isRecord(body.comment)
          ? body.comment
          : new Refusal(`${coreTranslate('core.error')} (postComment)`),
    failureText: (message, failure) =>
      failure.kind === 'refused' ? message : commentError('ZNBSaveComment(detailView)')(message),
  });
  if (!stored.ok) return stored;
  const c = stored.value;
  return {
    ok: true,
    value: {
      Address: '',
      CommDat: utcThreadTime(c.CommDat),
      DateChanged: utcThreadTime(c.DateChanged),
      Description: typeof c.Description === 'string' ? c.Description : text,
      IdWorker: c.WorkerId === undefined || c.WorkerId === null ? '' : String(c.WorkerId),
      Worker: typeof c.Worker_ShowAs === 'string' ? c.Worker_ShowAs : '',
      WorkerImg: typeof c.WorkerImg === 'string' ? c.WorkerImg : '',
    },
  };
}

/** What a subtask save is: the list after an edit or a new subtask, or after a removal. */
export type SubtaskSaveKind = 'save' | 'remove';

const SUBTASK_STEPS = { save: ['update subtasks(1)', 'update subtasks(2)'], remove: ['remove(1)', 'remove(2)'] };

/** Saves a task's whole subtask list (`data` is the `Notes` text to store); done only on a true `r`. */
export async function saveSubtasks(IdTask: string, data: string, kind: SubtaskSaveKind): Promise<CallResult<true>> {
  const [refused, failed] = SUBTASK_STEPS[kind];
  const error = coreTranslate('core.error');
  return serverWrite({
    name: 'znb.subtasks',
    resend: 'asIs',
    url: '/s/api/znb/mobile/updateSubtasks',
    body: { data, IdTask },
    check: (body) => {
      if (!isRecord(body) || !('r' in body)) return null;
      return body.r ? true : new Refusal(`${error}. (${refused} - ${String(body.r)})`);
    },
    failureText: (message, failure) => (failure.kind === 'refused' ? message : `${error}. (${failed} - ${message})`),
  });
}

/**
 * A write done on `status` 1 or true (or `ok` true); `status`/`ok` false is a refusal in the server's words, and
 * any other reply (`{}`, `{data: null}`) cannot be read.
 */
const expectNotRefused = (body: unknown): JsonRecord | Refusal | null => {
  const rec = expectRecord(body);
  if (rec === null) return null;
  if (rec.status === false || rec.status === 0 || rec.ok === false) return new Refusal(replyText(rec) ?? '');
  return rec.status === true || rec.status === 1 || rec.ok === true ? rec : null;
};

/** The fields of a task that its edit form changes, in the order the server reads them. */
export interface ZNBTaskUpdate {
  Name: string;
  PlanEndDat: string | null;
  ProjId: string | number | null;
  ResponsibleId: string | number | null;
  CustomerId: string | number | null;
  ContactId: string | number | null;
  Description: string;
  WorkEstimate: number | null;
  Location: string | null;
  Status: string | null;
}

/** Saves a task's changed fields; `updatedTask` turns true on success. */
export const ZNBUpdateTask =
  (task: ZNBTaskUpdate, id: string): AppThunk<Promise<CallResult<JsonRecord>>> =>
  async (dispatch) => {
    const result = await serverWrite({
      name: 'znb.updateTask',
      resend: 'asIs',
      url: '/s/api/znb/mobile/updateTask',
      body: { task, id },
      check: expectNotRefused,
      failureText: errorText('ZNBUpdateTask'),
    });
    if (result.ok) dispatch({ type: types.ZNB_WORKER_TASKS_ON_TASK_UPDATE_SUCCESS });
    return result;
  };

/** A task's entry in the customer-relations calendar, shown (`ActiveRecord` 1) or taken out (0). */
export interface ZNBCalendarEvent {
  ActiveRecord: 0 | 1;
  AllDay: 0;
  Description: string;
  EndDate: string | null;
  IdContact: string | number | null;
  IdEventType: string | number | null;
  IdZNBTask: string;
  IdWFWorker: string | number | null;
  StartDate: null;
  Subject: string;
  TaskFromZnb: true;
}

/** Puts a task into the calendar or takes it out. */
export const addZnbTaskToCrm =
  (event: ZNBCalendarEvent): AppThunk<Promise<CallResult<JsonRecord>>> =>
  async (dispatch) => {
    dispatch({ type: types.ZNB_ADD_ZNB_TASK_TO_CRM_LOADING });
    // After an answer that did not come the retry reads the task again: shown, it carries the calendar entry
    // (of the event type sent, when one was); taken out, it carries none.
    const marker = { taskId: event.IdZNBTask, show: event.ActiveRecord === 1, type: event.IdEventType };
    const result = await serverWrite<JsonRecord, typeof marker>({
      name: 'znb.taskToCrm',
      resend: 'check',
      key: `znb.taskToCrm:${event.IdZNBTask}:${event.ActiveRecord}:${String(event.IdEventType)}`,
      marker,
      arrived: async (m) => {
        const task = await taskOnServer(m.taskId);
        if (!task.ok) return task;
        const entry = task.value.IdCrmTask;
        const inCalendar = entry !== undefined && entry !== null && entry !== '';
        const sameType = m.type === null || String(task.value.CrmTaskEventType ?? '') === String(m.type);
        const arrived = m.show ? inCalendar && sameType : !inCalendar;
        return {
          ok: true,
          value: arrived ? { arrived: true, value: { status: true } as JsonRecord } : { arrived: false },
        };
      },
      url: '/s/api/znb/addZnbTaskToCrm',
      body: { otherData: event },
      check: expectNotRefused,
      failureText: errorText('addZnbTaskToCrm'),
    });
    dispatch({ type: result.ok ? types.ZNB_ADD_ZNB_TASK_TO_CRM_SUCCESS : types.ZNB_ADD_ZNB_TASK_TO_CRM_FAIL });
    return result;
  };
