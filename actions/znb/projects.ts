// Projects and what is done inside one: the paged project search, a project's detail and tasks, the calendar
// road of a new task, the hand-made work record, a task's new document with its number, and the board places
// that a new task is filed in.
import { newRecordCheck } from '../api/newRecords';
import { API_NUMBERING } from '../api/CoreActions';
import { createPagedRuns, pageAction, type PageOf, type PageResult } from '../api/browsePage';
import { isRecord, type JsonRecord } from '../api/shapes';
import { Refusal, replyText, serverCall, type CallResult } from '../api/request';
import { serverWrite } from '../api/serverWrite';
import { znbProjectPages } from '../../state/reducers/znb';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { projectTasksOnServer, sameInstant, taskDocumentsOnServer } from './arrival';
import { errorText } from './calls';
import { workRecordCheck, workRecordKey, workRecordMarker } from './workTime';
import { boardLocations, parseBoardDefinition, sort_znb_tasks } from './taskLogic';
import type { KanbanLocation, ZNBProject, ZNBProjectDetail, ZNBTaskGroups } from './types';

/** The server's page size of the project search. */
export const PROJECTS_PAGE_SIZE = 9;

/** The number range parameter every document number of a task is drawn with. */
export const DOCUMENT_NUMBER_RANGE = { pC: 'DuroDiza' } as const;

const projectRuns = createPagedRuns();

const expectProjects = (body: unknown): ZNBProject[] | null =>
  isRecord(body) && Array.isArray(body.projects) ? (body.projects as ZNBProject[]) : null;

/** A page of projects from `counter` on: the next counter is the count loaded; a short page is the last. */
function projectsPage(projects: ZNBProject[], counter: number): PageOf<ZNBProject> {
  const next = counter + projects.length;
  return { rows: projects, nextPage: next, isLoadedAll: projects.length < PROJECTS_PAGE_SIZE, totalCount: next };
}

/**
 * One page of the project search from `counter` on (the number of projects already loaded). Counter 0 empties
 * the list first; a reply of a search that a newer first page replaced is dropped.
 */
export const ZNBLoadProjects =
  (query: string | null = '', counter = 0): AppThunk<Promise<PageResult<ZNBProject>>> =>
  async (dispatch) => {
    const run = projectRuns.start(counter);
    dispatch({ type: znbProjectPages.types.fetching, payload: counter === 0 ? 'reset' : '' });
    const result = await serverCall({
      url: '/s/api/znb/project/getProjectsBySearchParameter',
      body: {
        otherData: {
          counter,
          limit: PROJECTS_PAGE_SIZE,
          model: { query },
          standby: null,
          permanent: null,
          inprogress: null,
          finished: null,
          blocked: null,
        },
      },
      check: expectProjects,
      failureText: errorText('ZNBLoadProjects'),
    });
    if (!projectRuns.isCurrent(run)) return { ok: false, stale: true, message: '' };
    const page: PageResult<ZNBProject> = result.ok ? { ok: true, value: projectsPage(result.value, counter) } : result;
    const action = pageAction(page, znbProjectPages.types, znbProjectPages.keys.rows);
    if (action) dispatch(action);
    return page;
  };

/** The project detail into `projData`. */
export const ZNBGetProjDetails =
  (id: string): AppThunk<Promise<CallResult<ZNBProjectDetail>>> =>
  async (dispatch) => {
    dispatch({ type: types.ZNB_GET_PROJ_DETAILS_LOADING });
    const result = await serverCall({
      url: `/s/api/znb/mobile/getProjDetails/${encodeURIComponent(id)}`,
      body: {},
      // A project record carries its id; its other fields are read as the detail finds them.
      check: (body) =>
        isRecord(body) && isRecord(body.result) && body.result.Id !== undefined
          ? (body.result as ZNBProjectDetail)
          : null,
      failureText: errorText('ZNBGetProjDetails'),
    });
    if (result.ok) dispatch({ type: types.ZNB_GET_PROJ_DETAILS_SUCCESS, payload: result.value });
    else dispatch({ type: types.ZNB_GET_PROJ_DETAILS_FAIL });
    return result;
  };

