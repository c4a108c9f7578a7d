// The workflow's server calls: the paged list of procedure actions, an action's detail, the step lookups and
// the forward or reject of an action. Each call has its reply check; no creator throws to its caller.
import { createPagedRuns, pagedLoad, type BrowsePageResult } from '../api/browsePage';
import { callService, serverCall, Refusal, type CallFailure, type CallResult, type ReplyCheck } from '../api/request';
import { isRecord, type JsonRecord } from '../api/shapes';
import { serverWrite, type WriteResult } from '../api/serverWrite';
import type { AppThunk } from '../../state/store';
import { propChange } from '../../state/reducers/propSetter';
import { wfListPages, type WFState } from '../../state/reducers/wf';
import { types } from '../../state/types';
import type {
  WFChangeRecord,
  WFComment,
  WFDocument,
  WFHistoryEntry,
  WFListRow,
  WFLookupOutcome,
  WFProcedureAction,
} from './types';

export const WF_DETAIL_PATH = '/s/api/wf/mobile/wf_procedure_action/get_detail/';
export const WF_CHANGE_STATE_PATH = '/s/api/wf/mobile/wf_procedure_action/change_state';

/** The wf slice's setter: one key and a value of its type. */
export const WFPropChange = propChange<WFState>(types.WF_PROP_CHANGE);

const errorText = (operation: string) => (message: string) => `Error. (${operation} - ${message})`;

const listRuns = createPagedRuns();

/** One page of the workflow list; a page-0 load starts the list anew and drops the replies of older pages. A
 *  page that comes short of the page size is the last. */
export const WFGenericView =
  (page = 0): AppThunk<Promise<BrowsePageResult<WFListRow>>> =>
  (dispatch, getState) => {
    const pageSize = getState().wf.wf_generic_view_page_size;
    return dispatch(
      pagedLoad<WFListRow>({
        className: 'WFGenericView',
        types: wfListPages.types,
        keys: wfListPages.keys,
        body: { order: [], otherData: { dashboard_typ: 'dash' }, page, pageSize },
        runs: listRuns,
        lastPage: (rowCount) => rowCount !== pageSize,
        failureText: errorText('WFGenericView'),
      }),
    );
  };

const recordsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** The detail reply's `result`, its lists read safely; the server's `error` text is its refusal. */
export const expectProcedureAction: ReplyCheck<WFProcedureAction> = (body) => {
  if (!isRecord(body)) return null;
  const result = body.result;
  if (!isRecord(result) || !isRecord(result.general_data)) {
    return typeof body.error === 'string' && body.error !== '' ? new Refusal(body.error) : null;
  }
  return {
    general_data: result.general_data,
    documents: recordsOf<WFDocument>(result.documents),
    comments: recordsOf<WFComment>(result.comments),
    history: recordsOf<WFHistoryEntry>(result.history),
  };
};

const detailUrl = (id: unknown) => `${WF_DETAIL_PATH}${encodeURIComponent(String(id ?? ''))}`;

/** Loads a procedure action into the slice; every failure ends the loading with the failure's text. */
export const wf_procedure_action_get_detail =
  (id: unknown): AppThunk<Promise<CallResult<WFProcedureAction>>> =>
  async (dispatch) => {
    dispatch({ type: types.GET_PROCEDURE_ACTION_DETAIL_LOADING });
    const result = await serverCall({
      method: 'get',
      url: detailUrl(id),
      check: expectProcedureAction,
      failureText: errorText('wf_procedure_action_get_detail'),
    });
    if (result.ok) dispatch({ type: types.GET_PROCEDURE_ACTION_DETAIL_SUCCESS, payload: result.value });
    else dispatch({ type: types.GET_PROCEDURE_ACTION_DETAIL_FAIL, payload: result.message });
    return result;
  };

/** A lookup's reply: `data.data`, null when the reply carries none. */
const lookupReply: ReplyCheck<{ data: unknown }> = (body) => {
  if (!isRecord(body)) return null;
  const data = isRecord(body.data) ? body.data.data : undefined;
  return { data: data ?? null };
};

/** What a step lookup ends with: the callback's record, and the failure of the request when it failed. */
export type WFLookupResult = WFLookupOutcome & { failure?: CallFailure };

type LookupTypes = { loading: string; success: string; fail: string };

const lookup =
  (
    actionTypes: LookupTypes,
    call: () => Promise<CallResult<{ data: unknown }>>,
    callback?: (outcome: WFLookupOutcome) => void,
  ): AppThunk<Promise<WFLookupResult>> =>
  async (dispatch) => {
    dispatch({ type: actionTypes.loading });
    const result = await call();
    if (!result.ok || result.value.data === null) {
      dispatch({ type: actionTypes.fail });
      callback?.({ success: false });
      return result.ok ? { success: false } : { success: false, failure: result };
    }
    const { data } = result.value;
    dispatch({ type: actionTypes.success, payload: data });
    callback?.({ success: true, data });
    return { success: true, data };
  };

