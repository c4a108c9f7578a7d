import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createSwitchNavigator } from './createSwitchNavigator';
import {
  clearRoutesForTests,
  focusedRouteNames,
  goToLogin,
  navigateByName,
  navigationRef,
  registerRoutes,
} from '../../ground/navigationRef';

// A small frame of the same shape: a switch, a modal stack, a module stack holding a rights tab and a
// record screen, and a second module with a route of the same name.
const Root = createSwitchNavigator();
const Modal = createStackNavigator();
const ModA = createStackNavigator();
const ModB = createStackNavigator();

let loginMounts = 0;
function LoginScreen() {
  React.useEffect(() => {
    loginMounts += 1;
  }, []);
  return <Text>login</Text>;
}
const Screen = (label: string) =>
  function Named() {
    return <Text>{label}</Text>;
  };
const A = Screen('module a');
const ADetail = Screen('a detail');
const BRoot = Screen('module b');
const Checker = Screen('checker');

function ModuleA() {
  return (
    <ModA.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <ModA.Screen name="aRoot" component={A} />
      <ModA.Screen name="Checker" component={Checker} />
      <ModA.Screen name="aDetail" component={ADetail} />
    </ModA.Navigator>
  );
}
function ModuleB() {
  return (
    <ModB.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <ModB.Screen name="bRoot" component={BRoot} />
      <ModB.Screen name="Checker" component={Checker} />
    </ModB.Navigator>
  );
}
function App() {
  return (
    <Modal.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Modal.Screen name="a" component={ModuleA} />
      <Modal.Screen name="b" component={ModuleB} />
    </Modal.Navigator>
  );
}

beforeEach(() => {
  clearRoutesForTests();
  registerRoutes(['Login', 'App']);
  registerRoutes(['a', 'b'], ['App']);
  registerRoutes(['aRoot', 'Checker', 'aDetail'], ['App', 'a']);
  registerRoutes(['bRoot', 'Checker'], ['App', 'b']);
  loginMounts = 0;
});

/** Runs a navigation and lets the stacks finish drawing it. */
async function go<T>(navigation: () => T): Promise<T> {
  let answer: T | undefined;
  await act(async () => {
    answer = navigation();
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  return answer as T;
}

async function renderFrame() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="Login">
        <Root.Screen name="Login" component={LoginScreen} />
        <Root.Screen name="App" component={App} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

test('from the login screen a nested route opens with its parameters; an unknown name changes nothing', async () => {
  await renderFrame();
  expect(navigateByName('nowhere')).toBe(false);
  expect(focusedRouteNames()).toEqual(['Login']);

  expect(await go(() => navigateByName('aDetail', { item: { Id: 7 } }))).toBe(true);
  expect(focusedRouteNames()).toEqual(['App', 'a', 'aDetail']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: { Id: 7 } });
  expect(screen.getByText('a detail')).toBeTruthy();
  // The switch shows one side only.
  expect(screen.queryByText('login')).toBeNull();
});

test('a name in two modules opens the one of the module shown', async () => {
  await renderFrame();
  await go(() => navigateByName('b'));
  await go(() => navigateByName('Checker'));
  expect(focusedRouteNames()).toEqual(['App', 'b', 'Checker']);
});

test('going to a module from a screen above it returns to that module', async () => {
  await renderFrame();
  await go(() => navigateByName('b'));
  await go(() => navigateByName('a'));
  expect(focusedRouteNames()).toEqual(['App', 'a', 'aRoot']);
});

test('back to the login screen discards the application; shown already, the login screen stays as it is', async () => {
  await renderFrame();
  expect(goToLogin({ isLogout: true })).toBe(true);
  expect(loginMounts).toBe(1);

  await go(() => navigateByName('aDetail'));
  await go(() => goToLogin({ isLogout: true }));
  expect(focusedRouteNames()).toEqual(['Login']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ isLogout: true });
  expect(loginMounts).toBe(2);
  // The next login builds the application anew: its first route, not the detail left behind.
  await go(() => navigateByName('App'));
  expect(focusedRouteNames()).toEqual(['App', 'a', 'aRoot']);
});
