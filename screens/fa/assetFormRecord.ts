// The hand count of one inventory line: the presets of its form and the queued record its saved values make.
import type { FAInventoryLine, FAInventoryScanRecord, FALocationRow, FAPickerValue } from '../../actions/fa';
import type { StoredUserRecord } from '../../actions/helpers/user';
import { userWorker } from './inventoryLogic';

/** The form window's title: the asset's text, else the line's name, else "/". */
export function assetFormTitle(line: FAInventoryLine | null | undefined): string {
  const showAs = line?.FARegister_ShowAs;
  if (typeof showAs === 'string' && showAs !== '') return showAs;
  const name = line?.FAInventory_Name;
  if (typeof name === 'string' && name !== '') return name;
  return '/';
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

/** The row of `rows` whose `Id` equals `id` (compared as text, so a numeric worker id finds its row). */
export function rowWithId<Row extends Record<string, unknown>>(rows: readonly Row[], id: unknown): Row | undefined {
  return rows.find((row) => sameId(id, row.Id));
}

/** The values of the form that the record takes from it (the pickers' ids and the date). */
export interface AssetFormValues {
  IdCostCarrier?: unknown;
  DateOfElimination?: unknown;
}

export interface AssetFormRecordInput {
  values: AssetFormValues;
  line: FAInventoryLine;
  /** The code of the line whose form is open. */
  scannedBarcode: string;
  /** The location row last picked in the location field. */
  location: FALocationRow;
  /** The cost-centre row last picked, when one is. */
  costCenter: FAPickerValue | null;
  /** The responsible worker's row last picked, when one is; without one the signed-in user is responsible. */
  worker: FAPickerValue | null;
  user: StoredUserRecord | null;
}

function idText(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The queued record of a saved form: the line counted at the picked location, with the chosen responsible
 * worker (the signed-in user when none is chosen) and the picked cost centre; a cost carrier and a date of
 * elimination only when they were chosen (the date as its local midnight in UTC ISO text).
 */
export function assetFormRecord({
  values,
  line,
  scannedBarcode,
  location,
  costCenter,
  worker,
  user,
}: AssetFormRecordInput): FAInventoryScanRecord {
  const record: FAInventoryScanRecord = {
    Finished: true,
    Id: line.FAInventory_Id,
    IdLocation: location.Id,
    Location: location.Ident,
    ...(worker !== null ? { IdWorker: worker.Id, WorkerName: worker.ShowAs } : userWorker(user)),
    Ident: scannedBarcode,
    IdCostCenter: costCenter?.Id ?? null,
    CostCenterName: costCenter?.ShowAs ?? null,
  };
  const costCarrier = idText(values.IdCostCarrier);
  if (costCarrier !== null) record.IdCostCarrier = costCarrier;
  const date = values.DateOfElimination;
  if (date instanceof Date && !Number.isNaN(date.getTime())) record.DateOfElimination = date.toISOString();
  return record;
}

/** What the form holds now, as far as leaving it would lose it. */
export interface AssetFormState {
  locationId: unknown;
  costCenterId: unknown;
  workerId: unknown;
  costCarrier: unknown;
  date: unknown;
}

const idOrEmpty = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Whether leaving the form would lose something the user chose: a value other than the one the form opened
 * with (its presets; no cost carrier and no date).
 */
export function assetFormChanged(
  now: AssetFormState,
  presets: Pick<AssetFormState, 'locationId' | 'costCenterId' | 'workerId'>,
): boolean {
  return (
    idOrEmpty(now.locationId) !== idOrEmpty(presets.locationId) ||
    idOrEmpty(now.costCenterId) !== idOrEmpty(presets.costCenterId) ||
    idOrEmpty(now.workerId) !== idOrEmpty(presets.workerId) ||
    idOrEmpty(now.costCarrier) !== '' ||
    idOrEmpty(now.date) !== ''
  );
}
