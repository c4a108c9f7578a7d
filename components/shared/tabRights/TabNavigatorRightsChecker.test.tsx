/*
 * Runs the hidden checker tab and the per-screen right check together inside real tab and stack
 * navigators. Each test stores a user whose `route_rights` lists the denied rights, then renders a
 * module and looks for the text of the screen that opened or for the forbidden notice. The user
 * must be stored before rendering, because the checker reads the rights once, when it mounts.
 * Results arrive asynchronously, so the first look after a render or a tab press waits with a
 * `find` query.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ScreenPropsContext } from '../../../ground/ScreenPropsContext';
import { screenProps, type ScreenProps } from '../../../ground/screenProps';
import { registerTextTables } from '../../../translations';
import { withTabAccessRight } from './TabAccessGate';
import { createTabRightsChecker, hiddenRightsTabOptions, TAB_RIGHTS_CHECKER_ROUTE } from './TabNavigatorRightsChecker';
import type { RightsTab } from './rightsTabs';

// Only `isLoaded` is replaced, so code that asks whether a font is ready gets true at once; the
// rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The work-time module's tabs: three with rights, the last one open to everybody.
const TABS: RightsTab[] = [
  { name: 'PresenceTab', firstScreen: 'presence', tabAccessRight: 'WTT.A.A.A' },
  { name: 'InfoTab', firstScreen: 'monthInfo', tabAccessRight: 'WTT.A.A.B' },
  { name: 'AttendanceTab', firstScreen: 'attendance', tabAccessRight: 'WTT.A.G' },
  { name: 'MoreTab', firstScreen: 'more' },
];

/**
 * The right is passed as the first screen's route parameter, where `withTabAccessRight` reads it.
 * For `MoreTab` it is undefined, which counts as granted.
 */
function stackOf(tab: RightsTab) {
  const Stack = createStackNavigator();
  const First = withTabAccessRight((_props: { route: { params?: object } }) => (
    <Text>{`screen ${tab.firstScreen}`}</Text>
  ));
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={tab.firstScreen} component={First} initialParams={{ tabAccessRight: tab.tabAccessRight }} />
      </Stack.Navigator>
    );
  };
}

/**
 * The navigators, checker and stacks are created once, outside the returned component: new
 * component types on each render would make React remount the tabs and lose their state.
 */
function moduleNavigator(tabs: readonly RightsTab[]) {
  const Tabs = createBottomTabNavigator();
  const Checker = createTabRightsChecker(tabs);
  const stacks = tabs.map((tab) => ({ tab, Stack: stackOf(tab) }));
  return function ModuleTabs() {
    return (
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen
            name={TAB_RIGHTS_CHECKER_ROUTE}
            component={Checker}
            options={hiddenRightsTabOptions}
            initialParams={{ module: 'wtt' }}
          />
          {stacks.map(({ tab, Stack }) => (
            <Tabs.Screen
              key={tab.name}
              name={tab.name}
              component={Stack}
              options={{ tabBarButtonTestID: `tab-${tab.name}` }}
            />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>
    );
  };
}

const WorkTime = moduleNavigator(TABS);
/**
 * Without `MoreTab`, the one tab open to everybody, all tabs can be denied and the checker can
 * reach its forbidden state.
 */
const RightsOnly = moduleNavigator(TABS.slice(0, 3));

/**
 * An empty array is truthy and is stored as an empty list, while undefined leaves the
 * `route_rights` key out of the record altogether.
 */
async function signInWith(routeRights: string[] | undefined) {
  await AsyncStorage.setItem(
    'user',
    JSON.stringify({ username: 'ana', ...(routeRights && { route_rights: routeRights }) }),
  );
}

async function show(Module: React.ComponentType, props: ScreenProps = screenProps) {
  await renderAsync(
    <ScreenPropsContext.Provider value={props}>
      <Module />
    </ScreenPropsContext.Provider>,
  );
}

const FORBIDDEN = "Forbidden. You don't have permission to access this page.";

beforeAll(() => registerTextTables());
// Storage outlives a single test, so a user left from the previous one would carry its denied
// rights over.
beforeEach(() => AsyncStorage.clear());

// Codes match whole, not by prefix: `WTT.A` does not deny `WTT.A.A.A`. With `WTT.A.A.A` and
// `WTT.A.A.B` denied, the first two tabs are passed over and `attendance` opens; `CRM.A.A` belongs
// to no tab and changes nothing.
test.each([
  ['no right denied', 'presence', []],
  ['a user record without rights', 'presence', undefined],
  ['the first tab denied', 'monthInfo', ['WTT.A.A.A']],
  ['the first two denied, and a right of no tab', 'attendance', ['WTT.A.A.A', 'WTT.A.A.B', 'CRM.A.A']],
  ['every tab with a right denied', 'more', ['WTT.A.A.A', 'WTT.A.A.B', 'WTT.A.G']],
  ['codes that only start like the rights', 'presence', ['WTT.A', 'WTT.A.A']],
])('with %s the checker opens %s', async (_case, expected, denied) => {
  await signInWith(denied);
  await show(WorkTime);
  expect(await screen.findByText(`screen ${expected}`)).toBeOnTheScreen();
  expect(screen.queryByTestId('tab-rights-forbidden')).toBeNull();
});

test('a denied tab stays in the tab bar and its first screen shows the notice', async () => {
  await signInWith(['WTT.A.A.A']);
  await show(WorkTime);
  await screen.findByText('screen monthInfo');
  // The checker passed this tab over, so its stack is first drawn by this press, and the screen's
  // own check runs then.
  fireEvent.press(screen.getByTestId('tab-PresenceTab'));
  expect(await screen.findByTestId('access-denied')).toHaveTextContent(FORBIDDEN);
  expect(screen.queryByText('screen presence')).toBeNull();
});

test('with every tab denied the checker shows the notice', async () => {
  await signInWith(['WTT.A.A.A', 'WTT.A.A.B', 'WTT.A.G']);
  await show(RightsOnly);
  expect(await screen.findByTestId('tab-rights-forbidden')).toHaveTextContent(FORBIDDEN);
  // The pattern fits the text of every screen made by `stackOf`, so this proves that no tab's
  // content was drawn behind the notice.
  expect(screen.queryByText(/^screen /)).toBeNull();
});

test('an empty forbidden text reads "Access denied."', async () => {
  await signInWith(['WTT.A.A.A', 'WTT.A.A.B', 'WTT.A.G']);
  const props: ScreenProps = {
    ...screenProps,
    // Just this one key is emptied, which makes `forbiddenText` use its fallback; the other keys
    // still go through the real lookup.
    translate: (key) => (key === 'core.forbidden' ? '' : screenProps.translate(key)),
  };
  await show(RightsOnly, props);
  expect(await screen.findByTestId('tab-rights-forbidden')).toHaveTextContent('Access denied.');
});
