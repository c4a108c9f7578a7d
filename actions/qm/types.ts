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
