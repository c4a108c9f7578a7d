// Document system: a headerless modal stack around the stack of the document browse and the document detail.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { registerRoutes } from '../../ground/navigationRef';
import {
  MAIN_STACK_DETACH_INACTIVE_SCREENS,
  ZNMainStackNavOptions,
  ZNSubStackNavOptions,
} from '../../app/navigation/navOptions';
import { MODULE_FRAME_PATH } from '../../app/navigation/routePaths';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import { DSDocNewModal } from './DSDocNewModal';
import { DSPickDocTypeModal } from './DSPickDocTypeModal';
import { DWSDokDetailScreen } from './DWSDokDetailScreen';
import { DWSDokScreen } from './DWSDokScreen';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';

const MAIN_ROUTE = 'DSMainNavigator';
const SCREENS = ['DWSDok', 'DWSDokDetail'] as const;

registerRoutes([MAIN_ROUTE], [...MODULE_FRAME_PATH, 'ds']);
registerRoutes(SCREENS, [...MODULE_FRAME_PATH, 'ds', MAIN_ROUTE]);

const Inner = createStackNavigator();
const Outer = createStackNavigator();

const browseOptions: StackNavigationOptions = { headerLeft: drawerToggleHeaderLeft };

function DSMainNavigator() {
  return (
    <Inner.Navigator screenOptions={ZNSubStackNavOptions}>
      <Inner.Screen name="DWSDok" component={DWSDokScreen} options={browseOptions} />
      <Inner.Screen name="DWSDokDetail" component={DWSDokDetailScreen} />
    </Inner.Navigator>
  );
}

export function DSNavigator() {
  return (
    <Outer.Navigator screenOptions={ZNMainStackNavOptions} detachInactiveScreens={MAIN_STACK_DETACH_INACTIVE_SCREENS}>
      <Outer.Screen name={MAIN_ROUTE} component={DSMainNavigator} />
    </Outer.Navigator>
  );
}

/** The module's routes of the root modal stack: the document type picker and the new-document form. */
export const dsModalRoutes: readonly ModalRoute[] = [
  { name: 'DSPickDocTypeModal', component: DSPickDocTypeModal },
  { name: 'DSDocNewModal', component: DSDocNewModal },
];
