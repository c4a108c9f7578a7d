// The ds slice: the document list, the document types, the versions of the shown document and the outcome
// of the last new-document save.
import type { Reducer } from 'redux';

import type { DSDocTypeRow, DSDocumentRow, DSVersionRow } from '../../actions/ds/types';
import { imageLiteralTypes, types } from '../types';
import { pagedCases, pagedKeys } from './pagedList';
import { isPropChange, type PayloadAction } from './propSetter';

export interface DSState {
  /** A page of the document list is being fetched. */
  loading: boolean;
  /** The document rows loaded so far, pages in order. */
  documents: DSDocumentRow[];
  /** The next page of the document list to fetch. */
  page: number;
  isLoadedAll: boolean;
  /** The last page load of the document list failed. */
  failed: boolean;
  /** A document is being opened or a document detail is loading. */
  loadingDocument: boolean;
  types: DSDocTypeRow[];
  typesLoading: boolean;
  typesIsLoadedAll: boolean;
  /** The next page of document types to fetch. */
  typesPage: number;
  /** The last page load of the document types failed. */
  typesFailed: boolean;
  /** The last save of a new document failed. */
  addingDocFailed: boolean;
  /** The message of the last successful save of a new document; false before one. */
  addedDoc: unknown;
  /** The versions of the document shown in the detail. */
  allDocVersions: DSVersionRow[];
  allDocVersionsLoading: boolean;
}

export const initialDSState = (): DSState => ({
  loading: true,
  documents: [],
  page: 0,
  isLoadedAll: false,
  failed: false,
  loadingDocument: false,
  types: [],
  typesLoading: true,
  typesIsLoadedAll: false,
  typesPage: 0,
  typesFailed: false,
  addingDocFailed: false,
  addedDoc: false,
  allDocVersions: [],
  allDocVersionsLoading: true,
});

/** The document list's paging: its action types and slice keys. */
export const dsDocumentPages = {
  types: { fetching: types.DS_DOK_FETCHING, success: types.DS_DOK_FETCH_SUCCESS, fail: types.DS_DOK_FETCH_FAIL },
  keys: pagedKeys<DSState>()({
    rows: 'documents',
    page: 'page',
    isLoadedAll: 'isLoadedAll',
    loading: 'loading',
    failed: 'failed',
  }),
};
/** The document types' paging. */
export const dsTypePages = {
  types: {
    fetching: types.DS_DOC_TYPE_FETCHING,
    success: types.DS_DOC_TYPE_FETCH_SUCCESS,
    fail: types.DS_DOC_TYPE_FETCH_FAIL,
  },
  keys: pagedKeys<DSState>()({
    rows: 'types',
    page: 'typesPage',
    isLoadedAll: 'typesIsLoadedAll',
    loading: 'typesLoading',
    failed: 'typesFailed',
  }),
};
const documentCases = pagedCases<DSState>(dsDocumentPages.types, dsDocumentPages.keys);
const typeCases = pagedCases<DSState>(dsTypePages.types, dsTypePages.keys);

const ds: Reducer<DSState, PayloadAction> = (state = initialDSState(), action) => {
  switch (action.type) {
    case types.RESET_REDUCERS:
      return initialDSState();
    case types.DS_PROP_CHANGE:
      if (!isPropChange(action, types.DS_PROP_CHANGE)) return state;
      return { ...state, [action.payload.prop]: action.payload.value };
    case imageLiteralTypes.SHOW_IMAGE:
      return state.loadingDocument ? state : { ...state, loadingDocument: true };
    case imageLiteralTypes.IMAGE_SHOWN:
      return state.loadingDocument ? { ...state, loadingDocument: false } : state;
    case types.DS_DOC_SAVE_NEW_SUCCESS:
      return { ...state, addedDoc: action.payload };
    case types.DS_DOC_SAVE_NEW_FAIL:
      return { ...state, addingDocFailed: true };
    case types.DS_DOK_ALL_DOC_VERSIONS_FETCH:
      return { ...state, allDocVersionsLoading: true };
    case types.DS_DOK_ALL_DOC_VERSIONS_SUCCESS:
      return {
        ...state,
        allDocVersions: Array.isArray(action.payload) ? (action.payload as DSVersionRow[]) : [],
        allDocVersionsLoading: false,
      };
    case types.DS_DOK_ALL_DOC_VERSIONS_FAIL:
      return { ...state, allDocVersionsLoading: false };
    default:
      return documentCases(state, action) ?? typeCases(state, action) ?? state;
  }
};

export default ds;
