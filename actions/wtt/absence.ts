// Absence requests: the worker's own and the received ones, approval, rejection and cancel, the data of a new
// request and its sending, and the absence types.
import { createPagedRuns, pagedLoad, type PageResult } from '../api/browsePage';
import { isRecord, type JsonRecord } from '../api/shapes';
import { coreTranslate, showMessage } from '../api/userMessage';
import { zn_message_box } from '../helpers/messageBox';
import { wttRequestPages, wttSentPages } from '../../state/reducers/wtt';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { monthWindow } from './periods';
import { wttPropChange } from './presence';
import { callFailure, expectRecord, Refusal, replyText, serverCall, type CallResult } from '../api/request';
import { serverWrite, type Arrival } from '../api/serverWrite';
import type {
  AbsenceType,
  CreateVacationData,
  VacationDecision,
  VacationRequestBody,
  VacationRequestRow,
} from './types';

const SERVICES = '/s/api/s/WTTServices';
export const VACATION_REQUEST_PAGE_SIZE = 100;

const errorPattern = (operation: string) => (message: string) => `Error. (${operation} - ${message})`;
const coreErrorWith = (message: string) => `${coreTranslate('core.error')} - ${message}`;

/** The `requests` list of a reply; null when the reply holds none. */
const requestList = (body: unknown): VacationRequestRow[] | null =>
  isRecord(body) && Array.isArray(body.requests) ? (body.requests as VacationRequestRow[]) : null;

/** Replies older than the newest load of the own requests belong to a list that was replaced. */
const sentRuns = createPagedRuns();

/**
 * The worker's own absence requests of the current month. The server gives them in one answer, so the list's
 * page is the whole list (stale when a newer load replaced it).
 */
export const loadMineVacationRequests =
  ({ IdWorker }: { IdWorker: unknown }): AppThunk<Promise<PageResult<VacationRequestRow>>> =>
  async (dispatch) => {
    const run = sentRuns.start(0);
    dispatch({ type: wttSentPages.types.fetching, payload: 'reset' });
    const { StartDate, EndDate } = monthWindow();
    const result = await serverCall({
      url: '/s/api/wtt/getvacationrequests',
      body: { otherData: { StartDate, EndDate, IdWorker } },
      check: requestList,
      failureText: (message, failure) =>
        failure.kind === 'unreadable' ? 'Error. (WTTLoadMineVacReq(1))' : `Error. (WTTLoadMineVacReq(2) - ${message})`,
    });
    if (!sentRuns.isCurrent(run)) return { ok: false, stale: true, message: '' };
    if (!result.ok) {
      dispatch(wttPropChange({ prop: 'mineVacReqDataLoading', value: false }));
      return result;
    }
    const page = { rows: result.value, nextPage: 1, isLoadedAll: true, totalCount: result.value.length };
    dispatch({
      type: wttSentPages.types.success,
      payload: { [wttSentPages.keys.rows]: page.rows, page: page.nextPage, isLoadedAll: page.isLoadedAll },
    });
    return { ok: true, value: page };
  };

export interface VacationRequestsQuery {
  page: number;
  reset?: boolean;
  searchText?: string;
  IdWorker: unknown;
}

/** The filter of the received requests: other workers' only, and the name search when given. */
export function vacationRequestFilter(IdWorker: unknown, searchText?: string): JsonRecord {
  return {
    IdWorker: `!=${String(IdWorker)}`,
    ...(typeof searchText === 'string' && searchText !== '' && { Worker: searchText }),
  };
}

/** Replies older than the newest first-page load belong to a list that was replaced. */
const receivedRuns = createPagedRuns();

/**
 * One page of the received absence requests, newest period first; `reset` empties the list first. Gives the
 * page for the list (stale when a newer first-page load replaced it).
 */
export const loadVacationRequests =
  ({
    page,
    reset = false,
    searchText,
    IdWorker,
  }: VacationRequestsQuery): AppThunk<Promise<PageResult<VacationRequestRow>>> =>
  async (dispatch) => {
    const result = await dispatch(receivedPage({ page, reset, searchText, IdWorker }));
    if (!result.ok && !('stale' in result)) dispatch(wttPropChange({ prop: 'vacReqDataLoading', value: false }));
    return result;
  };

