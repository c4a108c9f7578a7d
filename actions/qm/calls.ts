// The maintenance module's server calls: tasks, status changes, task saves, the task definition with a task's
// detail, projects, work templates, work saves and message tags.
import { browseRecords } from '../crm/replyChecks';
import { callService, expectPositive, Refusal, replyText, serverCall, type CallResult } from '../api/request';
import { serverWrite, type Arrival, type WriteResult } from '../api/serverWrite';
import { isRecord, type JsonRecord } from '../api/shapes';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { propChange } from '../../state/reducers/propSetter';
import type { QMState } from '../../state/reducers/qm';
import { groupTasks } from './taskGroupsLogic';
import { qmFailureText } from './texts';
import { pickerLookupBody } from './detailLogic';
import type { QMDefinitionField, QMProject, QMTaskDefinition, QMTaskGroups, QMTaskRecord } from './types';
import { log } from '../helpers/log';

export const QM_SERVICE = 'QM_Action';

export const QMPropChange = propChange<QMState>(types.QM_PROP_CHANGE);

const LOAD_TASKS_FILTER = { idcust: 0, idpm: 0, idproj: 0, idreq: 0, idtcust: 0, idtype: 0, idwork: 'SelfId' };

/** A reply of the right type that carries the server's refusal (`ok` or `status` false or 0, or an error
 *  text) instead of what was asked. */
export function refusalIn(body: unknown): Refusal | null {
  if (!isRecord(body)) return null;
  const refused = [body.ok, body.status].some((v) => v === false || v === 0);
  if (!refused && typeof body.error !== 'string') return null;
  return new Refusal(replyText(body) ?? '');
}

/** The reply's value by `read`, else the refusal it carries, else unreadable. */
const orRefusal =
  <T>(read: (body: unknown) => T | null) =>
  (body: unknown): T | Refusal | null =>
    read(body) ?? refusalIn(body);

const expectTasks = orRefusal((body): QMTaskRecord[] | null =>
  isRecord(body) && Array.isArray(body.tasks) ? (body.tasks as QMTaskRecord[]) : null,
);

/** The worker's tasks as the server lists them; shows nothing on failure. */
function fetchTasks(quiet: boolean): Promise<CallResult<QMTaskRecord[]>> {
  return callService(QM_SERVICE, 'loadExtQM', LOAD_TASKS_FILTER, {
    check: expectTasks,
    quiet,
    failureText: qmFailureText('QMLoadTasks'),
  });
}

/** Loads the worker's tasks into the three tabs; a failure keeps the lists of the last load. */
export const QMLoadTasks = (): AppThunk<Promise<CallResult<QMTaskGroups>>> => async (dispatch) => {
  dispatch({ type: types.QM_TASKS_FETCHING });
  const result = await fetchTasks(false);
  if (!result.ok) {
    dispatch(QMPropChange({ prop: 'loading', value: false }));
    return result;
  }
  const groups = groupTasks(result.value);
  dispatch({ type: types.QM_TASKS_FETCH_SUCCESS, payload: groups });
  return { ok: true, value: groups };
};

/** The ids of the worker's tasks now: what a check compares with after a write whose answer did not come. */
export async function knownTaskIds(): Promise<CallResult<string[]>> {
  const result = await fetchTasks(true);
  return result.ok ? { ok: true, value: result.value.map((t) => String(t.Id)) } : result;
}

/** The tasks the worker's list holds right before a create: the server's now, else the list the screen showed;
 *  with neither, nothing can tell a new task from an older one of the same name, and a retry asks. */
function tasksBefore(shown: readonly string[]) {
  return async (): Promise<CallResult<readonly string[]>> => {
    const now = await knownTaskIds();
    if (now.ok || shown.length === 0) return now;
    return { ok: true, value: shown };
  };
}

