// The crm slice: the paged partner and contact lists, the open partner's and contact's details, the calendar's
// month of tasks, the replies of the edit forms that the crm modals open and save, and the outcome of the
// task saves those modals wait for.
import type { Reducer } from 'redux';

import type {
  CalendarTask,
  ContactDetail,
  ContactRow,
  EventTypeRow,
  OpportunityRow,
  PartnerDetail,
  PartnerRow,
  StatusRow,
  TasksByDay,
} from '../../actions/crm/types';
import { types } from '../types';
import { pagedCases, pagedFetching, pagedKeys } from './pagedList';
import { isPropChange, type PayloadAction } from './propSetter';

/** A contact page of this many rows may be followed by another. */
export const CONTACTS_PAGE_SIZE = 50;

/**
 * A reply field: the empty list until a reply (a record) arrives. Screens tell a reply from the initial value
 * by the list's length, which a reply record does not have.
 */
export type ReplyField<T = Record<string, unknown>> = [] | T;

/**
 * Most requests own a loading flag and a data field, which the reducer changes together in one
 * step. Fields set by name through CRM_PROP_CHANGE can exist at run time without being declared
 * here, and a reset removes them.
 */
export interface CRMState {
  partners: PartnerRow[];
  partnersSearch: string;
  partnersLoading: boolean;
  partnersPageIndex: number;
  partnersCanLoadMore: boolean;
  partnerDetailsLoading: boolean;
  partnerDetails: PartnerDetail;
  contacts: ContactRow[];
  contactsSearch: string;
  contactsLoading: boolean;
  contactsPageIndex: number;
  contactsCanLoadMore: boolean;
  contactDetailsLoading: boolean;
  contactDetails: ContactDetail;
  /** The empty list until the first month has loaded. */
  tasks: TasksByDay | CalendarTask[];
  tasksLoading: boolean;
  /**
   * The payload of the last successful add, stored as received; false at the start and again after
   * each month load.
   */
  addedTask: unknown;
  addingTaskFailed: boolean;
  taskTypes: EventTypeRow[];
  taskDetails: ReplyField;
  taskDetailsLoading: boolean;
  /**
   * Raised together with the fetched task and lowered by a failed fetch. Starting another fetch
   * does not lower it, so it can still be true from the previous task while the next one loads.
   */
  taskDetails_triggerModal: boolean;
  saveModifiedTaskLoading: boolean;
  /**
   * The text of the last save's outcome, success or failure alike. A new save does not clear it,
   * so it is current only once `saveModifiedTaskLoading` is false again.
   */
  saveModifiedTaskResult: string;
  /**
   * Raised by a successful save of a changed task; lowered by the next month load or by a failed
   * save.
   */
  shouldRefreshCalendarTasks: boolean;
  addTaskToContactResMessage: string;
  quickAddTaskToContactResMessage: string;
  crmTaskDataLoading: boolean;
  crmTaskData: ReplyField;
  addTaskToPartnerLoading: boolean;
  /**
   * Kept as received, whereas the two contact messages are turned into text first.
   */
  addTaskToPartnerMsg: unknown;
  crmSimplePartnerDetailsLoading: boolean;
  crmSimplePartnerDetailsData: ReplyField;
  crmContactDataLoading: boolean;
  crmContactData: ReplyField;
  crmOpportunityDetailsLoading: boolean;
  crmOpportunityDetailsData: OpportunityRow[];
  crmFetchCrmOppEditLoading: boolean;
  crmFetchCrmOppEditData: ReplyField;
  crmCreateNewOppTemplateLoading: boolean;
  crmCreateNewOppTemplateData: ReplyField;
  crmWfProcedureActionEditLoading: boolean;
  crmWfProcedureActionEditData: ReplyField;
  crmGetEventTypesLoading: boolean;
  crmGetEventTypes: EventTypeRow[];
  crmGetStatusListLoading: boolean;
  crmGetStatusList: StatusRow[];
}

/**
 * Flags that start true make data not yet asked for read as loading rather than as empty. Flags
 * that start false belong to requests whose screens have nothing to wait for until one is sent.
 */
