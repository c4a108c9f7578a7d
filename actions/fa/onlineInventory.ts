// The online inventory list of the fa slice and the closing of one inventory line on the server.
import { createPagedRuns, expectMobileResults, pagedLoad, type PageResult } from '../api/browsePage';
import { LONG_TIMEOUT_MS } from '../api/client';
import { expectStatusSuccess, FailedCallError, inData, Refusal, serverCall, type CallResult } from '../api/request';
import { serverWrite } from '../api/serverWrite';
import { isRecord, type JsonRecord } from '../api/shapes';
import { showMessage } from '../api/userMessage';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { propChange } from '../../state/reducers/propSetter';
import { faInventoryPages, type FAState } from '../../state/reducers/fa';
import type { FAFinishRecord, FAInventoryMobile, FANavigation } from './types';

export const INVENTORY_PAGE_SIZE = 20;
/** The columns that the free-text search of the inventory list looks in. */
export const INVENTORY_SEARCH_COLUMNS = 'Ident;Name;DateOfInventory;Finished';

export const faPropChange = propChange<FAState>(types.FA_PROP_CHANGE);

/** Limits the online list to the given locations. */
export const setFilter =
  (locationIds: string[]): AppThunk =>
  (dispatch) => {
    dispatch({ type: types.FA_INVENTORY_SET_FILTER, payload: locationIds });
  };

/** The request filter of the list: the location limit wins over the search text. */
export function inventoryFilter(locationIds: readonly string[] | null | undefined, search: string | null | undefined) {
  if (Array.isArray(locationIds) && locationIds.length > 0) {
    return { columnName: 'IdLocation', value: locationIds.join('||') };
  }
  if (typeof search === 'string' && search !== '') return { columnName: INVENTORY_SEARCH_COLUMNS, value: search };
  return {};
}

const inventoryRuns = createPagedRuns();

/** Loads one page of the online inventory list into the slice; `reset` starts again from page 0. */
export const loadInventory = (
  page: number,
  locationIds: string[] = [],
  search: string = '',
  reset: boolean = false,
): AppThunk<Promise<PageResult<FAInventoryMobile>>> =>
  pagedLoad<FAInventoryMobile>({
    mobile: true,
    className: 'FAInventoryMobile',
    ...faInventoryPages,
    reset,
    body: {
      order: { columnName: 'DateOfInventory', sortOrder: 'desc' },
      page: reset ? 0 : page,
      pageSize: INVENTORY_PAGE_SIZE,
      filter: inventoryFilter(locationIds, search),
    },
    timeout: LONG_TIMEOUT_MS,
    runs: inventoryRuns,
    failureText: (message) => `Error. (FAInventoryMobile - ${message})`,
  });

/** Fetches one inventory record by its code and opens it in the online edit form. */
export const editInventory =
  (code: string, navigation: FANavigation): AppThunk<Promise<CallResult<FAInventoryMobile | null>>> =>
  async (dispatch) => {
    dispatch({ type: types.FA_INVENTORY_DETAIL_FETCHING });
    const result = await serverCall({
      url: `/s/api/g/m/FAInventoryMobile/${encodeURIComponent(String(code))}`,
      body: {},
      check: (body) => {
        const rows = expectMobileResults(body);
        return rows === null ? null : { item: (rows.find(isRecord) as FAInventoryMobile | undefined) ?? null };
      },
      failureText: (message) => `Error. (FAInventoryDetailLoad - ${message})`,
    });
    if (!result.ok) {
      dispatch({ type: types.FA_INVENTORY_DETAIL_FETCH_FAIL });
      return result;
    }
    const { item } = result.value;
    if (item === null) {
      showMessage(`Osnovno sredstvo z šifro ${code} ni bilo najdeno.`, 'long');
      return { ok: true, value: null };
    }
    navigation.navigate('inventoryEdit', { item });
    dispatch({ type: types.FA_INVENTORY_DETAIL_FETCH_SUCCESS, payload: item });
    return { ok: true, value: item };
  };

/** The update's answer: `status` true at the top or inside `data`; false or 0 there is the server's refusal. */
function finishReply(body: unknown): JsonRecord | Refusal | null {
  const top = expectStatusSuccess(body);
  if (top !== null) return top;
  return inData(expectStatusSuccess)(body);
}

/**
 * Closes one inventory line on the server, then reloads the online list from its first page with the
 * given locations. Resolves with the whole reply body; rejects (after its message) when the request
 * fails or the server refuses the record. Closing a line twice closes it once, so a close whose answer did not
 * come is only said to be of unknown outcome.
 */
export const finishInventory =
  (record: FAFinishRecord, locationIds: string[] = []): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    dispatch({ type: types.FA_INVENTORY_UPDATING });
    const result = await serverWrite({
      name: 'fa.updateInventory',
      resend: 'asIs',
      url: '/s/api/s/FA_Action',
      body: { actionName: 'updateInventory', otherData: record },
      check: finishReply,
      failureText: (message) => `Error. (updateInventory call failed - ${message})`,
    });
    if (!result.ok) throw new FailedCallError(result);
    void dispatch(loadInventory(0, locationIds, '', true));
    return result.value;
  };
