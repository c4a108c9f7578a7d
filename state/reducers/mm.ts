// The mm slice: the menu of document types, the module settings, the paged browse of one document type with
// its filter buttons, the form replies of the document editors, the position template, GS1 data, the worker
// record and the results of the tool lookups. One flat record; `mm_prop_change` writes single keys.
import type { Reducer } from 'redux';

import { types } from '../types';
import { pagedCases, pagedKeys } from './pagedList';
import { isPropChange, type PayloadAction } from './propSetter';

type Rec = Record<string, unknown>;

export interface MMState {
  mm_menu_options_loading: boolean;
  /** The groups of the menu; undefined when offline without a cache. */
  mm_menu_options_data: unknown;
  createDocumentLoading: boolean;
  createDocumentResponse: unknown;
  mm_module_settings_loading: boolean;
  /** The module settings; undefined when offline without a cache. */
  mm_module_settings: Rec | undefined;
  mm_browse_can_load_more: boolean;
  mm_browse_page: number;
  mm_browse_is_loading_more: boolean;
  mm_browse_loading: boolean;
  mm_browse_data: Rec[];
  /** [] until the first browse reply, then the other data of the last reply or cache. */
  mm_browse_other_data: Rec | unknown[];
  mm_browse_is_first_load: boolean;
  mm_browse_conf: unknown;
  mm_browse_filters: unknown;
  mm_browse_fieldsMap: Rec;
  filter_buttons: unknown[];
  filter_buttons_loading: boolean;
  mm_doc_details_loading: boolean;
  mm_doc_details_data: unknown;
  importDocumentLoading: boolean;
  importDocumentResponse: unknown;
  editDocumentLoading: boolean;
  editDocumentResponse: unknown;
  warehouses: unknown;
  warehouses_loading: boolean;
  products: unknown;
  products_loading: boolean;
  analysis: unknown;
  analysis_loading: boolean;
  fetch_article_description_response: unknown;
  fetch_article_description_response_loading: boolean;
  mm_update_document_loading: boolean;
  mm_update_document_response: unknown;
  get_item_last_price_by_warehouses_loading: boolean;
  get_item_last_price_by_warehouses_response: unknown;
  create_document_enabled: boolean;
  get_documents_settings_loading: boolean;
  documents_settings: unknown;
  currentPosition: unknown;
  currentPositionLoading: boolean;
  workerLoading: boolean;
  worker: unknown;
  GS1Data: unknown;
  GS1DataLoading: boolean;
  /** Absent until the first creation-documents request. */
  documents_for_creation_loading?: boolean;
  documents_for_creation?: unknown;
}

export const initialMMState = (): MMState => ({
  mm_menu_options_loading: false,
  mm_menu_options_data: [],
  createDocumentLoading: false,
  createDocumentResponse: [],
  mm_module_settings_loading: false,
  mm_module_settings: {},
  mm_browse_can_load_more: true,
  mm_browse_page: 0,
  mm_browse_is_loading_more: false,
  mm_browse_loading: false,
  mm_browse_data: [],
  mm_browse_other_data: [],
  mm_browse_is_first_load: true,
  mm_browse_conf: {},
  mm_browse_filters: {},
  mm_browse_fieldsMap: {},
  filter_buttons: [],
  filter_buttons_loading: true,
  mm_doc_details_loading: false,
  mm_doc_details_data: [],
  importDocumentLoading: false,
  importDocumentResponse: [],
  editDocumentLoading: false,
  editDocumentResponse: [],
  warehouses: [],
  warehouses_loading: false,
  products: [],
  products_loading: false,
  analysis: [],
  analysis_loading: false,
  fetch_article_description_response: [],
  fetch_article_description_response_loading: false,
  mm_update_document_loading: false,
  mm_update_document_response: [],
  get_item_last_price_by_warehouses_loading: false,
  get_item_last_price_by_warehouses_response: [],
  create_document_enabled: true,
  get_documents_settings_loading: false,
  documents_settings: [],
  currentPosition: [],
  currentPositionLoading: false,
  workerLoading: false,
  worker: null,
  GS1Data: null,
  GS1DataLoading: false,
});

const EMPTY = (): unknown[] => [];
/** The payload, or the given empty value when the action carries none. */
const payloadOr =
  (empty: () => unknown) =>
  (action: PayloadAction): unknown =>
    action.payload === undefined ? empty() : action.payload;

/** What each answered type writes: a patch of the slice built from the action. */
type Patch = (action: PayloadAction) => Partial<MMState>;

/** The common family shape: loading key, data key, and what LOADING / FAIL leave in the data key. */
function family(
  loading: string,
  data: string,
  { onLoading, onFail }: { onLoading?: () => unknown; onFail?: 'keep' | 'empty' | 'payload' | 'null' },
): Record<'LOADING' | 'SUCCESS' | 'FAIL', Patch> {
  const failValue = (action: PayloadAction): Partial<MMState> => {
    if (onFail === 'keep' || onFail === undefined) return {};
    if (onFail === 'null') return { [data]: null };
    if (onFail === 'payload') return { [data]: payloadOr(EMPTY)(action) };
    return { [data]: [] };
  };
  return {
    LOADING: () => ({ [loading]: true, ...(onLoading ? { [data]: onLoading() } : {}) }),
    SUCCESS: (action) => ({ [loading]: false, [data]: action.payload }),
    FAIL: (action) => ({ [loading]: false, ...failValue(action) }),
  };
}

