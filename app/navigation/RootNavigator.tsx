// The frame's switch between the login screen and the signed-in application.
import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { buildInfo } from '../../ground/buildInfo';
import { LoginScreen } from '../login/LoginScreen';
import { createSwitchNavigator } from './createSwitchNavigator';
import { followSignInPeriods } from './historyPeriods';
import { navigationRef, registerRoutes, setRouteLoader } from '../../ground/navigationRef';
import { followShownScreens, webLinking } from './linking';
import { loadSignedInApp, SignedInApp } from './signedInApp';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount every screen below it.
 */
const Root = createSwitchNavigator();
// Given without a parent path, as these two routes form the top level; the names must match the
// screens below.
registerRoutes(['Login', 'AppNavigator']);
setRouteLoader(loadSignedInApp);

export function RootNavigator() {
  // Phones take no addresses. The addresses of the signed-in routes are known once their navigators have loaded.
  const linking = useMemo(() => (Platform.OS === 'web' ? webLinking() : undefined), []);
  // Both effects run once per mount and hand back the function that ends their listener, so
  // unmounting stops the following. On phones the second returns nothing and needs no cleanup.
  useEffect(followSignInPeriods, []);
  useEffect(() => (Platform.OS === 'web' ? followShownScreens() : undefined), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: () => buildInfo.displayName }}
    >
      <Root.Navigator initialRouteName="Login">
        <Root.Screen name="Login" component={LoginScreen} initialParams={{ isLogout: false }} />
        <Root.Screen name="AppNavigator" component={SignedInApp} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
