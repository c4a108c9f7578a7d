// The records of the maintenance module: tasks, their groups and detail, and the project type's task definition.
import type { JsonRecord } from '../api/shapes';

/** One maintenance task as the task list returns it (and as a notification hands it to the detail). */
export interface QMTaskRecord {
  Id: string | number;
  uId?: string | number | null;
  Name?: string | null;
  Status?: string | null;
  Urgency?: string | null;
  Project?: string | null;
  ProjId?: string | number | null;
  ProjTypeId?: string | number | null;
  PlanEndDat?: string | null;
  StartDat?: string | null;
  Location?: string | null;
  [key: string]: unknown;
}

/** The lists of the three tabs, each in ascending order of `uId`. */
export interface QMTaskGroups {
  opened: QMTaskRecord[];
  working: QMTaskRecord[];
  finished: QMTaskRecord[];
}

/** One task's detail: its fixed fields and one value per definition field. */
export type QMTaskDetail = JsonRecord;

export interface QMDefinitionField {
  Name: string;
  Label?: string;
  Type?: string;
  Required?: boolean;
  Disabled?: boolean;
  ClassName?: string;
  FK?: string;
  DisplayField?: string;
  Filter?: string;
  Func?: string;
}

export interface QMDefinitionGroup {
  GroupName: string;
  Fields?: QMDefinitionField[];
}

export interface QMTaskDefinition {
  Id?: string | number;
  Groups?: QMDefinitionGroup[];
  Locations?: { Name: string; [key: string]: unknown }[];
}

export interface QMProject {
  Id: string | number;
  Name?: string | null;
  ProjTypeId?: string | number | null;
  Color?: string | null;
  [key: string]: unknown;
}

/** The status window of a task; `openerKey` is the list's route, told when the status changed. */
export interface QMStateModalParams {
  idtask: unknown;
  oldSt: unknown;
  idproj: unknown;
  loc: unknown;
  stD: unknown;
  openerKey?: string;
}

/** What the edit form hands back to the detail: whether the save finished a repeatable task, and the task. */
export interface QMEditResult {
  /** When the save was done: a new result is a new value. */
  at: number;
  shouldRepeatTask: boolean;
  item: JsonRecord;
}

export interface QMDetailParams {
  item: QMTaskRecord;
  removeNotif?: boolean;
  /** The list below, told when the task changed (a notification opens the detail without one). */
  openerKey?: string;
  /** Set by the edit form after a save. */
  edited?: QMEditResult;
}

export interface QMEditParams {
  item: JsonRecord;
  pickersData: Record<string, JsonRecord>;
  ProjTypeId: unknown;
  /** The detail the form was opened from. */
  openerKey: string;
}

/** The list's parameters: set by a form that changed a task, so that the list loads anew. */
export interface QMTasksParams {
  changedAt?: number;
}

export type QMParamList = {
  QMMainNavigator: undefined;
  QMTasks: QMTasksParams | undefined;
  qmTasksDetail: QMDetailParams;
  QMPickProjectModal: { openerKey?: string } | undefined;
  QMTasksNewModal: { ProjTypeId: unknown; ProjId: unknown; ProjName: unknown; openerKey?: string };
  QMAddWorkAndMaterialModal: { workTimeData: JsonRecord };
  QMTasksStateModal: QMStateModalParams;
  QMTaskEditModal: QMEditParams;
};
