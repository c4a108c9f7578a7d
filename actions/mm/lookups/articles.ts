// Article search and product lookups: the price-list search of the position editor (never rejects), the plain
// article search, the head every article and price lookup sends, the article picture and description,
// products, warehouses (with their offline copy) and the last prices by warehouse.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { serverCall, type CallResult } from '../../api/request';
import { isRecord, type JsonRecord } from '../../api/shapes';
import { coreTranslate, showMessage } from '../../api/userMessage';
import type { JsonValue } from '../../helpers/json';
import { ZNAsyncStorageV2 } from '../../helpers/ZNAsyncStorageV2';
import { fillPlaceholders } from '../../../translations/lookup';
import type { AppThunk } from '../../../state/store';
import { types } from '../../../state/types';
import { formOtherData, isOnline } from './formState';
import { browseRows } from './replies';
import { log } from '../../helpers/log';

// The strict parsing by format in readDocDate depends on this plugin; without it dayjs would
// ignore the given formats.
dayjs.extend(customParseFormat);

export type ArticleSearchCode =
  'docSettings_missing' | 'search_by_ean_disabled' | 'not_connected' | 'position_not_found' | 'other';

/** The result of the article searches: rows on success, else a code and the text to show. */
export interface ArticleSearchResult {
  /**
   * True also for a search that found nothing: data is then an empty list.
   */
  success: boolean;
  /**
   * Absent on success and when there was nothing to search for.
   */
  code?: ArticleSearchCode;
  /**
   * An empty string after an unauthorized reply, so a caller has no text to show in that case.
   */
  message?: string;
  data?: JsonRecord[];
}

export const CODE_FILTER_KEY = '[EAN,ID_ART,A_SIFRA,ALT_SIF,A_EAN]';
export const NAME_FILTER_KEY = '[NAZIV,showAs]';

/**
 * Text of spaces only is blank, but 0 and false are not, so an item id of 0 counts as given.
 */
const blank = (x: unknown) => x === undefined || x === null || (typeof x === 'string' && x.trim() === '');
const given = (x: unknown) => !blank(x);

/**
 * Keeps the first row of each ID_ART in the server's order: codes A, B, A give the first A and B.
 * Rows that lack an ID_ART share the key undefined, so just the first of them stays.
 */
function firstPerArticle(rows: JsonRecord[]): JsonRecord[] {
  const seen = new Set<unknown>();
  return rows.filter((row) => (seen.has(row.ID_ART) ? false : (seen.add(row.ID_ART), true)));
}

/**
 * Judges a search reply: browse rows (one per article code; none found is an empty list). A reply that is not
 * a browse reply cannot be read: a failure ("other"), never "not found".
 */
async function search(url: string, body: JsonRecord): Promise<ArticleSearchResult> {
  // Quiet, because the result carries the message and the caller decides whether to show it.
  const result = await serverCall({ url, body, check: browseRows, quiet: true });
  if (!result.ok) {
    if (result.unauthorized) return { success: false, code: 'other', message: '' };
    return { success: false, code: 'other', message: `${coreTranslate('core.error')} - ${result.message}` };
  }
  return { success: true, data: firstPerArticle(result.value) };
}

/**
 * A function rather than a constant, so the text is translated when the refusal happens and not
 * when the module loads.
 */
const notConnected = (): ArticleSearchResult => ({
  success: false,
  code: 'not_connected',
  message: coreTranslate('mm.shared.article_searching_not_possible_because_not_connected'),
});