const receivedPage = ({ page, reset, searchText, IdWorker }: VacationRequestsQuery) =>
  pagedLoad<VacationRequestRow>({
    className: 'WTTWorkerVacationRequest',
    types: wttRequestPages.types,
    keys: wttRequestPages.keys,
    body: {
      page,
      pageSize: VACATION_REQUEST_PAGE_SIZE,
      filter: vacationRequestFilter(IdWorker, searchText),
      order: { VacationFrom: 'desc', VacationTo: 'desc' },
      otherData: {},
    },
    runs: receivedRuns,
    reset,
    failureText: errorPattern('WTTLoadVacReq'),
  });

/** The requests of a worker in a period, as the check of a decision or of a new request looks them up. */
function workerRequests(IdWorker: unknown, StartDate: unknown, EndDate: unknown, quiet = false) {
  return serverCall({
    url: '/s/api/wtt/getvacationrequests',
    body: { otherData: { StartDate, EndDate, IdWorker } },
    check: requestList,
    failureText: errorPattern('WTTLoadMineVacReq(2)'),
    quiet,
  });
}

/**
 * A decision on a request is sent once: the server refuses to decide a request that is no longer open, so after
 * an unknown outcome the retry first looks at the request among its worker's requests. Decided as wanted (1
 * approved, 0 rejected): the decision arrived, and the retry goes on as after the server's yes.
 */
function decisionResend(name: string, request: VacationDecision, decided: 0 | 1) {
  return {
    resend: 'check' as const,
    key: `${name}:${request.Id}`,
    marker: request,
    arrived: async (asked: VacationDecision): Promise<CallResult<Arrival<JsonRecord>>> => {
      const result = await workerRequests(asked.IdWorker, asked.StartDate, asked.EndDate);
      if (!result.ok) return result;
      const row = result.value.find((r) => isRecord(r) && String(r.Id) === String(asked.Id));
      return {
        ok: true,
        value:
          row?.Approved === decided
            ? {
                arrived: true,
                value: decided === 1 ? { status: true, r: 'OK' } : { status: 1, r: 'Zahteva zavrnjena!' },
              }
            : { arrived: false },
      };
    },
  };
}

/** Approves a request; when the worker has no vacation left the user decides whether to approve anyway. */
export const approveVacReq =
  (request: VacationDecision, saveAnyway = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.WTT_VACATION_REQUEST_APPROVE_LOADING });
    const result = await serverWrite({
      name: 'wtt.approveVacationRequest',
      ...decisionResend('wtt.approveVacationRequest', request, 1),
      url: SERVICES,
      body: { actionName: 'approveVacationRequest', otherData: { ...request, saveAnyway } },
      check: expectRecord,
      failureText: errorPattern('WTTApproveVacReq'),
    });
    if (!result.ok) {
      dispatch({ type: types.WTT_VACATION_REQUEST_APPROVE_FAIL });
      return;
    }
    const reply = result.value;
    if (reply.r === 'no_vacation') {
      const key = 'WTT.NEWVACREQ.no_available_vacation_modal_confirm';
      const go = await zn_message_box(coreTranslate(`${key}.title`), coreTranslate(`${key}.message`), [
        { text: coreTranslate(`${key}.confirm`), should_resolve: true },
        { text: coreTranslate(`${key}.cancel`), should_resolve: false },
      ]);
      dispatch({ type: types.WTT_VACATION_REQUEST_APPROVE_FAIL });
      if (go) await dispatch(approveVacReq(request, true));
      return;
    }
    if (reply.status === false || reply.status === 0) {
      showMessage(`${coreTranslate('core.error')} ${String(reply.r ?? '')}`);
      dispatch({ type: types.WTT_VACATION_REQUEST_APPROVE_FAIL });
      return;
    }
    // Only a reply that says so is an approval; `{}` or an unknown shape is not.
    if (reply.status !== true && reply.status !== 1 && reply.r !== 'OK') {
      showMessage(errorPattern('WTTApproveVacReq')(callFailure('unreadable').message));
      dispatch({ type: types.WTT_VACATION_REQUEST_APPROVE_FAIL });
      return;
    }
    showMessage(coreTranslate('WTT.NEWVACREQ.REQUEST_CONFIRMED'));
    dispatch({ type: types.WTT_VACATION_REQUEST_APPROVE_SUCCESS });
  };

