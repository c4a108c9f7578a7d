// The fa slice: the online inventory list, its location limit and the record last opened for editing.
import type { Reducer } from 'redux';

import type { FAInventoryMobile } from '../../actions/fa/types';
import { types } from '../types';
import { isPropChange, type PayloadAction } from './propSetter';

/** A page holding fewer records than this is the last one. */
const PAGE_SIZE = 20;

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
  /** The record last fetched for editing. */
  selectedInventory: FAInventoryMobile | null;
}

export const initialFAState = (): FAState => ({
  loading: false,
  inventory: [],
  page: 0,
  filter: [],
  isLoadedAll: false,
  selectedInventory: null,
});

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const fa: Reducer<FAState, PayloadAction> = (state = initialFAState(), action) => {
  switch (action.type) {
    case types.RESET_REDUCERS:
      return initialFAState();
    case types.FA_PROP_CHANGE:
      if (!isPropChange(action, types.FA_PROP_CHANGE)) return state;
      return { ...state, [action.payload.prop]: action.payload.value };
    case types.FA_INVENTORY_FETCHING:
      return action.payload === 'reset'
        ? { ...state, loading: true, inventory: [], page: 0, isLoadedAll: false }
        : { ...state, loading: true };
    case types.FA_INVENTORY_FETCH_SUCCESS: {
      const payload = record(action.payload);
      const rows = Array.isArray(payload.inventory) ? (payload.inventory as FAInventoryMobile[]) : [];
      return {
        ...state,
        loading: false,
        inventory: [...state.inventory, ...rows],
        page: typeof payload.page === 'number' ? payload.page : state.page,
        isLoadedAll: rows.length < PAGE_SIZE,
      };
    }
    case types.FA_INVENTORY_FETCH_FAIL:
      return { ...state, loading: false };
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
      return state;
  }
};

export default fa;