/** Whether a task of the project and name of `task` that was not among `before` is on the worker's list. */
async function newTaskArrived(
  task: { Name?: unknown; ProjId?: unknown },
  before: readonly string[],
): Promise<CallResult<Arrival<JsonRecord>>> {
  const result = await fetchTasks(false);
  if (!result.ok) return result;
  const found = result.value.find(
    (t) =>
      !before.includes(String(t.Id)) &&
      t.Name === task.Name &&
      (task.ProjId === undefined ||
        task.ProjId === null ||
        task.ProjId === '' ||
        String(t.ProjId) === String(task.ProjId)),
  );
  return { ok: true, value: found ? { arrived: true, value: { ok: 1, taskId: found.Id } } : { arrived: false } };
}

export type StatusChangeOutcome = { ok: true } | { ok: false; refused: boolean; message: string };

export interface StatusChange {
  idtask: unknown;
  newSt: string;
  oldSt: unknown;
  idproj: unknown;
  loc: unknown;
  stD: unknown;
}

/** A status change's answer: `ok` true or another set value is done; false, 0 or empty is a refusal. */
export function expectStatusChanged(body: unknown): JsonRecord | Refusal | null {
  if (!isRecord(body)) return null;
  const ok = body.ok;
  if (ok === false || ok === 0 || ok === '0' || ok === '' || ok === 'false') {
    return new Refusal(typeof body.msg === 'string' ? body.msg : '');
  }
  if (ok === undefined || ok === null) return expectPositive('ok', [true, 1])(body);
  return body;
}

/**
 * Changes a task's status. The reply's `ok` is stored as the slice's outcome; the caller is told each
 * outcome of its own request, so a second refusal is told again. Setting a task's status by its id twice
 * leaves one status, so a retry sends it as it is.
 */
export const QMChangeTaskStatus =
  (change: StatusChange): AppThunk<Promise<StatusChangeOutcome>> =>
  async (dispatch) => {
    const { idtask, newSt, oldSt, idproj, loc, stD } = change;
    const result = await serverWrite({
      name: 'qm.changeStatus',
      resend: 'asIs',
      url: `/s/api/s/${QM_SERVICE}`,
      body: { actionName: 'chngStat', otherData: { endD: null, idtask, idproj, newSt, oldSt, loc, stD } },
      check: expectStatusChanged,
      quiet: true,
    });
    if (result.ok) {
      dispatch({ type: types.QM_TASKS_ON_CHANGE_STATE_SUCCESS, payload: result.value.ok });
      return { ok: true };
    }
    if (result.kind === 'refused') {
      dispatch({ type: types.QM_TASKS_ON_CHANGE_STATE_SUCCESS, payload: false });
      return { ok: false, refused: true, message: result.message };
    }
    if (result.unauthorized) return { ok: false, refused: false, message: '' };
    return { ok: false, refused: false, message: qmFailureText('QMChngTaskStatus')(result.message) };
  };

/** A task save's answer: done only with the new task's id (or a confirmed update of an existing one). */
export function expectTaskSaved(body: unknown): JsonRecord | Refusal | null {
  if (!isRecord(body)) return null;
  const id = body.taskId;
  if (id !== undefined && id !== null && id !== '' && id !== 0 && body.ok !== false && body.ok !== 0) return body;
  return expectPositive('ok', [true, 1])(body);
}

const hasId = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Adds a task, or updates one that has an `Id`. An update names its task, so a retry after a lost answer sends
 * it as it is; a new task is first looked for on the worker's list (a task of its project and name that was not
 * there before) and sent only when it is not there.
 */
