// The online inventory form, shown by the route `inventoryEdit`.
export { InventoryEditForm, InventoryEditScreen } from './InventoryEditScreen';
export type { InventoryEditFormProps } from './InventoryEditScreen';
