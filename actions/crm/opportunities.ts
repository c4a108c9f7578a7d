// The opportunities list, the status list, and the look-ups of an opportunity's linked records.
import { callService, serverCall, type CallResult } from '../api/request';
import type { JsonRecord } from '../api/shapes';
import { coreTranslate } from '../api/userMessage';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { operationFailure } from './callText';
import { browseRecords, dataList } from './replyChecks';
import type { OpportunityRow, StatusRow } from './types';

/** The free-text filter key of the opportunity search. */
export const OPPORTUNITY_SEARCH_KEY = '[Name,Notes,PartnerName]';
export const OPPORTUNITY_ORDER = { DateOpened: 'desc', Name: 'asc', Notes: 'asc' } as const;

const statusData = (body: unknown) => dataList<StatusRow>(body);

/** The opportunity statuses into `crmGetStatusList`; completes after its last dispatch. */
export const getStatusList = (): AppThunk<Promise<CallResult<StatusRow[]>>> => async (dispatch) => {
  dispatch({ type: types.CRM_GET_STATUS_LIST_LOADING });
  const result = await callService('CRM_Action', 'getStatusList', {}, { check: statusData });
  dispatch(
    result.ok
      ? { type: types.CRM_GET_STATUS_LIST_SUCCESS, payload: result.value }
      : { type: types.CRM_GET_STATUS_LIST_FAIL },
  );
  return result;
};

/** The request filter: the search text under the search key, then the filter entries (which win). */
export function opportunityFilter(searchText: string, filters: JsonRecord = {}): JsonRecord {
  return { [OPPORTUNITY_SEARCH_KEY]: searchText, ...filters };
}

let listRun = 0;

/** The opportunities for a search, the inactive switch and the filters; not paged. */
export const CRMOpportunityDetails =
  (
    _workerId?: unknown,
    searchText = '',
    showInactive = false,
    filters: JsonRecord = {},
  ): AppThunk<Promise<CallResult<OpportunityRow[]> | null>> =>
  async (dispatch) => {
    const run = ++listRun;
    dispatch({ type: types.CRM_FETCH_OPPORTUNITY_DETAILS_LOADING });
    const result = await serverCall<OpportunityRow[]>({
      url: 's/api/g/CRMOpportunityDetails',
      body: {
        filter: opportunityFilter(searchText, filters),
        otherData: { showInActive: showInactive },
        order: OPPORTUNITY_ORDER,
      },
      check: browseRecords,
      failureText: operationFailure('CRMOpportunityDetails'),
    });
    // Only the newest request fills the list.
    if (run !== listRun) return null;
    dispatch(
      result.ok
        ? { type: types.CRM_FETCH_OPPORTUNITY_DETAILS_SUCCESS, payload: result.value }
        : { type: types.CRM_FETCH_OPPORTUNITY_DETAILS_FAIL },
    );
    return result;
  };

/** The worker look-ups send these. */
export const WORKER_LOOKUP_OTHER_DATA = { showInActive: true, timezoneOffMin: 120 } as const;

/**
 * One record of a browse by its id ("<Class>.Id#" = "=" + id, a null id written "null"): the record, or null
 * when no row answers. `name` names the record in the failure message.
 */
export async function lookupById(
  className: string,
  idColumn: string,
  id: unknown,
  name: string,
  otherData: JsonRecord = {},
): Promise<CallResult<JsonRecord | null>> {
  return serverCall<JsonRecord | null>({
    url: `/s/api/g/${className}`,
    body: {
      filter: { [`${idColumn}#`]: `=${String(id)}` },
      otherData,
      actionName: null,
      page: 0,
      pageSize: 1,
      fkMode: true,
    },
    check: (body) => {
      const rows = browseRecords(body);
      return rows === null ? null : (rows[0] ?? { __none: true });
    },
    failureText: (message) => `${coreTranslate('core.error')} (valueExtractor (variable ${name}) - ${message})`,
  }).then((result) => (result.ok && result.value?.__none === true ? { ok: true, value: null } : result));
}

/** The status of the status list whose `Id` equals `status` in type and value; null when none does. */
export async function lookupStatus(status: unknown): Promise<CallResult<StatusRow | null>> {
  const result = await serverCall({
    url: '/s/api/s/CRM_Action',
    body: { otherData: {}, actionName: 'getStatusList' },
    check: statusData,
    failureText: (message) => `${coreTranslate('core.error')} (getOppStatus (variable Status) - ${message})`,
  });
  if (!result.ok) return result;
  return { ok: true, value: result.value.find((row) => row.Id === status) ?? null };
}
