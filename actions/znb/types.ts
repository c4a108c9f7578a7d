// The records of project tasks as the server hands them out.
import type { JsonRecord } from '../api/shapes';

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
