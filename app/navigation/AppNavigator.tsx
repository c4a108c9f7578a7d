// The signed-in application: a modal stack whose first route is the side-menu frame, followed by the shared
// modal routes, which lie above the whole frame.
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { sharedModalRoutes } from '../../components/shared/modalRoutes';
import { AppMainNavigator } from './AppMainNavigator';
import { registerRoutes } from './navigationRef';
import { APP_NAVIGATOR_PATH } from './routePaths';

const Stack = createStackNavigator();

registerRoutes(['AppMainNavigator', ...sharedModalRoutes.map((r) => r.name)], APP_NAVIGATOR_PATH);

export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="AppMainNavigator"
      screenOptions={{
        presentation: 'modal',
        headerShown: false,
        gestureEnabled: false,
        headerBackButtonDisplayMode: 'minimal',
        animation: 'none',
      }}
    >
      <Stack.Screen name="AppMainNavigator" component={AppMainNavigator} />
      {sharedModalRoutes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