/** The price-list search of the open document; resolves a result, never rejects. */
export async function MMProductPickerPriceList(
  mode: unknown = null,
  code: unknown = null,
  name: unknown = '',
  condition: unknown = false,
  // the position's context; the document save gives the head's warehouse id in its place
  currentPos: unknown = {},
  docHead: JsonRecord | null = null,
  itemID: unknown = null,
  useBrowseOtherData = false,
  gs1Search = false,
): Promise<ArticleSearchResult> {
  // The try spans the reading of the state as well as the request, so that an exception from
  // either becomes a result with code 'other'.
  try {
    const other = formOtherData(mode, useBrowseOtherData);
    const docSettings = other.docSettings;
    const moduleSettings = isRecord(other.moduleSettings) ? other.moduleSettings : {};
    // An empty search is answered before the settings are looked at, so it gives no error code
    // even when no document is open.
    if (blank(code) && blank(name) && blank(itemID)) return { success: false };
    // An id wins over a code: with both given this is false, and the searchByEAN check below does
    // not apply.
    const byCode = given(code) && blank(itemID);
    // An empty settings object is treated like a missing one.
    if (!isRecord(docSettings) || Object.keys(docSettings).length === 0) {
      return { success: false, code: 'docSettings_missing', message: coreTranslate('mm.shared.docSettings_missing') };
    }
    const otherSettings = isRecord(docSettings.otherSettings) ? docSettings.otherSettings : {};
    // Applies to a GS1 search too, since its number arrives as the code.
    if (byCode && !otherSettings.searchByEAN) {
      return {
        success: false,
        code: 'search_by_ean_disabled',
        message: fillPlaceholders(coreTranslate('mm.shared.search_by_ean_disabled'), String(docSettings.baseDoc ?? '')),
      };
    }
    // Checked after the settings, so a refusal that depends on the document type is reported the
    // same way offline.
    if (!isOnline()) return notConnected();
    // A code may also be a number; null and undefined become an empty text.
    const trimmed = typeof code === 'string' ? code.trim() : String(code ?? '').trim();
    let filter: JsonRecord;
    let gs1Value: string | false = false;
    // The GS1 number goes out in GS1_14_chr_search and the filter stays empty; for other searches
    // that key is false.
    if (gs1Search) {
      filter = {};
      gs1Value = trimmed;
    } else {
      // The code is sent trimmed, the name exactly as it was given.
      filter = byCode ? { [CODE_FILTER_KEY]: trimmed } : { [NAME_FILTER_KEY]: name };
    }
    // Runs last so that an id replaces whichever filter was built above, the empty GS1 one
    // included. Id 503 gives '=503'.
    if (given(itemID)) filter = { 'MMProductPickerPriceList.IDG#': `=${String(itemID)}` };
    const head: JsonRecord = docHead ?? {};
    const wm = isRecord(moduleSettings.wm) ? moduleSettings.wm : {};
    // Written into the caller's own head object when one was passed, so the flag stays on it after
    // the search.
    head.urlWM = Boolean(wm.enableWM);
    // The order decides who wins. The form's data is spread after showInActive and condition and
    // may replace them; the keys after the spread replace the same keys in the form's data. The
    // position is sent twice, as currentPos and as row.
    const otherData: JsonRecord = {
      showInActive: false,
      condition,
      ...other,
      currentPos,
      docHead: head,
      row: currentPos,
      GS1_14_chr_search: gs1Value,
    };
    // The await is needed: without it a rejected promise would leave the function past the catch
    // below.
    return await search('/s/api/g/MMProductPickerPriceList', { filter, otherData });
  } catch (error) {
    log.warn('MMProductPickerPriceList failed', error);
    return { success: false, code: 'other', message: `${coreTranslate('core.error')} - ${String(error)}` };
  }
}

/** The plain article search (no prices, no document settings); resolves a result, never rejects. */
export async function MMProduct(
  code: unknown = null,
  name: unknown = '',
  itemID: unknown = null,
): Promise<ArticleSearchResult> {
  if (blank(code) && blank(name) && blank(itemID)) return { success: false };
  if (!isOnline()) return notConnected();
  const byCode = given(code) && blank(itemID);
  // Unlike the price-list search, the code is sent as it was given, spaces included.
  let filter: JsonRecord = byCode ? { [CODE_FILTER_KEY]: code } : { [NAME_FILTER_KEY]: name };
  // The key carries the name of this lookup, so it differs from the id key of the price-list
  // search.
  if (given(itemID)) filter = { 'MMProduct.IDG#': `=${String(itemID)}` };
  return search('/s/api/g/MMProduct', { filter, otherData: { showInActive: false } });
}

