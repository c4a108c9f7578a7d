// Records that pass between the work-time screens and the server, and the module's route parameters.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RightsTabsParamList } from '../helpers/tabParamList';

/** The worker's current state: the open clock, or a record with only `IdWorker` when none is open. */
export interface WTTClock {
  IdWorker?: string | number | null;
  /** "Absent", "Work", "Workhome", "Snack", "Pause", "Fieldwork" or another code of the server. */
  Ident?: string | null;
  Name?: string | null;
  Color?: string | null;
  StartDate?: string | null;
  LocationName?: string | null;
  Description?: string | null;
  [field: string]: unknown;
}

/** An event that may be clocked now; the one that ends the current state has `Id` and `Ident` "Away". */
export interface WTTEvent {
  Id: string;
  Ident?: string | null;
  Name?: string | null;
  Color?: string | null;
  [field: string]: unknown;
}

/** One entry of the events history. `Duration` and `AddWorkHours` are hour texts after the history load. */
export interface WTTHistoryEntry {
  Id: string;
  Name?: string | null;
  Color?: string | null;
  StartDate?: string | null;
  EndDate?: string | null;
  Duration?: number | string | null;
  AddWorkHours?: number | string | null;
  [field: string]: unknown;
}

/** The server's month record `calcHours` with the hour texts of the month overview. */
export interface MonthSummary {
  IdWorker?: string | number | null;
  InsMonth?: number | null;
  InsYear?: number | null;
  TotalFondHours?: number | null;
  HolidayHours?: number | string | null;
  WorkHours?: number | string | null;
  VacationSum?: number | null;
  MaternityLeaveSum?: number | null;
  SickLeaveSum?: number | null;
  AllHours?: number | null;
  AddWorkHours?: number | null;
  AddWorkHoursCurrent?: number | null;
  AddWorkHoursYesterday?: number | null;
  VacationTimeLeft?: number | string | null;
  OldVacationTimeLeft?: number | string | null;
  MonthObligation?: string;
  Absence?: string;
  month_realisation_to_be_worked?: string;
  month_realisation_surpluss_or_missing?: string;
  current_date_plus_minus?: string;
  current_date_plus_minus_with_starthours?: string;
  [field: string]: unknown;
}

export interface WTTLunchType {
  Id: string;
  Name: string;
  [field: string]: unknown;
}

/** The work-time settings. Terminal periods: a switch and a number of seconds under the key + "Sec". */
export interface WTTSettingsRecord {
  suggestMissingLunch?: unknown;
  lunchType?: WTTLunchType[] | null;
  defaultLunchTimeFrom?: string | null;
  defaultLunchTimeTo?: string | null;
  timelinePlan?: unknown;
  [field: string]: unknown;
}

/** The reply of the presence request. */
export interface PresenceReply {
  lastclock?: WTTClock | null;
  availableevents?: WTTEvent[] | null;
  markLocation?: boolean | null;
  history?: WTTHistoryEntry[] | null;
  wttsettings?: WTTSettingsRecord | null;
  calcHours?: MonthSummary | null;
  [field: string]: unknown;
}

/** One clock of an event (history) or an attendance row's intermediate clocks. */
export interface EventClock {
  Name?: string | null;
  Color?: string | null;
  Duration?: number | string | null;
  AddWorkHours?: number | string | null;
  LocationName?: string | null;
  ClockDate?: string | null;
  EndDate?: string | null;
  [field: string]: unknown;
}

/** One worker of the attendance list. */
export interface WorkerStateRow {
  Id?: string | null;
  Worker?: string | null;
  ImgUrl?: string | null;
  color?: string | null;
  NewState?: string | null;
  Name?: string | null;
  Dat?: string | null;
  LocationName?: string | null;
  ClockSource?: string | null;
  GPS_LAT_LON?: string | null;
  [field: string]: unknown;
}

export interface WorkState {
  Id: string;
  Ident: string;
  Name: string;
  Color: string;
  [field: string]: unknown;
}

/** One absence request, as the sent and the received lists give it. */
export interface VacationRequestRow {
  Id: string;
  IdWorker?: string | number | null;
  Worker?: string | null;
  IdVacationType?: string | null;
  VacationType?: string | null;
  VacationTypeColor?: string | null;
  VacationFrom?: string | null;
  VacationTo?: string | null;
  /** 2 waiting, 1 approved, 0 rejected or cancelled. */
  Approved?: number | null;
  ApprovedBy?: string | null;
  Description?: string | null;
  [field: string]: unknown;
}

