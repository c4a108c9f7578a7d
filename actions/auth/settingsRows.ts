// The list of the settings screen: the module switches that the user's module rights allow.
import { getUserFromLocalStorage, moduleRights } from '../helpers/user';
import { deviceStorage } from '../../platform/storage';
import { log } from '../helpers/log';

/** The value a row shows for a switch that was never assigned. */
export const NOT_ASSIGNED = 'setting_not_assigned';

export interface SettingsRow {
  /** The device key, `settings_<module>_<name>`. */
  key: string;
  /** The stored text, or NOT_ASSIGNED when it is empty. */
  val: string;
  /** The setting's explanation. */
  desc: string;
}

export type SettingStatus = 'enabled' | 'disabled' | 'notAssigned';

/** The module of a settings key: the text between its first and second "_". */
export function settingModule(key: string): string | undefined {
  return key.split('_')[1];
}

/** A key is listed when it contains "settings_" and its module is among the user's module rights. */
export function isListedSetting(key: string, moduleRights: readonly string[]): boolean {
  if (!key.includes('settings_')) return false;
  const module = settingModule(key);
  return module !== undefined && module !== '' && moduleRights.includes(module);
}

export function settingStatus(val: string): SettingStatus {
  if (val === 'true') return 'enabled';
  if (val === 'false') return 'disabled';
  return 'notAssigned';
}

/** What a tap stores: "false" after "true" or a switch never assigned, "true" after anything else. */
export function toggledValue(val: string): 'true' | 'false' {
  return val === 'true' || val === NOT_ASSIGNED ? 'false' : 'true';
}

export interface SettingsList {
  rows: SettingsRow[];
  /** No usable user record, or no device keys at all (or the storage failed). */
  failed: boolean;
}

/** Builds the rows in the order in which the storage lists the keys. */
export async function loadSettingsRows(translate: (key: string) => string): Promise<SettingsList> {
  const user = await getUserFromLocalStorage();
  if (!user) return { rows: [], failed: true };
  const rights = moduleRights(user);
  let keys: readonly string[];
  try {
    keys = await deviceStorage.getAllKeys();
  } catch (error) {
    log.info('Listing the device keys failed', error);
    return { rows: [], failed: true };
  }
  if (keys.length === 0) return { rows: [], failed: true };
  const listed = keys.filter((key) => isListedSetting(key, rights));
  if (listed.length === 0) return { rows: [], failed: false };
  let values: readonly [string, string | null][];
  try {
    values = await deviceStorage.multiGet(listed);
  } catch (error) {
    log.info('Reading the settings failed', error);
    return { rows: [], failed: true };
  }
  const rows = values.map(([key, value]) => ({
    key,
    val: value ? value : NOT_ASSIGNED,
    desc: translate('SETTINGS.' + key),
  }));
  return { rows, failed: false };
}
