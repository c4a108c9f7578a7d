// How each event of the offline inventory changes its state: the opening read what is stored, the data set
// came with the queue, a location was chosen (a second tap on the chosen one clears it), a count was queued,
// the asset form opened or closed, a scan setting switched, the location search ran, a window opened or
// closed, and a synchronisation ran. The listed lines always follow the data set and the chosen location.
import type { FAInventoryData, FAInventoryLine, FAInventoryScanRecord, FALocationRow } from '../../actions/fa';
import type { StoredUserRecord } from '../../actions/helpers/user';
import {
  DEFAULT_SETTINGS,
  filterLocations,
  getAssetsThatNeedToBeShown,
  locationRows,
  markFirstLine,
  markQueued,
  toggleSetting,
  type InventorySettingName,
  type InventorySettings,
} from './inventoryLogic';

export interface InventoryState {
  /** The data set is on its way (from the opening until it came or failed). */
  expectInventoryData: boolean;
  inventoryData: FAInventoryData;
  assetsAwaitingSync: FAInventoryScanRecord[];
  assetsForShow: FAInventoryLine[];
  selectedLocation: FALocationRow | null;
  user: StoredUserRecord | null;
  settings: InventorySettings;
  deviceHasCamera: boolean;
  locationModalVisible: boolean;
  locationSearchText: string;
  filteredLocations: FALocationRow[];
  shouldShowFilteredLocations: boolean;
  locationScannerVisible: boolean;
  settingsModalVisible: boolean;
  syncAwaitingAssetsLoading: boolean;
  /** The line whose asset form is open; null while it is closed. */
  scannedAsset: FAInventoryLine | null;
  /** Counts the openings of the asset form, so that each opening starts a fresh form. */
  formOpenings: number;
}

export const INITIAL: InventoryState = {
  expectInventoryData: true,
  inventoryData: {},
  assetsAwaitingSync: [],
  assetsForShow: [],
  selectedLocation: null,
  user: null,
  settings: { ...DEFAULT_SETTINGS },
  deviceHasCamera: false,
  locationModalVisible: false,
  locationSearchText: '',
  filteredLocations: [],
  shouldShowFilteredLocations: false,
  locationScannerVisible: false,
  settingsModalVisible: false,
  syncAwaitingAssetsLoading: false,
  scannedAsset: null,
  formOpenings: 0,
};

/** The windows the screen opens over its list. */
export type InventoryWindow = 'locationModalVisible' | 'locationScannerVisible' | 'settingsModalVisible';

export type InventoryEvent =
  /** What the device and private storage hold, read before the data set is asked. */
  | {
      type: 'opening';
      selectedLocation: FALocationRow | null;
      user: StoredUserRecord | null;
      settings: InventorySettings;
      deviceHasCamera: boolean;
    }
  /** The data set (empty when none came) and the stored queue, whose lines leave the list. */
  | { type: 'loaded'; downloaded: FAInventoryData; queue: FAInventoryScanRecord[] }
  /** `clearing`: a tap on the chosen location clears it (a scanned location is always chosen). */
  | { type: 'locationChosen'; row: FALocationRow; clearing: boolean }
  /** A count was stored in the queue; the first line `counted` finds leaves the list, the asset form closes. */
  | { type: 'counted'; queue: FAInventoryScanRecord[]; counted: (line: FAInventoryLine) => boolean }
  | { type: 'formOpened'; line: FAInventoryLine }
  | { type: 'formClosed' }
  | { type: 'settingToggled'; name: InventorySettingName }
  | { type: 'searchTyped'; text: string }
  /** The location search ran over the data set's locations with this text. */
  | { type: 'searched'; text: string }
  | { type: 'window'; name: InventoryWindow; open: boolean }
  | { type: 'syncStarted' }
  /** The server took the queue: it is empty now. */
  | { type: 'synced' }
  | { type: 'syncFailed' };

export function inventoryReducer(state: InventoryState, event: InventoryEvent): InventoryState {
  switch (event.type) {
    case 'opening': {
      const { selectedLocation, user, settings, deviceHasCamera } = event;
      return {
        ...state,
        expectInventoryData: true,
        selectedLocation,
        user,
        settings,
        deviceHasCamera,
        scannedAsset: null,
      };
    }
    case 'loaded': {
      const inventoryData = markQueued(event.downloaded, event.queue);
      return {
        ...state,
        expectInventoryData: false,
        inventoryData,
        assetsAwaitingSync: event.queue,
        assetsForShow: getAssetsThatNeedToBeShown(inventoryData, state.selectedLocation),
        scannedAsset: null,
      };
    }
    case 'locationChosen': {
      const current = state.selectedLocation;
      const again = current !== null && String(current.Id) === String(event.row.Id);
      const next = event.clearing && again ? null : event.row;
      return {
        ...state,
        selectedLocation: next,
        assetsForShow: getAssetsThatNeedToBeShown(state.inventoryData, next),
        locationModalVisible: false,
      };
    }
    case 'counted': {
      const inventoryData = markFirstLine(state.inventoryData, event.counted);
      return {
        ...state,
        inventoryData,
        assetsAwaitingSync: event.queue,
        assetsForShow: getAssetsThatNeedToBeShown(inventoryData, state.selectedLocation),
        scannedAsset: null,
      };
    }
    case 'formOpened':
      return { ...state, scannedAsset: event.line, formOpenings: state.formOpenings + 1 };
    case 'formClosed':
      return { ...state, scannedAsset: null };
    case 'settingToggled':
      return { ...state, settings: toggleSetting(state.settings, event.name) };
    case 'searchTyped':
      return { ...state, locationSearchText: event.text };
    case 'searched':
      return { ...state, ...filterLocations(locationRows(state.inventoryData), event.text) };
    case 'window':
      return { ...state, [event.name]: event.open };
    case 'syncStarted':
      return { ...state, syncAwaitingAssetsLoading: true };
    case 'synced':
      return { ...state, syncAwaitingAssetsLoading: false, assetsAwaitingSync: [] };
    case 'syncFailed':
      return { ...state, syncAwaitingAssetsLoading: false };
  }
}

/** The locations the location window lists: the search's matches while a search is set, else all. */
export function listedLocations(state: InventoryState): FALocationRow[] {
  return state.shouldShowFilteredLocations ? state.filteredLocations : locationRows(state.inventoryData);
}

/** Whether a data set was downloaded: one with its asset list, even an empty one. */
export function hasDataSet(data: FAInventoryData): boolean {
  return Array.isArray((data as { Assets?: unknown }).Assets);
}
