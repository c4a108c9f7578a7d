// The fixed-asset inventory: the offline data set and the upload of counted assets, the mobile browse of
// inventory records, the closing of one line through the FA service, and the location and cost-carrier
// pickers of the online form (workers come from the picker area's "CBWorker").
import type { Cell } from '../seed/pickers';
import type { FAAssetSeed, FASeed } from '../seed/fa';
import type { StandinState } from '../state';
import { browseReply } from './pickers';
import type { Route, RouteReply, RouteRequest } from './types';
import { compareValues, record, text } from './values';

/**
 * The live seed object: counts applied to its assets persist and change what later downloads and
 * browses return.
 */
function fa(state: StandinState): FASeed {
  return state.data.fa;
}

/**
 * For requests the routes cannot serve at all. A well-formed request that fails on its data gets a
 * normal reply with status false and a msg instead.
 */
const refuse = (status: number, error: string): RouteReply => ({ status, body: { ok: false, error } });

function locationOf(seed: FASeed, id: string | null) {
  return seed.locations.find((l) => l.Id === id);
}

/**
 * A null id, or one not in the rows, gives null, so a line with no cost center still gets its row.
 */
function nameOf(rows: { Id: string; ShowAs: string }[], id: string | null): string | null {
  return rows.find((r) => r.Id === id)?.ShowAs ?? null;
}

/** The line of the data set for an asset still to be counted. */
function inventoryLine(seed: FASeed, asset: FAAssetSeed): Record<string, Cell> {
  return {
    FAInventory_Id: asset.lineId,
    FAInventory_IdLocation: asset.IdLocation,
    FAInventory_IdCostCenter: asset.IdCostCenter,
    FAInventory_CostCenterName: nameOf(seed.costCenters, asset.IdCostCenter),
    FAInventory_DateOfInventory: asset.DateOfInventory,
    FAInventory_Name: seed.inventoryName,
    FARegister_Ident: asset.Ident,
    FARegister_ShowAs: asset.ShowAs,
    FARegister_LocationName: locationOf(seed, asset.IdLocation)?.ShowAs ?? null,
  };
}

/** The `FAInventoryMobile` row of an asset's line. */
function mobileRow(seed: FASeed, asset: FAAssetSeed): Record<string, Cell> {
  // Looked up once for both location columns; an asset whose location is unknown keeps its
  // IdLocation but shows null for ident and name.
  const location = locationOf(seed, asset.IdLocation);
  return {
    Id: asset.lineId,
    ShowAs: asset.ShowAs,
    Ident: asset.Ident,
    Name: asset.Name,
    DateOfInventory: asset.DateOfInventory,
    Finished: asset.Finished,
    IdLocation: asset.IdLocation,
    LocationIdent: location?.Ident ?? null,
    LocationName: location?.ShowAs ?? null,
    IdCostCarrier: asset.IdCostCarrier,
    IdWorker: asset.IdWorker === null ? null : String(asset.IdWorker),
    DateOfElimination: asset.DateOfElimination,
  };
}

function getInventoryData(req: RouteRequest, state: StandinState): RouteReply {
  const seed = fa(state);
  const locationId = record(req.body).locationId;
  // A missing, empty or non-string location id means no limit, not an empty result.
  const wanted = typeof locationId === 'string' && locationId !== '' ? locationId : null;
  // Finished assets are left out, so a line disappears from the next download once it has been
  // counted. The pickers' rows are sent in full whatever the location.
  const assets = seed.assets.filter((a) => !a.Finished && (wanted === null || a.IdLocation === wanted));
  return {
    body: {
      res: {
        Assets: assets.map((a) => inventoryLine(seed, a)),
        FALocationBrowseData: { rows: seed.locations },
        CBCostCarrierBrowseData: { rows: seed.costCarriers },
        CBCostCenterBrowseData: { rows: seed.costCenters },
        CBWorkerBrowseData: { rows: seed.workers },
      },
    },
  };
}

