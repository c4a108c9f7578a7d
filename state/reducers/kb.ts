// The kb slice: the concept groups, the open group's concept list (paged) and the open concept.
import { types } from '../types';
import type { PayloadAction } from './propSetter';
import { pagedFail, pagedFetching, pagedSuccess, pagePayload, type PagedKeys } from './pagedList';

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

const browseKeys: PagedKeys = { rows: 'data', page: 'page', isLoadedAll: 'isLoadedAll', loading: 'loading' };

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
    case types.KB_CONCEPT_BROWSE_FETCHING:
      if (action.payload !== 'reset') return state;
      return { ...state, browse: pagedFetching(state.browse, browseKeys, true) };
    case types.KB_CONCEPT_BROWSE_FETCH_SUCCESS:
      return {
        ...state,
        browse: pagedSuccess(state.browse, browseKeys, pagePayload(action.payload, 'data', state.browse)),
      };
    case types.KB_CONCEPT_BROWSE_FETCH_FAIL:
      return { ...state, browse: pagedFail(state.browse, browseKeys) };
    case types.KB_CONCEPT_DETAIL_FETCHING:
      return { ...state, detail: { data: [], loading: true } };
    case types.KB_CONCEPT_DETAIL_FETCH_SUCCESS:
      return { ...state, detail: { loading: false, data: action.payload } };
    case types.KB_CONCEPT_DETAIL_FETCH_FAIL:
      return { ...state, detail: { ...state.detail, loading: false } };
    default:
      return state;
  }
}
