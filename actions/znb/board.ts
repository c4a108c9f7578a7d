// The worker's board and the calls that change a task on it: status, board location, the defaults of a new
// task and a quick task.
import { newRecordCheck } from '../api/newRecords';
import { isRecord, type JsonRecord } from '../api/shapes';
import { callService, expectOkTrue, serverCall, type CallFailure, type CallResult } from '../api/request';
import { serverWrite } from '../api/serverWrite';
import { coreTranslate } from '../api/userMessage';
import { ownText } from '../api/failureMessage';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { propChange } from '../../state/reducers/propSetter';
import type { ZNBState } from '../../state/reducers/znb';
import { projectTasksOnServer, sameInstant } from './arrival';
import { errorText, ZNB_SERVICE } from './calls';
import { workerBoard, workerFieldFlag } from './taskLogic';
import type { KanbanLocation, ZNBTask } from './types';

export const ZNBPropChange = propChange<ZNBState>(types.ZNB_PROP_CHANGE);

const expectTasks = (body: unknown): JsonRecord | null => (isRecord(body) && Array.isArray(body.tasks) ? body : null);

/** Loads the worker's board ("SelfId" for the signed-in worker). */
export const loadWorkerTasks =
  ({ workerId }: { workerId: string }): AppThunk<Promise<CallResult<JsonRecord>>> =>
  async (dispatch) => {
    dispatch({ type: types.ZNB_WORKER_TASKS_FETCH });
    const result = await serverCall({
      url: '/s/api/znb/kanban/loadWorkerKanban',
      body: { otherData: { idwork: workerId, filter: '', isMobile: 'true' } },
      check: expectTasks,
      failureText: errorText('loadWorkerTasks'),
    });
    if (!result.ok) {
      dispatch({ type: types.ZNB_WORKER_TASKS_FETCH_FAIL });
      return result;
    }
    const board = workerBoard(result.value.tasks as ZNBTask[]);
    dispatch({
      type: types.ZNB_WORKER_TASKS_FETCH_SUCCESS,
      payload: { ...board, workerFieldEnabled: workerFieldFlag(result.value.workerFieldEnabled) },
    });
    return result;
  };

/**
 * A change the server refused (`ok` false) reads "There was an error." with the server's words when it gave
 * any; a failed request reads "Error. (<creator> - <message>)".
 */
const refusedOr =
  (creator: string) =>
  (message: string, failure: CallFailure): string => {
    if (failure.kind !== 'refused') return errorText(creator)(message);
    const error = ownText(coreTranslate, 'core.error');
    return message === ownText(coreTranslate, 'core.failure.refused') ? error : `${error} (${message})`;
  };

/** Changes a task's status; the outcome lands in `changedState`. */
export const ZNBChangeTaskStatus =
  (idtask: string, newSt: string, oldSt: string): AppThunk<Promise<CallResult<JsonRecord>>> =>
  async (dispatch) => {
    dispatch({ type: types.ZNB_WORKER_TASKS_ON_CHANGE_STATE_LOADING });
    // Setting a task's status by its id: sent again, it sets the same status.
    const result = await serverWrite({
      name: 'znb.status',
      resend: 'asIs',
      url: `/s/api/s/${ZNB_SERVICE}`,
      body: { actionName: 'chngStat', otherData: { endD: null, idtask, newSt, oldSt } },
      check: expectOkTrue,
      failureText: refusedOr('ZNBChangeTaskStatus'),
    });
    // A refusal ends the wait as well: the picker gets its control back.
    dispatch({ type: types.ZNB_WORKER_TASKS_ON_CHANGE_STATE_SUCCESS, payload: result.ok ? result.value.ok : false });
    return result;
  };

const expectBoardDef = (body: unknown): string | null => {
  if (!isRecord(body) || !isRecord(body.prType)) return null;
  const def = body.prType.ProjTypeDef;
  return typeof def === 'string' ? def : def === null || def === undefined ? '' : null;
};

