// The fa slice: the online inventory list, its location limit and the record last opened for editing.
import type { Reducer } from 'redux';

import type { FAInventoryMobile } from '../../actions/fa/types';
import { types } from '../types';
import { pagedCases, pagedKeys } from './pagedList';
import { isPropChange, type PayloadAction } from './propSetter';

export interface FAState {
  /** A page of the inventory list is being loaded. */
  loading: boolean;
  /** The records loaded so far, pages appended in server order. */
  inventory: FAInventoryMobile[];
  /** The next page to request. */
  page: number;
  /** Ids of the locations that the list is limited to. */
  filter: string[];
  isLoadedAll: boolean;
  /** The last page load failed. */
  failed: boolean;
  /** The record last fetched for editing. */
  selectedInventory: FAInventoryMobile | null;
}

export const initialFAState = (): FAState => ({
  loading: false,
  inventory: [],
  page: 0,
  filter: [],
  isLoadedAll: false,
  failed: false,
  selectedInventory: null,
});

/** The inventory list's paging: its action types and slice keys. */
export const faInventoryPages = {
  types: {
    fetching: types.FA_INVENTORY_FETCHING,
    success: types.FA_INVENTORY_FETCH_SUCCESS,
    fail: types.FA_INVENTORY_FETCH_FAIL,
  },
  keys: pagedKeys<FAState>()({
    rows: 'inventory',
    page: 'page',
    isLoadedAll: 'isLoadedAll',
    loading: 'loading',
    failed: 'failed',
  }),
};
const inventoryCases = pagedCases<FAState>(faInventoryPages.types, faInventoryPages.keys);

const fa: Reducer<FAState, PayloadAction> = (state = initialFAState(), action) => {
  switch (action.type) {
    case types.RESET_REDUCERS:
      return initialFAState();
    case types.FA_PROP_CHANGE:
      if (!isPropChange(action, types.FA_PROP_CHANGE)) return state;
      return { ...state, [action.payload.prop]: action.payload.value };
    case types.FA_INVENTORY_DETAIL_FETCH_SUCCESS:
      return { ...state, selectedInventory: (action.payload as FAInventoryMobile | undefined) ?? null };
    case types.FA_INVENTORY_DETAIL_FETCH_FAIL:
      return { ...state, selectedInventory: null };
    case types.FA_INVENTORY_SET_FILTER:
      return {
        ...state,
        filter: Array.isArray(action.payload) ? (action.payload as unknown[]).map(String) : [],
      };
    default:
      return inventoryCases(state, action) ?? state;
  }
};

export default fa;