export const getNextWFProcedureStep = (
  currentStepId: unknown,
  procedureActionId: unknown,
  callback?: (outcome: WFLookupOutcome) => void,
) =>
  lookup(
    {
      loading: types.GET_NEXT_WF_PROCEDURE_STEP_LOADING,
      success: types.GET_NEXT_WF_PROCEDURE_STEP_SUCCESS,
      fail: types.GET_NEXT_WF_PROCEDURE_STEP_FAIL,
    },
    () =>
      callService(
        'WF_Action',
        'getNextWFProcedureStep',
        { Id: currentStepId, IdWfProcedureAction: procedureActionId },
        { check: lookupReply, failureText: errorText('getNextWFProcedureStep') },
      ),
    callback,
  );

export const getPreviousWFProcedureStep = (currentStepId: unknown, callback?: (outcome: WFLookupOutcome) => void) =>
  lookup(
    {
      loading: types.GET_PREVIOUS_WF_PROCEDURE_STEP_LOADING,
      success: types.GET_PREVIOUS_WF_PROCEDURE_STEP_SUCCESS,
      fail: types.GET_PREVIOUS_WF_PROCEDURE_STEP_FAIL,
    },
    () =>
      callService(
        'WF_Action',
        'getPreviousWFProcedureStep',
        { Id: currentStepId },
        { check: lookupReply, failureText: errorText('getPreviousWFProcedureStep') },
      ),
    callback,
  );

/** The steps lookup tells nothing itself: the caller shows its own text for every failure. */
export const getProcedureStepsById = (otherData: JsonRecord, callback?: (outcome: WFLookupOutcome) => void) =>
  lookup(
    {
      loading: types.GET_PROCEDURE_STEPS_LOADING,
      success: types.GET_PROCEDURE_STEPS_SUCCESS,
      fail: types.GET_PROCEDURE_STEPS_FAIL,
    },
    () =>
      serverCall({
        url: '/s/api/s/WF_Action/getProcedureStepsById',
        body: { actionName: 'getProcedureStepsById', otherData },
        check: lookupReply,
        quiet: true,
      }),
    callback,
  );

/** The server's own words in a refused change. */
function changeRefusalText(body: JsonRecord): string {
  const text = [body.message, body.msg, body.error, body.Msg].find((t) => typeof t === 'string' && t.trim() !== '');
  return typeof text === 'string' ? text : '';
}

/** `success` true is the change made; `success` false is the server's refusal, told in its words. */
export const expectChangeMade: ReplyCheck<JsonRecord> = (body) => {
  if (!isRecord(body)) return null;
  if (body.success === true) return body;
  if (body.success === false) return new Refusal(changeRefusalText(body));
  return null;
};

interface ChangeMarker {
  id: unknown;
  step: string;
  user: string;
}

/** Whether a change whose answer did not come was made: the action has left the step or the user it was at. */
async function changeArrived(marker: ChangeMarker) {
  const read = await serverCall({
    method: 'get',
    url: detailUrl(marker.id),
    check: expectProcedureAction,
    failureText: errorText('wf_procedure_action_change_state'),
  });
  if (!read.ok) return read;
  const general = read.value.general_data;
  const moved =
    String(general.wf_procedure_action_id_current_step ?? '') !== marker.step ||
    String(general.id_forwarded_to ?? '') !== marker.user;
  return {
    ok: true as const,
    value: moved ? { arrived: true as const, value: { success: true } } : { arrived: false as const },
  };
}

/** Forwards or rejects a procedure action; a change whose answer did not come is looked up before it is sent again. */
export const wf_procedure_action_change_state =
  (change: WFChangeRecord): AppThunk<Promise<WriteResult<JsonRecord>>> =>
  async (dispatch) => {
    dispatch({ type: types.WF_PROCEDURE_ACTION_CHANGE_STATE_LOADING });
    const result = await serverWrite<JsonRecord, ChangeMarker>({
      name: 'wf.changeState',
      resend: 'check',
      key: `wf.change:${String(change.id_wf_procedure_action ?? '')}`,
      marker: {
        id: change.id_wf_procedure_action,
        step: String(change.id_current_step ?? ''),
        user: String(change.id_current_responsible_user ?? ''),
      },
      arrived: changeArrived,
      url: WF_CHANGE_STATE_PATH,
      body: { data: change },
      check: expectChangeMade,
      failureText: errorText('wf_procedure_action_change_state'),
    });
    if (result.ok) dispatch({ type: types.WF_PROCEDURE_ACTION_CHANGE_STATE_SUCCESS, payload: result.value });
    else dispatch({ type: types.WF_PROCEDURE_ACTION_CHANGE_STATE_FAIL });
    return result;
  };

/** A WF_Action service call; its `data.data`, or nothing after a failure (told). */
export async function wf_action(actionName = '', otherData: JsonRecord = {}): Promise<unknown> {
  const result = await callService('WF_Action', actionName, otherData, {
    check: (body) =>
      isRecord(body) && isRecord(body.data) && body.data.data !== undefined ? { data: body.data.data } : null,
    failureText: errorText('wf_action'),
  });
  return result.ok ? result.value.data : undefined;
}
