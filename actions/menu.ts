// MenuActions: the granted modules of the side menu and the badge counts, which are also kept on the
// device per user name (key: user name followed by "##notif").
import { apiClient } from './api/client';
import { callFailure, userFailureText } from './api/request';
import { coreTranslator, showMessage } from './api/userMessage';
import { isUnauthorized } from './auth/failure';
import { isRecord } from './api/shapes';
import { deviceKeys, notifBadgeKey } from './helpers/storageKeys';
import { MODULE_CODES } from './push/notificationPayload';
import { deviceStorage } from '../platform/storage';
import type { MenuModule, MenuState } from '../state/reducers/menu';
import { propChange } from '../state/reducers/propSetter';
import type { AppThunk } from '../state/store';
import { types } from '../state/types';
import { log } from './helpers/log';

export type BadgeRecord = Record<string, number>;

export const MENUPropChange = propChange<MenuState>(types.MENU_PROP_CHANGE);

/** The record a user starts from: every module code with 0. */
export function emptyBadgeRecord(): BadgeRecord {
  return Object.fromEntries(MODULE_CODES.map((code) => [code, 0]));
}

function parseBadgeRecord(text: string | null): BadgeRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return null;
    const record: BadgeRecord = {};
    for (const [module, count] of Object.entries(value)) {
      if (typeof count === 'number' && Number.isFinite(count)) record[module] = count;
    }
    return record;
  } catch {
    return null;
  }
}

/** The stored badge record of a user; all zeros when none (or none readable) is stored. */
export async function readBadgeRecord(username: string): Promise<BadgeRecord> {
  try {
    return parseBadgeRecord(await deviceStorage.getItem(notifBadgeKey(username))) ?? emptyBadgeRecord();
  } catch (error) {
    log.info('Reading the badge counts failed', error);
    return emptyBadgeRecord();
  }
}

// Badge writes run one after the other, so that two changes close together do not overwrite each other.
let badgeWrites: Promise<void> = Promise.resolve();

/**
 * Changes the stored record of the user named under `username`. Without a stored user name (after a
 * logout) nothing is written: the counts belong to nobody.
 */
function updateStoredBadge(change: (record: BadgeRecord) => void): Promise<void> {
  badgeWrites = badgeWrites.then(async () => {
    try {
      const username = await deviceStorage.getItem(deviceKeys.username);
      if (!username) {
        log.info('Badge count not stored: nobody is signed in.');
        return;
      }
      const key = notifBadgeKey(username);
      const record = parseBadgeRecord(await deviceStorage.getItem(key)) ?? {};
      change(record);
      await deviceStorage.setItem(key, JSON.stringify(record));
    } catch (error) {
      log.info('Storing the badge counts failed', error);
    }
  });
  return badgeWrites;
}

/** Resolves once every badge write started so far has ended (for tests and orderly shutdown). */
export function badgeWritesSettled(): Promise<void> {
  return badgeWrites;
}

/** One more message for the module: the count becomes `currentCount` + 1, in the store and on the device. */
export function newNotif(module: string, currentCount: number) {
  const count = (Number.isFinite(currentCount) ? currentCount : 0) + 1;
  void updateStoredBadge((record) => {
    record[module] = count;
  });
  return { type: types.NEW_NOTIF, payload: { module, count } };
}

/** Lowers the module's badge by `count` (never below 0), or clears it when no count (or 0) is given. */
export function removeNotif(module: string, count?: number) {
  const by = typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
  void updateStoredBadge((record) => {
    record[module] = by > 0 ? Math.max(0, (record[module] ?? 0) - by) : 0;
  });
  return { type: types.REMOVE_NOTIF, payload: { module, count: by } };
}

/**
 * The server's module list for the signed-in user. A failure (no answer, an error status, a reply without a
 * list) is shown and marks the menu (`menuLoadFailed`) so that the side menu offers to ask again; the menu
 * stays as it was. Answers whether the list arrived.
 */
export const loadMenu = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  dispatch(MENUPropChange({ prop: 'menuLoadFailed', value: false }));
  let failure: string;
  // A 401 is told by the client's 401 path.
  let silent = false;
  try {
    const body: unknown = (await apiClient.get('/s/api/core/modules')).data;
    const list = isRecord(body) ? body.list : undefined;
    if (Array.isArray(list)) {
      dispatch({ type: types.MENU_LOAD, payload: list.filter(isRecord) as MenuModule[] });
      return true;
    }
    failure = callFailure('unreadable').message;
  } catch (error) {
    failure = userFailureText(error);
    silent = isUnauthorized(error);
  }
  log.info('loadMenu failed', failure);
  dispatch(MENUPropChange({ prop: 'menuLoadFailed', value: true }));
  if (!silent) showMessage(`${coreTranslator(getState())('core.error')} - ${failure}`);
  return false;
};
