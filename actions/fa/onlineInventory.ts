// The online inventory list of the fa slice and the closing of one inventory line on the server.
import { apiClient, failureMessage, LONG_TIMEOUT_MS, logCallFailure } from '../api/client';
import { isRecord, type JsonRecord } from '../api/shapes';
import { showMessage } from '../api/userMessage';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import type { FAFinishRecord, FAInventoryMobile, FANavigation } from './types';

export const INVENTORY_PAGE_SIZE = 20;
/** The columns that the free-text search of the inventory list looks in. */
export const INVENTORY_SEARCH_COLUMNS = 'Ident;Name;DateOfInventory;Finished';

export const faPropChange = ({ prop, value }: { prop: string; value: unknown }) => ({
  type: types.FA_PROP_CHANGE,
  payload: { prop, value },
});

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

function inventoryRows(body: unknown): FAInventoryMobile[] {
  if (!isRecord(body) || !Array.isArray(body.results)) throw new Error('The reply holds no list.');
  return body.results as FAInventoryMobile[];
}

/**
 * A load of page 0 starts a new run; replies of loads started before it belong to the list that was
 * replaced and are dropped, so that they never mix into the new one.
 */
let currentRun = 0;

/** Loads one page of the online inventory list into the slice; `reset` starts again from page 0. */
export const loadInventory =
  (page: number, locationIds: string[] = [], search: string = '', reset: boolean = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const requestedPage = reset ? 0 : page;
    if (reset || requestedPage === 0) currentRun += 1;
    const run = currentRun;
    dispatch({ type: types.FA_INVENTORY_FETCHING, payload: reset ? 'reset' : '' });
    try {
      const reply = await apiClient.post(
        '/s/api/g/m/FAInventoryMobile',
        {
          order: { columnName: 'DateOfInventory', sortOrder: 'desc' },
          otherData: {},
          page: requestedPage,
          pageSize: INVENTORY_PAGE_SIZE,
          filter: inventoryFilter(locationIds, search),
        },
        { timeout: LONG_TIMEOUT_MS },
      );
      const rows = inventoryRows(reply.data);
      if (run !== currentRun) return;
      dispatch({ type: types.FA_INVENTORY_FETCH_SUCCESS, payload: { inventory: rows, page: requestedPage + 1 } });
    } catch (error) {
      logCallFailure(error);
      if (run === currentRun) dispatch({ type: types.FA_INVENTORY_FETCH_FAIL });
      showMessage(`Error. (FAInventoryMobile - ${failureMessage(error)})`);
    }
  };

/** Fetches one inventory record by its code and opens it in the online edit form. */
export const editInventory =
  (code: string, navigation: FANavigation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.FA_INVENTORY_DETAIL_FETCHING });
    try {
      const reply = await apiClient.post(`/s/api/g/m/FAInventoryMobile/${encodeURIComponent(String(code))}`, {});
      const item = inventoryRows(reply.data).find(isRecord);
      if (item === undefined) {
        showMessage(`Osnovno sredstvo z šifro ${code} ni bilo najdeno.`, 'long');
        return;
      }
      navigation.navigate('inventoryEdit', { item });
      dispatch({ type: types.FA_INVENTORY_DETAIL_FETCH_SUCCESS, payload: item });
    } catch (error) {
      logCallFailure(error);
      dispatch({ type: types.FA_INVENTORY_DETAIL_FETCH_FAIL });
      showMessage(`Error. (FAInventoryDetailLoad - ${failureMessage(error)})`);
    }
  };

/** The server's explicit refusal inside a service reply (`status` or `ok` false), with its text. */
function refusal(body: unknown): string | null {
  const places: unknown[] = [body, isRecord(body) ? body.data : undefined];
  for (const place of places) {
    if (!isRecord(place)) continue;
    if (place.status === false || place.ok === false) {
      return typeof place.msg === 'string' && place.msg !== '' ? place.msg : 'The server refused the record.';
    }
  }
  return null;
}

/**
 * Closes one inventory line on the server, then reloads the online list from its first page with the
 * given locations. Resolves with the whole reply body; rejects (after its message) when the request
 * fails or the server refuses the record.
 */
export const finishInventory =
  (record: FAFinishRecord, locationIds: string[] = []): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    dispatch({ type: types.FA_INVENTORY_UPDATING });
    try {
      const reply = await apiClient.post('/s/api/s/FA_Action', {
        actionName: 'updateInventory',
        otherData: record as unknown as JsonRecord,
      });
      const refused = refusal(reply.data);
      if (refused !== null) throw new Error(refused);
      void dispatch(loadInventory(0, locationIds, '', true));
      return reply.data;
    } catch (error) {
      logCallFailure(error);
      showMessage(`Error. (updateInventory call failed - ${failureMessage(error)})`);
      throw error instanceof Error ? error : new Error(failureMessage(error));
    }
  };
