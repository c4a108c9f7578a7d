// The znb slice: the worker's board, the work timer's outcome, the task detail's documents and work records,
// the board definition, the projects and the outcomes of the module's saves. The task's own record is its
// screen's: nothing else reads it.
import type { Reducer } from 'redux';

import type {
  WorkTimeVars,
  ZNBBoardDefinition,
  ZNBProject,
  ZNBTaskDocument,
  ZNBTaskGroups,
  ZNBWorkEntry,
  ZNBWorkRecord,
} from '../../actions/znb/types';
import { types } from '../types';
import { pagedCases, pagedKeys } from './pagedList';
import { isPropChange, type PayloadAction } from './propSetter';

/**
 * An object type that admits no usable keys; it stands for a record that has not been loaded yet.
 */
type Empty = Record<string, never>;

/**
 * The fields mostly come in pairs of a progress flag and a result. The types hold just as far as
 * the payload casts in `reduce` are right, and ZNB_PROP_CHANGE can write a value of any type to
 * any name.
 */
export interface ZNBState {
  workerTasks: ZNBTaskGroups | Empty;
  projNames: string[];
  tasksLoading: boolean;
  workerFieldEnabled: boolean;
  /**
   * A numeric flag: 1 while a state change is under way and 0 otherwise. The outcome goes to
   * `changedState` as it arrived.
   */
  changingState: number;
  changedState: unknown;
  projTypeDefLoading: boolean;
  projTypeDef: ZNBBoardDefinition;
  changingLocation: number;
  changedLocation: unknown;
  newLocation: string;
  /**
   * The last answer of a timer change. A failed call leaves it as it was, so it may describe an
   * earlier change than the latest attempt.
   */
  workTimeVars: WorkTimeVars;
  workTimeFetching: boolean;
  workTimeFetchingId: string;
  workTimeData: ZNBWorkRecord;
  workTimeDataLoaded: boolean;
  /**
   * The create success sets this and `addedWork` to 1 together, and `reduce` has no case that puts
   * them back. A reset or a prop change does that, and a second success without one leaves the
   * values the same.
   */
  addingWork: number;
  addedWork: number;
  newTaskDataLoading: boolean;
  newTaskData: { projId: unknown; workerId: unknown } | Empty;
  addingTask: number;
  addedTask: number;
  updatedTask: boolean;
  taskDocuments: ZNBTaskDocument[];
  taskDocumentsLoading: boolean;
  documentNewLoading: boolean;
  documentNewData: unknown;
  createDocLoading: boolean;
  createDocData: unknown;
  projectsLoading: boolean;
  projects: ZNBProject[];
  projectsCounter: number;
  isLoadedAll: boolean;
  projectTasksLoading: boolean;
  projectTasks: ZNBTaskGroups | never[];
  projectTasksLoaded: boolean;
  taskWorkChronologyLoading: boolean;
  taskWorkChronologyData: ZNBWorkEntry[];
  /**
   * Takes three shapes: an empty list before and during a save, the reply's payload after success,
   * and the string 'failed' after a failure. Readers must tell them apart by shape, as this save
   * has no loading flag.
   */
  addWorkRecordToTaskData: unknown;
  projDetailsLoading: boolean;
  projData: unknown;
  znbProjTaskSaveLoading: boolean;
  znbProjTaskSaveData: unknown;
  znbAddZnbTaskToCrmLoading: boolean;
  znbAddZnbTaskToCrmData: unknown;
}

/**
 * `changeWorkTime` starts at the number 0 and later takes whatever `ok` the reply holds, such as
 * true, so its type varies over time.
 */
export const initialWorkTimeVars = (): WorkTimeVars => ({
  changeWorkTime: 0,
  showWorkTimeModal: false,
  workTimeError: '',
  idproj: '',
  idtask: '',
  WorkingFrom: null,
  WorkingTo: null,
});

/**
 * Builds new objects on every call, so a reset shares nothing with the old state. The flags of
 * data that screens load start true, so they read as loading before any fetch is dispatched; those
 * of saves and document creation start false.
 */
