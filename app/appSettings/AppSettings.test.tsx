/*
 * Runs the AppSettings screen inside a real stack navigator and the real store, with the server
 * settings, the messages and the secure store replaced. Tests fill storage first, open the screen,
 * press its controls and then read back what was stored. Switches are looked for in AsyncStorage
 * and the device key in the secure store. A fake scanner route lets the scan go through navigation
 * as a round trip.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { handleBackPress } from '../../actions/helpers/backHandler';
import { getSimpleSettings } from '../../actions/helpers/settings';
import { showMessage } from '../../actions/messages';
import type { ScanHandBack, ZNBarcodeScannerRouteParams } from '../../components/shared/scanner/types';
import { secureStore } from '../../platform/secureStore';
import { store } from '../../state/store';
import { registerTextTables, translate } from '../../translations';
import { AppSettings } from './AppSettings';

// Reports every font as loaded and keeps the rest of expo-font real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../actions/helpers/settings', () => ({ getSimpleSettings: jest.fn() }));
jest.mock('../../actions/messages', () => ({ showMessage: jest.fn() }));
jest.mock('../../platform/secureStore', () => jest.requireActual('../../testing/secureStoreFake').secureStoreFake());

/**
 * The fake keeps its values in a Map that the real type does not declare, hence the cast. Tests
 * use it to seed and read the key without going through the screen.
 */
const secret = (secureStore as unknown as { entries: Map<string, string> }).entries;
const serverSettings = getSimpleSettings as jest.Mock;
const Stack = createStackNavigator();

/** Stands in for the scanner route: a press hands back a code the way the route does. */
function FakeScanner({ route, navigation }: StackScreenProps<ParamListBase>) {
  const params = route.params as ZNBarcodeScannerRouteParams | undefined;
  return (
    <Pressable
      testID="fake-scanner-read"
      onPress={() => {
        // Goes back first, then sets the params. The source is the opener's route key, so they
        // land on the settings route and not on the one that has focus at that moment. The
        // requester is handed back unchanged.
        navigation.goBack();
        const back: ScanHandBack = { scanned: { code: 'SCANNED-KEY', type: 'qr', at: 1, requester: params?.requester } };
        navigation.dispatch({ ...CommonActions.setParams(back), source: params?.openerKey });
      }}
    >
      <Text>scanner</Text>
    </Pressable>
  );
}

const navRef = createNavigationContainerRef<ParamListBase>();

/**
 * Waits until the screen is there, so anything it should find in storage or in the server's reply
 * has to be set before this call. Animations are off, so moving between routes does not wait for a
 * transition.
 */
async function openSettings() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="AppSettings" component={AppSettings} />
          <Stack.Screen name="ZNBarcodeScanner" component={FakeScanner} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('appSettings');
}

/**
 * The empty act lets pending promises and state updates finish, so the read sees what the
 * preceding tap wrote.
 */
async function stored(key: string) {
  await act(async () => {});
  return AsyncStorage.getItem(key);
}

beforeAll(() => registerTextTables());

// Starts each test with empty storage and a server that allows card login. A test that needs
// another reply sets its own afterwards, before it opens the screen.
beforeEach(async () => {
  jest.clearAllMocks();
  secret.clear();
  await AsyncStorage.clear();
  serverSettings.mockResolvedValue({ admin: { MobileNFCLogin: true } });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the module switches', () => {
  // The user has rights for wtt and crm but not mm, so the stored mm setting shows that a value in
  // storage is not enough to get a row.
  test('only modules the user may open are listed; a tap switches only its own row and stores it', async () => {
    await AsyncStorage.multiSet([
      ['user', JSON.stringify({ username: 'ana', module_rights: ['wtt', 'crm'] })],
      ['settings_wtt_useLocation', ''],
      ['settings_crm_showMap', 'true'],
      ['settings_mm_quickScan', 'true'],
    ]);
    await openSettings();
    expect(screen.queryByTestId('appSettings.row.settings_mm_quickScan')).toBeNull();
    expect(screen.getByText(translate('SETTINGS.settings_wtt_useLocation'))).toBeTruthy();

    const status = (key: string) => screen.getByTestId(`appSettings.status.${key}`);
    const color = (key: string) => StyleSheet.flatten(status(key).props.style).color;
    // An empty stored value is a third state beside true and false: not assigned, shown in orange.
    expect(status('settings_wtt_useLocation')).toHaveTextContent(translate('SETTINGS.NOT_ASSIGNED'));
    expect(color('settings_wtt_useLocation')).toBe('orange');

    const tapped: (string | null)[] = [];
    // Starting from not assigned, the first tap stores false, the second true and the third false,
    // so the row ends up disabled and red. Reading storage after each tap lets that write finish
    // before the next one.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('appSettings.row.settings_wtt_useLocation'));
      tapped.push(await stored('settings_wtt_useLocation'));
    }
    expect(tapped).toEqual(['false', 'true', 'false']);
    expect(status('settings_wtt_useLocation')).toHaveTextContent(translate('SETTINGS.DISABLED'));
    expect(color('settings_wtt_useLocation')).toBe('red');
    expect(status('settings_crm_showMap')).toHaveTextContent(translate('SETTINGS.ENABLED'));
    expect(color('settings_crm_showMap')).toBe('green');
    // The crm row was never tapped, so its value must have survived the three taps on its
    // neighbour.
    await expect(stored('settings_crm_showMap')).resolves.toBe('true');
  });

  test('without a stored user: the error message and the empty list; the back key does nothing meanwhile', async () => {
    await openSettings();
    expect(showMessage).toHaveBeenCalledWith(translate('core.error'));
    expect(screen.getByTestId('appSettings.noData')).toHaveTextContent(translate('core.noData'));
    // True means the back press was consumed. After unmounting it is false again, which shows that
    // the screen gives up its handler when it goes away.
    expect(handleBackPress()).toBe(true);
    screen.unmount();
    expect(handleBackPress()).toBe(false);
  });
});

