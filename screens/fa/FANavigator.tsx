// Fixed-asset inventory: a headerless modal stack around the stack of the offline inventory, with the online
// inventory form (opened by notifications) and the location filter picker above it.
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { FAParamList } from '../../actions/fa';
import { moduleNavigator, stackOf } from '../../app/navigation/moduleNavigator';
import { ZNCardFill, ZNMainStackNavOptions, ZNSubStackNavOptions } from '../../app/navigation/navOptions';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import { FALocationPickerRoute } from './FALocationPickerRoute';
import { InventoryEditScreen } from './inventoryEdit';
import { OfflineInventory } from './OfflineInventory';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';

// Both stacks in modal mode; the cards keep the window's height, so the list scrolls in itself and the footer
// buttons stay in view.
const WHITE_CARD = [ZNCardFill, { backgroundColor: '#fff' }];
const modal: StackNavigationOptions = { presentation: 'modal' };

const inventory = stackOf<FAParamList>(
  { inventory: { component: OfflineInventory, options: { headerLeft: drawerToggleHeaderLeft } } },
  { screenOptions: { ...ZNSubStackNavOptions, presentation: 'modal', cardStyle: WHITE_CARD } },
);

export const FANavigator = moduleNavigator(
  'fa',
  stackOf<FAParamList>(
    {
      InventoryTab: { navigator: inventory },
      inventoryEdit: { component: InventoryEditScreen, options: modal },
      FALocationPickerModal: { component: FALocationPickerRoute, options: modal },
    },
    { screenOptions: { ...ZNMainStackNavOptions, cardStyle: WHITE_CARD }, outer: true },
  ),
);

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const faModalRoutes: readonly ModalRoute[] = [];
