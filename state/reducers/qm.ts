// The qm slice: the worker's maintenance tasks, the loaded task definition and detail, projects, the work
// template and the flags of status changes and task saves.
import type { Reducer } from 'redux';

import type { JsonRecord } from '../../actions/api/shapes';
import type { QMProject, QMTaskDefinition, QMTaskDetail, QMTaskGroups } from '../../actions/qm/types';
import { types } from '../types';
import { isPropChange, type PayloadAction } from './propSetter';

export interface QMState {
  loading: boolean;
  tasks: QMTaskGroups | Record<string, never>;
  /** The `ok` of the last status-change reply. */
  changedState: unknown;
  /** 1 once a status-change reply has arrived. */
  changingState: number;
  savedTask: boolean;
  errorWhileSavingTask: boolean;
  saveTaskLoading: boolean;
  projects: QMProject[];
  loadingProjects: boolean;
  taskDetailsLoading: boolean;
  currProjTypeData: QMTaskDefinition;
  taskDetailData: QMTaskDetail;
  workData: JsonRecord;
  workDataFetching: boolean;
  msgTags: JsonRecord[];
  loadingMsgTags: boolean;
  create_task_response: unknown;
  /**
   * Absent until the first save of work data. Together with addingWorkError it then encodes the
   * outcome: 0/0 while saving, 1/0 after success, 0/1 after a failure.
   */
  addedWork?: number;
  addingWorkError?: number;
}

/**
 * A function rather than a constant, so each reset gets new objects and arrays. Four loading flags
 * start true, so the slice reads as loading before any request is dispatched.
 */
export const initialQMState = (): QMState => ({
  loading: true,
  tasks: {},
  changedState: 0,
  changingState: 0,
  savedTask: false,
  errorWhileSavingTask: false,
  saveTaskLoading: false,
  projects: [],
  loadingProjects: true,
  taskDetailsLoading: true,
  currProjTypeData: {},
  taskDetailData: {},
  workData: {},
  workDataFetching: false,
  msgTags: [],
  loadingMsgTags: true,
  create_task_response: [],
});

/**
 * Narrows a reply to a plain object: null, an array, a primitive or a missing payload becomes {},
 * so the fields that go through it can be read by key without a null check.
 */
const record = (value: unknown): JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : {};

const qm: Reducer<QMState, PayloadAction> = (state = initialQMState(), action) => {
  const p = action.payload;
  switch (action.type) {
    case types.RESET_REDUCERS:
      return initialQMState();
    case types.QM_PROP_CHANGE:
      if (!isPropChange(action, types.QM_PROP_CHANGE)) return state;
      return { ...state, [action.payload.prop]: action.payload.value };
    // Refetching the tasks also drops the loaded work template, while the old task groups stay in
    // place until the reply replaces them.
    case types.QM_TASKS_FETCHING:
      return { ...state, loading: true, workData: {} };
    case types.QM_TASKS_FETCH_SUCCESS:
      return { ...state, loading: false, tasks: p as QMTaskGroups };
    // No fetching case lowers changingState again; it stays 1 until a reset or the property setter
    // writes it.
    case types.QM_TASKS_ON_CHANGE_STATE_SUCCESS:
      return { ...state, changingState: 1, changedState: p };
    // Both outcome marks are cleared first, so a result left from an earlier save can't be taken
    // for this one. The success case relies on this, as it doesn't write errorWhileSavingTask
    // itself.
    case types.QM_TASKS_ON_CREATE_NEW_LOADING:
      return { ...state, saveTaskLoading: true, savedTask: false, errorWhileSavingTask: false };
    case types.QM_TASKS_ON_CREATE_NEW_SUCCESS:
      return { ...state, saveTaskLoading: false, savedTask: true, create_task_response: p };
    case types.QM_TASKS_ON_CREATE_NEW_FAIL:
      return { ...state, saveTaskLoading: false, savedTask: false, errorWhileSavingTask: true };
    case types.QM_PROJECTS_FETCHING:
      return { ...state, loadingProjects: true };
    case types.QM_PROJECTS_FETCH_SUCCESS:
      return { ...state, loadingProjects: false, projects: Array.isArray(p) ? (p as QMProject[]) : [] };
    // Clears savedTask when a definition is opened, so the mark of an earlier save doesn't carry
    // over; the previous definition stays until the new one arrives.
    case types.QM_CURR_PROJ_TYPE_FETCHING:
      return { ...state, taskDetailsLoading: true, savedTask: false };
    case types.QM_CURR_PROJ_TYPE_FETCH_SUCCESS:
      return { ...state, taskDetailsLoading: false, currProjTypeData: record(p), savedTask: false };
    // Leaves taskDetailsLoading alone: that flag follows the definition's fetch, not the arrival
    // of the detail.
    case types.QM_TASK_DETAIL_FETCH_SUCCESS:
      return { ...state, taskDetailData: record(p) };
    // Empties the template at once, so the previous one isn't readable while the next loads.
    case types.QM_WORK_DATA_FETCHING:
      return { ...state, workDataFetching: true, workData: {} };
    case types.QM_WORK_DATA_FETCH_SUCCESS:
      return { ...state, workDataFetching: false, workData: record(p) };
    case types.QM_WORK_DATA_FETCH_FAIL:
      return { ...state, workDataFetching: false, workData: {} };
    case types.QM_WORK_DATA_SAVE_LOADING:
      return { ...state, addedWork: 0, addingWorkError: 0 };
    case types.QM_WORK_DATA_SAVE_SUCCESS:
      return { ...state, addedWork: 1, addingWorkError: 0 };
    case types.QM_WORK_DATA_SAVE_FAIL:
      return { ...state, addedWork: 0, addingWorkError: 1 };
    case types.QM_GET_MSG_TAGS_LOADING:
      return { ...state, msgTags: [], loadingMsgTags: true };
    case types.QM_GET_MSG_TAGS_SUCCESS:
      return { ...state, msgTags: Array.isArray(p) ? (p as JsonRecord[]) : [], loadingMsgTags: false };
    case types.QM_GET_MSG_TAGS_FAIL:
      return { ...state, msgTags: [], loadingMsgTags: false };
    default:
      return state;
  }
};

export default qm;
