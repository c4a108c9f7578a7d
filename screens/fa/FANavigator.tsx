// Fixed-asset inventory: a headerless modal stack around the stack of the offline inventory, with the online
// inventory form (opened by notifications) and the location filter picker above it.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { registerRoutes } from '../../ground/navigationRef';
import {
  MAIN_STACK_DETACH_INACTIVE_SCREENS,
  ZNCardFill,
  ZNMainStackNavOptions,
  ZNSubStackNavOptions,
} from '../../app/navigation/navOptions';
import { MODULE_FRAME_PATH } from '../../app/navigation/routePaths';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import { FALocationPickerRoute } from './FALocationPickerRoute';
import { InventoryEditScreen } from './inventoryEdit';
import { OfflineInventory } from './OfflineInventory';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';

const MAIN_ROUTE = 'InventoryTab';
const MODAL_ROUTES = ['inventoryEdit', 'FALocationPickerModal'] as const;

registerRoutes([MAIN_ROUTE, ...MODAL_ROUTES], [...MODULE_FRAME_PATH, 'fa']);
registerRoutes(['inventory'], [...MODULE_FRAME_PATH, 'fa', MAIN_ROUTE]);

const Inner = createStackNavigator();
const Outer = createStackNavigator();

// Both stacks in modal mode; the cards keep the window's height, so the list scrolls in itself and the footer
// buttons stay in view.
const WHITE_CARD = [ZNCardFill, { backgroundColor: '#fff' }];
const innerOptions: StackNavigationOptions = {
  ...ZNSubStackNavOptions,
  presentation: 'modal',
  cardStyle: WHITE_CARD,
};
const inventoryOptions: StackNavigationOptions = { headerLeft: drawerToggleHeaderLeft };
const outerOptions: StackNavigationOptions = { ...ZNMainStackNavOptions, cardStyle: WHITE_CARD };
const modalOptions: StackNavigationOptions = { presentation: 'modal' };

function InventoryTab() {
  return (
    <Inner.Navigator screenOptions={innerOptions}>
      <Inner.Screen name="inventory" component={OfflineInventory} options={inventoryOptions} />
    </Inner.Navigator>
  );
}

export function FANavigator() {
  return (
    <Outer.Navigator screenOptions={outerOptions} detachInactiveScreens={MAIN_STACK_DETACH_INACTIVE_SCREENS}>
      <Outer.Screen name={MAIN_ROUTE} component={InventoryTab} />
      <Outer.Screen name="inventoryEdit" component={InventoryEditScreen} options={modalOptions} />
      <Outer.Screen name="FALocationPickerModal" component={FALocationPickerRoute} options={modalOptions} />
    </Outer.Navigator>
  );
}

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const faModalRoutes: readonly ModalRoute[] = [];
