// The calendar's month of tasks, event types, a task by id, and the task saves.
import dayjs from 'dayjs';

import { callService, Refusal, serverCall, type CallResult } from '../api/request';
import { serverWrite } from '../api/serverWrite';
import { isRecord, type JsonRecord } from '../api/shapes';
import type { StoredUserRecord } from '../helpers/user';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { createCheck, withoutStamps, type CreateLookup } from './arrivals';
import { operationFailure } from './callText';
import { crmPropChange } from './lists';
import { browseRecords, dataList } from './replyChecks';
import type { CalendarTask, EventTypeRow, TaskByIdReply, TaskFilter, TasksByDay } from './types';

export const DAY_KEY_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

/** The first day of the month (counted from 0) at local midnight, in UTC with milliseconds. */
export function calendarDate(year: number, month: number): string {
  return new Date(year, month, 1, 0, 0, 0, 0).toISOString();
}

/** The tasks by ascending start (equal starts keep their order), grouped under the local start of their day. */
export function groupTasksByDay(tasks: readonly CalendarTask[]): TasksByDay {
  const ordered = tasks
    .map((task, index) => ({ task, index, at: dayjs(task.start ?? undefined).valueOf() }))
    .sort((a, b) => (a.at === b.at || (Number.isNaN(a.at) && Number.isNaN(b.at)) ? a.index - b.index : a.at - b.at));
  const days: TasksByDay = {};
  for (const { task } of ordered) {
    const key = dayjs(task.start ?? undefined)
      .startOf('day')
      .format(DAY_KEY_FORMAT);
    (days[key] ??= []).push(task);
  }
  return days;
}

/** Only the newest month load fills the slice: a reply of an earlier one is dropped. */
let monthRun = 0;

/** Loads one month of the worker's tasks (and the chosen event types) into `tasks`, grouped by day. */
export const tasksFetch =
  (
    workerId: unknown,
    workerName: unknown,
    year: number,
    month: number,
    extraFilters: readonly TaskFilter[] = [],
  ): AppThunk<Promise<CallResult<TasksByDay> | null>> =>
  async (dispatch) => {
    const run = ++monthRun;
    dispatch({ type: types.CRM_TASKS_CHANGING });
    const result = await callService(
      'CRM_Action',
      'getCRMTasks',
      {
        calendarDate: calendarDate(year, month),
        calendarView: 'month',
        showOnlyMine: false,
        statusFilter: '',
        crmTaskFilters: [{ Id: workerId, Name: workerName, filter: 'worker' }, ...extraFilters],
      },
      { check: dataList<CalendarTask>, failureText: operationFailure('tasksFetch') },
    );
    if (run !== monthRun) return null;
    if (!result.ok) {
      dispatch(crmPropChange({ prop: 'tasksLoading', value: false }));
      return result;
    }
    const days = groupTasksByDay(result.value);
    dispatch({ type: types.CRM_TASKS_FETCH_SUCCESS, payload: days });
    return { ok: true, value: days };
  };

/** The event types of the task forms' picker into `taskTypes`; a failure keeps the earlier ones. */
export const CRMEventType = (): AppThunk<Promise<CallResult<EventTypeRow[]>>> => async (dispatch) => {
  const result = await serverCall<EventTypeRow[]>({
    url: '/s/api/g/CRMEventType',
    body: { page: 0, pageSize: 100, filter: {}, order: {}, otherData: {} },
    check: browseRecords,
    failureText: operationFailure('CRMEventType'),
  });
  if (result.ok) dispatch({ type: types.CRM_EVENT_TYPES_FETCH_SUCCESS, payload: result.value });
  return result;
};

/** The event types of the calendar's filter into `crmGetEventTypes`. */
export const getEventTypes = (): AppThunk<Promise<CallResult<EventTypeRow[]>>> => async (dispatch) => {
  dispatch({ type: types.CRM_GET_EVENT_TYPES_LOADING });
  const result = await serverCall<EventTypeRow[]>({
    url: 's/api/s/CRM_Action/getCRMEventTypes',
    body: { actionName: 'getCRMEventTypes', otherData: {} },
    check: dataList<EventTypeRow>,
    failureText: operationFailure('getEventTypes'),
  });
  dispatch(
    result.ok
      ? { type: types.CRM_GET_EVENT_TYPES_SUCCESS, payload: result.value }
      : { type: types.CRM_GET_EVENT_TYPES_FAIL },
  );
  return result;
};

/** Loads one task with its participants into `taskDetails`. */
export const getCrmTaskById =
  (taskId: unknown): AppThunk<Promise<CallResult<TaskByIdReply>>> =>
  async (dispatch) => {
    dispatch({ type: types.CRM_GET_TASK_BY_ID_LOADING });
    const result = await serverCall<TaskByIdReply>({
      url: '/s/api/crm/getCrmTaskById',
      body: { otherData: { taskId } },
      check: (body) => (isRecord(body) && isRecord(body.crmTaskData) ? (body as TaskByIdReply) : null),
      failureText: operationFailure('getCrmTaskById'),
    });
    dispatch(
      result.ok
        ? { type: types.CRM_GET_TASK_BY_ID_SUCCESS, payload: result.value }
        : { type: types.CRM_GET_TASK_BY_ID_FAIL },
    );
    return result;
  };

