// A module's bottom tabs behind the hidden first tab that opens the first tab the user's rights allow.
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { type ComponentType } from 'react';

import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { ZNIcon } from '../../base/ZNIcon';
import { TabBarIcon } from '../TabBarIcon';
import { createTabRightsChecker, hiddenRightsTabOptions, TAB_RIGHTS_CHECKER_ROUTE } from './TabNavigatorRightsChecker';

export interface ModuleTab {
  /** The tab's route. */
  name: string;
  /** The first screen of the tab's stack. */
  root: string;
  /** The text key of the tab's label. */
  label: string;
  /** A MaterialIcons name. */
  icon: string;
  /** The right of the tab's first screen; a tab without one is open to everybody. */
  tabAccessRight?: string;
  /** The tab's stack. */
  component: ComponentType;
}

export interface ModuleBottomTabsOptions {
  /** The module's key, handed to the rights checker. */
  module: string;
  tabs: readonly ModuleTab[];
  /**
   * `rootOnly`: the bar shows only while the tab's first screen is on top of its stack, and the focused icon
   * grows. `always`: the bar stays, and the icons take the bar's tint.
   */
  bar: 'rootOnly' | 'always';
}

/** The bar shows only while the tab's first screen is on top of its stack. */
function rootOnTop(route: RouteProp<ParamListBase>, root: string): boolean {
  return (getFocusedRouteNameFromRoute(route) ?? root) === root;
}

/** The module's tab navigator, made once per module. */
export function createModuleBottomTabs({ module, tabs, bar }: ModuleBottomTabsOptions): ComponentType {
  const Tabs = createBottomTabNavigator();
  const Checker = createTabRightsChecker(
    tabs.map((t) => ({ name: t.name, firstScreen: t.root, tabAccessRight: t.tabAccessRight })),
  );
  const checkerParams = { module };

  const optionsOf =
    (tab: ModuleTab, translate: (key: string) => string) =>
    ({ route }: { route: RouteProp<ParamListBase> }): BottomTabNavigationOptions => ({
      // A text: the bar sizes and places it, so that it is not cut off at the bottom.
      tabBarLabel: translate(tab.label),
      tabBarButtonTestID: `tab-${tab.name}`,
      ...(bar === 'rootOnly'
        ? {
            tabBarIcon: ({ focused }) => <TabBarIcon name={tab.icon} focused={focused} />,
            tabBarStyle: rootOnTop(route, tab.root) ? undefined : { display: 'none' },
          }
        : { tabBarIcon: ({ color, size }) => ZNIcon('MaterialIcons', { name: tab.icon, size, color }) }),
    });

  function ModuleBottomTabs() {
    const { translate } = useScreenProps();
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false, tabBarActiveTintColor: '#0083CA' }} backBehavior="none">
        <Tabs.Screen
          name={TAB_RIGHTS_CHECKER_ROUTE}
          component={Checker}
          options={hiddenRightsTabOptions}
          initialParams={checkerParams}
        />
        {tabs.map((tab) => (
          <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} options={optionsOf(tab, translate)} />
        ))}
      </Tabs.Navigator>
    );
  }
  return ModuleBottomTabs;
}
