// The wtt slice: presence and clocking, the month summary, the history, the attendance, the absence requests,
// the week plan with its holidays, the work-time settings and the terminal flag.
import type { Reducer } from 'redux';

import type {
  CreateVacationData,
  DayPlan,
  EventClock,
  Holiday,
  MonthSummary,
  PresenceReply,
  VacationRequestRow,
  WorkState,
  WorkerStateRow,
  WTTClock,
  WTTEvent,
  WTTHistoryEntry,
  WTTSettingsRecord,
} from '../../actions/wtt/types';
import { types } from '../types';
import { pagedCases, pagedKeys } from './pagedList';
import { isPropChange, type PayloadAction } from './propSetter';

export interface WTTState {
  loading: boolean;
  creatingClock: boolean;
  clock: WTTClock;
  lastHistory: WTTHistoryEntry | null | undefined;
  markLocation: boolean;
  events: WTTEvent[];
  history: WTTHistoryEntry[];
  monthInfo: MonthSummary;
  loadingMonthInfo: boolean;
  selectedHistoryId: string;
  loadingHistory: boolean;
  workersLoading: boolean;
  workers: WorkerStateRow[];
  filtered_workers: WorkerStateRow[];
  mineVacReqData: VacationRequestRow[];
  mineVacReqDataLoading: boolean;
  mineVacReqDataPage: number;
  mineVacReqDataLoadedAll: boolean;
  /** Never set: the own requests come in one answer, so each load replaces the rows (kept on screen meanwhile). */
  mineVacReqDataLoadingMore: boolean;
  vacReqData: VacationRequestRow[];
  vacReqDataTotal: number;
  vacReqDataSearch: string;
  vacReqDataLoading: boolean;
  vacReqDataPage: number;
  rejectedReq: number;
  approvedReq: number;
  approvingReq?: number;
  createVacationLoading: boolean;
  createVacationData: CreateVacationData;
  createVacationLoaded: boolean;
  /** false until a new request ends; then the count of ended requests (see `endedRequests`). */
  addedVacReq: number | boolean;
  addVacReqFailReason: string | null;
  intermEventsLoading: boolean;
  intermEventsData: EventClock[] | null;
  all_workstates_data: WorkState[];
  all_workstates_loading: boolean;
  is_first_event: boolean;
  lastclock: WTTClock | null | never[];
  workerPlanLoading: boolean;
  workerPlanData: Record<string, DayPlan>;
  holidaysLoading: boolean;
  holidaysData: Record<string, Holiday[]>;
  wttSettingsLoading: boolean;
  wttSettings: WTTSettingsRecord;
  wttTerminal: boolean;
}

export const initialWTTState = (): WTTState => ({
  loading: true,
  creatingClock: false,
  clock: {},
  lastHistory: null,
  markLocation: false,
  events: [],
  history: [],
  monthInfo: {},
  loadingMonthInfo: true,
  selectedHistoryId: '',
  loadingHistory: true,
  workersLoading: true,
  workers: [],
  filtered_workers: [],
  mineVacReqData: [],
  mineVacReqDataLoading: true,
  mineVacReqDataPage: 0,
  mineVacReqDataLoadedAll: false,
  mineVacReqDataLoadingMore: false,
  vacReqData: [],
  vacReqDataTotal: 0,
  vacReqDataSearch: '',
  vacReqDataLoading: true,
  vacReqDataPage: 0,
  rejectedReq: 0,
  approvedReq: 0,
  createVacationLoading: false,
  createVacationData: {},
  createVacationLoaded: false,
  addedVacReq: false,
  addVacReqFailReason: null,
  intermEventsLoading: false,
  intermEventsData: [],
  all_workstates_data: [],
  all_workstates_loading: true,
  is_first_event: true,
  lastclock: [],
  workerPlanLoading: false,
  workerPlanData: {},
  holidaysLoading: false,
  holidaysData: {},
  wttSettingsLoading: false,
  wttSettings: {},
  wttTerminal: false,
});

function isRecordValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasFields(value: unknown): value is Record<string, unknown> {
  return isRecordValue(value) && Object.keys(value).length > 0;
}

/** The first entry of the history, in list order, without an `EndDate`; null for an empty or absent list. */
export function openHistoryEntry(history: unknown): WTTHistoryEntry | null | undefined {
  if (!Array.isArray(history) || history.length === 0) return null;
  return (history as WTTHistoryEntry[]).find(
    (e) => isRecordValue(e) && (e.EndDate === null || e.EndDate === undefined),
  );
}

