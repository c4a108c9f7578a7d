// Records of customer relations as the server sends them, the parameters of the module's routes and the
// module's route lists.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PhoneContact } from '../../platform/contacts/types';
import type { JsonRecord } from '../api/shapes';
import type { RightsTabsParamList } from '../helpers/tabParamList';

/** A row of the partner browse `CRMSimplePartner`. */
export interface PartnerRow {
  Id?: number | string;
  LongName?: string | null;
  ShortName?: string | null;
  [field: string]: unknown;
}

/** A row of the contact browse `CRMSimpleContact`. */
export interface ContactRow {
  Id?: number | string;
  IdPerson?: number | string | null;
  ShowAs?: string | null;
  Email?: string | null;
  Phone?: string | null;
  Mobile?: string | null;
  [field: string]: unknown;
}

export interface PartnerContact {
  Id?: number | string;
  /** The text shown as the contact's name. */
  Notes?: string | null;
  [field: string]: unknown;
}

export interface PartnerTaskParticipant {
  Id?: number | string;
  ImgUrl?: string | null;
  [field: string]: unknown;
}

export interface PartnerTask {
  Id?: number | string;
  Subject?: string | null;
  Status?: string | null;
  StartDate?: string | null;
  ResponsiblePerson?: string | null;
  ImgUrl?: string | null;
  participants?: PartnerTaskParticipant[] | null;
  [field: string]: unknown;
}

/** The partner record of the partner detail ("/s/api/crm/mobile/partnerDetail/<id>" → `result`). */
export interface PartnerDetail {
  Id?: number | string;
  ShortName?: string | null;
  LongName?: string | null;
  Address?: string | null;
  PostOffice?: string | null;
  CBPostOfficeShowAs?: string | null;
  CBCityName?: string | null;
  CBCountryName?: string | null;
  Phone?: string | null;
  Fax?: string | null;
  Email?: string | null;
  WebSite?: string | null;
  TaxNumber?: string | null;
  /** "1" for a VAT taxpayer. */
  TaxPayer?: string | number | null;
  IdCompanyNumber?: string | null;
  cbopis_m?: string | null;
  contacts?: PartnerContact[] | null;
  tasks?: PartnerTask[] | null;
  [field: string]: unknown;
}

/** The contact record of the contact detail. */
export type ContactDetail = JsonRecord;

/** A task of the calendar (`getCRMTasks`). */
export interface CalendarTask {
  id?: number | string;
  title?: string | null;
  shortname?: string | null;
  contactname?: string | null;
  start?: string | null;
  end?: string | null;
  allDay?: boolean | null;
  color?: string | null;
  description?: string | null;
  hasreminder?: unknown;
  reminderstartdate?: string | null;
  idworker?: number | string | null;
  UserCreatedShowAs?: string | null;
  [field: string]: unknown;
}

/** The month's tasks: the local start of each day ("YYYY-MM-DDTHH:mm:ssZ") to its tasks by start. */
export type TasksByDay = Record<string, CalendarTask[]>;

/** One filter of the task request. */
export interface TaskFilter {
  Id: unknown;
  Name: unknown;
  filter: 'worker' | 'event-type';
}

/** An event type (browse `CRMEventType` or the service `getCRMEventTypes`). */
export interface EventTypeRow {
  Id?: number | string;
  Caption?: string | null;
  Color?: string | null;
  [field: string]: unknown;
}

/** An opportunity status of `getStatusList`. */
export interface StatusRow {
  Id?: number | string;
  Name?: string | null;
  [field: string]: unknown;
}

/** A row of the opportunity browse `CRMOpportunityDetails`. */
export interface OpportunityRow {
  Id?: number | string;
  ActiveRecord?: unknown;
  Notes?: string | null;
  PartnerName?: string | null;
  Name?: string | null;
  WFProcedureName?: string | null;
  DateOpened?: string | null;
  DateClosed?: string | null;
  [field: string]: unknown;
}

/** The records of an edit form by server class name; the first record of a class is the one edited. */
export type FormRecords = Record<string, JsonRecord[]>;

/** The reply of an edit form: its records under `data.data`; a save's `msg` under `data`. */
export interface EditFormReply {
  data?: { data?: FormRecords; msg?: unknown; [member: string]: unknown };
  [member: string]: unknown;
}

/** The whole reply of "/s/api/crm/getCrmTaskById". */
export interface TaskByIdReply {
  crmTaskData?: JsonRecord;
  crmTaskparticipants?: unknown[];
  [member: string]: unknown;
}

export interface ContactEmail {
  NameAndMail?: string;
  Email?: string;
  Name?: string;
  [field: string]: unknown;
}

/** The reply of a workflow-step form with the kind of step that asked for it. */
export interface WFStepFormData {
  res: EditFormReply;
  type: WFStepKind;
}

export type WFStepKind = 'forward' | 'reject';

// --- Route parameters --------------------------------------------------------------------------------------

/** The root screen of each tab gets its right. */
export interface TabRootParams {
  tabAccessRight?: string;
  /** A form opened from here saved. */
  changedAt?: number;
}

export interface PartnersDetailParams {
  partnerId: number | string | undefined;
  partner_display_name?: string;
  /** A form opened from here saved. */
  changedAt?: number;
}