export const QMAddTask =
  (task: JsonRecord, before: readonly string[] = []): AppThunk<Promise<WriteResult<JsonRecord>>> =>
  async (dispatch) => {
    dispatch({ type: types.QM_TASKS_ON_CREATE_NEW_LOADING });
    const call = {
      url: `/s/api/s/${QM_SERVICE}`,
      body: { actionName: 'addTask', otherData: task },
      check: expectTaskSaved,
      failureText: qmFailureText('QMAddTask'),
    };
    const result = hasId(task.Id)
      ? await serverWrite({ name: 'qm.updateTask', resend: 'asIs', ...call })
      : await serverWrite({
          name: 'qm.addTask',
          resend: 'check',
          key: `qm.addTask:${String(task.ProjId)}:${String(task.Name)}`,
          before: tasksBefore(before),
          arrived: (ids: readonly string[]) => newTaskArrived(task, ids),
          ...call,
        });
    if (result.ok) dispatch({ type: types.QM_TASKS_ON_CREATE_NEW_SUCCESS, payload: result.value });
    else dispatch({ type: types.QM_TASKS_ON_CREATE_NEW_FAIL });
    return result;
  };

export interface RepeatRequest {
  dattask: string;
  datetask: string;
  datrem?: string;
  period: unknown;
  idtask: unknown;
  taskName: unknown;
  /** The repeated task's project: the new task is looked for in it. */
  projId?: unknown;
}

/** Plans a task's next repetition; done only with `ok` 1 and the new task's id. */
export async function addTaskRepeat(
  request: RepeatRequest,
  before: readonly string[],
): Promise<WriteResult<JsonRecord>> {
  const { taskName, projId, ...otherData } = request;
  return serverWrite({
    name: 'qm.addTaskRepeat',
    resend: 'check',
    key: `qm.repeat:${String(request.idtask)}`,
    before: tasksBefore(before),
    arrived: (ids: readonly string[]) => newTaskArrived({ Name: taskName, ProjId: projId }, ids),
    url: `/s/api/s/${QM_SERVICE}`,
    body: { actionName: 'addTaskRepeat', otherData },
    check: (body) => {
      if (isRecord(body) && (body.ok === 1 || body.ok === true)) {
        return body.taskId === undefined || body.taskId === null || body.taskId === '' ? null : body;
      }
      return expectPositive('ok', [1, true])(body);
    },
    failureText: qmFailureText('addTaskRepeat'),
  });
}

const browseBody = (extra: JsonRecord) => ({ page: 0, pageSize: 100, filter: {}, order: {}, otherData: {}, ...extra });

/** The maintenance projects (the first 100); a failure keeps the chooser's spinner. */
export const QMGetAllProjects = (): AppThunk<Promise<CallResult<QMProject[]>>> => async (dispatch) => {
  dispatch({ type: types.QM_PROJECTS_FETCHING });
  const result = await serverCall({
    url: '/s/api/g/QMProj',
    body: browseBody({}),
    check: (body) => browseRecords(body) as QMProject[] | null,
    failureText: qmFailureText('QMGetAllProj'),
  });
  if (result.ok) dispatch({ type: types.QM_PROJECTS_FETCH_SUCCESS, payload: result.value });
  return result;
};

function fetchDefinition(projTypeId: unknown, tag: string): Promise<CallResult<QMTaskDefinition>> {
  return serverCall({
    url: '/s/api/qm/projTypeTaskDefinition',
    body: { otherData: { ProjTypeId: projTypeId } },
    check: orRefusal((body) => {
      // The definition of another project type (or of none) is not the one asked for: the screens would wait
      // for it for good.
      const result = isRecord(body) && isRecord(body.result) ? body.result : null;
      const id = result?.Id;
      return result && id !== undefined && id !== null && String(id as string) === String(projTypeId as string)
        ? (result as QMTaskDefinition)
        : null;
    }),
    failureText: qmFailureText(tag),
  });
}

/** The words of a failed load, as its message showed them; the screen keeps them beside its retry. */
const loadFailure = (tag: string, result: CallResult<unknown>): string | null =>
  result.ok ? null : qmFailureText(tag)(result.message);

/**
 * Loads the project type's task definition and, with a task id, the task's detail at the same time; the
 * detail is stored before the definition, a failed one as an empty record. Resolves the words of the first
 * failure (null when both arrived), so the screen can show them with a retry.
 */