/**
 * A save reply that says the task is stored: `status` 1 or true, or `ok` true (at the top or in `data`). A
 * `status` or `ok` of false or 0, or an error text, is the server's refusal with its words; anything else
 * (`{}`, another shape) is a reply that cannot be read, never a success.
 */
export function savedReply(body: unknown): JsonRecord | Refusal | null {
  if (!isRecord(body)) return null;
  const saidSo = (place: unknown) =>
    isRecord(place) && (place.status === true || place.status === 1 || place.ok === true);
  if (saidSo(body) || saidSo(body.data)) return body;
  const said = [body, body.data].find(
    (place) => isRecord(place) && (place.status === false || place.status === 0 || place.ok === false),
  );
  if (said !== undefined || (typeof body.error === 'string' && body.error !== '')) {
    return new Refusal(refusalText(body) ?? '');
  }
  return null;
}

/** The server's own words in a refusal: its `msg`, `message` or `error` text (also inside `data`). */
export function refusalText(body: JsonRecord): string | null {
  const inner = isRecord(body.data) ? body.data : {};
  for (const value of [body.msg, body.message, body.error, inner.msg, inner.message])
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

const instant = (value: unknown) =>
  value instanceof Date ? value.getTime() : typeof value === 'string' ? new Date(value).getTime() : Number.NaN;

/** The contact's tasks of this subject and start, as the contact's detail lists them. */
export function contactTaskLookup(contactId: unknown, subject: unknown, start: unknown): CreateLookup<JsonRecord> {
  return {
    id: (task) => task.Id,
    rows: async () => {
      const result = await serverCall({
        url: `/s/api/crm/mobile/contactDetail/${encodeURIComponent(String(contactId))}`,
        body: {},
        check: (body) => (isRecord(body) && isRecord(body.result) ? body.result : null),
        failureText: operationFailure('contactDetailFetch'),
      });
      if (!result.ok) return result;
      const tasks = Array.isArray(result.value.tasks) ? result.value.tasks.filter(isRecord) : [];
      return {
        ok: true,
        value: tasks.filter((t) => t.Subject === subject && instant(t.StartDate) === instant(start)),
      };
    },
  };
}

/** The check of a contact task's save: the contact's tasks of its subject and start. */
const contactTaskCheck = (intent: string, taskData: unknown) => {
  const task = isRecord(taskData) ? taskData : {};
  return createCheck(
    `crm.contactTask:${intent}`,
    contactTaskLookup(task.contact, task.theme, task.startDate),
    (found: JsonRecord) => found,
  );
};

/** A quick task; the reply's `data` goes into `addedTask`. The worker's month is read right before the first send;
 *  after an answer that did not come, only a task of this subject and start beyond those is the one saved. */
export const CRMAddQuickTask =
  (
    workerId: unknown,
    eventTypeId: unknown,
    contactId: unknown,
    startDate: unknown,
    subject: unknown,
  ): AppThunk<Promise<CallResult<JsonRecord>>> =>
  async (dispatch) => {
    const otherData = {
      IdContact: contactId,
      IdEventType: eventTypeId,
      IdWFWorker: workerId,
      StartDate: startDate,
      Subject: subject,
    };
    const rule = createCheck(
      `crm.quickTask:${JSON.stringify(otherData)}`,
      calendarTaskLookup(otherData),
      (found): JsonRecord => ({ data: found, status: true }),
    );
    const result = await serverWrite({
      name: 'crm.quickTask',
      ...rule,
      url: '/s/api/s/CRM_Action',
      body: { actionName: 'addQuickTask', otherData },
      check: savedReply,
      failureText: operationFailure('CRMAddQuickTask'),
    });
    if (result.ok) dispatch({ type: types.CRM_ADD_NEW_TASK_SUCCESS, payload: result.value.data });
    return result;
  };

/** The worker's tasks of this subject and start, as the worker's month lists them. */
export function calendarTaskLookup(task: JsonRecord): CreateLookup<CalendarTask> {
  return {
    id: (found) => found.id,
    rows: async () => {
      const start = new Date(instant(task.StartDate));
      const result = await callService(
        'CRM_Action',
        'getCRMTasks',
        {
          calendarDate: calendarDate(start.getFullYear(), start.getMonth()),
          calendarView: 'month',
          showOnlyMine: false,
          statusFilter: '',
          crmTaskFilters: [{ Id: task.IdWFWorker, Name: '', filter: 'worker' }],
        },
        { check: dataList<CalendarTask>, failureText: operationFailure('tasksFetch') },
      );
      if (!result.ok) return result;
      return {
        ok: true,
        value: result.value.filter((t) => t.title === task.Subject && instant(t.start) === instant(task.StartDate)),
      };
    },
  };
}

/** A new calendar task (the reply's `status` goes into `addedTask`); checked like `CRMAddQuickTask` against the
 *  worker's month. `intent`: the form's own id. */
export const CRMAddTask =
  (taskData: unknown, intent: string): AppThunk<Promise<CallResult<JsonRecord>>> =>
  async (dispatch) => {
    const task = isRecord(taskData) ? taskData : {};
    // A stored task counts as the positive answer the save would have given.
    const rule = createCheck(`crm.calendarTask:${intent}`, calendarTaskLookup(task), (found): JsonRecord => ({
      ...found,
      status: true,
    }));
    const result = await serverWrite({
      name: 'crm.calendarTask',
      ...rule,
      url: '/s/api/crm/save/CRMTask',
      body: { otherData: { taskData, taskId: null, crmTaskParticipants: null } },
      check: savedReply,
      failureText: operationFailure('CRMAddTask'),
    });
    dispatch(
      result.ok
        ? { type: types.CRM_ADD_NEW_TASK_SUCCESS, payload: result.value.status }
        : { type: types.CRM_ADD_NEW_TASK_FAIL },
    );
    return result;
  };

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/**
 * A task save whose outcome the slice keeps as "success" or "fail": its loading action, the request, then its
 * success or failure action.
 */
async function resultSave(
  dispatch: Dispatch,
  family: { loading: string; success: string; fail: string },
  send: () => Promise<CallResult<JsonRecord>>,
): Promise<CallResult<JsonRecord>> {
  dispatch({ type: family.loading });
  const result = await send();
  dispatch(result.ok ? { type: family.success, payload: 'success' } : { type: family.fail, payload: 'fail' });
  return result;
}

/** Saves a changed task under its own id (sent again, it is stored once); success asks the calendar to reload. */
export const CRMSaveTask =
  (participants: unknown, taskData: unknown, taskId: unknown): AppThunk<Promise<CallResult<JsonRecord>>> =>
  (dispatch) =>
    resultSave(
      dispatch,
      {
        loading: types.CRM_SAVE_MODIFIED_TASK_LOADING,
        success: types.CRM_SAVE_MODIFIED_TASK_SUCCESS,
        fail: types.CRM_SAVE_MODIFIED_TASK_FAIL,
      },
      () =>
        serverWrite({
          name: 'crm.taskDetails',
          resend: 'asIs',
          url: '/s/api/crm/save/CRMTask',
          body: { otherData: { taskData, taskId, crmTaskParticipants: participants } },
          check: savedReply,
          failureText: operationFailure('CRMSaveTask'),
        }),
    );

/** A contact's new task: the contact's tasks of its subject and start are read right before the first send, and
 *  after an answer that did not come only such a task beyond those counts as the one saved. */
export const addTaskToContact =
  (taskData: unknown, createdBy: StoredUserRecord | null, intent: string): AppThunk<Promise<CallResult<JsonRecord>>> =>
  (dispatch) =>
    resultSave(
      dispatch,
      {
        loading: types.CRM_ADD_TASK_TO_CONTACT_LOADING,
        success: types.CRM_ADD_TASK_TO_CONTACT_SUCCESS,
        fail: types.CRM_ADD_TASK_TO_CONTACT_FAIL,
      },
      async () => {
        const rule = contactTaskCheck(intent, taskData);
        return serverWrite({
          name: 'crm.contactTask',
          ...rule,
          url: '/s/api/crm/mobile/addTaskToContact',
          body: { taskData, createdBy },
          // The form stamps each try with its time.
          intent: withoutStamps({ taskData, createdBy }),
          check: savedReply,
          failureText: operationFailure('addTaskToContact'),
        });
      },
    );

/** A contact's quick task; checked like `addTaskToContact`. */
export const quick_addTaskToContact =
  (taskData: unknown, intent: string): AppThunk<Promise<CallResult<JsonRecord>>> =>
  (dispatch) =>
    resultSave(
      dispatch,
      {
        loading: types.CRM_QUICK_ADD_TASK_TO_CONTACT_LOADING,
        success: types.CRM_QUICK_ADD_TASK_TO_CONTACT_SUCCESS,
        fail: types.CRM_QUICK_ADD_TASK_TO_CONTACT_FAIL,
      },
      async () => {
        const rule = contactTaskCheck(intent, taskData);
        return serverWrite({
          name: 'crm.quickContactTask',
          ...rule,
          url: '/s/api/crm/mobile/quick_addTaskToContact',
          body: { taskData },
          intent: withoutStamps({ taskData }),
          check: savedReply,
          failureText: operationFailure('quick_addTaskToContact'),
        });
      },
    );