/** Applies one counted or closed record to its asset. */
function applyCount(seed: FASeed, asset: FAAssetSeed, counted: Record<string, unknown>): void {
  // Set for any record that is applied; the record's own Finished value is not read.
  asset.Finished = true;
  // An unknown location id is ignored and the asset stays where it was, while the rest of the
  // record still applies.
  if (typeof counted.IdLocation === 'string' && locationOf(seed, counted.IdLocation)) {
    asset.IdLocation = counted.IdLocation;
  }
  // A key that is absent leaves the stored value alone, and one that is present but empty clears
  // it to null. The fields below follow the same rule; a worker "12" is stored as the number 12.
  if ('IdCostCarrier' in counted) asset.IdCostCarrier = counted.IdCostCarrier ? text(counted.IdCostCarrier) : null;
  if ('IdCostCenter' in counted) asset.IdCostCenter = counted.IdCostCenter ? text(counted.IdCostCenter) : null;
  if ('IdWorker' in counted) asset.IdWorker = counted.IdWorker ? Number(counted.IdWorker) : null;
  if ('DateOfElimination' in counted) {
    asset.DateOfElimination = counted.DateOfElimination ? text(counted.DateOfElimination) : null;
  }
}

/**
 * Records the upload, checks all of it, and only then applies it, so a refused upload changes no
 * asset.
 */
function updateInventoryData(req: RouteRequest, state: StandinState): RouteReply {
  const seed = fa(state);
  const scanned = record(req.body).scannedAssets;
  if (!Array.isArray(scanned)) return refuse(400, 'scannedAssets must be a list');
  const records = scanned.map(record);
  // Kept before any check, so uploads that are refused below are recorded too.
  seed.uploads.push(records as Record<string, Cell>[]);
  // A text set in the state makes every list upload fail with that message, ahead of the check for
  // unknown lines.
  if (seed.refuseUploadsWith !== null) return { body: { status: false, msg: seed.refuseUploadsWith } };
  // Collects every unknown id before anything is applied, so the message names them all and the
  // valid records beside them stay uncounted.
  const unknown = records.filter((r) => !seed.assets.some((a) => a.lineId === text(r.Id))).map((r) => text(r.Id));
  if (unknown.length > 0) return { body: { status: false, msg: `Neznane postavke popisa: ${unknown.join(', ')}` } };
  for (const counted of records) {
    const asset = seed.assets.find((a) => a.lineId === text(counted.Id));
    // A record that arrives twice counts once.
    if (asset) applyCount(seed, asset, counted);
  }
  // Counts the records received, not the assets changed: INV-1 sent twice reports 2.
  return { body: { status: true, msg: `Sinhroniziranih: ${records.length}` } };
}

/** The mobile browse filter: location ids joined by "||", or a free search over the named columns. */
function mobileFilter(filter: Record<string, unknown>): (row: Record<string, Cell>) => boolean {
  const columnName = text(filter.columnName);
  const value = text(filter.value);
  if (columnName === '' || value === '') return () => true;
  if (columnName === 'IdLocation') {
    // "L3||L5" keeps the rows at either location. Ids are compared whole here, unlike the free
    // search below.
    const ids = value.split('||');
    return (row) => ids.includes(text(row.IdLocation));
  }
  // Column names are split at ";" and one matching column is enough. The search ignores case and
  // finds the value anywhere in the text.
  const columns = columnName.split(';');
  const wanted = value.toLowerCase();
  return (row) => columns.some((c) => text(row[c]).toLowerCase().includes(wanted));
}

