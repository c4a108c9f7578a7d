// Fixed-asset inventory: the inventory list, on white cards.
import { createStackModule } from '../../app/navigation/stubs/moduleNavigators';

export const FANavigator = createStackModule({
  code: 'fa',
  mainRoute: 'InventoryTab',
  screens: ['inventory'],
  whiteCards: true,
});
