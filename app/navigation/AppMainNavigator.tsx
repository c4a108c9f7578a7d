// The side-menu frame: one route per module, the settings and the loading view. The menu opens only
// through the header's menu button: no swipe, no edge.
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { type ComponentType } from 'react';
import { Platform } from 'react-native';

import { columnLayout } from '../../components/base/ReadableColumn';
import { DrawerSideMenu } from '../sideMenu/DrawerSideMenu';
import { LoadingView } from './LoadingView';
import { moduleNavigators } from './moduleScreens';
import { registerRoutes } from '../../ground/navigationRef';
import { MODULE_FRAME_PATH } from './routePaths';
import { SettingsNavigator } from './SettingsNavigator';

const Drawer = createDrawerNavigator();

/** The routes of the frame, in order; the first is the initial route. */
export const MODULE_FRAME_ROUTES: readonly { name: string; component: ComponentType }[] = [
  { name: 'dummy', component: LoadingView },
  { name: 'crm', component: moduleNavigators.crm },
  { name: 'ds', component: moduleNavigators.ds },
  { name: 'kb', component: moduleNavigators.kb },
  { name: 'mb', component: moduleNavigators.mb },
  { name: 'znb', component: moduleNavigators.znb },
  { name: 'qm', component: moduleNavigators.qm },
  { name: 'wtt', component: moduleNavigators.wtt },
  { name: 'app_settings', component: SettingsNavigator },
  { name: 'mm', component: moduleNavigators.mm },
  { name: 'wf', component: moduleNavigators.wf },
  { name: 'fa', component: moduleNavigators.fa },
  { name: 'to', component: moduleNavigators.to },
];

registerRoutes(
  MODULE_FRAME_ROUTES.map((r) => r.name),
  MODULE_FRAME_PATH,
);

// The menu reads the store and its own state; the frame's navigation state, which changes at every
// navigation, is not passed on, so the menu does not redraw for it.
const MemoSideMenu = React.memo(DrawerSideMenu, (prev, next) => prev.navigation === next.navigation);
const sideMenu = ({ navigation }: DrawerContentComponentProps) => <MemoSideMenu navigation={navigation} />;

export function AppMainNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="dummy"
      // In the browser each module opened is a step that Back returns to, a module opened again a step of its own
      // (as pages are); phones keep the usual back key.
      backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'firstRoute'}
      drawerContent={sideMenu}
      // On a wide window each module sits in the readable column; the side menu slides in from the window's edge.
      screenLayout={columnLayout}
      screenOptions={{
        headerShown: false,
        swipeEnabled: false,
        swipeEdgeWidth: 0,
        drawerType: 'front',
        drawerStyle: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
      }}
    >
      {MODULE_FRAME_ROUTES.map(({ name, component }) => (
        <Drawer.Screen key={name} name={name} component={component} />
      ))}
    </Drawer.Navigator>
  );
}
