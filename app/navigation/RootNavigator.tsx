// The frame's switch between the login screen and the signed-in application.
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';

import { buildInfo } from '../../ground/buildInfo';
import { LoginScreen } from '../login/LoginScreen';
import { AppNavigator } from './AppNavigator';
import { createSwitchNavigator } from './createSwitchNavigator';
import { navigationRef, registerRoutes } from '../../ground/navigationRef';

const Root = createSwitchNavigator();
registerRoutes(['Login', 'AppNavigator']);

export function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => buildInfo.displayName }}>
      <Root.Navigator initialRouteName="Login">
        <Root.Screen name="Login" component={LoginScreen} initialParams={{ isLogout: false }} />
        <Root.Screen name="AppNavigator" component={AppNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
