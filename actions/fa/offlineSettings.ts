// What the offline inventory keeps in private storage besides its queue: the location at which the user
// stands and the scan settings, each stored whole. The screen reads them through its own rules.
import { ZNAsyncStorageV2 } from '../helpers/ZNAsyncStorageV2';
import { types } from '../../state/types';
import type { FALocationRow } from './types';

const LOCATION_KEY = types.FA_INVENTORY_SELECTED_LOCATION;
const SETTINGS_KEY = types.FA_INVENTORY_SETTINGS;

/** The stored selected location as it was stored (undefined when none). */
export function loadStoredLocation(): Promise<unknown> {
  return ZNAsyncStorageV2.getPrivate(LOCATION_KEY);
}

/** Stores the selected location; null forgets it. */
export async function storeLocation(location: FALocationRow | null): Promise<void> {
  if (location === null) await ZNAsyncStorageV2.deletePrivate(LOCATION_KEY);
  else await ZNAsyncStorageV2.setPrivate(LOCATION_KEY, location);
}

/** The stored scan settings as they were stored (undefined when none). */
export function loadStoredSettings(): Promise<unknown> {
  return ZNAsyncStorageV2.getPrivate(SETTINGS_KEY);
}

export async function storeSettings(settings: object): Promise<void> {
  await ZNAsyncStorageV2.setPrivate(SETTINGS_KEY, settings);
}
