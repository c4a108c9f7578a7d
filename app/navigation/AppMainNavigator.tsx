// The side-menu frame: one route per module, the settings and the loading view. The menu opens only
// through the header's menu button: no swipe, no edge.
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { type ComponentType } from 'react';
import { Platform } from 'react-native';

import { CRMNavigator } from '../../screens/crm/CRMNavigator';
import { DSNavigator } from '../../screens/ds/DSNavigator';
import { FANavigator } from '../../screens/fa/FANavigator';
import { KBNavigator } from '../../screens/kb/KBNavigator';
import { MBNavigator } from '../../screens/mb/MBNavigator';
import { MMNavigator } from '../../screens/mm/MMNavigator';
import { QMNavigator } from '../../screens/qm/QMNavigator';
import { TONavigator } from '../../screens/to/TONavigator';
import { WFNavigator } from '../../screens/wf/WFNavigator';
import { WTTNavigator } from '../../screens/wtt/WTTNavigator';
import { ZNBNavigator } from '../../screens/znb/ZNBNavigator';
import { DrawerSideMenu } from '../sideMenu/DrawerSideMenu';
import { LoadingView } from './LoadingView';
import { registerRoutes } from './navigationRef';
import { MODULE_FRAME_PATH } from './routePaths';
import { SettingsNavigator } from './SettingsNavigator';

const Drawer = createDrawerNavigator();

/** The routes of the frame, in order; the first is the initial route. */
export const MODULE_FRAME_ROUTES: readonly { name: string; component: ComponentType }[] = [
  { name: 'dummy', component: LoadingView },
  { name: 'crm', component: CRMNavigator },
  { name: 'ds', component: DSNavigator },
  { name: 'kb', component: KBNavigator },
  { name: 'mb', component: MBNavigator },
  { name: 'znb', component: ZNBNavigator },
  { name: 'qm', component: QMNavigator },
  { name: 'wtt', component: WTTNavigator },
  { name: 'app_settings', component: SettingsNavigator },
  { name: 'mm', component: MMNavigator },
  { name: 'wf', component: WFNavigator },
  { name: 'fa', component: FANavigator },
  { name: 'to', component: TONavigator },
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
      // In the browser each module opened is a step that Back returns to; phones keep the usual back key.
      backBehavior={Platform.OS === 'web' ? 'history' : 'firstRoute'}
      drawerContent={sideMenu}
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