export const QMGetCurrProjType =
  (projTypeId: unknown, taskId?: unknown): AppThunk<Promise<string | null>> =>
  async (dispatch) => {
    dispatch({ type: types.QM_CURR_PROJ_TYPE_FETCHING });
    if (taskId === undefined || taskId === null || taskId === '') {
      const definition = await fetchDefinition(projTypeId, 'QMProjTypeTaskDef(2)');
      if (definition.ok) dispatch({ type: types.QM_CURR_PROJ_TYPE_FETCH_SUCCESS, payload: definition.value });
      return loadFailure('QMProjTypeTaskDef(2)', definition);
    }
    const [detail, definition] = await Promise.all([
      callService(
        QM_SERVICE,
        'getTaskStat',
        { Id: taskId },
        {
          check: orRefusal((body) => (isRecord(body) && Array.isArray(body.data) ? body.data : null)),
          failureText: qmFailureText('QMTaskStat'),
        },
      ),
      fetchDefinition(projTypeId, 'QMProjTypeTaskDef(1)'),
    ]);
    const first: unknown = detail.ok ? detail.value[0] : undefined;
    dispatch({ type: types.QM_TASK_DETAIL_FETCH_SUCCESS, payload: isRecord(first) ? first : {} });
    dispatch({ type: types.QM_CURR_PROJ_TYPE_FETCH_SUCCESS, payload: definition.ok ? definition.value : {} });
    return loadFailure('QMProjTypeTaskDef(1)', definition) ?? loadFailure('QMTaskStat', detail);
  };

export interface WorkTask {
  ProjId: unknown;
  ProjName: unknown;
  TaskId: unknown;
  TaskName: unknown;
}

/** Fetches a new work-record template for a task. */
export const QMGetWorkData =
  (idworker: unknown, task: WorkTask): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.QM_WORK_DATA_FETCHING });
    const result = await serverCall({
      url: '/s/api/g/QMTaskWork_Edit/null',
      body: { action: 'create', data: { idworker } },
      check: orRefusal((body) => {
        const outer = isRecord(body) && isRecord(body.data) ? body.data : null;
        const inner = outer && isRecord(outer.data) ? outer.data : null;
        const rows = inner && Array.isArray(inner.QMTaskWork) ? inner.QMTaskWork : null;
        return rows && isRecord(rows[0]) ? rows[0] : null;
      }),
      failureText: qmFailureText('QMGetWorkData'),
    });
    if (result.ok) dispatch({ type: types.QM_WORK_DATA_FETCH_SUCCESS, payload: { ...result.value, ...task } });
    else dispatch({ type: types.QM_WORK_DATA_FETCH_FAIL });
  };

/**
 * Saves a work record with its material rows; done only when the reply's `result` is true. Nothing on the
 * server tells whether a lost save arrived, so after one the user is asked before it goes again.
 */
export const QMSaveWork =
  (data: JsonRecord): AppThunk<Promise<CallResult<JsonRecord>>> =>
  async (dispatch) => {
    dispatch({ type: types.QM_WORK_DATA_SAVE_LOADING });
    const works = Array.isArray(data.QMTaskWork) ? data.QMTaskWork : [];
    const work: unknown = works[0];
    const taskId = isRecord(work) ? work.TaskId : undefined;
    const result = await serverWrite({
      name: 'qm.addWorkAndMaterial',
      resend: 'ask',
      key: `qm.addWorkAndMaterial:${String(taskId)}:${String(data.idworker)}`,
      url: '/s/api/qm/addWorkAndMaterial',
      body: { data },
      check: (body) => {
        if (!isRecord(body)) return null;
        return body.result === true ? body : new Refusal('result is false');
      },
      failureText: qmFailureText('QMSaveWork'),
    });
    dispatch({ type: result.ok ? types.QM_WORK_DATA_SAVE_SUCCESS : types.QM_WORK_DATA_SAVE_FAIL });
    return result;
  };

