// The documents menu and the module settings, each with its private cache that is read only offline; the
// browse parameters of a menu entry; the reading of a signing request from a QR code.
import { serverCall, type CallResult } from '../api/request';
import { isRecord, type JsonRecord } from '../api/shapes';
import { ZNAsyncStorageV2 } from '../helpers/ZNAsyncStorageV2';
import type { MMState } from '../../state/reducers/mm';
import { propChange } from '../../state/reducers/propSetter';
import type { AppThunk, RootState } from '../../state/store';
import { types } from '../../state/types';
import type { MMBrowseViewParams, MMMenuChild, MMMenuGroup, SigningRequest } from './types';
import { log } from '../helpers/log';

export const MENU_URL = '/s/api/mm/mobile/get_mobile_active_documents';
export const MODULE_SETTINGS_URL = '/s/api/mm/getModuleSettings';

/** Sets one key of the mm slice to a value of that key's type. */
export const mm_prop_change = propChange<MMState>(types.MM_PROP_CHANGE);

/** The other data of the last browse reply as a record ({} before the first reply). */
export const selectBrowseOtherData = (state: RootState): JsonRecord => {
  const other = state.mm.mm_browse_other_data;
  return isRecord(other) ? other : {};
};

/** A value read from the reply under `key` (any value but absent), or null when the reply lacks it. */
const memberOf = (key: string) => (body: unknown) =>
  isRecord(body) && body[key] !== undefined && body[key] !== null ? (body[key] as unknown) : null;

interface CachedLoad {
  family: 'MM_MOBILE_GET_MENU_OPTIONS' | 'MM_MODULE_SETTINGS';
  method: 'get' | 'post';
  url: string;
  member: string;
  cacheKey: string;
}

function cachedLoad({ family, method, url, member, cacheKey }: CachedLoad): AppThunk<Promise<CallResult<unknown>>> {
  return async (dispatch, getState) => {
    const online = getState().network.isConnected === true;
    dispatch({ type: `${family}_LOADING` });
    if (!online) {
      const stored = await ZNAsyncStorageV2.getPrivate(cacheKey);
      const value = stored === null ? undefined : stored;
      dispatch({ type: `${family}_SUCCESS`, payload: value });
      return { ok: true, value };
    }
    const result = await serverCall({
      method,
      url,
      ...(method === 'post' ? { body: {} } : {}),
      check: memberOf(member),
    });
    if (!result.ok) {
      dispatch({ type: `${family}_FAIL` });
      return result;
    }
    dispatch({ type: `${family}_SUCCESS`, payload: result.value });
    await ZNAsyncStorageV2.setPrivate(cacheKey, result.value);
    return result;
  };
}

/** Loads the menu of document types; offline the last good menu. */
export const mm_mobile_get_menu_options = () =>
  cachedLoad({
    family: 'MM_MOBILE_GET_MENU_OPTIONS',
    method: 'get',
    url: MENU_URL,
    member: 'menu',
    cacheKey: types.ZNAS_MM_MMMENU_OPTIONS,
  });

/** Loads the module settings; offline the last good settings. */
export const mm_mobile_get_module_settings = () =>
  cachedLoad({
    family: 'MM_MODULE_SETTINGS',
    method: 'post',
    url: MODULE_SETTINGS_URL,
    member: 'moduleSettings',
    cacheKey: types.ZNAS_MM_MMMODULE_SETTINGS,
  });

/** The groups of a menu, given as a list or as a record of groups; malformed entries are left out. */
export function menuGroups(menu: unknown): MMMenuGroup[] {
  const values = Array.isArray(menu) ? menu : isRecord(menu) ? Object.values(menu) : [];
  return values.filter(isRecord).map((group) => ({
    ...group,
    Name: typeof group.Name === 'string' ? group.Name : '',
    Children: Array.isArray(group.Children)
      ? (group.Children.filter(
          (c) => isRecord(c) && typeof c.baseDoc === 'string' && typeof c.docType === 'string',
        ) as MMMenuChild[])
      : [],
  }));
}

/** The text key of a group's section title. */
export const menuGroupTitleKey = (group: MMMenuGroup): string => `mm.MMDocuments.${group.Name}Menu`;

/** The browse parameters of a document type of the menu. */
export function browseViewParams(child: MMMenuChild): MMBrowseViewParams {
  const { baseDoc: b, docType: t } = child;
  // the codes come from the server: a path segment each, never more
  const segment = encodeURIComponent(b);
  return {
    title: child.documentNameLocalized ?? '',
    browse_route: `/s/api/g/${segment}Browse`,
    edit_route: { route: `/s/api/view/form/${segment}Edit`, baseDoc: b, docType: t, id: '' },
    document: { ...child, url: `${b}/${t}` },
    is_custom_view: false,
    base_doc: b,
    doc_type: t,
  };
}

/** The setter writes of opening a new browse: a fresh page 0 and empty filter buttons. */
export const BROWSE_RESET_PROPS: Partial<MMState> = {
  mm_browse_can_load_more: true,
  mm_browse_page: 0,
  mm_browse_is_loading_more: false,
  mm_browse_loading: false,
  mm_browse_data: [],
  filter_buttons: [],
  filter_buttons_loading: true,
};

/** Resets the browse state before a document type's browse opens. */
export const resetBrowseState = (): AppThunk => (dispatch) => {
  for (const prop of Object.keys(BROWSE_RESET_PROPS) as (keyof MMState)[])
    dispatch(mm_prop_change({ prop, value: BROWSE_RESET_PROPS[prop] }));
};

export type SigningRead =
  { kind: 'request'; request: SigningRequest } | { kind: 'noData' } | { kind: 'invalid' } | { kind: 'error' };

const SIGNING_KEYS = ['document', 'id', 'name', 'signatureType'] as const;

/** Reads a scanned signing code: single quotes read as double quotes, then JSON of the four keys. */
export function readSigningRequest(data: unknown): SigningRead {
  if (typeof data !== 'string' || data === '') return { kind: 'noData' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data.replace(/'/g, '"'));
  } catch {
    log.info('readSigningRequest: the scanned text is no JSON');
    return { kind: 'error' };
  }
  if (!isRecord(parsed)) return { kind: 'error' };
  if (!SIGNING_KEYS.every((key) => Object.prototype.hasOwnProperty.call(parsed, key))) return { kind: 'invalid' };
  const record = parsed as JsonRecord;
  const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return {
    kind: 'request',
    request: {
      document: textOf(record.document),
      id: record.id,
      name: textOf(record.name),
      signatureType: textOf(record.signatureType),
    },
  };
}

export interface SigningCheck {
  /** The document number the server gives for the id; null when the server cannot confirm it. */
  serverDocument: string | null;
  /** The server's number differs from the code's: signing is refused. */
  mismatch: boolean;
}

/**
 * Asks the server which document the request's id names (the one-document lookup of the creation browse).
 * A number that differs from the code's text refuses the signing; no answer leaves it unconfirmed.
 */
export async function checkSigningRequest(
  request: SigningRequest,
  lookup: (id: unknown) => Promise<JsonRecord | null | false>,
): Promise<SigningCheck> {
  const row = await lookup(request.id);
  const number = row && row.document !== undefined && row.document !== null ? String(row.document) : null;
  return { serverDocument: number, mismatch: number !== null && number !== request.document };
}