function families(): Record<string, Patch> {
  const table: Record<string, Record<'LOADING' | 'SUCCESS' | 'FAIL', Patch>> = {
    MM_MOBILE_GET_MENU_OPTIONS: family('mm_menu_options_loading', 'mm_menu_options_data', {}),
    MM_MODULE_SETTINGS: family('mm_module_settings_loading', 'mm_module_settings', {}),
    MM_CREATE_DOCUMENT: family('createDocumentLoading', 'createDocumentResponse', {}),
    MM_GET_DOC_DETAILS: family('mm_doc_details_loading', 'mm_doc_details_data', { onLoading: EMPTY, onFail: 'empty' }),
    MM_IMPORT_DOCUMENT: family('importDocumentLoading', 'importDocumentResponse', {
      onLoading: EMPTY,
      onFail: 'payload',
    }),
    MM_EDIT_DOCUMENT: family('editDocumentLoading', 'editDocumentResponse', { onLoading: EMPTY, onFail: 'empty' }),
    UPDATE_MM_DOCUMENT: family('mm_update_document_loading', 'mm_update_document_response', {
      onLoading: EMPTY,
      onFail: 'payload',
    }),
    GET_WAREHOUSES: family('warehouses_loading', 'warehouses', { onLoading: EMPTY, onFail: 'empty' }),
    GET_PRODUCTS: family('products_loading', 'products', { onLoading: EMPTY, onFail: 'empty' }),
    GET_ANALYSIS: family('analysis_loading', 'analysis', { onLoading: EMPTY, onFail: 'empty' }),
    FETCH_ARTICLE_DESCRIPTION: family(
      'fetch_article_description_response_loading',
      'fetch_article_description_response',
      { onLoading: EMPTY, onFail: 'empty' },
    ),
    GET_ITEM_LAST_PRICE_BY_WAREHOUSES: family(
      'get_item_last_price_by_warehouses_loading',
      'get_item_last_price_by_warehouses_response',
      { onLoading: EMPTY, onFail: 'empty' },
    ),
    GET_DOCUMENT_SETTINGS: family('get_documents_settings_loading', 'documents_settings', {}),
    FETCH_MM_DOCUMENTS: family('documents_for_creation_loading', 'documents_for_creation', {}),
    GET_POSITION_OBJECT: family('currentPositionLoading', 'currentPosition', { onLoading: EMPTY, onFail: 'empty' }),
    MM_GET_WORKER: family('workerLoading', 'worker', { onLoading: () => null, onFail: 'null' }),
    MM_GS1_DATA: family('GS1DataLoading', 'GS1Data', { onLoading: () => null, onFail: 'null' }),
  };
  const flat: Record<string, Patch> = {};
  for (const [name, patches] of Object.entries(table)) {
    flat[`${name}_LOADING`] = patches.LOADING;
    flat[`${name}_SUCCESS`] = patches.SUCCESS;
    flat[`${name}_FAIL`] = patches.FAIL;
  }
  flat[types.SET_MM_DOC_FILTER_BUTTONS_LOADING] = () => ({ filter_buttons_loading: true, filter_buttons: [] });
  flat[types.SET_MM_DOC_FILTER_BUTTONS_FINISHED] = (action) => ({
    filter_buttons_loading: false,
    filter_buttons: Array.isArray(action.payload) ? action.payload : [],
  });
  return flat;
}

const answered = families();

/** The document browse's paging: its action types and slice keys. */
export const mmBrowsePages = {
  types: {
    fetching: types.FETCH_MM_DOC_BROWSE_LOADING,
    success: types.FETCH_MM_DOC_BROWSE_SUCCESS,
    fail: types.FETCH_MM_DOC_BROWSE_FAIL,
  },
  keys: pagedKeys<MMState>()({
    rows: 'mm_browse_data',
    page: 'mm_browse_page',
    canLoadMore: 'mm_browse_can_load_more',
    loading: 'mm_browse_loading',
  }),
};
const browseCases = pagedCases<MMState>(mmBrowsePages.types, mmBrowsePages.keys);

/** The settings of a document type's browse that its page actions carry beside the page: those of the reply,
 *  or after a failure those of the type's cache (a failure without a cache carries none). */
export interface BrowseSettings {
  other_payload: unknown;
  conf: unknown;
  filters: unknown;
  fieldsMap: unknown;
}

/** What a browse page action writes besides the paging: the further-page and first-load marks, and the
 *  settings it carries. */
function browseOwn(action: PayloadAction): Partial<MMState> {
  if (action.type === mmBrowsePages.types.fetching) {
    const reset = action.payload === 'reset';
    return { mm_browse_is_first_load: reset, mm_browse_is_loading_more: !reset };
  }
  if (!Object.prototype.hasOwnProperty.call(action, 'other_payload')) return { mm_browse_is_loading_more: false };
  const settings = action as PayloadAction & BrowseSettings;
  return {
    mm_browse_is_loading_more: false,
    mm_browse_other_data: settings.other_payload as MMState['mm_browse_other_data'],
    mm_browse_conf: settings.conf,
    mm_browse_filters: settings.filters,
    mm_browse_fieldsMap: settings.fieldsMap as Rec,
  };
}

/** The answered action types of the slice (besides the setter and the reset). */
export const mmAnsweredTypes: readonly string[] = [...Object.keys(answered), ...Object.values(mmBrowsePages.types)];

const mm: Reducer<MMState, PayloadAction> = (state = initialMMState(), action) => {
  if (action.type === types.RESET_REDUCERS) return initialMMState();
  if (action.type === types.MM_PROP_CHANGE) {
    if (!isPropChange(action, types.MM_PROP_CHANGE)) return state;
    return { ...state, [action.payload.prop]: action.payload.value };
  }
  const paged = browseCases(state, action);
  if (paged) return { ...paged, ...browseOwn(action) };
  const patch = Object.prototype.hasOwnProperty.call(answered, action.type) ? answered[action.type] : undefined;
  return patch ? { ...state, ...patch(action) } : state;
};

export default mm;