export const initialZNBState = (): ZNBState => ({
  workerTasks: {},
  projNames: [],
  tasksLoading: true,
  workerFieldEnabled: false,
  changingState: 0,
  changedState: 0,
  projTypeDefLoading: true,
  projTypeDef: {},
  changingLocation: 0,
  changedLocation: 0,
  newLocation: '',
  workTimeVars: initialWorkTimeVars(),
  workTimeFetching: false,
  workTimeFetchingId: '',
  workTimeData: {},
  workTimeDataLoaded: false,
  addingWork: 0,
  addedWork: 0,
  newTaskDataLoading: true,
  newTaskData: { projId: null, workerId: null },
  addingTask: 0,
  addedTask: 0,
  updatedTask: false,
  taskDocuments: [],
  taskDocumentsLoading: true,
  documentNewLoading: false,
  documentNewData: [],
  createDocLoading: false,
  createDocData: [],
  projectsLoading: true,
  projects: [],
  projectsCounter: 0,
  isLoadedAll: false,
  projectTasksLoading: true,
  projectTasks: [],
  projectTasksLoaded: false,
  taskWorkChronologyLoading: false,
  taskWorkChronologyData: [],
  addWorkRecordToTaskData: [],
  projDetailsLoading: true,
  projData: [],
  znbProjTaskSaveLoading: false,
  znbProjTaskSaveData: [],
  znbAddZnbTaskToCrmLoading: false,
  znbAddZnbTaskToCrmData: [],
});

/** A board definition from its JSON text; anything unreadable is an empty definition. */
export function parseBoardDefinition(text: unknown): ZNBBoardDefinition {
  // Anything but text gives an empty definition, and that includes an object which has been parsed
  // already.
  if (typeof text !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // `typeof` is 'object' for null and for arrays too, hence the extra tests. The texts 'null',
    // '[1]' and '5' all parse without error and still end as an empty record.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as ZNBBoardDefinition)
      : {};
  } catch {
    // `JSON.parse` throws on malformed text, such as a definition cut off in the middle. Catching
    // it here keeps the exception out of the reducer.
    return {};
  }
}

/**
 * The shape that the timer's success case casts its payload to. Nothing verifies it at run time,
 * and a payload without `r` would throw when `c.r.ok` is read.
 */
interface WorkTimeChange {
  r: { ok?: unknown; msg?: unknown };
  isEnd: boolean;
  idproj: string;
  idtask: string;
  WorkingFrom: string | null;
  WorkingTo: string | null;
}

/**
 * Spread after `...state` to end the row's request and drop the loaded record in one go. The empty
 * `workTimeData` object is the same one in every state built from this constant, so it must not be
 * mutated.
 */
const timerCleared = { workTimeData: {}, workTimeDataLoaded: false, workTimeFetching: false, workTimeFetchingId: '' };

