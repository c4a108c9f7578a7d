// The workflow's server records and route parameters.

/** One row of the workflow list (browse class `WFGenericView`). */
export interface WFListRow {
  Id?: string | number | null;
  Ident?: string | null;
  ForwardShowAs?: string | null;
  ProcName?: string | null;
  StepName?: string | null;
  EndOfProcedure?: number | string | boolean | null;
  DateForwarded?: string | null;
  DateCompleted?: string | null;
  [column: string]: unknown;
}

export interface WFGeneralData {
  procedure_action_id?: string | number | null;
  wf_procedure_id?: string | number | null;
  wf_procedure_action_id_current_step?: string | number | null;
  id_forwarded_to?: string | number | null;
  wf_procedure_name?: string | null;
  wf_procedure_description?: string | null;
  wf_procedure_action_ident?: string | null;
  wf_procedure_action_current_step?: string | null;
  wf_procedure_action_user_created?: string | null;
  forwarded_from?: string | null;
  forwarded_to?: string | null;
  wf_procedure_action_date_forwarded?: string | null;
  wf_procedure_action_date_completed?: string | null;
  wf_procedure_action_is_last_step?: unknown;
}

export interface WFDocument {
  IdDoc?: string | number | null;
  DocumentName?: string | null;
  IdentDocumentType?: string | null;
  UserEntry?: string | null;
}

export interface WFComment {
  IdWFuserCreated?: string | number | null;
  WFUserCreated?: string | null;
  ImgUrl?: string | null;
  DateEntry?: string | null;
  Comment?: string | null;
}

export interface WFHistoryEntry {
  ResponsibleUser?: string | null;
  ChangeType?: string | null;
  OldValue?: string | null;
  NewValue?: string | null;
  HistoryDate?: string | null;
}

/** The procedure action record: the `result` of the detail reply. */
export interface WFProcedureAction {
  general_data: WFGeneralData;
  documents: WFDocument[];
  comments: WFComment[];
  history: WFHistoryEntry[];
}

/** The argument of a forward or reject. */
export interface WFChangeRecord {
  is_forward: boolean;
  id_wf_procedure_action: unknown;
  id_current_responsible_user: unknown;
  id_new_responsible_user: unknown;
  id_current_step: unknown;
  id_new_step: unknown;
  comment: string | null;
}

/** What a step lookup hands its callback. */
export interface WFLookupOutcome {
  success: boolean;
  data?: unknown;
}

export type WFModalAction = 'forward' | 'reject';

/** The parameters of the forward-and-reject form. */
export interface WFForwardParams {
  modal_action?: WFModalAction | '';
  wf_procedure_action_data?: {
    procedure_action_id?: unknown;
    wf_procedure_id?: unknown;
    wf_procedure_action_id_current_step?: unknown;
    choose_this_step_on_load?: unknown;
    proc?: WFProcedureAction;
  };
  /** The detail that opened the form: told of a change the server took. */
  openerKey?: string;
}

export type WFParamList = {
  WFMainNavigator: undefined;
  WFPRocedureActionForward: WFForwardParams;
};

export type WFStackParams = {
  WFGeneric: undefined;
  /** `changedAt`: the forward-and-reject form opened from here changed the action. */
  WFProcedureActionDetailView: { procedure_id?: string | number | null; changedAt?: number };
};