/** The message tags, by name. */
export const QMGetMsgTags = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: types.QM_GET_MSG_TAGS_LOADING });
  const result = await serverCall({
    url: '/s/api/g/QMCodeLists',
    body: { filter: { CodeType: 'MSGT' }, order: { ShowAs: 'asc' }, page: 0, pageSize: 1000, otherData: {} },
    check: browseRecords,
    failureText: qmFailureText('QMGetMsgTags'),
  });
  if (result.ok) dispatch({ type: types.QM_GET_MSG_TAGS_SUCCESS, payload: result.value });
  else dispatch({ type: types.QM_GET_MSG_TAGS_FAIL });
};

/** The row a picker field of the detail points to; null when none answers (a failure is only logged). */
export async function lookupPickerRow(field: QMDefinitionField, detail: JsonRecord): Promise<JsonRecord | null> {
  const result = await serverCall({
    url: `/s/api/g/${field.ClassName ?? ''}`,
    body: pickerLookupBody(field, detail),
    check: browseRecords,
    quiet: true,
  });
  if (!result.ok) log.warn(`QM picker lookup ${field.Name} failed`, result.message);
  return result.ok ? (result.value[0] ?? null) : null;
}

/** The uniqueness test of a new task: the server's reply record (its `ok` and `msg` say the outcome). */
export function testTaskUnique(projId: unknown, task: JsonRecord): Promise<CallResult<JsonRecord>> {
  return callService(
    QM_SERVICE,
    'tstUniqMaintTask',
    { ProjId: projId, Task: { ...task, Id: null } },
    {
      check: (body) => (isRecord(body) ? body : null),
      failureText: qmFailureText('tstUniqMaintTask'),
    },
  );
}

/** The edit form call of task documents (its "create" makes the new document's record); the reply body, or null
 *  (the failure is shown). */
export async function QMProjDoc_Edit(id: unknown = 'null', body: JsonRecord = {}): Promise<JsonRecord | null> {
  const result = await serverCall({
    url: `/s/api/g/QMProjDoc_Edit/${String(id)}`,
    body: { ...body },
    check: (reply) => refusalIn(reply) ?? (isRecord(reply) ? reply : null),
  });
  return result.ok ? result.value : null;
}

/**
 * Stores a task's new project document (the "save" of its edit form). Nothing tells whether a save whose answer
 * was lost arrived, so the user is asked before the document goes again (`intent`: what makes this document, where
 * the body is drawn anew for each try).
 */
export async function saveProjectDocument(
  id: unknown,
  body: JsonRecord,
  intent: unknown = body,
): Promise<JsonRecord | null> {
  const data = isRecord(body.data) ? body.data : {};
  const result = await serverWrite({
    name: 'qm.saveProjectDocument',
    resend: 'ask',
    key: `qm.saveProjectDocument:${String(data.idtask)}`,
    // Each try has its own form record and number; the intent is the file of the task (`intent`).
    intent,
    url: `/s/api/g/QMProjDoc_Edit/${String(id)}`,
    body: { ...body },
    check: (reply) => refusalIn(reply) ?? (isRecord(reply) ? reply : null),
  });
  return result.ok ? result.value : null;
}

/** A new material row of a work record, from the server's template. */
export async function newMaterialRow(workId: unknown): Promise<CallResult<JsonRecord>> {
  return serverCall({
    url: `/s/api/g/QMItemUsed_Edit/${String(workId)}`,
    body: { action: 'create', data: null, subTableEditForm: 'QMItemUsedEdit' },
    check: orRefusal((body) => {
      const outer = isRecord(body) && isRecord(body.data) ? body.data : null;
      const inner = outer && isRecord(outer.data) ? outer.data : null;
      const rows = inner && Array.isArray(inner.QMItemUsed) ? inner.QMItemUsed : null;
      return rows && isRecord(rows[0]) ? rows[0] : null;
    }),
    quiet: true,
  });
}
