// The two calls of the offline inventory (download of the data set, upload of the queued counts) and
// the reading of stored offline inventories. They dispatch nothing and leave the fa slice alone.
import { expectStatusSuccess, serverCall, showFailure } from '../api/request';
import { serverWrite } from '../api/serverWrite';
import { isRecord } from '../api/shapes';
import { coreTranslator, showMessage } from '../api/userMessage';
import { ZNAsyncStorageV2, type PrivateRecord } from '../helpers/ZNAsyncStorageV2';
import { getStoreState } from '../../state/store';
import type { FABrowseRows, FAInventoryData, FAInventoryDataSet, FAInventoryScanRecord, FAUpdateReply } from './types';

export const OFFLINE_INVENTORY_KEY_PREFIX = 'FA_OFFLINE_INVENTORY';

/** Every stored private key beginning with "FA_OFFLINE_INVENTORY", by its name without the user prefix. */
export async function getOfflineInventories(): Promise<PrivateRecord> {
  const keys = (await ZNAsyncStorageV2.getPrivateKeysWithoutPrepend()).filter((key) =>
    key.startsWith(OFFLINE_INVENTORY_KEY_PREFIX),
  );
  const stored = await ZNAsyncStorageV2.multiGetByPrivateKeys(keys);
  return stored ?? {};
}

/** Connected, or the no-connection message shown; with the translate function of the moment. */
function onlineOrSay(): { online: boolean; translate: (key: string) => string } {
  const state = getStoreState();
  const translate = coreTranslator(state);
  const online = state.network.isConnected === true;
  if (!online) showMessage(translate('core.no_wifi'));
  return { online, translate };
}

function browseRows<Row>(value: unknown): FABrowseRows<Row> {
  if (isRecord(value) && Array.isArray(value.rows)) return value as FABrowseRows<Row>;
  return { ...(isRecord(value) ? value : {}), rows: [] };
}

/** The data set with every list present, so a member missing from the reply reads as an empty list. */
function completeDataSet(res: Record<string, unknown>): FAInventoryDataSet {
  return {
    ...res,
    Assets: Array.isArray(res.Assets) ? (res.Assets as FAInventoryDataSet['Assets']).filter(isRecord) : [],
    FALocationBrowseData: browseRows(res.FALocationBrowseData),
    CBCostCarrierBrowseData: browseRows(res.CBCostCarrierBrowseData),
    CBCostCenterBrowseData: browseRows(res.CBCostCenterBrowseData),
    CBWorkerBrowseData: browseRows(res.CBWorkerBrowseData),
  };
}

/** The data set of a reply `{res: {...}}`: an empty `res` is no data; a reply without a `res` record (junk,
 *  cut off, `{}`, `[]`, `{data: null}`) is not the data set. */
function inventoryDataOf(body: unknown): FAInventoryData | null {
  if (!isRecord(body) || !isRecord(body.res)) return null;
  return Object.keys(body.res).length === 0 ? {} : completeDataSet(body.res);
}

/** Downloads the inventory data set; an empty record offline, on failure (with its message) or when the
 *  server has none. */
export async function FAMobileGetInventoryData(locationId: string | null = null): Promise<FAInventoryData> {
  const { online } = onlineOrSay();
  if (!online) return {};
  const result = await serverCall({
    url: '/s/api/fa/mobile/getInventoryData',
    body: { locationId },
    check: inventoryDataOf,
  });
  return result.ok ? result.value : {};
}

/** Uploads the queue; the reply body as it came, false offline or when the request fails, null when the
 *  session ended (a 401: its message has been shown). */
export async function FAMobileUpdateInventoryData(
  scannedAssets: FAInventoryScanRecord[],
): Promise<FAUpdateReply | false | null> {
  const { online } = onlineOrSay();
  if (!online) return false;
  // The server counts a line once however often its record comes, so a count whose answer did not come is
  // sent again with the queue; the user is told that its outcome is not known.
  const result = await serverWrite({
    name: 'fa.uploadCounted',
    resend: 'asIs',
    url: '/s/api/fa/mobile/updateInventoryData',
    body: { scannedAssets },
    check: expectStatusSuccess,
    quiet: true,
  });
  if (result.ok) return result.value as FAUpdateReply;
  // A refusal is the screen's to show (its `msg`); every other failure is told here.
  if (result.kind === 'refused') return { status: false, msg: result.message };
  showFailure(result);
  return result.unauthorized ? null : false;
}
