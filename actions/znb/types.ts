// The records of project tasks as the server hands them out, and the module's route parameters.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { JsonRecord } from '../api/shapes';
import type { RightsTabsParamList } from '../helpers/tabParamList';

export type ZNBUrgency = 'Low' | 'Normal' | 'High' | 'Critical';

/** A board column name, "__" and a board row name, e.g. "Planning__PROGRES". */
export type KanbanLocation = string;

export interface ZNBTask {
  Id: string;
  uId?: string;
  Name?: string;
  ProjId?: string;
  ProjName?: string;
  Status?: string;
  Urgency?: string;
  PlanEndDat?: string | null;
  Location?: KanbanLocation;
  ResponsibleId?: string;
  Responsible?: string;
  Description?: string;
  Notes?: string | null;
  WorkingFrom?: string | null;
  WorkingTo?: string | null;
  TaskMembers?: unknown;
  UserCreated?: string;
  [field: string]: unknown;
}

export interface ZNBComment {
  Address?: string;
  CommDat?: string;
  DateChanged?: string;
  Description?: string;
  IdWorker?: string;
  Worker?: string;
  WorkerImg?: string;
}

export interface ZNBTaskDetail extends ZNBTask {
  ResponsibleName?: string;
  CustomerName?: string;
  ContactName?: string;
  ProductName?: string;
  StartDat?: string | null;
  EndDat?: string | null;
  Comments?: ZNBComment[];
}

export interface ZNBTaskDocument {
  Id: string;
  Document_Ident?: string;
  DocumentName?: string;
  DocumentType?: string;
  Ext?: string;
  url?: string;
  IdVer?: number | string;
  User_ShowAs?: string;
  Datum?: string;
}

export interface ZNBProject {
  Id: string;
  Name?: string;
  ProjType?: string;
  Status?: string;
  Manager?: string;
  StartDat?: string | null;
  PlanEndDat?: string | null;
  members?: { ShowAs?: string; profile_image?: string }[];
}

export interface ZNBProjectMember {
  ShowAs?: string;
  profile_image?: string;
}

/** One project with its members and the statuses of its tasks, as the project's detail shows it. */
export interface ZNBProjectDetail {
  Id: string;
  Name?: string;
  Description?: string;
  Partner?: string;
  StartDat?: string | null;
  PlanEndDat?: string | null;
  Manager?: string;
  members?: ZNBProjectMember[];
  tasks?: { status?: string }[];
  [field: string]: unknown;
}

export interface ZNBWorkEntry {
  Id?: string;
  WorkerId?: string | number;
  WorkDat?: string;
  WorkEnd?: string;
  WorkTime?: number;
  WorkBill?: number;
  Worker?: string;
  Name?: string;
  Partner?: string;
  Description?: string;
  Project?: string;
  Task?: string;
}

/** The work record the server's template gives and the timed work form completes. */
export type ZNBWorkRecord = JsonRecord;

export interface ZNBBoardDefinition {
  Types_Clmns?: string[];
  Types_Rows?: string[];
}

export interface ZNBTaskGroups {
  opened: ZNBTask[];
  working: ZNBTask[];
  finished: ZNBTask[];
}

/** The outcome of the last work timer call. */
export interface WorkTimeVars {
  changeWorkTime: unknown;
  showWorkTimeModal: boolean;
  workTimeError: string;
  idproj: string;
  idtask: string;
  WorkingFrom: string | null;
  WorkingTo: string | null;
}

// --- Route parameters --------------------------------------------------------------------------------------

/** A task as a list row or a notification names it: enough to load its detail. */
export interface ZNBDetailItem {
  Id?: unknown;
  ProjId?: unknown;
}

/** One subtask of a task's checklist, as its `Notes` hold it. */
export interface ZNBSubtask {
  n?: string;
  d?: boolean | null;
  fdate?: string | null;
  [field: string]: unknown;
}

/**
 * What a form or picker tells the screen that opened it, written on that screen's route (by its key) as it
 * closes: the time of the event, and the change where the opener applies it itself. Plain data, no callbacks.
 */
