// The kb slice: the concept groups, the open group's concept list (paged) and the open concept.
import { types } from '../types';
import type { PayloadAction } from './propSetter';
import { pagedCases, pagedKeys } from './pagedList';

interface Loaded<T> {
  data: T;
  loading: boolean;
}

export interface KBBrowse {
  data: unknown[];
  loading: boolean;
  page: number;
  isLoadedAll: boolean;
}

export interface KBState {
  groups: Loaded<unknown[]>;
  browse: KBBrowse;
  /** The open concept's record once loaded; an empty list before. */
  detail: Loaded<unknown>;
}

export const initialKBState = (): KBState => ({
  groups: { data: [], loading: true },
  browse: { data: [], loading: true, page: 0, isLoadedAll: false },
  detail: { data: [], loading: true },
});

/** The concept list's paging: its action types and the keys of `browse`. A further page's load marks nothing:
 *  the list's own footer shows it. */
export const kbConceptPages = {
  types: {
    fetching: types.KB_CONCEPT_BROWSE_FETCHING,
    success: types.KB_CONCEPT_BROWSE_FETCH_SUCCESS,
    fail: types.KB_CONCEPT_BROWSE_FETCH_FAIL,
  },
  keys: pagedKeys<KBBrowse>()({ rows: 'data', page: 'page', isLoadedAll: 'isLoadedAll', loading: 'loading' }),
  options: { resetOnly: true },
};
const conceptCases = pagedCases<KBBrowse>(kbConceptPages.types, kbConceptPages.keys, kbConceptPages.options);

export default function kbReducer(state: KBState = initialKBState(), action: PayloadAction): KBState {
  switch (action.type) {
    case types.RESET_REDUCERS:
      return initialKBState();
    case types.KB_PROP_CHANGE: {
      const payload = action.payload as { prop?: unknown; value?: unknown } | undefined;
      if (!payload || typeof payload.prop !== 'string') return state;
      return { ...state, [payload.prop]: payload.value };
    }
    case types.KB_GROUPS_BROWSE_FETCHING:
      return { ...state, groups: { data: [], loading: true } };
    case types.KB_GROUPS_BROWSE_FETCH_SUCCESS:
      return { ...state, groups: { loading: false, data: Array.isArray(action.payload) ? action.payload : [] } };
    case types.KB_GROUPS_BROWSE_FETCH_FAIL:
      return { ...state, groups: { ...state.groups, loading: false } };
    case types.KB_CONCEPT_DETAIL_FETCHING:
      return { ...state, detail: { data: [], loading: true } };
    case types.KB_CONCEPT_DETAIL_FETCH_SUCCESS:
      return { ...state, detail: { loading: false, data: action.payload } };
    case types.KB_CONCEPT_DETAIL_FETCH_FAIL:
      return { ...state, detail: { ...state.detail, loading: false } };
    default: {
      const browse = conceptCases(state.browse, action);
      return browse === undefined || browse === state.browse ? state : { ...state, browse };
    }
  }
}