export interface OpportunityDetailParams {
  opp: FormRecords;
  /** The list the opportunity was opened from: it reloads after a step change. */
  listKey?: string;
  /** The step form opened from here saved. */
  changedAt?: number;
}

export interface AddContactToPartnerParams {
  _title?: string;
  /** The route that opened the form: told of a confirmed save. */
  openerKey?: string;
  _partnerId: number | string | undefined;
  _crmContactDataLocal: EditFormReply;
  _getTemplateIp: unknown;
}

export interface EditTaskParams {
  taskData: EditFormReply;
  title?: string;
  /** The route that opened the form: told of a confirmed save. */
  openerKey?: string;
}

export interface CreateNewContactParams {
  title: string;
  crmContactDataLocal: EditFormReply;
  /** The route that opened the form: told of a confirmed save. */
  openerKey?: string;
}

export interface QuickAddTaskToContactParams {
  contactData: ContactRow;
  responsible: unknown;
}

export interface ImportContactsParams {
  /** The phone contacts; the form reads the address book itself when none are given. */
  contacts?: PhoneContact[];
}

export interface TasksNewParams {
  /** The route that opened the form: told of a confirmed save. */
  openerKey?: string;
}

export interface WFProcedureActionParams {
  oppData: EditFormReply & { nextStep?: unknown };
  wfType: WFStepKind;
  /** The route that opened the form: told of a confirmed save. */
  openerKey?: string;
}

export type PartnerTabParamList = {
  partners: TabRootParams | undefined;
  partnersDetail: PartnersDetailParams;
};

export type ContactsTabParamList = { ContactList: TabRootParams | undefined };

export type CalendarTabParamList = { calendarTasks: TabRootParams | undefined };

export type OppTabParamList = {
  CRMOpportunities: TabRootParams | undefined;
  CRMOpportunityDetailView: OpportunityDetailParams;
};

export type CRMTabsParamList = RightsTabsParamList<{
  PartnerTab: PartnerTabParamList;
  ContactsTab: ContactsTabParamList;
  CalendarTab: CalendarTabParamList;
  OppTab: OppTabParamList;
}>;

/** The module's modal stack. */
export type CRMParamList = {
  CRMBottomTabs: NavigatorScreenParams<CRMTabsParamList> | undefined;
  CRMCreateNewContactModal: CreateNewContactParams;
  CRMQuickAddTaskToContactModal: QuickAddTaskToContactParams;
  CRMImportContactsModal: ImportContactsParams | undefined;
  CRMAddContactToPartnerModal: AddContactToPartnerParams;
  CRMWFProcedureActionModal: WFProcedureActionParams;
  CRMEditTaskModal: EditTaskParams;
  CRMTasksNewModal: TasksNewParams;
};

/** A user-defined field value of a contact's detail: `Name`, its type, and the value under "Value" + type. */
export interface UserDefinedFieldValue {
  Name?: string | null;
  InputType?: string | null;
  ValueString?: unknown;
  [field: string]: unknown;
}

/** A task of a contact's detail. */
export interface ContactTaskRow extends PartnerTask {
  IdWorker?: number | string | null;
}

/** The contact record of the contact detail ("/s/api/crm/mobile/contactDetail/<id>" → `result`). */
export interface ContactDetailRecord {
  udfs?: UserDefinedFieldValue[] | null;
  tasks?: ContactTaskRow[] | null;
  [field: string]: unknown;
}

export interface ContactDetailParams {
  contactId: unknown;
  idPerson?: unknown;
  contact_detail_title?: string;
  /** The contact or its partner link was saved by a form opened from here. */
  changedAt?: number;
  /** A task of the contact was added by a form opened from here. */
  tasksChangedAt?: number;
}

export interface EditContactParams {
  title: string;
  contactId: unknown;
  ContactDetailsData: EditFormReply;
  /** The route that opened the form: told of a confirmed save. */
  openerKey?: string;
}

export interface AddPartnerToContactParams {
  _title: string;
  _contactId: unknown;
  /** The route that opened the form: told of a confirmed save. */
  openerKey?: string;
  _crmContactFullData: EditFormReply;
}

/** The add-task form: for a contact (from its detail) or for a partner (from the partner's detail). */
export type AddTaskParams =
  | { forPartner?: false; thisContact: ContactDetailRecord; loggedInUser: unknown; openerKey?: string }
  | {
      forPartner: true;
      loggedInUser: unknown;
      partner: PartnerDetail;
      openerKey?: string;
      contacts: PartnerContact[];
    };

export interface TaskDetailsParams {
  taskDetails: unknown;
  /** The tapped calendar event or contact-detail task. */
  thisItem: CalendarTask | ContactTaskRow;
  crmTaskparticipants?: unknown;
}

/** The crm routes of the root modal stack, with the parameters that these screens pass. */
export type CRMRootModalParamList = {
  contactsDetail: ContactDetailParams;
  CRMEditContactModal: EditContactParams;
  CRMAddPartnerToContactModal: AddPartnerToContactParams;
  CRMAddTaskModal: AddTaskParams;
  CRMTaskDetailsModal: TaskDetailsParams;
};