// --- the lookup head --------------------------------------------------------------------------------

/** A field of the head form as the lookups read it: the picked id of a picker, else the current value. */
export interface HeadFormField {
  name: string;
  pickedId?: unknown;
  value?: unknown;
}

/**
 * Tried in this order with strict parsing, where a text must match the entire format; '28.12.2026
 * 10:30' fails the first and is read by the second.
 */
const DOC_DATE_FORMATS = ['DD.MM.YYYY', 'DD.MM.YYYY HH:mm', 'DD.MM.YYYY HH:mm:ss'];

function readDocDate(value: unknown): unknown {
  if (value instanceof Date) return value;
  const textValue = String(value);
  for (const format of DOC_DATE_FORMATS) {
    const parsed = dayjs(textValue, format, true);
    if (parsed.isValid()) return parsed.toDate();
  }
  // Other notations, such as ISO text, get the general parser. A value that it cannot read either
  // is returned unchanged, so the head keeps what was entered.
  const general = dayjs(textValue);
  return general.isValid() ? general.toDate() : value;
}

/**
 * Differs from given(): 0 and false count as not set, while a text of spaces counts as set.
 */
const isSelectionSet = (x: unknown) => x !== undefined && x !== null && x !== '' && x !== 0 && x !== false;

/**
 * For each editor selection, pairs of the head key to write and the selection's field to read.
 * With ['customerUID', 'IdPartner'] a customer whose IdPartner is 'P-7001' gives customerUID
 * 'P-7001'.
 */
const SELECTIONS: readonly [string, readonly (readonly [string, string])[]][] = [
  ['selectedCostCarrier', [['costCarrier', 'Code']]],
  ['selectedCostCarrierTo', [['costCarrierTo', 'Code']]],
  [
    'selectedCostCenter',
    [
      ['costCenterID', 'Id'],
      ['costCenterUID', 'Ident'],
    ],
  ],
  [
    'selectedCostCenterTo',
    [
      ['costCenterToID', 'Id'],
      ['costCenterToUID', 'Ident'],
    ],
  ],
  [
    'selectedCustomer',
    [
      ['customerAddress', 'Address'],
      ['customerID', 'Id'],
      ['customerName', 'LongName'],
      ['customerPostOfficeID', 'IdPostOffice'],
      ['customerUID', 'IdPartner'],
    ],
  ],
  ['selectedOrgUnit', [['organizationUnit', 'Code']]],
  ['selectedOrgUnitTo', [['organizationUnitTo', 'Code']]],
  [
    'selectedWarehouse',
    [
      ['warehouseID', 'id'],
      ['warehouseUID', 'warehouseUID'],
    ],
  ],
  [
    'selectedWarehouseTo',
    [
      ['warehouseToID', 'id'],
      ['warehouseToUID', 'warehouseUID'],
    ],
  ],
  [
    'selectedPayer',
    [
      ['payerUID', 'IdPartner'],
      ['payerName', 'LongName'],
      ['payerID', 'Id'],
      ['payerAddress', 'Address'],
      ['payerPostOfficeID', 'IdPostOffice'],
    ],
  ],
];

/**
 * Editor values that go into the head under the same name, but only when isSelectionSet accepts
 * them; an exchange rate of 1.08 is copied, isForeign false is not.
 */
const COPIED = [
  'statementType',
  '_dueDays',
  'dueDate',
  '_paymentDays',
  'vDate',
  'isForeign',
  'exchangeRate',
  'currency',
];

