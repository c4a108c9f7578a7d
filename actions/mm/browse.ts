// The browse of one document type, 50 rows a page, with what it needs offline (settings, columns, filters and
// configuration, never rows) kept per type in the private storage; the filter buttons of the type.
import {
  createPagedRuns,
  fetchBrowsePage,
  pageAction,
  type BrowsePageResult,
  type PageResult,
} from '../api/browsePage';
import { callFailure } from '../api/request';
import { isRecord, type JsonRecord } from '../api/shapes';
import { coreTranslator } from '../api/userMessage';
import { ZNAsyncStorageV2 } from '../helpers/ZNAsyncStorageV2';
import { mmBrowsePages, type BrowseSettings } from '../../state/reducers/mm';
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

/** The cache of a type's browse: its settings, never rows. */
interface BrowseCacheRecord extends BrowseSettings {
  payload: [];
}

const hasKeys = (v: unknown): v is JsonRecord => isRecord(v) && Object.keys(v).length > 0;

/** A filter other than the last browse's starts the list again from page 0. */
const sameFilter = (filter: JsonRecord, last: LastBrowse): boolean =>
  last.filters !== undefined && JSON.stringify(filter) === JSON.stringify(last.filters);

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

/** The settings of a page's reply as the slice and the cache keep them (the columns by the type's mobile
 *  settings), its filter buttons built; null for a reply that cannot be read so. */
function readReply(
  result: Extract<BrowsePageResult<JsonRecord>, { ok: true }>,
  filter: JsonRecord,
  dispatch: (action: AppThunk) => void,
): BrowseSettings | null {
  try {
    const other = browseOtherData(result.reply.otherData as JsonRecord);
    const mobile = other.docSettings?.mobileSettings?.fields?.BrowseView as MobileFieldSetting[] | undefined;
    const fieldsMap: Record<string, FieldMeta> = {};
    for (const field of modifyFieldsByMobileSettings(result.fields as FieldMeta[], mobile))
      fieldsMap[field.name] = field;
    dispatch(set_mm_doc_filter_buttons(other));
    return { other_payload: other, conf: result.reply.conf, filters: filter, fieldsMap };
  } catch (error) {
    log.info('mm_fetch_browse_view: the reply could not be processed', error);
    return null;
  }
}

/**
 * Fetches one page of the browse: the page asked, or page 0 when the filter is not the last browse's. Offline,
 * and after a failure, the type's cache gives its settings without rows; without a cache new documents are not
 * offered. Gives the page, the failure (offline: an `offline` one, told by nothing but the result) or a stale
 * reply (a newer page 0 was asked meanwhile; it owns the list).
 */
export const mm_fetch_browse_view =
  (
    route: string,
    baseDoc = '',
    docType = '',
    filter: JsonRecord = {},
    last: LastBrowse = {},
    asked = 0,
  ): AppThunk<Promise<PageResult<JsonRecord>>> =>
  async (dispatch, getState) => {
    const page = sameFilter(filter, last) ? asked : 0;
    const { types: pageTypes, keys } = mmBrowsePages;
    dispatch({ type: pageTypes.fetching, payload: page === 0 ? 'reset' : '' });
    dispatch(mm_prop_change({ prop: 'create_document_enabled', value: true }));
    const online = getState().network.isConnected === true;
    const ownType = sameType(last, baseDoc, docType);
    const key = browseCacheKey(baseDoc, docType);
    const conf =
      ownType && hasKeys(last.conf) ? last.conf : ((await ZNAsyncStorageV2.getPrivate(`${key}/conf`)) ?? undefined);
    let failure: PageResult<JsonRecord> = callFailure('offline');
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
      if ('stale' in result) return result;
      const settings = result.ok ? readReply(result, filter, dispatch) : null;
      if (result.ok && settings) {
        const action = pageAction<JsonRecord>(result, pageTypes, keys.rows);
        if (action) dispatch({ ...action, ...settings });
        const cache: BrowseCacheRecord = { payload: [], ...settings };
        await ZNAsyncStorageV2.setPrivate(key, cache);
        await ZNAsyncStorageV2.setPrivate(`${key}/conf`, settings.conf);
        return { ok: true, value: result.value };
      }
      failure = result.ok ? callFailure('unreadable') : result;
    }
    const stored = await ZNAsyncStorageV2.getPrivate(key);
    if (isRecord(stored)) {
      const { other_payload, conf: storedConf, filters, fieldsMap } = stored;
      dispatch({ type: pageTypes.fail, other_payload, conf: storedConf, filters, fieldsMap });
    } else {
      dispatch({ type: pageTypes.fail });
      dispatch(mm_prop_change({ prop: 'create_document_enabled', value: false }));
    }
    return failure;
  };
