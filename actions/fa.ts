// The fixed-asset inventory actions: the online inventory list and line closing, and the offline
// inventory's download, upload, queue of counts and stored inventories.
export {
  editInventory,
  faPropChange,
  finishInventory,
  INVENTORY_PAGE_SIZE,
  INVENTORY_SEARCH_COLUMNS,
  inventoryFilter,
  loadInventory,
  setFilter,
} from './fa/onlineInventory';
export {
  FAMobileGetInventoryData,
  FAMobileUpdateInventoryData,
  getOfflineInventories,
  OFFLINE_INVENTORY_KEY_PREFIX,
} from './fa/offlineInventory';
export { loadQueue, QUEUE_KEY, QUEUE_WRITE_FAILED_TEXT, queueRecord, readQueue, syncQueue } from './fa/offlineQueue';
export type { SyncOutcome } from './fa/offlineQueue';
export { loadStoredLocation, loadStoredSettings, storeLocation, storeSettings } from './fa/offlineSettings';
export type {
  FABrowseRows,
  FAFinishRecord,
  FAInventoryData,
  FAInventoryDataSet,
  FAInventoryEditParams,
  FAInventoryLine,
  FAInventoryMobile,
  FAInventoryScanRecord,
  FALocationRow,
  FANavigation,
  FAParamList,
  FAPickerValue,
  FAUpdateReply,
} from './fa/types';
