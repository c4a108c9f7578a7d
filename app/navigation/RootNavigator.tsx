// The frame's switch between the login screen and the signed-in application.
import { NavigationContainer } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { Platform } from 'react-native';

import { buildInfo } from '../../ground/buildInfo';
import { LoginScreen } from '../login/LoginScreen';
import { AppNavigator } from './AppNavigator';
import { createSwitchNavigator } from './createSwitchNavigator';
import { navigationRef, registerRoutes } from '../../ground/navigationRef';
import { webLinking } from './linking';

const Root = createSwitchNavigator();
registerRoutes(['Login', 'AppNavigator']);

export function RootNavigator() {
  // Built once the navigators of every module have declared their routes. Phones take no addresses.
  const linking = useMemo(() => (Platform.OS === 'web' ? webLinking() : undefined), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: () => buildInfo.displayName }}
    >
      <Root.Navigator initialRouteName="Login">
        <Root.Screen name="Login" component={LoginScreen} initialParams={{ isLogout: false }} />
        <Root.Screen name="AppNavigator" component={AppNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
