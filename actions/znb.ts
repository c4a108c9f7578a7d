// Project tasks: the worker's board, the work timer, task changes. The module's one import path for others.
export {
  loadWorkerTasks,
  ZNBAddTask,
  ZNBChangeTaskLocation,
  ZNBChangeTaskStatus,
  ZNBGetWorkerDefProj,
  ZNBKBDefLoad,
  ZNBPropChange,
} from './znb/board';
export {
  fetchWorkEntries,
  timerCallRunning,
  ZNBChangeWorkTime,
  ZNBGetWorkEntriesForTask,
  ZNBSaveWork,
  ZNBWorkTimeNew,
} from './znb/workTime';
export type { WorkTimeOutcome } from './znb/workTime';
export * from './znb/taskLogic';
export type * from './znb/types';
export * from './znb/formats';
export type { CallFailure, CallResult } from './api/request';
export {
  addZnbTaskToCrm,
  postComment,
  saveSubtasks,
  utcThreadTime,
  ZNBUpdateTask,
  ZNBWorkerTaskDetailDocuments,
  ZNBWorkerTaskDetailFetch,
} from './znb/detail';
export type { SubtaskSaveKind, ZNBCalendarEvent, ZNBTaskUpdate } from './znb/detail';
export {
  DOCUMENT_NUMBER_RANGE,
  drawDocumentNumber,
  loadProjectLocations,
  PROJECTS_PAGE_SIZE,
  ZNBAddWorkRecordToTask,
  ZNBDocCreate,
  ZNBGetProjDetails,
  ZNBLoadProjects,
  ZNBLoadTasksForProject,
  ZNBProjTaskSave,
} from './znb/projects';
export type { WorkRecordOutcome } from './znb/projects';