function inventoryList(req: RouteRequest, state: StandinState): RouteReply {
  const seed = fa(state);
  const body = record(req.body);
  const page = Math.max(0, Math.floor(Number(body.page ?? 0)) || 0);
  // Falls back to 20 for 0 or text that is no number, and raises negative sizes to 1.
  const pageSize = Math.max(1, Math.floor(Number(body.pageSize ?? 20)) || 20);
  const order = record(body.order);
  const column = text(order.columnName) || 'DateOfInventory';
  const direction = order.sortOrder === 'asc' ? 1 : -1;
  // Equal sort values are ordered by Ident, always ascending, because direction multiplies only
  // the first comparison. This keeps pages stable when many assets share a date.
  const rows = seed.assets
    .map((a) => mobileRow(seed, a))
    .filter(mobileFilter(record(body.filter)))
    .sort((x, y) => direction * compareValues(x[column], y[column]) || compareValues(x.Ident, y.Ident));
  return {
    body: { results: rows.slice(page * pageSize, (page + 1) * pageSize), page, totalCount: rows.length },
  };
}

function inventoryRecord(req: RouteRequest, state: StandinState): RouteReply {
  const seed = fa(state);
  let code = req.params.code ?? '';
  try {
    // The route matches a single path segment, so an ident containing a slash arrives as %2F and
    // has to be decoded before the lookup.
    code = decodeURIComponent(code);
  } catch {
    // A malformed escape is looked up as it came.
  }
  // Accepts either the asset's ident or its line id; the first asset matching one of them wins.
  const asset = seed.assets.find((a) => a.Ident === code || a.lineId === code);
  return { body: { results: asset ? [mobileRow(seed, asset)] : [], page: 0, totalCount: asset ? 1 : 0 } };
}

function faAction(req: RouteRequest, state: StandinState): RouteReply {
  const seed = fa(state);
  const body = record(req.body);
  if (body.actionName !== 'updateInventory') return refuse(400, `Unknown action ${text(body.actionName)}`);
  const otherData = record(body.otherData);
  // Recorded before the line is looked up, so the list also holds requests for lines that do not
  // exist.
  seed.finished.push(otherData);
  const asset = seed.assets.find((a) => a.lineId === text(otherData.Id));
  if (!asset) return { body: { status: false, msg: `Postavka popisa ${text(otherData.Id)} ne obstaja.` } };
  // Uses the same rules as the bulk upload, and the reply shows the row as it stands after the
  // change.
  applyCount(seed, asset, otherData);
  return { body: { status: true, msg: '', data: mobileRow(seed, asset) } };
}

/**
 * Rows are read from the state at each request. browseReply receives the request body, which
 * carries the filter and paging.
 */
function pickerClass(columns: string[], rows: (seed: FASeed) => Record<string, Cell>[]) {
  return (req: RouteRequest, state: StandinState): RouteReply => ({
    body: browseReply({ columns, rows: rows(fa(state)) }, req.body),
  });
}

/**
 * The list and the single record share a base path; the anchored pattern takes only addresses with
 * exactly one further segment. Both pickers pass shallow copies of their rows, not the seed
 * objects themselves.
 */
export const faRoutes: Route[] = [
  { method: 'POST', path: '/s/api/fa/mobile/getInventoryData', handle: getInventoryData },
  { method: 'POST', path: '/s/api/fa/mobile/updateInventoryData', handle: updateInventoryData },
  { method: 'POST', path: '/s/api/g/m/FAInventoryMobile', handle: inventoryList },
  { method: 'POST', path: /^\/s\/api\/g\/m\/FAInventoryMobile\/(?<code>[^/]+)$/, handle: inventoryRecord },
  { method: 'POST', path: '/s/api/s/FA_Action', handle: faAction },
  {
    method: 'POST',
    path: '/s/api/g/FALocation',
    handle: pickerClass(['Id', 'ShowAs', 'Ident', 'Description'], (seed) => seed.locations.map((l) => ({ ...l }))),
  },
  {
    method: 'POST',
    path: '/s/api/g/CBCostCarrier',
    handle: pickerClass(['Id', 'ShowAs'], (seed) => seed.costCarriers.map((c) => ({ ...c }))),
  },
];
