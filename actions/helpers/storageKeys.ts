import type { SecureEntryName } from '../../platform/secureStore/types';
import { types } from '../../state/types';
import { firstLookKeys } from './firstLookKeys';

/** Global device keys: bare names, read and written directly by their owners. */
export const deviceKeys = {
  serverIp: 'serverIp',
  user: 'user',
  username: 'username',
  rememberMe: firstLookKeys.rememberMe,
  currentCompanyId: 'currentCompanyId',
  currentCompanyName: 'currentCompanyName',
  userCompanies: 'userCompanies',
  apiKey: firstLookKeys.plainDeviceKey,
  cardLogin: firstLookKeys.cardLogin,
  wttTerminal: 'wttTerminal',
  wttDisableManualLogin: 'wttDisableManualLogin',
  currentVersion: 'currentVersion',
  lastSubscribedTopic: 'lastSubscribedTopic',
  /** The user prefix of the private storage, written at every login. */
  current_user_unique_async_storage_key: types.ZNAS_CURRENT_USER_UNIQUE_ASYNC_STORAGE_KEY,
} as const;

export type DeviceKey = (typeof deviceKeys)[keyof typeof deviceKeys];

/** Entries of the secure credential store (never plain device storage). */
export const secureEntries = {
  password: 'password',
  jwt: 'jwt',
} as const satisfies Record<string, SecureEntryName>;

/** Device key of the user's badge counts (module code to count). */
export function notifBadgeKey(username: string): string {
  return username + '##notif';
}

/** The per-user, per-company, per-server prefix of private keys: base address, user name and company id joined by "/". */
export function userPrefix(base: string, username: string, companyId: string | number): string {
  return [base, username, String(companyId)].join('/');
}

/** Device key of the user's default module in a company; the same text as the user prefix. */
export function defaultModuleKey(base: string, username: string, companyId: string | number): string {
  return userPrefix(base, username, companyId);
}

/** Device key of a per-module switch of the settings screen ("true" or "false"). */
export function settingsKey(moduleCode: string, name: string): string {
  return 'settings_' + moduleCode + '_' + name;
}

/** Private bare key of a browse route's column configuration. */
export function browseViewConfKey(route: string): string {
  return 'conf_for_browse_view__' + route;
}

/** Private bare key of the tags picked in a tag picker field (its `saveSelectedTagsToId` option). */
export function tagPickerKey(saveSelectedTagsToId: string | number): string {
  return 'ZNFormTagPickerModalV2_' + String(saveSelectedTagsToId);
}