// One case per action type: the table of the slice, read top to bottom.
function reduce(state: ZNBState, action: PayloadAction): ZNBState {
  // Each case names the payload's type as the module's actions dispatch it.
  const p: unknown = action.payload;
  // Resets, prop changes and the project search's actions are handled by `znbReducer` before this
  // switch, so they have no case here.
  switch (action.type) {
    case types.ZNB_WORKER_TASKS_FETCH:
      // The board is emptied as soon as a fetch starts. The failure case just ends the loading, so
      // after a failed fetch the board stays empty.
      return { ...state, tasksLoading: true, workerTasks: {}, projNames: [] };
    case types.ZNB_WORKER_TASKS_FETCH_SUCCESS: {
      const { tasks, projNames, workerFieldEnabled } = p as {
        tasks: ZNBTaskGroups;
        projNames: string[];
        workerFieldEnabled: boolean;
      };
      // A fresh board also drops the loaded work record, but leaves `workTimeFetching` and its id
      // alone, so a row request still running keeps its spinner.
      return {
        ...state,
        workerTasks: tasks,
        projNames,
        workerFieldEnabled,
        tasksLoading: false,
        workTimeData: {},
        workTimeDataLoaded: false,
      };
    }
    case types.ZNB_WORKER_TASKS_FETCH_FAIL:
      return { ...state, tasksLoading: false };
    case types.ZNB_WORKER_TASKS_ON_CHANGE_STATE_LOADING:
      return { ...state, changingState: 1 };
    case types.ZNB_WORKER_TASKS_ON_CHANGE_STATE_SUCCESS:
      return { ...state, changingState: 0, changedState: p };
    case types.ZNB_WORKER_TASKS_ON_ZNB_KB_DEF_LOADING:
      // Clearing the definition first keeps the previous one from being used while the new one
      // loads.
      return { ...state, projTypeDef: {}, projTypeDefLoading: true };
    case types.ZNB_WORKER_TASKS_ON_ZNB_KB_DEF_LOAD_SUCCESS:
      return { ...state, projTypeDef: parseBoardDefinition(p), projTypeDefLoading: false };
    case types.ZNB_WORKER_TASKS_ON_CHANGE_LOCATION_LOADING:
      return { ...state, changingLocation: 1, newLocation: '' };
    case types.ZNB_WORKER_TASKS_ON_CHANGE_LOCATION_SUCCESS: {
      const { isOk, newloc } = p as { isOk: unknown; newloc: string };
      // The new location is stored whatever `isOk` says, so a reader has to check
      // `changedLocation` before relying on it.
      return { ...state, changingLocation: 0, changedLocation: isOk, newLocation: newloc };
    }
    case types.ZNB_WORKER_TASKS_ON_CHANGE_WORK_TIME_SUCCESS: {
      const c = p as WorkTimeChange;
      const workTimeVars: WorkTimeVars = {
        changeWorkTime: c.r.ok,
        showWorkTimeModal: c.isEnd,
        workTimeError: typeof c.r.msg === 'string' ? c.r.msg : '',
        idproj: c.idproj,
        idtask: c.idtask,
        WorkingFrom: c.WorkingFrom,
        WorkingTo: c.WorkingTo,
      };
      return { ...state, workTimeVars, ...timerCleared };
    }
    case types.ZNB_WORKER_TASKS_ON_CHANGE_WORK_TIME_FAIL:
      return { ...state, ...timerCleared };
    case types.ZNB_WORKER_TASKS_ON_WORK_TIME_NEW_FETCH:
      // The payload is the id of the row that shows the spinner. `workTimeData` keeps its old
      // record meanwhile, so `workTimeDataLoaded` is what tells whether the record belongs to this
      // request.
      return { ...state, workTimeFetching: true, workTimeFetchingId: p as string, workTimeDataLoaded: false };
    case types.ZNB_WORKER_TASKS_ON_WORK_TIME_NEW_SUCCESS:
      return { ...state, workTimeData: p as ZNBWorkRecord, workTimeFetching: false, workTimeFetchingId: '', workTimeDataLoaded: true };
    case types.ZNB_WORKER_TASKS_ON_WORK_TIME_NEW_ERROR:
      return { ...state, workTimeFetching: false, workTimeFetchingId: '', workTimeDataLoaded: false };
    case types.ZNB_WORKER_TASKS_ON_WORK_TIME_CREATE_SUCCESS:
      return { ...state, addingWork: 1, addedWork: 1 };
    case types.ZNB_WORKER_TASKS_ON_DEF_PROJ_FETCH:
      return { ...state, newTaskDataLoading: true };
    case types.ZNB_WORKER_TASKS_ON_DEF_PROJ_SUCCESS: {
      const { projId, workerId } = p as { projId: unknown; workerId: unknown };
      return { ...state, newTaskDataLoading: false, newTaskData: { projId, workerId } };
    }
    case types.ZNB_WORKER_TASKS_ON_TASK_CREATE_SUCCESS:
      return { ...state, addingTask: 1, addedTask: 1 };
    case types.ZNB_WORKER_TASKS_ON_TASK_UPDATE_SUCCESS:
      return { ...state, updatedTask: true };
    case types.ZNB_WORKER_TASK_DOCUMENTS_FETCH:
      return { ...state, taskDocuments: [], taskDocumentsLoading: true };
    case types.ZNB_WORKER_TASK_DOCUMENTS_SUCCESS:
      return { ...state, taskDocuments: p as ZNBTaskDocument[], taskDocumentsLoading: false };
    case types.ZNB_WORKER_TASK_DOCUMENTS_FAIL:
      return { ...state, taskDocuments: [], taskDocumentsLoading: false };
    case types.ZNB_FETCH_TASK_WORK_CHRONOLOGY_LOADING:
      return { ...state, taskWorkChronologyLoading: true, taskWorkChronologyData: [] };
    case types.ZNB_FETCH_TASK_WORK_CHRONOLOGY_SUCCESS:
      return { ...state, taskWorkChronologyLoading: false, taskWorkChronologyData: p as ZNBWorkEntry[] };
    case types.ZNB_FETCH_TASK_WORK_CHRONOLOGY_FAIL:
      return { ...state, taskWorkChronologyLoading: false, taskWorkChronologyData: [] };
    case types.ZNB_PROJECT_TASKS_FETCH:
      return { ...state, projectTasksLoading: true, projectTasks: [], projectTasksLoaded: false };
    case types.ZNB_PROJECT_TASKS_FETCH_SUCCESS:
      return { ...state, projectTasksLoaded: true, projectTasks: p as ZNBTaskGroups, projectTasksLoading: false };
    case types.ZNB_PROJECT_TASKS_FETCH_FAIL:
      // A failure sets `projectTasksLoaded` to true as well: the flag means that an answer came,
      // not that it succeeded. The result is then an empty list, where a success stores the
      // payload's groups.
      return { ...state, projectTasksLoaded: true, projectTasks: [], projectTasksLoading: false };
    case types.ZNB_ADD_WORK_RECORD_TO_TASK_LOADING:
      return { ...state, addWorkRecordToTaskData: [] };
    case types.ZNB_ADD_WORK_RECORD_TO_TASK_SUCCESS:
      return { ...state, addWorkRecordToTaskData: p };
    case types.ZNB_ADD_WORK_RECORD_TO_TASK_FAIL:
      return { ...state, addWorkRecordToTaskData: 'failed' };
    case types.ZNB_GET_PROJ_DETAILS_LOADING:
      // The old project's details are removed at the start, so a failed load cannot leave them
      // showing under another project.
      return { ...state, projDetailsLoading: true, projData: [] };
    case types.ZNB_GET_PROJ_DETAILS_SUCCESS:
      return { ...state, projDetailsLoading: false, projData: p };
    case types.ZNB_GET_PROJ_DETAILS_FAIL:
      return { ...state, projDetailsLoading: false, projData: [] };
    case types.ZNB_DOCUMENT_NEW_LOADING:
      return { ...state, documentNewLoading: true, documentNewData: [] };
    case types.ZNB_DOCUMENT_NEW_SUCCESS:
      return { ...state, documentNewLoading: false, documentNewData: p };
    case types.ZNB_DOCUMENT_NEW_FAIL:
      return { ...state, documentNewLoading: false, documentNewData: [] };
    case types.ZNB_DOCUMENT_CREATE_LOADING:
      return { ...state, createDocLoading: true, createDocData: [] };
    case types.ZNB_DOCUMENT_CREATE_SUCCESS:
      return { ...state, createDocLoading: false, createDocData: p };
    case types.ZNB_DOCUMENT_CREATE_FAIL:
      return { ...state, createDocLoading: false, createDocData: [] };
    case types.ZNB_PROJ_TASK_SAVE_LOADING:
      return { ...state, znbProjTaskSaveLoading: true, znbProjTaskSaveData: [] };
    case types.ZNB_PROJ_TASK_SAVE_SUCCESS:
      return { ...state, znbProjTaskSaveLoading: false, znbProjTaskSaveData: p };
    case types.ZNB_PROJ_TASK_SAVE_FAIL:
      return { ...state, znbProjTaskSaveLoading: false, znbProjTaskSaveData: [] };
    case types.ZNB_ADD_ZNB_TASK_TO_CRM_LOADING:
      return { ...state, znbAddZnbTaskToCrmLoading: true, znbAddZnbTaskToCrmData: [] };
    case types.ZNB_ADD_ZNB_TASK_TO_CRM_SUCCESS:
      return { ...state, znbAddZnbTaskToCrmLoading: false, znbAddZnbTaskToCrmData: '' };
    case types.ZNB_ADD_ZNB_TASK_TO_CRM_FAIL:
      return { ...state, znbAddZnbTaskToCrmLoading: false, znbAddZnbTaskToCrmData: [] };
    // Returning the same object for unknown actions lets subscribers that compare references skip
    // their update.
    default:
      return state;
  }
}