describe('the card-login card', () => {
  test('a failed settings request hides it until the screen is opened again, which asks again', async () => {
    // Only the first request gets null; later ones fall back to the reply set in beforeEach, which
    // allows card login.
    serverSettings.mockResolvedValueOnce(null);
    await openSettings();
    expect(screen.queryByTestId('appSettings.apiKeyCard')).toBeNull();

    // Going to the scanner and back gives the settings screen focus again without mounting it
    // anew. The request count goes from 1 to 2 on this return and stays at 2 on the next.
    await act(async () => navRef.navigate('ZNBarcodeScanner'));
    await act(async () => navRef.goBack());
    expect(await screen.findByTestId('appSettings.apiKeyCard')).toBeTruthy();
    expect(serverSettings).toHaveBeenCalledTimes(2);

    // Once it has answered it is not asked again at every opening.
    await act(async () => navRef.navigate('ZNBarcodeScanner'));
    await act(async () => navRef.goBack());
    expect(serverSettings).toHaveBeenCalledTimes(2);
  });

  // Runs after the outer beforeEach, which would otherwise clear this user again. It applies to
  // the whole group, including the test above it.
  beforeEach(() => AsyncStorage.setItem('user', JSON.stringify({ module_rights: ['wtt'] })));

  test.each([
    ['the server turns card login off', { admin: { MobileNFCLogin: false } }],
    ['the settings call fails', null],
  ])('hidden when %s', async (_case, reply) => {
    serverSettings.mockResolvedValue(reply);
    await openSettings();
    expect(screen.queryByTestId('appSettings.apiKeyCard')).toBeNull();
    // The request names just the one setting it needs.
    expect(serverSettings).toHaveBeenCalledWith({ modules: { admin: ['MobileNFCLogin'] } });
  });

  test('the device key is masked; typed it is stored on submit only, scanned it is stored at once, never in plain storage', async () => {
    secret.set('apiKey', 'OLD-KEY');
    await openSettings();
    const field = screen.getByTestId('appSettings.apiKey');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.value).toBe('OLD-KEY');

    // Typing alone must leave the old key in place; only the submit event below replaces it.
    fireEvent.changeText(field, 'TYPED-KEY');
    await act(async () => {});
    expect(secret.get('apiKey')).toBe('OLD-KEY');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'TYPED-KEY' } });
    await waitFor(() => expect(secret.get('apiKey')).toBe('TYPED-KEY'));

    fireEvent.press(screen.getByTestId('appSettings.scanApiKey'));
    fireEvent.press(await screen.findByTestId('fake-scanner-read'));
    await waitFor(() => expect(secret.get('apiKey')).toBe('SCANNED-KEY'));
    expect(screen.getByTestId('appSettings.apiKey').props.value).toBe('SCANNED-KEY');
    // Searches all names and values in plain storage. The match is case-sensitive and works
    // because every key used in this test contains KEY in capitals; a new test key has to do the
    // same.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toMatch(/KEY/);
  });

  test('each terminal switch flips on screen and stores "true" or "false"', async () => {
    await AsyncStorage.setItem('wttTerminal', 'true');
    await openSettings();
    const terminal = screen.getByTestId('appSettings.wttTerminal');
    expect(terminal.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(terminal);
    await expect(stored('wttTerminal')).resolves.toBe('false');
    // Nothing is stored for this switch, so it starts off and the first tap stores true, unlike an
    // unassigned module row, whose first tap stores false.
    fireEvent.press(screen.getByTestId('appSettings.wttDisableManualLogin'));
    await expect(stored('wttDisableManualLogin')).resolves.toBe('true');
    expect(screen.getByTestId('appSettings.wttDisableManualLogin').props.accessibilityState).toEqual({ checked: true });
  });
});
