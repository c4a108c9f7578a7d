// Fixed-asset inventory: the inventory list, on white cards.
import type { ComponentType } from 'react';

import { createStackModule } from '../../app/navigation/stubs/moduleNavigators';
import { ZNModalFilterPicker } from '../../components/shared/filterPicker';

export const FANavigator = createStackModule({
  code: 'fa',
  mainRoute: 'InventoryTab',
  screens: ['inventory'],
  modalScreens: ['inventoryEdit', 'FALocationPickerModal'],
  modalComponents: { FALocationPickerModal: ZNModalFilterPicker as ComponentType },
  whiteCards: true,
});