/** The project search's paging: its action types and slice keys (the page is the count of projects loaded). */
export const znbProjectPages = {
  types: { fetching: types.ZNB_PROJ_FETCHING, success: types.ZNB_PROJ_FETCH_SUCCESS, fail: types.ZNB_PROJ_FETCH_FAIL },
  keys: pagedKeys<ZNBState>()({
    rows: 'projects',
    page: 'projectsCounter',
    isLoadedAll: 'isLoadedAll',
    loading: 'projectsLoading',
  }),
};
const projectCases = pagedCases<ZNBState>(znbProjectPages.types, znbProjectPages.keys);

/**
 * Redux calls a reducer with an undefined state at start-up; that call and a reset share one path.
 * The test comes first because the lines below spread or pass on a state that must exist.
 */
const znbReducer: Reducer<ZNBState, PayloadAction> = (state, action) => {
  if (state === undefined || action.type === types.RESET_REDUCERS) return initialZNBState();
  // A ZNB_PROP_CHANGE that the guard turns down is not written; it passes on to `reduce`, which
  // has no case for it and returns the state unchanged.
  if (isPropChange(action, types.ZNB_PROP_CHANGE)) {
    const { prop, value } = action.payload;
    return { ...state, [prop]: value };
  }
  // `??` moves on to `reduce` when the paging cases give null or undefined, which marks an action
  // as not theirs. A project search action therefore never reaches the switch once they return a
  // state for it.
  return projectCases(state, action) ?? reduce(state, action);
};

export default znbReducer;
