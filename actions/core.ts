// Action creators and readers of the core slice, and the two rights checks.
import { apiClient } from './api/client';
import { isRecord } from './api/shapes';
import { getUserFromLocalStorage } from './helpers/user';
import { getStoreState, type AppThunk } from '../state/store';
import type { CoreState, NotificationPayload, ServerConfig } from '../state/reducers/core';
import { coreLiteralTypes, types } from '../state/types';
import { propChange } from '../state/reducers/propSetter';
import { log } from './helpers/log';

export const corePropChange = propChange<CoreState>(types.CORE_PROP_CHANGE);

export const changeModule = (module: string) => ({ type: coreLiteralTypes.CHANGE_MODULE, payload: module });

export const changeDefaultModule = (module: string) => ({
  type: coreLiteralTypes.CHANGE_DEFAULT_MODULE,
  payload: module,
});

export const setInitNotification = (payload: NotificationPayload | null) => ({
  type: coreLiteralTypes.SET_INIT_NOTIFICATION,
  payload,
});

export const set_user_locale =
  (code = 'sl_SI'): AppThunk =>
  (dispatch) => {
    dispatch(corePropChange({ prop: 'locale', value: code }));
  };

export function get_user_locale(fallback = 'sl_SI'): string {
  // `||` makes an empty locale fall back as well, not only a missing one.
  return getStoreState().core.locale || fallback;
}

/**
 * Loading is set before the request. An empty or missing level and a failed request both end in
 * the FAIL action, so the module does not stay marked as loading.
 */
export const getModuleLevel =
  (module = ''): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.CORE_GET_MODULE_LEVEL_LOADING, payload: { module } });
    try {
      const reply = await apiClient.post('/s/api/wtt/getModuleLevel', { otherData: { module } });
      const level = isRecord(reply.data) ? reply.data.moduleLevel : undefined;
      if (typeof level === 'string' && level !== '') {
        dispatch({ type: types.CORE_GET_MODULE_LEVEL_SUCCESS, payload: { module, level } });
        // Leaves before the FAIL dispatch below, which the other paths share.
        return;
      }
    } catch (error) {
      log.warn('getModuleLevel', error);
    }
    dispatch({ type: types.CORE_GET_MODULE_LEVEL_FAIL, payload: { module } });
  };

export const getConfig = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const reply = await apiClient.get('/s/api/core/mobile/config');
    const config = reply.data;
    // A reply without a non-empty version is dropped, and the configuration already in the slice
    // stays in use.
    if (isRecord(config) && typeof config.version === 'string' && config.version !== '') {
      dispatch({ type: types.CONFIG_LOADED, payload: config as ServerConfig });
    }
  } catch (error) {
    log.warn('getConfig', error);
  }
};

/**
 * Reads the stored user's denied codes anew on each call and drops entries that are not text. Null
 * means there is no user or no list.
 */
async function deniedRights(): Promise<string[] | null> {
  const rights = (await getUserFromLocalStorage())?.route_rights;
  return Array.isArray(rights) ? rights.filter((r): r is string => typeof r === 'string') : null;
}

/** True when the right is DENIED to the signed-in user. Codes are compared whole. */
export async function checkUserRight(code: string, callback?: (denied: boolean) => void): Promise<boolean> {
  // Without a user or a list nothing counts as denied, so the result is false.
  const denied = (await deniedRights())?.includes(code) ?? false;
  callback?.(denied);
  return denied;
}

export interface TabRoute {
  name: string;
  /** The tab's stack routes; the first one carries the right the tab needs. */
  routes?: readonly { name: string; params?: { tabAccessRight?: string } & Record<string, unknown> }[];
}

export interface NavigatesByName {
  /** Navigates to a route by name and answers whether the frame accepted it. */
  navigate(name: string): boolean;
}

/**
 * Tries the tabs in order and stops at the first one that is permitted and that the frame accepts.
 * With "CRM.A.A" denied, a tab needing it is skipped and one needing "CRM.A.B" is opened. False
 * means that no tab was opened, as with an empty list.
 */
export async function getFirstScreenWithAccessRightAndNavigate(
  routes: readonly TabRoute[] = [],
  navigation: NavigatesByName,
): Promise<boolean> {
  // Read once before the loop, so all tabs are judged by the same list.
  const denied = (await deniedRights()) ?? [];
  for (const route of routes) {
    const first = route.routes?.[0];
    if (!first) continue;
    const right = first.params?.tabAccessRight;
    // A tab that names no right cannot be denied.
    if (right !== undefined && denied.includes(right)) continue;
    // A refused navigation is not an error; the loop goes on to the next tab.
    if (navigation.navigate(first.name)) return true;
  }
  return false;
}