export const initialCRMState = (): CRMState => ({
  partners: [],
  partnersSearch: '',
  partnersLoading: true,
  partnersPageIndex: 0,
  partnersCanLoadMore: true,
  partnerDetailsLoading: true,
  partnerDetails: {},
  contacts: [],
  contactsSearch: '',
  contactsLoading: true,
  contactsPageIndex: 0,
  contactsCanLoadMore: true,
  contactDetailsLoading: true,
  contactDetails: {},
  tasks: [],
  tasksLoading: true,
  addedTask: false,
  addingTaskFailed: false,
  taskTypes: [],
  taskDetails: [],
  taskDetailsLoading: false,
  taskDetails_triggerModal: false,
  saveModifiedTaskLoading: false,
  saveModifiedTaskResult: '',
  shouldRefreshCalendarTasks: false,
  addTaskToContactResMessage: '',
  quickAddTaskToContactResMessage: '',
  crmTaskDataLoading: false,
  crmTaskData: [],
  addTaskToPartnerLoading: false,
  addTaskToPartnerMsg: '',
  crmSimplePartnerDetailsLoading: false,
  crmSimplePartnerDetailsData: [],
  crmContactDataLoading: false,
  crmContactData: [],
  crmOpportunityDetailsLoading: true,
  crmOpportunityDetailsData: [],
  crmFetchCrmOppEditLoading: false,
  crmFetchCrmOppEditData: [],
  crmCreateNewOppTemplateLoading: false,
  crmCreateNewOppTemplateData: [],
  crmWfProcedureActionEditLoading: false,
  crmWfProcedureActionEditData: [],
  crmGetEventTypesLoading: false,
  crmGetEventTypes: [],
  crmGetStatusListLoading: true,
  crmGetStatusList: [],
});

/** Whether a reply field holds a reply (a record) rather than its initial empty list. */
export function holdsReply(field: unknown): field is Record<string, unknown> {
  // typeof gives 'object' for null and for lists too, hence the two further tests. So {} counts as
  // a reply, while [], null and 'OK' do not.
  return typeof field === 'object' && field !== null && !Array.isArray(field);
}

/** The partner list's paging. A further page's load marks no loading (the list's footer shows it) but lowers
 *  `partnersCanLoadMore`, so the list's end asks nothing more meanwhile. */
export const crmPartnerPages = {
  types: {
    fetching: types.CRM_PARTNERS_FETCHING,
    success: types.CRM_PARTNERS_FETCH_SUCCESS,
    fail: types.CRM_PARTNERS_FETCH_FAIL,
  },
  keys: pagedKeys<CRMState>()({
    rows: 'partners',
    page: 'partnersPageIndex',
    canLoadMore: 'partnersCanLoadMore',
    loading: 'partnersLoading',
  }),
  options: { resetOnly: true },
};

/** The contact list's paging, by the same rules as the partners'. */
export const crmContactPages = {
  types: {
    fetching: types.CRM_CONTACTS_FETCHING,
    success: types.CRM_CONTACTS_FETCH_SUCCESS,
    fail: types.CRM_CONTACTS_FETCH_FAIL,
  },
  keys: pagedKeys<CRMState>()({
    rows: 'contacts',
    page: 'contactsPageIndex',
    canLoadMore: 'contactsCanLoadMore',
    loading: 'contactsLoading',
  }),
  options: { resetOnly: true },
};

/**
 * Both handlers are built once, when the module loads, from the exported paging descriptions, so a
 * changed key or option there changes the reducer as well.
 */
const partnerCases = pagedCases<CRMState>(crmPartnerPages.types, crmPartnerPages.keys, crmPartnerPages.options);
const contactCases = pagedCases<CRMState>(crmContactPages.types, crmContactPages.keys, crmContactPages.options);

/**
 * Anything other than a list becomes an empty list, so the fields filled through this can be
 * mapped over without a check. The rows themselves are not examined.
 */
