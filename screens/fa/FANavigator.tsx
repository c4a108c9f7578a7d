// Fixed-asset inventory: a headerless modal stack around the stack of the offline inventory, with the online
// inventory form (opened by notifications) and the location filter picker above it.
import type { FAParamList } from '../../actions/fa';
import { menuButtonOptions, moduleStackOf, stackOf, WHITE_CARD } from '../../app/navigation/moduleNavigator';
import { ZNSubStackNavOptions } from '../../app/navigation/navOptions';
import { FALocationPickerRoute } from './FALocationPickerRoute';
import { InventoryEditScreen } from './inventoryEdit';
import { OfflineInventory } from './OfflineInventory';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';

// Both stacks in modal mode; the cards keep the window's height, so the list scrolls in itself and the footer
// buttons stay in view.

const inventory = stackOf<FAParamList>(
  { inventory: { component: OfflineInventory, options: menuButtonOptions } },
  { screenOptions: { ...ZNSubStackNavOptions, presentation: 'modal', cardStyle: WHITE_CARD } },
);

export const FANavigator = moduleStackOf<FAParamList>('fa', {
  main: { InventoryTab: inventory },
  modals: {
    inventoryEdit: InventoryEditScreen,
    FALocationPickerModal: FALocationPickerRoute,
  },
  cardStyle: WHITE_CARD,
});

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const faModalRoutes: readonly ModalRoute[] = [];