export interface AbsenceType {
  Id: string;
  Name: string;
  ShowClock?: boolean | null;
  [field: string]: unknown;
}

/** The data of the new-request form, as the server prepares it. */
export interface CreateVacationData {
  IdWorker?: string | number | null;
  WorkerName?: string | null;
  WorkerEmail?: string | null;
  IdSuperior?: string | number | null;
  EventTypes?: AbsenceType[] | null;
  worker_schedule?: { MorningWorkStart?: string | null; MorningWorkEnd?: string | null } | null;
  error?: string;
  [field: string]: unknown;
}

/** What the new-request form sends. */
export interface VacationRequestBody {
  actionName: 'createVacation';
  Comment: string;
  EndDate: string;
  EventTypes: AbsenceType[];
  /** The superior's id in the type the server sent it. */
  IdSuperior: string | number;
  IdWorker: string | number | null;
  StartDate: string;
  Subject: string;
  SuperiorEmail: string;
  WTTTypeOfVacation: AbsenceType;
  WorkerEmail: string;
  WorkerName: string;
}

/** The request record of an approval, a rejection or a cancel. */
export interface VacationDecision {
  Id: string;
  IdWorker?: string | number | null;
  Worker?: string | null;
  StartDate?: string | null;
  EndDate?: string | null;
  IdVacationType?: string | null;
  VacationTypeColor?: string | null;
  Comment?: string | null;
  selfDeny?: boolean;
  [field: string]: unknown;
}

/** A worker record of the week plan. */
export interface PlanWorker {
  ShowAsPicker?: string | null;
  LocationId?: string | null;
  RentedWorkerLocationId?: string | null;
  locationsWithPlan?: string[] | null;
  [field: string]: unknown;
}

export interface PlanEntry {
  Id?: string;
  StartDate?: string | null;
  EndDate?: string | null;
  EventName?: string | null;
  ShortName?: string | null;
  Color?: string | null;
  LocationName?: string | null;
  CostCenterIdent?: string | null;
  CostCenterName?: string | null;
  [field: string]: unknown;
}

export interface Holiday {
  Id?: string;
  HolidayDate: string;
  Name?: string | null;
  [field: string]: unknown;
}

/** Day key "DD/MM/YYYY" to the plan entries of that day. */
export type DayPlan = Record<string, PlanEntry[]>;

/** The first and the last day of a week as "YYYYMMDD" joined by "-". */
export type WeekKey = string;

/** The filter picker over the rent locations; what is picked goes back to the screen `openerKey`. */
export interface WTTLocationPickerParams {
  url: string;
  selection_field: string;
  display_field: string;
  title: string;
  selectedItems: unknown[];
  openerKey: string;
}

/** What the location picker sets on the presence screen: every press, or its close icon. */
export interface WTTLocationPickerHandBack {
  picked?: { values: unknown[]; at: number };
  pickerClosed?: { at: number };
}

export interface WTTRejectCommentParams {
  IdWorker?: string | number | null;
  Id: string;
  StartDate?: string | null;
  EndDate?: string | null;
  Worker?: string | null;
}

export interface WTTNewVacationRequestParams {
  createVacationData: CreateVacationData;
}

/** The module's tabs behind the hidden rights tab, each a stack of one screen. */
export type WTTTabsParamList = RightsTabsParamList<{
  PresenceTab: WTTTabParamList;
  InfoTab: WTTTabParamList;
  AttendanceTab: WTTTabParamList;
  MoreTab: WTTTabParamList;
}>;

/** The routes of the module's modal stack. */
export type WTTParamList = {
  WTTBottomTabs: NavigatorScreenParams<WTTTabsParamList> | undefined;
  WTTHistory: undefined;
  wttVacationRequest: { item?: unknown; removeNotif?: boolean } | undefined;
  WTTRejectCommentModal: WTTRejectCommentParams;
  WTTNewVacationRequestModal: WTTNewVacationRequestParams;
  WTTLocationPickerModal: WTTLocationPickerParams;
  WTTPlan: undefined;
};

/** The routes of the tab stacks. */
export type WTTTabParamList = {
  presence: ({ tabAccessRight?: string } & WTTLocationPickerHandBack) | undefined;
  monthInfo: { tabAccessRight?: string } | undefined;
  attendance: { tabAccessRight?: string } | undefined;
  more: undefined;
};