/** Loads the board definition of a project into `projTypeDef`. */
export const ZNBKBDefLoad =
  (idproj: string): AppThunk<Promise<CallResult<string>>> =>
  async (dispatch) => {
    dispatch({ type: types.ZNB_WORKER_TASKS_ON_ZNB_KB_DEF_LOADING });
    const result = await callService(
      ZNB_SERVICE,
      'KBDefLoad',
      { idproj },
      {
        check: expectBoardDef,
        failureText: errorText('ZNBKBDefLoad'),
      },
    );
    // A failed load is a board without locations, not an endless spinner.
    dispatch({ type: types.ZNB_WORKER_TASKS_ON_ZNB_KB_DEF_LOAD_SUCCESS, payload: result.ok ? result.value : '' });
    return result;
  };

/** Moves a task to another place on its board. */
export const ZNBChangeTaskLocation =
  (idtask: string, newloc: KanbanLocation, oldloc: KanbanLocation): AppThunk<Promise<CallResult<JsonRecord>>> =>
  async (dispatch) => {
    dispatch({ type: types.ZNB_WORKER_TASKS_ON_CHANGE_LOCATION_LOADING });
    // Moving a task by its id to a named place: sent again, it lands in the same place.
    const result = await serverWrite({
      name: 'znb.location',
      resend: 'asIs',
      url: `/s/api/s/${ZNB_SERVICE}`,
      body: { actionName: 'moveZNB', otherData: { idtask, newloc, oldloc } },
      check: expectOkTrue,
      failureText: refusedOr('ZNBChangeTaskLocation'),
    });
    dispatch({
      type: types.ZNB_WORKER_TASKS_ON_CHANGE_LOCATION_SUCCESS,
      payload: { isOk: result.ok ? result.value.ok : false, newloc: result.ok ? newloc : '' },
    });
    return result;
  };

/** The worker's default project for a new task, into `newTaskData`. */
export const ZNBGetWorkerDefProj = (): AppThunk<Promise<CallResult<JsonRecord>>> => async (dispatch) => {
  dispatch({ type: types.ZNB_WORKER_TASKS_ON_DEF_PROJ_FETCH });
  const result = await callService(
    ZNB_SERVICE,
    'getWorkerDefProj',
    { projId: null, workerId: null },
    {
      check: (body) => (isRecord(body) && ('projId' in body || 'workerId' in body) ? body : null),
      failureText: errorText('ZNBGetWorkerDefProj'),
    },
  );
  if (result.ok) dispatch({ type: types.ZNB_WORKER_TASKS_ON_DEF_PROJ_SUCCESS, payload: result.value });
  return result;
};

/**
 * Creates a quick task. The record carries its own new id; after an answer that did not come the retry looks
 * for the task on its project's board (by that id, or by its name and planned end, among the tasks the board did
 * not hold before the first attempt) before it sends anything.
 * Created only on `ok` true; `ok` false is the server's refusal, any other reply cannot be read.
 */
export const ZNBAddTask =
  (task: JsonRecord): AppThunk<Promise<CallResult<JsonRecord>>> =>
  async (dispatch) => {
    const marker = {
      id: String(task.Id ?? ''),
      projId: String(task.ProjId ?? ''),
      name: task.Task,
      end: task.PlanEndDat,
    };
    const result = await serverWrite({
      name: 'znb.addTask',
      resend: 'check',
      key: `znb.addTask:${marker.id}`,
      ...newRecordCheck({
        marker,
        list: (m, quiet) => projectTasksOnServer(m.projId, quiet),
        idOf: (t) => t.Id,
        matches: (t, m) => t.Id === m.id || (t.Name === m.name && sameInstant(t.PlanEndDat ?? null, m.end)),
        value: (t): JsonRecord => ({ ok: true, taskId: t.Id }),
      }),
      url: `/s/api/s/${ZNB_SERVICE}`,
      body: { actionName: 'addTask', otherData: task },
      check: expectOkTrue,
      failureText: errorText('ZNBAddTask'),
    });
    if (result.ok) dispatch({ type: types.ZNB_WORKER_TASKS_ON_TASK_CREATE_SUCCESS });
    return result;
  };
