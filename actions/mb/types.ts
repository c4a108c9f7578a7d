// The mail book's server records and route parameters.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { JsonRecord } from '../api/shapes';

/** One row of the mail list (the `MBMail` browse). */
export interface MBMailRow extends JsonRecord {
  Id: string | number;
  State?: string | number | null;
  StepName?: string | null;
  Color?: string | null;
  Ident?: string | null;
  WfBusinessAreaName?: string | null;
  DocumentTypeShowAs?: string | null;
  PartnerShortName?: string | null;
  DocumentValue?: number | string | null;
  DateReceived?: string | null;
  ShowAs?: string | null;
  EndOfProcedure?: string | number | null;
}

export interface MBMailAttribute {
  Naziv?: string | null;
  VrednostC?: unknown;
  VrednostD?: unknown;
  VrednostI?: unknown;
  VrednostM?: unknown;
}

export interface MBMailDocument {
  IdDoc?: string | null;
  IdentDocumentType?: string | null;
  DocumentName?: string | null;
  UserEntry?: string | null;
}

export interface MBMailComment {
  IdWFuserCreated?: string | number | null;
  WFUserCreated?: string | null;
  ImgUrl?: string | null;
  DateEntry?: string | null;
  Comment?: string | null;
}

/** The opened mail: the `r` of the detail reply. */
export interface MBMailRecord extends JsonRecord {
  Id: string | number;
  Ident?: string | null;
  WfBusinessAreaName?: string | null;
  DocumentTypeShowAs?: string | null;
  DateReceived?: string | null;
  PartnerShortName?: string | null;
  PartnerAddress?: string | null;
  PartnerPostalCode?: string | null;
  PartnerCity?: string | null;
  DWSDokAtr?: MBMailAttribute[] | null;
  IsInvoiceType?: boolean | number | null;
  SupplierDocumentNumber?: string | null;
  DocumentDate?: string | null;
  EventDate?: string | null;
  ValueDate?: string | null;
  DocumentValue?: number | string | null;
  ForwardedFromWFUser_Cb_ShowAs?: string | null;
  AssignedToWFUser_Cb_ShowAs?: string | null;
  CurrentStateShowAs?: string | null;
  CurrentStateId?: string | number | null;
  CurrentStateName?: string | null;
  IdWFProcedure?: string | number | null;
  IdWfProcedureAction?: string | number | null;
  IdPartner?: string | number | null;
  IdCostCenter?: string | number | null;
  documents?: MBMailDocument[] | null;
  comments?: MBMailComment[] | null;
}

/** A filter of the mail list; an empty `value` is off. */
export interface MBMailListFilter {
  label: string;
  key: string;
  value: string;
  when_clicked_set_value: string;
  clicked: boolean;
  visible: boolean;
}

/** The record a forward or reject sends, its fields in the server's order. */
export interface MBMailStateChange {
  State: unknown;
  IdWorker: unknown;
  ResponsibleShowAs: unknown;
  ShowAs: unknown;
  IdWfProcedureAction: unknown;
  Name: unknown;
  NewStateName: unknown;
  Comment: string;
  IdMBMail: unknown;
  isForward: boolean;
}

/** What the forward form hands back after a success. */
export interface MBMailForwardClose {
  should_refresh_detail: boolean;
  should_pop_detail: boolean;
}

export interface MBMailForwardParams {
  /** The detail that opened the form: told of a forward or reject the server took. */
  openerKey?: string;
  NextStepId?: unknown;
  IdWFProcedure: unknown;
  IdWorkerDefault?: unknown;
  IdWfProcedureAction: unknown;
  CurrentStepName: unknown;
  IdMBMail: unknown;
  /** The step the mail stands at when the form opens (tells whether a change without an answer arrived). */
  CurrentStateId?: unknown;
  isForward: boolean;
  document_number: unknown;
}

/** A picture as the image picker hands it over. */
export interface MBPhoto {
  base64data: string;
  fileName: string;
  ext: string;
  fileNameWithoutExt: string;
}

export interface MBNewDocumentResult {
  should_refresh: boolean;
  new_document_id: unknown;
}

export interface MBNewDocumentParams {
  component_params?: { photo?: MBPhoto };
  /** A notification's record: it may carry the picture to attach. */
  item?: unknown;
  removeNotif?: boolean;
}

export type MBParamList = {
  MBMainNavigator: NavigatorScreenParams<MBMainParamList> | undefined;
  MBMailForward: MBMailForwardParams;
  MBMailNewDocument: MBNewDocumentParams | undefined;
};

export type MBMainParamList = {
  MBMail: { reload?: boolean; newDocumentId?: unknown } | undefined;
  /**
   * `listKey`: the list the mail was opened from (it reloads when the detail closes after a forward);
   * `forwardedAt` with the two flags: the forward-and-reject form opened from here is done.
   */
  mbMailDetail: {
    item: MBMailRow;
    listKey?: string;
    removeNotif?: boolean;
    forwardedAt?: number;
  } & Partial<MBMailForwardClose>;
};
