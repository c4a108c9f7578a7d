// The settings route of the side-menu frame: a headerless modal stack over a stack with the settings screen.
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppSettings } from '../appSettings';

import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import { MAIN_STACK_DETACH_INACTIVE_SCREENS, ZNMainStackNavOptions, ZNSubStackNavOptions } from './navOptions';
import { registerRoutes } from '../../ground/navigationRef';
import { MODULE_FRAME_PATH } from './routePaths';
import { useScreenProps } from '../../ground/ScreenPropsContext';

const Outer = createStackNavigator();
const Inner = createStackNavigator();

// The second argument is the chain of parent routes, outermost first. It has to mirror the real
// nesting: "app_settings" is this navigator's name in the side-menu frame, and the next line goes
// one level deeper. The web addresses are built from these declarations.
registerRoutes(['AppSettingsMainNavigator'], [...MODULE_FRAME_PATH, 'app_settings']);
registerRoutes(['AppSettings'], [...MODULE_FRAME_PATH, 'app_settings', 'AppSettingsMainNavigator']);

/**
 * A component and not a fixed string, because the translation comes from a hook that can only run
 * during rendering.
 */
function SettingsTitle() {
  const { translate } = useScreenProps();
  return <Text style={styles.title}>{translate('SETTINGS.TITLE')}</Text>;
}

/**
 * The inner stack carries the header with the menu button and title.
 */
function AppSettingsMainNavigator() {
  return (
    <Inner.Navigator screenOptions={ZNSubStackNavOptions}>
      <Inner.Screen
        name="AppSettings"
        component={AppSettings}
        options={{ headerLeft: drawerToggleHeaderLeft, headerTitle: SettingsTitle }}
      />
    </Inner.Navigator>
  );
}

/**
 * Receives the frame's "app_settings" route; its only screen is the inner stack, so the settings
 * lie two stacks deep.
 */
export function SettingsNavigator() {
  return (
    <Outer.Navigator screenOptions={ZNMainStackNavOptions} detachInactiveScreens={MAIN_STACK_DETACH_INACTIVE_SCREENS}>
      <Outer.Screen name="AppSettingsMainNavigator" component={AppSettingsMainNavigator} />
    </Outer.Navigator>
  );
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
});