const list = <T>(payload: unknown): T[] => (Array.isArray(payload) ? (payload as T[]) : []);
/**
 * Keeps a record as it is and turns everything else, a list with rows included, into the empty
 * list that means no reply.
 */
const reply = (payload: unknown): ReplyField => (holdsReply(payload) ? payload : []);

/**
 * The default parameter supplies the initial state when the store calls with undefined. The cases
 * below return a new object when something changes and leave the old state untouched, so screens
 * can compare by reference.
 */
const crm: Reducer<CRMState, PayloadAction> = (state = initialCRMState(), action) => {
  // The contact handler is asked only when the partner handler gives null or undefined. Both get
  // the same state, which works because their action types are separate.
  const paged = partnerCases(state, action) ?? contactCases(state, action);
  // A paging action ends here; a case for one of those six types in the switch below would not be
  // reached once a handler has answered it.
  if (paged) return paged;
  const { payload } = action;
  switch (action.type) {
    case types.RESET_REDUCERS:
      return initialCRMState();
    case types.CRM_PROP_CHANGE:
      // Besides testing the action, the guard narrows its type, which lets the next line read
      // `prop` and `value`. A rejected action leaves the state as it is.
      if (!isPropChange(action, types.CRM_PROP_CHANGE)) return state;
      // The name is not checked against CRMState: a known name overwrites that field, an unknown
      // one adds a field.
      return { ...state, [action.payload.prop]: action.payload.value };

    case types.CRM_PARTNER_DETAIL_FETCHING:
      // Emptying the detail along with raising the flag keeps the previous partner from showing
      // under the newly opened one.
      return { ...state, partnerDetailsLoading: true, partnerDetails: {} };
    case types.CRM_PARTNER_DETAIL_FETCH_SUCCESS:
      return {
        ...state,
        partnerDetails: (holdsReply(payload) ? payload : {}) as PartnerDetail,
        partnerDetailsLoading: false,
      };

    // The list emptied to be loaded anew, as a first page's load empties it.
    case types.CRM_CONTACTS_RESET_DATA:
      // This type is not among the three in `crmContactPages.types`, so the paged handler is not
      // set up for it and the helper is called directly with the contact keys.
      return pagedFetching(state, crmContactPages.keys, true);
    case types.CRM_CONTACT_DETAIL_FETCHING:
      // Unlike the partner's, the old contact detail stays readable during the load; a screen must
      // look at the flag to know that it may be the previous contact.
      return { ...state, contactDetailsLoading: true };
    case types.CRM_CONTACT_DETAIL_FETCH_SUCCESS:
      return { ...state, contactDetails: holdsReply(payload) ? payload : {}, contactDetailsLoading: false };

    case types.CRM_TASKS_CHANGING:
      // The month already shown stays in `tasks` until the next one arrives.
      return { ...state, tasksLoading: true };
    case types.CRM_TASKS_FETCH_SUCCESS:
      // A payload that is no record, an empty list included, becomes {}, so after the first load
      // `tasks` is keyed by day and no longer a list. The marks are cleared in the same step,
      // since the new month makes the refresh they ask for unnecessary.
      return {
        ...state,
        tasks: (holdsReply(payload) ? payload : {}) as TasksByDay,
        tasksLoading: false,
        addedTask: false,
        addingTaskFailed: false,
        shouldRefreshCalendarTasks: false,
      };
    case types.CRM_ADD_NEW_TASK_SUCCESS:
      // Does not lower `addingTaskFailed`: after a failed add followed by a successful one, both
      // marks stand until the next month load.
      return { ...state, addedTask: payload };
    case types.CRM_ADD_NEW_TASK_FAIL:
      return { ...state, addingTaskFailed: true };
    case types.CRM_EVENT_TYPES_FETCH_SUCCESS:
      // Fills `taskTypes` only; the similar CRM_GET_EVENT_TYPES actions fill `crmGetEventTypes`,
      // and neither list updates the other.
      return { ...state, taskTypes: list<EventTypeRow>(payload) };
    case types.CRM_GET_TASK_BY_ID_LOADING:
      return { ...state, taskDetailsLoading: true };
    case types.CRM_GET_TASK_BY_ID_SUCCESS:
      // The details and the trigger change in one step, so a screen that reacts to the trigger
      // finds the new task already there.
      return { ...state, taskDetails: reply(payload), taskDetailsLoading: false, taskDetails_triggerModal: true };
    case types.CRM_GET_TASK_BY_ID_FAIL:
      return { ...state, taskDetailsLoading: false, taskDetails_triggerModal: false };
    case types.CRM_SAVE_MODIFIED_TASK_LOADING:
      return { ...state, saveModifiedTaskLoading: true };
    case types.CRM_SAVE_MODIFIED_TASK_SUCCESS:
      // The calendar's own tasks are not edited here; the raised mark asks for a reload, and the
      // month load lowers it again.
      return {
        ...state,
        saveModifiedTaskLoading: false,
        saveModifiedTaskResult: String(payload),
        shouldRefreshCalendarTasks: true,
      };
    case types.CRM_SAVE_MODIFIED_TASK_FAIL:
      // Lowers the reload mark too, even one raised by an earlier successful save whose month load
      // has not come yet.
      return {
        ...state,
        saveModifiedTaskLoading: false,
        saveModifiedTaskResult: String(payload),
        shouldRefreshCalendarTasks: false,
      };
    case types.CRM_ADD_TASK_TO_CONTACT_LOADING:
    case types.CRM_QUICK_ADD_TASK_TO_CONTACT_LOADING:
      // Returning the same object means subscribers see no change, and the message of the previous
      // add stays until the next outcome.
      return state;
    case types.CRM_ADD_TASK_TO_CONTACT_SUCCESS:
    case types.CRM_ADD_TASK_TO_CONTACT_FAIL:
      // Success and failure write the same field, so only the text tells them apart.
      return { ...state, addTaskToContactResMessage: String(payload) };
    case types.CRM_QUICK_ADD_TASK_TO_CONTACT_SUCCESS:
    case types.CRM_QUICK_ADD_TASK_TO_CONTACT_FAIL:
      return { ...state, quickAddTaskToContactResMessage: String(payload) };

    case types.CRM_GET_TASK_EDIT_LOADING:
      // The empty list and the raised flag together mean waiting; the empty list with the flag
      // lowered means nothing asked yet, or no usable reply.
      return { ...state, crmTaskDataLoading: true, crmTaskData: [] };
    case types.CRM_GET_TASK_EDIT_SUCCESS:
      return { ...state, crmTaskDataLoading: false, crmTaskData: reply(payload) };
    case types.CRM_GET_TASK_EDIT_FAIL:
      return { ...state, crmTaskDataLoading: false, crmTaskData: [] };
    case types.CRM_ADD_TASK_TO_PARTNER_LOADING:
      return { ...state, addTaskToPartnerLoading: true };
    case types.CRM_ADD_TASK_TO_PARTNER_SUCCESS:
      return { ...state, addTaskToPartnerLoading: false, addTaskToPartnerMsg: payload };
    case types.CRM_ADD_TASK_TO_PARTNER_FAIL:
      // `addTaskToPartnerMsg` is left alone, so after a failure it still holds the last successful
      // reply, or '' if there was none.
      return { ...state, addTaskToPartnerLoading: false };
    // A new request empties the reply field, so that a screen waiting for it never takes the previous reply.
    case types.CRM_GET_PARTNER_DETAILS_LOADING:
      return { ...state, crmSimplePartnerDetailsLoading: true, crmSimplePartnerDetailsData: [] };
    case types.CRM_GET_PARTNER_DETAILS_SUCCESS:
      return { ...state, crmSimplePartnerDetailsLoading: false, crmSimplePartnerDetailsData: reply(payload) };
    case types.CRM_GET_PARTNER_DETAILS_FAIL:
      // The data needs no clearing here, because the loading action has already emptied it.
      return { ...state, crmSimplePartnerDetailsLoading: false };
    case types.CRM_FETCH_CONTACT_DATA_LOADING:
      return { ...state, crmContactDataLoading: true, crmContactData: [] };
    case types.CRM_FETCH_CONTACT_DATA_SUCCESS:
      return { ...state, crmContactDataLoading: false, crmContactData: reply(payload) };
    case types.CRM_FETCH_CONTACT_DATA_FAIL:
      return { ...state, crmContactDataLoading: false };

    case types.CRM_FETCH_OPPORTUNITY_DETAILS_LOADING:
      // The opportunities of the previous request stay during the load, unlike the reply fields of
      // the edit forms.
      return { ...state, crmOpportunityDetailsLoading: true };
    case types.CRM_FETCH_OPPORTUNITY_DETAILS_SUCCESS:
      return {
        ...state,
        crmOpportunityDetailsLoading: false,
        crmOpportunityDetailsData: list<OpportunityRow>(payload),
      };
    case types.CRM_FETCH_OPPORTUNITY_DETAILS_FAIL:
      // Emptied here because the loading action kept the old rows; otherwise a failed request
      // would leave them looking like its result.
      return { ...state, crmOpportunityDetailsLoading: false, crmOpportunityDetailsData: [] };
    case types.CRM_FETCH_CRM_OPP_EDIT_LOADING:
      return { ...state, crmFetchCrmOppEditLoading: true, crmFetchCrmOppEditData: [] };
    case types.CRM_FETCH_CRM_OPP_EDIT_SUCCESS:
      return { ...state, crmFetchCrmOppEditLoading: false, crmFetchCrmOppEditData: reply(payload) };
    case types.CRM_FETCH_CRM_OPP_EDIT_FAIL:
      return { ...state, crmFetchCrmOppEditLoading: false, crmFetchCrmOppEditData: [] };
    case types.CRM_CREATE_NEW_OPP_TEMPLATE_LOADING:
      return { ...state, crmCreateNewOppTemplateLoading: true, crmCreateNewOppTemplateData: [] };
    case types.CRM_CREATE_NEW_OPP_TEMPLATE_SUCCESS:
      return { ...state, crmCreateNewOppTemplateLoading: false, crmCreateNewOppTemplateData: reply(payload) };
    case types.CRM_CREATE_NEW_OPP_TEMPLATE_FAIL:
      return { ...state, crmCreateNewOppTemplateLoading: false, crmCreateNewOppTemplateData: [] };
    case types.CRM_WF_PROCEDURE_ACTION_EDIT_LOADING:
      return { ...state, crmWfProcedureActionEditLoading: true, crmWfProcedureActionEditData: [] };
    case types.CRM_WF_PROCEDURE_ACTION_EDIT_SUCCESS:
      return { ...state, crmWfProcedureActionEditLoading: false, crmWfProcedureActionEditData: reply(payload) };
    case types.CRM_WF_PROCEDURE_ACTION_EDIT_FAIL:
      return { ...state, crmWfProcedureActionEditLoading: false, crmWfProcedureActionEditData: [] };

    case types.CRM_GET_EVENT_TYPES_LOADING:
      return { ...state, crmGetEventTypesLoading: true };
    case types.CRM_GET_EVENT_TYPES_SUCCESS:
      return { ...state, crmGetEventTypesLoading: false, crmGetEventTypes: list<EventTypeRow>(payload) };
    case types.CRM_GET_EVENT_TYPES_FAIL:
      // A failed look-up keeps the rows of the last good one, so the choices in a form do not
      // vanish; the status list follows the same rule.
      return { ...state, crmGetEventTypesLoading: false };
    case types.CRM_GET_STATUS_LIST_LOADING:
      return { ...state, crmGetStatusListLoading: true };
    case types.CRM_GET_STATUS_LIST_SUCCESS:
      return { ...state, crmGetStatusListLoading: false, crmGetStatusList: list<StatusRow>(payload) };
    case types.CRM_GET_STATUS_LIST_FAIL:
      return { ...state, crmGetStatusListLoading: false };
    default:
      // Unknown actions must give back the same object, since a copy would make every action in
      // the app look like a change of this slice.
      return state;
  }
};

export default crm;