export interface ZNBOpenerMarks {
  /** Tasks were added or changed: the opener reloads its tasks. */
  tasksChangedAt?: number;
  /** The task edit form saved the task. */
  taskSavedAt?: number;
  /** A work record was added to the task. */
  workAddedAt?: number;
  /** The subtask editor closed (saved or not). */
  subtasksClosedAt?: number;
  /** The new-document form closed (saved or not). */
  documentsClosedAt?: number;
  /** The timed work form of a stopped timer closed: the row's timer is cleared. */
  timerDone?: { taskId: string; at: number };
  /** A task was moved on its board. */
  locationChanged?: { taskId: string; location: string; at: number };
}

/** The route key of the screen that opened a form, to be told what the form did. */
export interface ZNBOpenedBy {
  openerKey?: string;
}

/** The root screen of each tab gets its right. */
export interface ZNBTabRootParams {
  tabAccessRight?: string;
}

export type ZNBWorkerTaskListParams = ZNBTabRootParams &
  Pick<ZNBOpenerMarks, 'tasksChangedAt' | 'timerDone' | 'locationChanged'>;

export interface ZNBProjectDetailParams extends Pick<ZNBOpenerMarks, 'tasksChangedAt'> {
  projId: string;
  title?: string;
}

export interface ZNBProjectTasksParams extends ZNBOpenedBy, Pick<ZNBOpenerMarks, 'locationChanged'> {
  ProjId: string;
  ProjName?: string;
  responsibleName?: string;
}

export interface ZNBTaskDetailParams extends Pick<
  ZNBOpenerMarks,
  'taskSavedAt' | 'workAddedAt' | 'subtasksClosedAt' | 'documentsClosedAt'
> {
  item?: ZNBDetailItem;
  workerFieldEnabled?: boolean;
  removeNotif?: boolean;
}

export interface ZNBNewTaskParams extends ZNBOpenedBy {
  /** The project and worker the form starts with, as the server named them. */
  projId?: unknown;
  workerId?: unknown;
  fromProjectPage?: boolean;
}

export interface ZNBLocationPickerParams extends ZNBOpenedBy {
  idtask?: string;
  oldloc?: string;
}

export interface ZNBStatusPickerParams extends ZNBOpenedBy {
  idtask?: string;
  oldSt?: string;
}

export interface ZNBTimedWorkParams extends ZNBOpenedBy {
  selected_task: ZNBTask;
  WorkingFrom: string;
  WorkingTo: string;
}

export interface ZNBManualWorkParams extends ZNBOpenedBy {
  thisTask: ZNBTask;
  thisUser?: { Id?: unknown } | null;
  workerFieldEnabled?: boolean;
}

export interface ZNBTaskEditParams extends ZNBOpenedBy {
  item: ZNBTaskDetail;
  locationData: { newloc: string }[];
}

export interface ZNBSubtaskEditorParams extends ZNBOpenedBy {
  data: ZNBSubtask[];
  IdTask: string;
  /** The task's `Notes` as loaded (other keys kept; free text asked about before it is replaced). */
  notes: unknown;
  edit?: boolean;
  currItem?: ZNBSubtask;
  rowID?: number;
  fdate?: string | null;
}

export interface ZNBAddFileParams extends ZNBOpenedBy {
  thisTask: ZNBTaskDetail;
}

export type ZNBTasksTabParamList = { WorkerTaskList: ZNBWorkerTaskListParams | undefined };

export type ZNBProjectsTabParamList = {
  ProjectList: ZNBTabRootParams | undefined;
  ZNBProjectDetailModal: ZNBProjectDetailParams;
};

export type ZNBTabsParamList = RightsTabsParamList<{
  tasks: ZNBTasksTabParamList;
  projects: ZNBProjectsTabParamList;
}>;

/** The module's modal stack: the tabs and the module's forms and pickers above them. */
export type ZNBParamList = {
  ZNBBottomTabs: NavigatorScreenParams<ZNBTabsParamList> | undefined;
  ZNBAddNewTask: ZNBNewTaskParams;
  ZNBTasksLocationModal: ZNBLocationPickerParams | undefined;
  ZNBTasksAddWorkTimeModal: ZNBTimedWorkParams;
  ZNBTasksStateModal: ZNBStatusPickerParams | undefined;
  ZNBAddWorkRecordToTask: ZNBManualWorkParams;
  ZNBTaskEditModal: ZNBTaskEditParams;
  ZNBTasksSubtaskModal: ZNBSubtaskEditorParams;
  ZNBProjectDetailTasksModal: ZNBProjectTasksParams;
  znbWorkerTaskDetail: ZNBTaskDetailParams | undefined;
  ZNBAddFileModal: ZNBAddFileParams;
};
