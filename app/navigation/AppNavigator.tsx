// The signed-in application: a modal stack whose first route is the side-menu frame, followed by the shared
// modal routes, which lie above the whole frame. On a wide window each of them sits in the readable column (the
// frame places its modules there itself).
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { columnLayout } from '../../components/base/ReadableColumn';
import { AppMainNavigator } from './AppMainNavigator';
import { rootModalRoutes } from './modalRoutes';
import { registerRoutes } from '../../ground/navigationRef';
import { APP_NAVIGATOR_PATH } from './routePaths';

const Stack = createStackNavigator();

registerRoutes(['AppMainNavigator', ...rootModalRoutes.map((r) => r.name)], APP_NAVIGATOR_PATH);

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
      {rootModalRoutes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} layout={columnLayout} />
      ))}
    </Stack.Navigator>
  );
}
