// The offline inventory's rules over its data: which lines the list shows, which locations a search or a
// scanned code finds, what a scan does to the queue, and the scan settings. Nothing here changes its inputs:
// every change yields new copies.
import type {
  FAInventoryData,
  FAInventoryLine,
  FAInventoryScanRecord,
  FALocationRow,
  FAPickerValue,
} from '../../actions/fa';
import type { StoredUserRecord } from '../../actions/helpers/user';
import { isRecord } from '../../actions/api/shapes';

/** The scan settings, stored whole under `FA_INVENTORY_SETTINGS`. */
export interface InventorySettings {
  autoScanNextFixedAsset: boolean;
  shouldVibrateOnScan: boolean;
  shouldBeepOnScan: boolean;
}

export type InventorySettingName = keyof InventorySettings;

export const DEFAULT_SETTINGS: InventorySettings = Object.freeze({
  autoScanNextFixedAsset: true,
  shouldVibrateOnScan: true,
  shouldBeepOnScan: true,
});

/** The stored settings taken whole (a field it lacks is off); all on when nothing usable is stored. */
export function readSettings(stored: unknown): InventorySettings {
  if (!isRecord(stored)) return { ...DEFAULT_SETTINGS };
  return {
    autoScanNextFixedAsset: stored.autoScanNextFixedAsset === true,
    shouldVibrateOnScan: stored.shouldVibrateOnScan === true,
    shouldBeepOnScan: stored.shouldBeepOnScan === true,
  };
}

/** A copy with the one setting switched. */
export function toggleSetting(settings: InventorySettings, name: InventorySettingName): InventorySettings {
  return { ...settings, [name]: settings[name] !== true };
}

/** The stored selected location, when it is a location row. */
export function readSelectedLocation(stored: unknown): FALocationRow | null {
  return isRecord(stored) && stored.Id !== undefined && stored.Id !== null ? (stored as FALocationRow) : null;
}

export function assetLines(data: FAInventoryData): FAInventoryLine[] {
  return 'Assets' in data && Array.isArray(data.Assets) ? data.Assets : [];
}

export function locationRows(data: FAInventoryData): FALocationRow[] {
  return 'FALocationBrowseData' in data && Array.isArray(data.FALocationBrowseData?.rows)
    ? data.FALocationBrowseData.rows
    : [];
}

type PickerListName = 'CBCostCarrierBrowseData' | 'CBCostCenterBrowseData' | 'CBWorkerBrowseData';

export function pickerRows(data: FAInventoryData, name: PickerListName): FAPickerValue[] {
  if (!(name in data)) return [];
  const list = (data as Record<PickerListName, { rows?: unknown } | undefined>)[name];
  return Array.isArray(list?.rows) ? (list.rows as FAPickerValue[]) : [];
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && String(a) === String(b);
}

/**
 * The lines of the list: the uncounted lines of the data set in its order, only those listed at the location
 * when one with an `Id` is given.
 */
export function getAssetsThatNeedToBeShown(
  data: FAInventoryData,
  location: FALocationRow | null | undefined,
): FAInventoryLine[] {
  const open = assetLines(data).filter((line) => line.scannedAndAwaitingSync !== true);
  const id = location?.Id;
  if (id === undefined || id === null || id === '') return open;
  return open.filter((line) => sameId(line.FAInventory_IdLocation, id));
}

/** A copy of the data set in which the first line that `matches` is marked as counted. */
export function markFirstLine(data: FAInventoryData, matches: (line: FAInventoryLine) => boolean): FAInventoryData {
  const lines = assetLines(data);
  const at = lines.findIndex(matches);
  if (at < 0 || !('Assets' in data)) return data;
  const Assets = lines.map((line, i) => (i === at ? { ...line, scannedAndAwaitingSync: true } : line));
  return { ...data, Assets };
}

/** A copy of the data set with the line of every queued record marked; records without a line stay unmarked. */
export function markQueued(data: FAInventoryData, queue: readonly FAInventoryScanRecord[]): FAInventoryData {
  return queue.reduce<FAInventoryData>(
    (marked, record) => markFirstLine(marked, (line) => sameId(line.FAInventory_Id, record.Id)),
    data,
  );
}

export interface LocationSearch {
  shouldShowFilteredLocations: boolean;
  filteredLocations: FALocationRow[];
}

/** Empty or blank text shows every location; otherwise the rows whose `ShowAs` holds the text in any case. */
export function filterLocations(rows: readonly FALocationRow[], text: string): LocationSearch {
  if (text.trim() === '') return { shouldShowFilteredLocations: false, filteredLocations: [] };
  const wanted = text.toUpperCase();
  return {
    shouldShowFilteredLocations: true,
    filteredLocations: rows.filter((row) =>
      String(row.ShowAs ?? '')
        .toUpperCase()
        .includes(wanted),
    ),
  };
}

/** The scanned location code as it is compared: trimmed and upper-cased. */
export function locationCode(data: string): string {
  return data.trim().toUpperCase();
}

const LOCATION_CODE_FIELDS = ['ShowAs', 'Ident', 'Description', 'Id'] as const;

/** The first row, in list order, one of whose code fields (trimmed, upper-cased, not empty) equals the code. */
export function findScannedLocation(rows: readonly FALocationRow[], code: string): FALocationRow | undefined {
  return rows.find((row) =>
    LOCATION_CODE_FIELDS.some((field) => {
      const value = row[field];
      if (value === null || value === undefined) return false;
      const text = String(value).trim().toUpperCase();
      return text !== '' && text === code;
    }),
  );
}

export type AssetScanOutcome =
  { kind: 'notFound' } | { kind: 'alreadyScanned' } | { kind: 'accepted'; line: FAInventoryLine };

/** What a scanned asset code finds: compared exactly, with the first line of that code deciding. */
export function assetScanOutcome(data: FAInventoryData, code: string): AssetScanOutcome {
  const line = assetLines(data).find((l) => l.FARegister_Ident === code);
  if (!line) return { kind: 'notFound' };
  if (line.scannedAndAwaitingSync === true) return { kind: 'alreadyScanned' };
  return { kind: 'accepted', line };
}

/** The signed-in user's worker, as every queued record carries it. */
export function userWorker(user: StoredUserRecord | null): Pick<FAInventoryScanRecord, 'IdWorker' | 'WorkerName'> {
  return { IdWorker: user?.id_worker ?? null, WorkerName: user?.worker_name ?? null };
}

/** The record of an accepted scan: the asset counted at the selected location, whatever its listed one. */
export function scanRecord(
  line: FAInventoryLine,
  location: FALocationRow,
  user: StoredUserRecord | null,
  code: string,
): FAInventoryScanRecord {
  return {
    Finished: true,
    Id: line.FAInventory_Id,
    IdLocation: location.Id,
    Location: location.Ident,
    ...userWorker(user),
    Ident: code,
  };
}
