// Work-time tracking: the side-menu route `wtt` is the terminal's idle guard around a headerless modal stack
// whose first route holds the bottom tabs (presence, month overview, attendance, more) behind the hidden rights
// tab, and whose further routes are the module's full-screen dialogs.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { registerRoutes } from '../../ground/navigationRef';
import {
  MAIN_STACK_DETACH_INACTIVE_SCREENS,
  ZNMainStackNavOptions,
  ZNSubStackNavOptions,
} from '../../app/navigation/navOptions';
import { MODULE_FRAME_PATH } from '../../app/navigation/routePaths';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { createModuleBottomTabs } from '../../components/shared/tabRights';
import { ZNModalFilterPicker } from '../../components/shared/filterPicker';
import { WTTAttendance } from './WTTAttendance';
import { WTTHistory } from './WTTHistory';
import { WTTInactivityGuard } from './WTTInactivityGuard';
import { wttHeaderLeft } from './WTTLogoutButton';
import { WTTMonthInfo } from './WTTMonthInfo';
import { WTTNewVacationRequestModal } from './WTTNewVacationRequestModal';
import { WTTOtherTabs } from './WTTOtherTabs';
import { WTTPlan } from './WTTPlan';
import { WTTPresence } from './WTTPresence';
import { WTTRejectCommentModal } from './WTTRejectCommentModal';
import { WTTVacationRequests } from './WTTVacationRequests';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';

const TABS_ROUTE = 'WTTBottomTabs';

interface TabSpec {
  name: string;
  screen: string;
  component: ComponentType<never>;
  label: string;
  icon: string;
  right?: string;
}

const TABS: readonly TabSpec[] = [
  {
    name: 'PresenceTab',
    screen: 'presence',
    component: WTTPresence,
    label: 'WTT.PRESENCE.TITLE',
    icon: 'timer',
    right: 'WTT.A.A.A',
  },
  {
    name: 'InfoTab',
    screen: 'monthInfo',
    component: WTTMonthInfo,
    label: 'WTT.MONTH_INFO.TITLE',
    icon: 'info-outline',
    right: 'WTT.A.A.B',
  },
  {
    name: 'AttendanceTab',
    screen: 'attendance',
    component: WTTAttendance,
    label: 'WTT.ATTENDANCE.TITLE',
    icon: 'people-outline',
    right: 'WTT.A.G',
  },
  { name: 'MoreTab', screen: 'more', component: WTTOtherTabs, label: 'WTT.OTHER_TABS.TITLE', icon: 'more-vert' },
];

/** The module's dialogs above the tabs. */
const MODAL_ROUTES: readonly { name: string; component: ComponentType }[] = [
  { name: 'WTTHistory', component: WTTHistory },
  { name: 'wttVacationRequest', component: WTTVacationRequests },
  { name: 'WTTRejectCommentModal', component: WTTRejectCommentModal },
  { name: 'WTTNewVacationRequestModal', component: WTTNewVacationRequestModal },
  { name: 'WTTLocationPickerModal', component: ZNModalFilterPicker as ComponentType },
  { name: 'WTTPlan', component: WTTPlan },
];

/** The module puts no routes into the root modal table. */
export const wttModalRoutes: readonly ModalRoute[] = [];

registerRoutes([TABS_ROUTE, ...MODAL_ROUTES.map((r) => r.name)], [...MODULE_FRAME_PATH, 'wtt']);
registerRoutes(['TabRightsChecker', ...TABS.map((t) => t.name)], [...MODULE_FRAME_PATH, 'wtt', TABS_ROUTE]);
for (const tab of TABS) registerRoutes([tab.screen], [...MODULE_FRAME_PATH, 'wtt', TABS_ROUTE, tab.name]);

function Title({ label }: { label: string }) {
  const { translate } = useScreenProps();
  return (
    <Text style={styles.title} numberOfLines={1}>
      {translate(label)}
    </Text>
  );
}

const innerOptions: StackNavigationOptions = { ...ZNSubStackNavOptions, cardStyle: { backgroundColor: '#fff' } };

const tabStacks = TABS.map((tab) => {
  const Stack = createStackNavigator();
  const options: StackNavigationOptions = { headerLeft: wttHeaderLeft, headerTitle: () => <Title label={tab.label} /> };
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={innerOptions}>
        <Stack.Screen
          name={tab.screen}
          component={tab.component as ComponentType}
          options={options}
          initialParams={tab.right ? { tabAccessRight: tab.right } : undefined}
        />
      </Stack.Navigator>
    );
  }
  return { tab, TabStack };
});

const WTTBottomTabs = createModuleBottomTabs({
  module: 'wtt',
  tabs: tabStacks.map(({ tab, TabStack }) => ({
    name: tab.name,
    root: tab.screen,
    label: tab.label,
    icon: tab.icon,
    tabAccessRight: tab.right,
    component: TabStack,
  })),
  bar: 'always',
});

const Modal = createStackNavigator();
const outerOptions: StackNavigationOptions = { ...ZNMainStackNavOptions, cardStyle: { backgroundColor: '#fff' } };
const modalOptions: StackNavigationOptions = { presentation: 'modal' };

function WTTStack() {
  return (
    <Modal.Navigator screenOptions={outerOptions} detachInactiveScreens={MAIN_STACK_DETACH_INACTIVE_SCREENS}>
      <Modal.Screen name={TABS_ROUTE} component={WTTBottomTabs} />
      {MODAL_ROUTES.map(({ name, component }) => (
        <Modal.Screen key={name} name={name} component={component} options={modalOptions} />
      ))}
    </Modal.Navigator>
  );
}

/** The side-menu route `wtt`: the idle guard around the module's navigator. */
export function WTTNavigator() {
  return (
    <WTTInactivityGuard>
      <WTTStack />
    </WTTInactivityGuard>
  );
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
});
