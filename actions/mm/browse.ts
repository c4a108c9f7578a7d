// The browse of one document type, 50 rows a page, with what it needs offline (settings, columns, filters and
// configuration, never rows) kept per type in the private storage; the filter buttons of the type.
import { createPagedRuns, fetchBrowsePage } from '../api/browsePage';
import { isRecord, type JsonRecord } from '../api/shapes';
import { coreTranslator } from '../api/userMessage';
import { ZNAsyncStorageV2 } from '../helpers/ZNAsyncStorageV2';
import type { MMState } from '../../state/reducers/mm';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { buildFilterButtons, modifyFieldsByMobileSettings } from './documentRules';
import { mm_prop_change } from './menu';
import type { FieldMeta, MMDocOtherData, MobileFieldSetting } from './types';
import { log } from '../helpers/log';

export const BROWSE_PAGE_SIZE = 50;

/** The cache key of a document type's browse; "/conf" appended for its column configuration alone. */
export const browseCacheKey = (baseDoc: string, docType: string): string =>
  `${types.ZNAS_MM_MMDOC_BROWSEVIEW_DATA}/${baseDoc}/${docType}`;

export interface LastBrowse {
  other_data?: unknown;
  conf?: unknown;
  filters?: unknown;
}

interface BrowseCacheRecord {
  payload: [];
  other_payload: unknown;
  conf: unknown;
  filters: unknown;
  fieldsMap: unknown;
}

const hasKeys = (v: unknown): v is JsonRecord => isRecord(v) && Object.keys(v).length > 0;

/** The last browse's other data and configuration belong to it only when it browsed the same type. */
function sameType(last: LastBrowse, baseDoc: string, docType: string): boolean {
  const other = last.other_data;
  return isRecord(other) && other.baseDoc === baseDoc && other.docType === docType;
}

/** The browse request body, in its key order. */
export function browseRequestBody(args: {
  baseDoc: string;
  docType: string;
  filter: JsonRecord;
  page: number;
  conf: unknown;
  lastOtherData: unknown;
}): JsonRecord {
  const { baseDoc, docType, filter, page, conf, lastOtherData } = args;
  return {
    filter,
    order: { document: 'desc' },
    pageSize: BROWSE_PAGE_SIZE,
    page,
    ...(conf !== undefined && { conf }),
    fkMode: null,
    fkQuery: null,
    otherData: {
      baseDoc,
      docType,
      showInActive: false,
      showWithoutGroup: false,
      isBrowsePicker: true,
      ...(isRecord(lastOtherData) ? lastOtherData : {}),
    },
  };
}

/** A reply the browse can use: other data with document settings and module settings with `wm`. */
function processable(reply: JsonRecord): boolean {
  const other = reply.otherData;
  return (
    isRecord(other) &&
    isRecord(other.docSettings) &&
    isRecord(other.moduleSettings) &&
    other.moduleSettings.wm !== undefined
  );
}

/** The other data as the slice keeps it: `createSettings` read from its JSON text. */
function browseOtherData(other: JsonRecord): MMDocOtherData {
  const docSettings = isRecord(other.docSettings) ? { ...other.docSettings } : {};
  if (typeof docSettings.createSettings === 'string') {
    try {
      docSettings.createSettings = JSON.parse(docSettings.createSettings) as unknown;
    } catch {
      delete docSettings.createSettings;
    }
  }
  return { ...other, docSettings } as MMDocOtherData;
}

const runs = createPagedRuns();

/** Builds the filter buttons of a document type from its browse other data. */
export const set_mm_doc_filter_buttons =
  (otherData: MMDocOtherData): AppThunk =>
  (dispatch, getState) => {
    dispatch({ type: types.SET_MM_DOC_FILTER_BUTTONS_LOADING });
    const buttons = buildFilterButtons(otherData, coreTranslator(getState()));
    dispatch({ type: types.SET_MM_DOC_FILTER_BUTTONS_FINISHED, payload: buttons });
  };