/** Rejects a request (with `selfDeny` the worker cancels an own one, and the own list is reloaded). */
export const rejectVacReq =
  (request: VacationDecision): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const result = await serverWrite({
      name: 'wtt.denyVacationRequest',
      ...decisionResend('wtt.denyVacationRequest', request, 0),
      url: SERVICES,
      body: { actionName: 'denyVacationRequest', otherData: request },
      check: expectRecord,
      failureText: errorPattern('WTTRejectVacReq'),
    });
    if (!result.ok) return false;
    const reply = result.value;
    if (reply.status === 1 || reply.status === true || reply.r === 'Zahteva zavrnjena!') {
      showMessage('Zahteva zavrnjena.');
      dispatch({ type: types.WTT_VACATION_REQUEST_REJECT_SUCCESS });
      if (request.selfDeny) void dispatch(loadMineVacationRequests({ IdWorker: request.IdWorker }));
      return true;
    }
    showMessage(typeof reply.r === 'string' && reply.r !== '' ? reply.r : callFailure('unreadable').message);
    return false;
  };

/**
 * The server's preparation of a new request: the worker's data with the absence types, or its error text (the
 * screen shows it). Anything else (`{}`, `{data: null}`) prepares nothing.
 */
function preparedRequest(body: unknown): CreateVacationData | null {
  if (!isRecord(body)) return null;
  if (typeof body.error === 'string' && body.error !== '') return body as CreateVacationData;
  return Array.isArray(body.EventTypes) ? (body as CreateVacationData) : null;
}

/** Asks the server to prepare a new request for the worker. */
export const createVacation =
  (IdWorker: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.WTT_VACATION_CREATE_VACATION_LOADING });
    const result = await serverCall({
      url: SERVICES,
      body: { actionName: 'createVacation', otherData: { IdWorker } },
      check: preparedRequest,
      failureText: errorPattern('WTTRejectVacReq'),
    });
    if (result.ok) dispatch({ type: types.WTT_VACATION_CREATE_VACATION_SUCCESS, payload: result.value });
    else dispatch({ type: types.WTT_VACATION_CREATE_VACATION_FAIL });
  };

/**
 * The server's answer that the worker has no vacation left: `r` empty (or "no_vacation"), no `Msg`, no refusal.
 * Only this answer opens the question whether to send anyway.
 */
export function isNoVacationAnswer(reply: Record<string, unknown>): boolean {
  if ('Msg' in reply && reply.Msg !== '' && reply.Msg !== null) return false;
  if (reply.status === false || reply.status === 0) return false;
  if (typeof reply.error === 'string' && reply.error !== '') return false;
  return reply.r === '' || reply.r === 'no_vacation';
}

const sameTime = (a: unknown, b: string) => typeof a === 'string' && Date.parse(a) === Date.parse(b);

/** The ids of the worker's requests in the new request's period, as they stand before it is sent. */
async function requestIdsBefore(request: VacationRequestBody): Promise<CallResult<string[]>> {
  const result = await workerRequests(request.IdWorker, request.StartDate, request.EndDate, true);
  if (!result.ok) return result;
  return { ok: true, value: result.value.filter(isRecord).map((row) => String(row.Id)) };
}

/**
 * A lost request arrived when the worker's requests now hold an open one of its type and period that was not among
 * them before the first attempt (an identical older one is not this request).
 */
function requestArrived(request: VacationRequestBody) {
  return async (before: readonly string[]): Promise<CallResult<Arrival<JsonRecord>>> => {
    const result = await workerRequests(request.IdWorker, request.StartDate, request.EndDate);
    if (!result.ok) return result;
    const found = result.value.some(
      (row) =>
        isRecord(row) &&
        !before.includes(String(row.Id)) &&
        row.Approved === 2 &&
        String(row.IdVacationType ?? '') === String(request.WTTTypeOfVacation.Id) &&
        sameTime(row.VacationFrom, request.StartDate) &&
        sameTime(row.VacationTo, request.EndDate),
    );
    return { ok: true, value: found ? { arrived: true, value: { r: 'OK' } } : { arrived: false } };
  };
}

/** A new request is a create: after an unknown outcome its retry first looks among the worker's requests. */
function requestResend(name: string, request: VacationRequestBody) {
  return {
    resend: 'check' as const,
    key: `${name}:${String(request.IdWorker)}|${String(request.WTTTypeOfVacation.Id)}|${request.StartDate}|${request.EndDate}`,
    before: () => requestIdsBefore(request),
    arrived: requestArrived(request),
  };
}

/** What became of a sent request. */
export type VacationRequestOutcome = 'sent' | 'exists' | 'declined' | 'failed';

/**
 * Sends a new request. Without vacation left the user decides whether to send it anyway; declining ends
 * with 'declined' (the form stays open). A refused or failed request ends with 'failed' after its message,
 * so the form can keep what was entered.
 */