/** True when a presence reply can be applied: it holds a `lastclock` or a `calcHours`. */
export function isApplicablePresence(reply: unknown): reply is PresenceReply {
  return isRecordValue(reply) && (hasFields(reply.lastclock) || hasFields(reply.calcHours));
}

function applyPresence(state: WTTState, reply: PresenceReply): WTTState {
  const last = reply.lastclock;
  const open = hasFields(last);
  const calc = isRecordValue(reply.calcHours) ? reply.calcHours : {};
  return {
    ...state,
    clock: open ? last : { IdWorker: calc.IdWorker },
    lastclock: open ? last : null,
    is_first_event: !open,
    events: Array.isArray(reply.availableevents) ? reply.availableevents : [],
    markLocation: reply.markLocation === true,
    lastHistory: openHistoryEntry(reply.history),
    wttSettings: isRecordValue(reply.wttsettings) ? reply.wttsettings : {},
    loading: false,
    creatingClock: false,
  };
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The received absence requests' paging: its action types and slice keys; the server's total tells whether
 *  more is to come. A failed page ends its loading through the slice's setter. */
export const wttRequestPages = {
  types: { fetching: types.WTT_VACATION_REQUEST_FETCH, success: types.WTT_VACATION_REQUEST_FETCH_SUCCESS },
  keys: pagedKeys<WTTState>()({
    rows: 'vacReqData',
    page: 'vacReqDataPage',
    total: 'vacReqDataTotal',
    loading: 'vacReqDataLoading',
  }),
};
const requestCases = pagedCases<WTTState>(wttRequestPages.types, wttRequestPages.keys);

/** The own absence requests' paging: one answer is the whole list (its page 1, complete); every load starts
 *  anew and replaces the rows when it comes (they stay on screen meanwhile: no load marks a further page). A
 *  failed load ends its loading through the slice's setter. */
export const wttSentPages = {
  types: { fetching: types.WTT_MINE_VACATION_REQUEST_FETCH, success: types.WTT_MINE_VACATION_REQUEST_FETCH_SUCCESS },
  keys: pagedKeys<WTTState>()({
    rows: 'mineVacReqData',
    page: 'mineVacReqDataPage',
    isLoadedAll: 'mineVacReqDataLoadedAll',
    loading: 'mineVacReqDataLoading',
    loadingMore: 'mineVacReqDataLoadingMore',
  }),
  options: { resetOnly: true },
};
const sentCases = pagedCases<WTTState>(wttSentPages.types, wttSentPages.keys, wttSentPages.options);

/**
 * The mark of an ended new request (sent or failed): 1 after the first since the form opened it at false, and a
 * new number after each further one, so that whatever watches it (the requests' reload) sees every one.
 */
export function endedRequests(mark: number | boolean): number {
  return typeof mark === 'number' ? mark + 1 : 1;
}

const wtt: Reducer<WTTState, PayloadAction> = (state = initialWTTState(), action) => {
  const listed = requestCases(state, action);
  // A page asked or arrived also clears the last approval (its reload has begun).
  if (listed) return { ...listed, approvedReq: 0 };
  const sent = sentCases(state, action);
  if (sent) return sent;
  const p: unknown = action.payload;
  switch (action.type) {
    case types.RESET_REDUCERS:
      return initialWTTState();
    case types.WTT_PROP_CHANGE:
      if (!isPropChange(action, types.WTT_PROP_CHANGE)) return state;
      return { ...state, [action.payload.prop]: action.payload.value };
    case types.WTT_CLOCK_CHANGING:
      return { ...state, loading: true };
    case types.WTT_CLOCK_CHANGED:
      return isApplicablePresence(p) ? applyPresence(state, p) : state;
    case types.WTT_CREATING_CLOCK:
      return { ...state, loading: true, creatingClock: true };
    case types.WTT_HISTORY_CHANGING:
      return { ...state, loadingHistory: true };
    case types.WTT_HISTORY_CHANGED:
      return { ...state, history: list(p), loadingHistory: false };
    case types.WTT_MONTH_INFO_CHANGING:
      return { ...state, loadingMonthInfo: true };
    case types.WTT_MONTH_INFO_CHANGED:
      return { ...state, monthInfo: isRecordValue(p) ? p : {}, loadingMonthInfo: false };
    case types.WTT_HISTORY_ITEM_SELECTED:
      return { ...state, selectedHistoryId: String(p ?? '') };
    case types.WTT_HISTORY_ITEM_DESELECTED:
      return { ...state, selectedHistoryId: '' };
    case types.WTT_WORKSTATE_FETCH:
      return { ...state, workersLoading: true };
    case types.WTT_WORKSTATE_FETCH_SUCCESS:
      return { ...state, workers: list(p), filtered_workers: list(p), workersLoading: false };
    case types.WTT_VACATION_REQUEST_REJECT_SUCCESS:
      return { ...state, rejectedReq: 1 };
    case types.WTT_VACATION_REQUEST_APPROVE_LOADING:
      return { ...state, approvingReq: 1, approvedReq: 0 };
    case types.WTT_VACATION_REQUEST_APPROVE_SUCCESS:
      return { ...state, approvedReq: 1, approvingReq: 0 };
    case types.WTT_VACATION_REQUEST_APPROVE_FAIL:
      return { ...state, approvedReq: 0, approvingReq: 0 };
    case types.WTT_VACATION_CREATE_VACATION_LOADING:
      return { ...state, createVacationLoading: true, createVacationData: {}, createVacationLoaded: false };
    case types.WTT_VACATION_CREATE_VACATION_SUCCESS:
      return {
        ...state,
        createVacationData: isRecordValue(p) ? p : {},
        createVacationLoaded: true,
        createVacationLoading: false,
      };
    case types.WTT_VACATION_CREATE_VACATION_FAIL:
      return { ...state, createVacationLoading: false, createVacationData: {}, createVacationLoaded: false };
    case types.WTT_VACATION_CREATE_VACATION_REQUEST_SUCCESS:
    case types.WTT_VACATION_CREATE_VACATION_REQUEST_FAIL:
      return { ...state, addedVacReq: endedRequests(state.addedVacReq) };
    case types.WTT_VACATION_CREATE_VACATION_REQUEST_FAILED_BECAUSE_ALREADY_EXISTS:
      return { ...state, addedVacReq: false, addVacReqFailReason: 'alreadyExists' };
    case types.WTT_GET_INTERMEDIATE_EVENTS_LOADING:
      return { ...state, intermEventsData: [], intermEventsLoading: true };
    case types.WTT_GET_INTERMEDIATE_EVENTS_DATA:
      return { ...state, intermEventsData: Array.isArray(p) ? (p as EventClock[]) : null, intermEventsLoading: false };
    case types.WTT_GET_INTERMEDIATE_EVENTS_ERROR:
      return { ...state, intermEventsData: [], intermEventsLoading: false };
    case types.WTT_GET_ALL_WORKSTATES_LOADING:
      return { ...state, all_workstates_loading: true };
    case types.WTT_GET_ALL_WORKSTATES_SUCCESS:
      return { ...state, all_workstates_data: list(p), all_workstates_loading: false };
    case types.WTT_FETCH_WORKER_PLAN_LOADING:
      return { ...state, workerPlanLoading: true };
    case types.WTT_FETCH_WORKER_PLAN_SUCCESS:
      return {
        ...state,
        workerPlanData: { ...state.workerPlanData, [String(action.weekKey)]: isRecordValue(p) ? (p as DayPlan) : {} },
        workerPlanLoading: false,
      };
    case types.WTT_FETCH_WORKER_PLAN_FAIL:
      return { ...state, workerPlanLoading: false };
    case types.WTT_FETCH_HOLIDAYS_LOADING:
      return { ...state, holidaysLoading: true };
    case types.WTT_FETCH_HOLIDAYS_SUCCESS:
      return {
        ...state,
        holidaysData: { ...state.holidaysData, [String(action.weekKey)]: list<Holiday>(p) },
        holidaysLoading: false,
      };
    case types.WTT_FETCH_HOLIDAYS_FAIL:
      return { ...state, holidaysLoading: false };
    case types.WTT_FETCH_SETTINGS_LOADING:
      return { ...state, wttSettingsLoading: true };
    case types.WTT_FETCH_SETTINGS_SUCCESS:
      return { ...state, wttSettings: isRecordValue(p) ? p : {}, wttSettingsLoading: false };
    case types.WTT_FETCH_SETTINGS_FAIL:
      return { ...state, wttSettingsLoading: false };
    default:
      return state;
  }
};

export default wtt;