/** The head the article and price lookups send, completed in place from the head form and the editor. */
export function getDocHeadForMMProductPickerPriceList(
  editorState: JsonRecord,
  headForm: readonly HeadFormField[],
  head: JsonRecord = {},
): JsonRecord {
  for (const field of headForm) {
    // The head acts as the list of wanted fields: a form field is taken only if the head already
    // has that key, so an empty head takes nothing from the form.
    if (!Object.prototype.hasOwnProperty.call(head, field.name)) continue;
    // The picked id goes before the shown value, because a picker's value may be just a name. With
    // neither, null overwrites what the head held before.
    head[field.name] = given(field.pickedId) ? field.pickedId : given(field.value) ? field.value : null;
  }
  // Must follow the loop above, which may have put the form's date text into docDate.
  if (given(head.docDate)) head.docDate = readDocDate(head.docDate);
  for (const [selectionKey, pairs] of SELECTIONS) {
    const selection = editorState[selectionKey];
    // A missing selection leaves the head's values alone, so a customerID taken from the form
    // survives when no customer is selected.
    if (!isRecord(selection)) continue;
    // Comes after the form fields, so a selection overrides them: a picked id of 99 gives way to
    // the selected customer's 7001.
    for (const [target, source] of pairs) head[target] = selection[source];
  }
  for (const key of COPIED) if (isSelectionSet(editorState[key])) head[key] = editorState[key];
  head._companyDefaultCurrency = given(editorState._companyDefaultCurrency)
    ? editorState._companyDefaultCurrency
    : 'EUR';
  return head;
}

// --- picture, description, products, warehouses, last prices ---------------------------------------

/** The address of the article's picture; null when there is none (and after a failure, with the message). */
export async function getArticleImageUrl(code = ''): Promise<string | null> {
  const result = await serverCall({
    method: 'get',
    url: `/s/api/mm/getArticleImageUrl/${encodeURIComponent(code)}`,
    // Null from a check marks the reply as unreadable, so the address is wrapped in an object to
    // let "no picture" pass. An empty body means no picture; a list or other text is a failure.
    check: (body) =>
      isRecord(body) || body === '' || body === undefined
        ? { url: isRecord(body) ? body.articleImageUrl : null }
        : null,
  });
  // The call is not quiet, so the message has already been shown here.
  if (!result.ok) return null;
  return typeof result.value.url === 'string' && result.value.url !== '' ? result.value.url : null;
}

/**
 * Builds a check that reads the list under the given key. The wrapper separates a reply without a
 * list, {list: null}, from an unreadable one, null. The value under the key is not tested for
 * being an array.
 */
const listOf = (key: string) => (body: unknown) => {
  if (body === '' || body === undefined || body === null) return { list: null };
  if (!isRecord(body)) return null;
  return { list: body[key] === undefined || body[key] === null ? null : body[key] };
};

/** The description records of an article for the article details screen. */
export const fetch_article_description =
  (code: unknown): AppThunk<Promise<CallResult<unknown>>> =>
  async (dispatch) => {
    dispatch({ type: types.FETCH_ARTICLE_DESCRIPTION_LOADING });
    const result = await serverCall({
      url: '/s/api/mm/fetch_article_description',
      body: { otherData: { code } },
      check: listOf('data'),
    });
    // serverCall has shown the message by now; only the state needs to be told.
    if (!result.ok) {
      dispatch({ type: types.FETCH_ARTICLE_DESCRIPTION_FAIL });
      return result;
    }
    if (result.value.list === null) {
      showMessage(coreTranslate('core.noData'));
      dispatch({ type: types.FETCH_ARTICLE_DESCRIPTION_FAIL });
      // The request itself worked, so the caller gets ok with null although the state received
      // FAIL.
      return { ok: true, value: null };
    }
    dispatch({ type: types.FETCH_ARTICLE_DESCRIPTION_SUCCESS, payload: result.value.list });
    return { ok: true, value: result.value.list };
  };