export const createVacationRequest =
  (request: VacationRequestBody): AppThunk<Promise<VacationRequestOutcome>> =>
  async (dispatch) => {
    const result = await serverWrite({
      name: 'wtt.vacationRequest',
      ...requestResend('wtt.vacationRequest', request),
      url: `${SERVICES}/createVacationRequest`,
      body: { actionName: 'createVacationRequest', otherData: request },
      check: expectRecord,
      failureText: errorPattern('createVacationRequest'),
    });
    if (!result.ok) {
      dispatch({ type: types.WTT_VACATION_CREATE_VACATION_REQUEST_FAIL });
      return 'failed';
    }
    const reply = result.value;
    if (typeof reply.r === 'string' ? reply.r !== '' && reply.r !== 'no_vacation' : Boolean(reply.r)) {
      showMessage('Zahteva za odsotnost uspešno poslana!');
      dispatch({ type: types.WTT_VACATION_CREATE_VACATION_REQUEST_SUCCESS });
      return 'sent';
    }
    if (typeof reply.Msg === 'string' && reply.Msg !== '') {
      await zn_message_box('Opozorilo', reply.Msg);
      dispatch({ type: types.WTT_VACATION_CREATE_VACATION_REQUEST_FAILED_BECAUSE_ALREADY_EXISTS });
      return 'exists';
    }
    if (!isNoVacationAnswer(reply)) {
      // Neither a success, nor "exists", nor the no-vacation answer: a refusal with its text, or a reply that
      // cannot be read. The form keeps what was entered.
      const text =
        replyText(reply) ?? (typeof reply.message === 'string' && reply.message !== '' ? reply.message : null);
      showMessage(errorPattern('createVacationRequest')(text ?? callFailure('unreadable').message));
      dispatch({ type: types.WTT_VACATION_CREATE_VACATION_REQUEST_FAIL });
      return 'failed';
    }
    const key = 'WTT.NEWVACREQ.no_available_vacation_modal';
    const go = await zn_message_box(coreTranslate(`${key}.title`), coreTranslate(`${key}.message`), [
      { text: coreTranslate(`${key}.go`), should_resolve: true },
      { text: coreTranslate(`${key}.cancel`), should_resolve: false },
    ]);
    if (!go) return 'declined';
    const again = await serverWrite({
      name: 'wtt.vacationWithoutCheck',
      ...requestResend('wtt.vacationWithoutCheck', request),
      url: `${SERVICES}/createVacationWithNoVacationCheck`,
      body: { actionName: 'createVacationWithNoVacationCheck', otherData: request },
      check: expectRecord,
      failureText: errorPattern('createVacationWithNoVacationCheck'),
    });
    const sent = again.ok && (typeof again.value.r === 'string' ? again.value.r !== '' : Boolean(again.value.r));
    if (sent) {
      showMessage('Zahteva za odsotnost uspešno poslana!');
      dispatch({ type: types.WTT_VACATION_CREATE_VACATION_REQUEST_SUCCESS });
      return 'sent';
    }
    if (again.ok) {
      showMessage(
        errorPattern('createVacationWithNoVacationCheck')(replyText(again.value) ?? callFailure('unreadable').message),
      );
    }
    dispatch({ type: types.WTT_VACATION_CREATE_VACATION_REQUEST_FAIL });
    return 'failed';
  };

/** The absence types; an empty list when there are none or the request fails (after its message). */
export async function WTTGetAbscenceTypes(): Promise<AbsenceType[]> {
  const result = await serverCall({
    url: SERVICES,
    body: { actionName: 'createVacation', otherData: {} },
    check: (body) => {
      if (!isRecord(body)) return null;
      if (typeof body.error === 'string' && body.error !== '') return new Refusal(body.error);
      return Array.isArray(body.EventTypes) ? (body.EventTypes as AbsenceType[]) : null;
    },
    failureText: coreErrorWith,
  });
  return result.ok ? result.value : [];
}

/** The superior's e-mail, or '' after the message when it cannot be fetched. */
export async function getSuperiorEmail(idSuperior: unknown): Promise<string> {
  const result = await serverCall({
    url: SERVICES,
    body: { actionName: 'getSuperiorEmail', otherData: idSuperior },
    // The answer names the e-mail, empty or null when the superior has none; a reply without it (`{}`,
    // `{data: null}`) is told, and the field is empty all the same.
    check: (body) => (isRecord(body) && 'Email' in body ? (typeof body.Email === 'string' ? body.Email : '') : null),
    failureText: (message) => `${coreTranslate('core.error')} (get_superior_email_by_id - ${message})`,
  });
  return result.ok ? result.value : '';
}

export type { CallResult };