/**
 * Fetches the page the slice's counter names (page 0 when the filter changed). Offline, and after a failure,
 * the type's cache gives its settings without rows; without a cache the browse is emptied and new documents
 * are not offered.
 */
export const mm_fetch_browse_view =
  (
    route: string,
    baseDoc = '',
    docType = '',
    filter: JsonRecord = {},
    last: LastBrowse = {},
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const set = <K extends keyof MMState>(prop: K, value: MMState[K]) => dispatch(mm_prop_change({ prop, value }));
    dispatch({ type: types.FETCH_MM_DOC_BROWSE_LOADING });
    set('create_document_enabled', true);
    const state = getState();
    const online = state.network.isConnected === true;
    let page = state.mm.mm_browse_page;
    if (last.filters === undefined || JSON.stringify(filter) !== JSON.stringify(last.filters)) page = 0;
    const ownType = sameType(last, baseDoc, docType);
    const key = browseCacheKey(baseDoc, docType);
    const conf =
      ownType && hasKeys(last.conf) ? last.conf : ((await ZNAsyncStorageV2.getPrivate(`${key}/conf`)) ?? undefined);
    if (page === 0) {
      set('mm_browse_data', []);
      set('mm_browse_is_first_load', true);
    } else {
      set('mm_browse_is_loading_more', true);
      set('mm_browse_is_first_load', false);
    }
    if (online) {
      const body = browseRequestBody({
        baseDoc,
        docType,
        filter,
        page,
        conf,
        lastOtherData: ownType ? last.other_data : undefined,
      });
      const result = await fetchBrowsePage<JsonRecord, JsonRecord & { page: number; pageSize: number }>({
        url: route,
        body: body as JsonRecord & { page: number; pageSize: number },
        runs,
        accept: processable,
      });
      if ('stale' in result) return;
      if (result.ok) {
        try {
          const reply = result.reply;
          const other = browseOtherData(reply.otherData as JsonRecord);
          const settings = other.docSettings?.mobileSettings?.fields?.BrowseView as MobileFieldSetting[] | undefined;
          const fields = modifyFieldsByMobileSettings(result.fields as FieldMeta[], settings);
          dispatch(set_mm_doc_filter_buttons(other));
          if (!result.value.isLoadedAll) {
            set('mm_browse_can_load_more', true);
            set('mm_browse_page', page + 1);
          } else set('mm_browse_can_load_more', false);
          set('mm_browse_is_loading_more', false);
          const fieldsMap: Record<string, FieldMeta> = {};
          for (const field of fields) fieldsMap[field.name] = field;
          dispatch({
            type: types.FETCH_MM_DOC_BROWSE_SUCCESS,
            payload: result.value.rows,
            other_payload: other,
            conf: reply.conf,
            filters: filter,
            fieldsMap,
          });
          const cache: BrowseCacheRecord = {
            payload: [],
            other_payload: other,
            conf: reply.conf,
            filters: filter,
            fieldsMap,
          };
          await ZNAsyncStorageV2.setPrivate(key, cache);
          await ZNAsyncStorageV2.setPrivate(`${key}/conf`, reply.conf);
          return;
        } catch (error) {
          log.info('mm_fetch_browse_view: the reply could not be processed', error);
        }
      }
    }
    const stored = await ZNAsyncStorageV2.getPrivate(key);
    set('mm_browse_is_loading_more', false);
    if (isRecord(stored)) {
      dispatch({
        type: types.FETCH_MM_DOC_BROWSE_SUCCESS,
        payload: [],
        other_payload: stored.other_payload,
        conf: stored.conf,
        filters: stored.filters,
        fieldsMap: stored.fieldsMap,
      });
    } else {
      dispatch({ type: types.FETCH_MM_DOC_BROWSE_FAIL });
      set('create_document_enabled', false);
    }
  };