/** The tasks of one project, grouped by status, into `projectTasks`. */
export const ZNBLoadTasksForProject =
  (idproj: string): AppThunk<Promise<CallResult<ZNBTaskGroups>>> =>
  async (dispatch) => {
    dispatch({ type: types.ZNB_PROJECT_TASKS_FETCH });
    const result = await projectTasksOnServer(idproj);
    if (!result.ok) {
      dispatch({ type: types.ZNB_PROJECT_TASKS_FETCH_FAIL });
      return result;
    }
    const groups = sort_znb_tasks(result.value);
    dispatch({ type: types.ZNB_PROJECT_TASKS_FETCH_SUCCESS, payload: groups });
    return { ok: true, value: groups };
  };

/**
 * The places of a project's board, column by column, each with every row: "<column>__<row>". Quiet: the form
 * tells a failure in its own words; a board without places is a failure too.
 */
export async function loadProjectLocations(projectid: string): Promise<CallResult<KanbanLocation[]>> {
  return serverCall({
    url: '/s/api/znb/project/locations',
    body: { otherData: { projectid } },
    check: (body) => {
      if (!isRecord(body) || typeof body.locations !== 'string') return null;
      const places = boardLocations(parseBoardDefinition(body.locations));
      return places.length > 0 ? places : null;
    },
    quiet: true,
  });
}

/**
 * The calendar road of a new task: the task with its calendar event. Saved on a reply with a record. The task
 * has no id of its own: after an answer that did not come the retry looks for it on its project's board by
 * its name, planned end and responsible worker, among the tasks the board did not hold before the first attempt,
 * before it sends anything.
 */
export const ZNBProjTaskSave =
  (record: JsonRecord): AppThunk<Promise<CallResult<JsonRecord>>> =>
  async (dispatch) => {
    dispatch({ type: types.ZNB_PROJ_TASK_SAVE_LOADING });
    const task = isRecord(record.taskData) ? record.taskData : {};
    const marker = {
      projId: String(task.ProjId ?? ''),
      name: task.Name,
      end: task.PlanEndDat,
      worker: task.ResponsibleId === undefined || task.ResponsibleId === null ? '' : String(task.ResponsibleId),
    };
    const result = await serverWrite({
      name: 'znb.projTaskSave',
      resend: 'check',
      key: `znb.projTaskSave:${marker.projId}:${String(marker.name)}:${String(marker.end)}`,
      ...newRecordCheck({
        marker,
        list: (m, quiet) => projectTasksOnServer(m.projId, quiet),
        idOf: (t) => t.Id,
        matches: (t, m) =>
          t.Name === m.name &&
          sameInstant(t.PlanEndDat ?? null, m.end) &&
          (m.worker === '' || String(t.ResponsibleId ?? '') === m.worker),
        value: (t): JsonRecord => ({ status: true, taskId: t.Id }),
      }),
      url: '/s/api/znb/save/znbProjTask',
      body: { otherData: record },
      // Saved only on `status` 1 or true (or `ok` true); `{}`, `{data: null}` and the like cannot be read.
      check: (body) => {
        if (!isRecord(body)) return null;
        if (body.status === false || body.status === 0 || body.ok === false) return new Refusal(replyText(body) ?? '');
        return body.status === true || body.status === 1 || body.ok === true ? body : null;
      },
      failureText: errorText('ZNBProjTaskSave'),
    });
    if (result.ok) dispatch({ type: types.ZNB_PROJ_TASK_SAVE_SUCCESS, payload: result.value });
    else dispatch({ type: types.ZNB_PROJ_TASK_SAVE_FAIL });
    return result;
  };

/** What a hand-made work record's save came to: "" saved, "failed", or the server's message. */
export type WorkRecordOutcome = string;

/**
 * Saves a hand-made work record (the record carries its own new id). `status` true is saved ("" or the reply's
 * message); anything else — `status` false, a failed request, a reply without `status` — is "failed".
 */