export const get_products =
  (searchText = ''): AppThunk<Promise<CallResult<unknown>>> =>
  async (dispatch) => {
    dispatch({ type: types.GET_PRODUCTS_LOADING });
    const result = await serverCall({
      method: 'get',
      url: `/s/api/mm/getProducts?search=${encodeURIComponent(searchText)}&activeRecord=false`,
      check: listOf('result'),
      // Puts the text about retrieving articles in front of the failure's own message.
      failureText: (message) => `${coreTranslate('mm.shared.get_products_error')} - ${message}`,
    });
    // Both cases dispatch FAIL, but the caller can tell them apart: a failed request returns its
    // result, a reply without a list returns ok with null.
    if (!result.ok || result.value.list === null) {
      dispatch({ type: types.GET_PRODUCTS_FAIL });
      return result.ok ? { ok: true, value: null } : result;
    }
    dispatch({ type: types.GET_PRODUCTS_SUCCESS, payload: result.value.list });
    return { ok: true, value: result.value.list };
  };

/**
 * Null means that no list was saved; a saved empty list comes back as an empty array, and
 * get_warehouses treats the two differently after a failure.
 */
async function cachedWarehouses(): Promise<unknown[] | null> {
  const cached = await ZNAsyncStorageV2.getPrivate(types.ZNAS_MM_WAREHOUSES);
  return Array.isArray(cached) ? cached : null;
}

/** The mobile warehouses; the last good list when the server has none or the request fails. */
export const get_warehouses =
  (searchText = ''): AppThunk<Promise<unknown[] | null>> =>
  async (dispatch) => {
    dispatch({ type: types.GET_WAREHOUSES_LOADING });
    // Quiet, since the right message depends on whether a saved list exists, which is known only
    // after the storage has been read.
    const result = await serverCall({
      method: 'get',
      url: `/s/api/mm/getWarehouses?search=${encodeURIComponent(searchText)}`,
      check: listOf('result'),
      quiet: true,
    });
    if (result.ok && Array.isArray(result.value.list)) {
      // Only mobile warehouses pass, and the saved copy is made from these rows, so it needs no
      // filtering when it is read back.
      const rows = result.value.list.filter((row) => isRecord(row) && Boolean(row.isMobileWarehouse));
      // Dispatched before the save, so the list reaches the state without waiting for the storage.
      dispatch({ type: types.GET_WAREHOUSES_SUCCESS, payload: rows });
      await ZNAsyncStorageV2.setPrivate(types.ZNAS_MM_WAREHOUSES, rows as JsonValue);
      return rows;
    }
    const cached = await cachedWarehouses();
    // The server answered but sent no list: the saved one stands in, or an empty one, and no
    // message is shown.
    if (result.ok) {
      dispatch({ type: types.GET_WAREHOUSES_SUCCESS, payload: cached ?? [] });
      return cached ?? [];
    }
    // An empty saved list passes this test as well, since an empty array is truthy.
    if (cached) {
      // An unauthorized reply still gets the saved list, but without the message about it.
      if (!result.unauthorized) showMessage(coreTranslate('mm.shared.offline_warehouses'));
      dispatch({ type: types.GET_WAREHOUSES_SUCCESS, payload: cached });
      return cached;
    }
    if (!result.unauthorized) showMessage(`${coreTranslate('mm.shared.get_warehouses_error')} - ${result.message}`);
    dispatch({ type: types.GET_WAREHOUSES_FAIL });
    return null;
  };

export const getItemLastPriceByWarehouses =
  (otherData: JsonRecord): AppThunk<Promise<CallResult<unknown>>> =>
  async (dispatch) => {
    dispatch({ type: types.GET_ITEM_LAST_PRICE_BY_WAREHOUSES_LOADING });
    const result = await serverCall({
      url: '/s/api/mm/getItemLastPriceByWarehouses',
      body: { otherData: { ...otherData } },
      check: listOf('res'),
    });
    // As with the products, a reply without a list dispatches FAIL and yet returns ok with null.
    if (!result.ok || result.value.list === null) {
      dispatch({ type: types.GET_ITEM_LAST_PRICE_BY_WAREHOUSES_FAIL });
      return result.ok ? { ok: true, value: null } : result;
    }
    dispatch({ type: types.GET_ITEM_LAST_PRICE_BY_WAREHOUSES_SUCCESS, payload: result.value.list });
    return { ok: true, value: result.value.list };
  };