export const ZNBAddWorkRecordToTask =
  (record: { taskRec: JsonRecord; members: unknown }): AppThunk<Promise<WorkRecordOutcome>> =>
  async (dispatch) => {
    dispatch({ type: types.ZNB_ADD_WORK_RECORD_TO_TASK_LOADING });
    const marker = workRecordMarker(record.taskRec);
    const result = await serverWrite({
      name: 'znb.manualWork',
      resend: 'check',
      key: workRecordKey(marker),
      ...workRecordCheck(marker, (): WorkRecordOutcome => ''),
      url: '/s/api/znb/project/task/work/create',
      body: { otherData: record },
      check: (body) => {
        if (!isRecord(body)) return null;
        if (body.status === true) return typeof body.msg === 'string' ? body.msg : '';
        if (body.status === false) return new Refusal(replyText(body) ?? '');
        return null;
      },
      failureText: errorText('ZNBAddWorkRecordToTask'),
    });
    if (!result.ok) {
      dispatch({ type: types.ZNB_ADD_WORK_RECORD_TO_TASK_FAIL });
      return 'failed';
    }
    dispatch({ type: types.ZNB_ADD_WORK_RECORD_TO_TASK_SUCCESS, payload: result.value });
    return result.value;
  };

/**
 * Files a project document and links it to its task. Stored only when the reply's `serverStatus` says "ok";
 * another status is the server's refusal.
 */
export const ZNBDocCreate =
  (
    addressee: string | null,
    comment: boolean,
    document: JsonRecord,
    unlock: string,
    quiet = false,
  ): AppThunk<Promise<CallResult<JsonRecord>>> =>
  async (dispatch) => {
    dispatch({ type: types.ZNB_DOCUMENT_CREATE_LOADING });
    const taskId = document.TaskId === undefined || document.TaskId === null ? '' : String(document.TaskId);
    const projId = document.ProjId === undefined || document.ProjId === null ? '' : String(document.ProjId);
    const number = String(document.IdDoc ?? '');
    const key = `znb.projectDocument:${number}:${String(document.Id ?? '')}`;
    // A task's document is found among the task's documents by its drawn number (or its own id); a document
    // without a task can only be asked about.
    const rule =
      taskId !== ''
        ? {
            resend: 'check' as const,
            key,
            ...newRecordCheck({
              marker: { taskId, projId, number, id: String(document.Id ?? '') },
              list: (m, quiet) => taskDocumentsOnServer(m.taskId, m.projId, quiet),
              idOf: (d) => d.Id,
              matches: (d, m) => (m.number !== '' && d.Document_Ident === m.number) || (m.id !== '' && d.Id === m.id),
              value: (): JsonRecord => ({ msg: 'ok' }),
            }),
          }
        : { resend: 'ask' as const, key };
    const result = await serverWrite({
      name: 'znb.projectDocument',
      ...rule,
      url: '/s/api/znb/project/document/create',
      body: { otherData: { addressee, comment, document, unlock } },
      check: (body) => {
        const status = isRecord(body) ? body.serverStatus : undefined;
        if (!isRecord(status)) return null;
        if (status.msg === 'ok') return status;
        return new Refusal(typeof status.msg === 'string' && status.msg !== '' ? status.msg : '');
      },
      failureText: errorText('ZNBDocCreate'),
      quiet,
    });
    if (result.ok) dispatch({ type: types.ZNB_DOCUMENT_CREATE_SUCCESS, payload: result.value });
    else dispatch({ type: types.ZNB_DOCUMENT_CREATE_FAIL });
    return result;
  };

/** The next document number of a document type's range: the number and the range's name. */
export async function drawDocumentNumber(idTipDok: string): Promise<{ number: string; name: string } | null> {
  const reply = await API_NUMBERING({
    actionName: 'getNumber',
    otherData: { nName: `DWSDok_${idTipDok}`, numParam: { ...DOCUMENT_NUMBER_RANGE } },
  });
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  const value = data.value;
  // The range's name comes beside the number or at the reply's top level.
  const name = data.what ?? (isRecord(reply) ? reply.what : undefined);
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return null;
  if (typeof name !== 'string' || name === '') return null;
  return { number: String(value), name };
}
