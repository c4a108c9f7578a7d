/*
 * Opens the real login screen on a real store, with storage, device services and login actions
 * replaced, and checks what the screen asks for. Each test first prepares stored values, and where
 * needed a form handover, then calls openLogin and looks at the mocked actions, the store and the
 * drawn texts. The groups cover automatic login, missing network, card mode and the takeover from
 * the first web form. The mocks are shared by all tests, so their recorded calls are cleared
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { loginUser, loginUserCard } from '../../actions/auth';
import { NfcListener } from '../../actions/auth/NfcListener';
import { showMessage } from '../../actions/messages';
import type { OwnWorker } from '../../state/reducers/auth';
import { networkStatusChanged } from '../../state/reducers/network';
import { makeStore } from '../../state/store';
import { types } from '../../state/types';
import { registerTextTables } from '../../translations';
import { LoginScreen } from './LoginScreen';
import { setShellGiver, type ShellInput } from './shellHandover';

registerTextTables();

// Jest lifts these mock calls above the imports, so they are in force when LoginScreen loads,
// although they are written below it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The login actions are the seam: the screen is checked for what it asks them to do.
jest.mock('../../actions/auth', () => ({
  ...jest.requireActual('../../actions/auth'),
  loginUser: jest.fn(() => ({ type: 'test/loginUser' })),
  loginUserCard: jest.fn(() => ({ type: 'test/loginUserCard' })),
}));
jest.mock('../../platform/push', () => ({ push: {} }));
// No application store here (its check has its own tests in loginRules.test.ts).
jest.mock('../../platform/storeUpdate', () => ({ storeUpdateService: null }));
jest.mock('../../platform/crashReporter', () => ({ crashReporter: { setUser: jest.fn(), start: jest.fn() } }));
// listen returns a promise that never settles, like a reader to which no card is held. The tests
// can then count the calls to see whether the screen has started listening again.
jest.mock('../../actions/auth/NfcListener', () => ({
  NfcListener: {
    listen: jest.fn(() => new Promise(() => undefined)),
    cancelListening: jest.fn(),
    isListening: () => false,
  },
}));
jest.mock('../../actions/messages', () => ({ showMessage: jest.fn() }));
// Only the name "password" has a value, "pw"; any other name answers null, as for an entry that
// was never stored.
jest.mock('../../platform/secureStore', () => ({
  secureStore: {
    getItem: jest.fn(async (name: string) => (name === 'password' ? 'pw' : null)),
    setItem: jest.fn(),
    deleteItem: jest.fn(),
  },
}));
// The running version equals currentVersion in the remembered values below, so a start counts as
// ordinary unless a test stores another version.
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: { getVersion: () => '1.13.9', hasGms: async () => true, getBuildNumber: () => '1' },
}));

const Stack = createNativeStackNavigator();

/**
 * Fills the storage and the store first and renders afterwards, because the screen reads both when
 * it opens. It returns the store, so that a test can dispatch further actions or read the state.
 */
async function openLogin({
  stored,
  online = true,
  isLogout = false,
  heldWorker = null,
}: {
  stored: Record<string, string>;
  online?: boolean;
  isLogout?: boolean;
  /** The own worker record that the slice still holds when the screen opens. */
  heldWorker?: OwnWorker | null;
}) {
  // Storage outlives a single test, so the values of the one before must go first.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  const store = makeStore();
  store.dispatch(networkStatusChanged(online));
  // Dispatched before the render, so the record is already there when the screen mounts and does
  // not look like a login that happens on it.
  if (heldWorker) store.dispatch({ type: types.LOGIN_USER_DATA, payload: heldWorker });
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginScreen} initialParams={{ isLogout }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Let the opening's storage reads answer.
  await act(async () => {
    // A real 20 ms wait inside act, so the state changes that follow the reads are applied before
    // the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return store;
}

const remembered = { rememberMe: 'true', username: 'demo', currentVersion: '1.13.9' };

// Clears the recorded calls but keeps the implementations from the mock factories, so listen still
// returns its pending promise.
beforeEach(() => jest.clearAllMocks());

test('a remembered login signs in at opening with the stored user name and password', async () => {
  await openLogin({ stored: remembered });
  expect(loginUser).toHaveBeenCalledTimes(1);
  expect(loginUser).toHaveBeenCalledWith(expect.objectContaining({ username: 'demo', password: 'pw', notif: null }));
  // objectContaining ignores extra keys, so the absence of a code has to be checked on the
  // argument itself.
  expect(jest.mocked(loginUser).mock.calls[0]?.[0]).not.toHaveProperty('authentication_code');
});

describe('without answers from the server at opening', () => {
  const nav = globalThis as { navigator?: { onLine?: boolean } };
  // Kept to be put back after each case, since the navigator object is global and would carry over
  // into later tests.
  const before = nav.navigator;
  afterEach(() => {
    nav.navigator = before;
  });

  test.each([
    [
      'the device is offline',
      false,
      'No internet connection',
      'Cannot log in because the device does not have an internet connection. Please reconnect before proceeding.',
    ],
    ['the server does not answer', true, 'Server not reachable', 'Server not reachable: '],
  ])('%s: says so, keeps the form, and the server dialog stays reachable', async (_case, online, label, message) => {
    // The store says offline in both cases; only navigator.onLine differs. False leads to the text
    // about the missing internet connection, true to the one about the server.
    nav.navigator = { ...before, onLine: online };
    const store = await openLogin({ stored: remembered, online: false });
    expect(loginUser).not.toHaveBeenCalled();
    // Compared with toContain because the server case gives only the beginning of its message.
    expect(jest.mocked(showMessage).mock.calls[0]?.[0]).toContain(message);
    expect(screen.getByText(label)).toBeTruthy();
    // The password was still read into the form, so the user can log in later without typing it
    // again.
    expect(store.getState().auth.password).toBe('pw');

    await act(async () => fireEvent.press(screen.getByTestId('login-server-button')));
    expect(screen.getByTestId('login-server-input')).toBeTruthy();
  });
});

test.each([
  ['after a logout', { stored: remembered, isLogout: true }],
  ['on the first start after an update', { stored: { ...remembered, currentVersion: '1.13.8' } }],
])('no automatic login %s', async (_name, setup) => {
  await openLogin(setup);
  expect(loginUser).not.toHaveBeenCalled();
});

// The remembered values are stored as well, which shows that the device key takes precedence over
// them: the user name ends up empty instead of "demo".
test('a device key: the card view, the form emptied, no automatic login', async () => {
  const store = await openLogin({ stored: { ...remembered, apiKey: 'KEY-1' } });
  expect(screen.getByText('To log in, tap the key or card')).toBeTruthy();
  expect(screen.getByText('Manual login')).toBeTruthy();
  expect(loginUser).not.toHaveBeenCalled();
  expect(loginUserCard).not.toHaveBeenCalled();
  expect(store.getState().auth.username).toBe('');
});

describe('card mode after a card login has ended', () => {
  const cardDevice = { apiKey: 'KEY-1', currentVersion: '1.13.9' };
  const wait = (ms: number) =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
    });
  // Each step of the login in its own act, as the server's answer comes later.
  const dispatchEach = async (store: ReturnType<typeof makeStore>, actions: { type: string; payload?: unknown }[]) => {
    // React renders between the actions this way. Within one act the start and the outcome could
    // merge into one update, and the screen would not see the login in progress.
    for (const action of actions) {
      await act(async () => {
        store.dispatch(action);
      });
    }
  };
  const refused = { type: types.LOGIN_USER_FAIL, payload: { status: 401, error: 'Unknown card.', message: 'x' } };

  test.each<[string, OwnWorker | null]>([
    ['on a fresh start', null],
    // A 401 returns to the login screen without a logout, so the worker record of that session is still held.
    ['after a 401 ended an earlier session', { Id: 3, ShowAs: 'Earlier session' }],
  ])('a refused card: the reader listens again a second later, %s', async (_name, heldWorker) => {
    const store = await openLogin({ stored: cardDevice, heldWorker });
    expect(NfcListener.listen).toHaveBeenCalledTimes(1);
    await dispatchEach(store, [{ type: types.LOGIN_USER }, refused]);
    expect(screen.getByText('Unknown card.')).toBeTruthy();
    // Brackets the delay of one second: after 500 ms there is still one call, and after 700 ms
    // more, 1200 in all, there are two.
    await wait(500);
    expect(NfcListener.listen).toHaveBeenCalledTimes(1);
    await wait(700);
    expect(NfcListener.listen).toHaveBeenCalledTimes(2);
  });

  test('a card that signs in: the reader does not listen again', async () => {
    // The held record has Id 3 and the card brings Id 4, so the screen has to notice a new worker,
    // not merely that there is one.
    const store = await openLogin({ stored: cardDevice, heldWorker: { Id: 3, ShowAs: 'Earlier session' } });
    await dispatchEach(store, [
      { type: types.LOGIN_USER },
      { type: types.LOGIN_USER_DATA, payload: { Id: 4, ShowAs: 'Card holder' } },
    ]);
    // As long as both waits of the refused case together, so a restart of the reader would show up
    // here.
    await wait(1200);
    expect(NfcListener.listen).toHaveBeenCalledTimes(1);
  });
});

describe('taking over from the first form of the web build', () => {
  // Registers a first form that is untouched except for the given input. It must run before
  // openLogin, as the screen takes the values over while opening. The returned mock tells whether
  // the focus was handed on.
  const handOver = (input: Partial<ShellInput>) => {
    const restoreFocus = jest.fn();
    setShellGiver(() => ({
      username: '',
      password: '',
      rememberMe: false,
      passwordHidden: true,
      press: null,
      restoreFocus,
      ...input,
    }));
    return restoreFocus;
  };

  test('what was typed and pressed there goes on: the values, the shown password, the focus, the sign-in', async () => {
    const restoreFocus = handOver({ username: 'ana', password: 'secret', passwordHidden: false, press: 'submit' });
    // Nothing is stored, so the single sign-in below can only come from the press that was handed
    // over.
    const store = await openLogin({ stored: {} });
    expect(store.getState().auth).toMatchObject({ username: 'ana', password: 'secret' });
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(restoreFocus).toHaveBeenCalledTimes(1);
    expect(loginUser).toHaveBeenCalledTimes(1);
    expect(loginUser).toHaveBeenCalledWith(expect.objectContaining({ username: 'ana', password: 'secret' }));
  });

  test('typing there wins over the remembered login, which then neither fills the form nor signs in', async () => {
    handOver({ username: 'ana' });
    const store = await openLogin({ stored: remembered });
    // The password stays empty although the secure store holds "pw": the stored password must not
    // be joined to another user's name.
    expect(store.getState().auth).toMatchObject({ username: 'ana', password: '' });
    expect(loginUser).not.toHaveBeenCalled();
  });

  test('an untouched first form leaves the remembered login as it was', async () => {
    // Empty fields and no press do not count as input, so the stored login fills the form and
    // signs in once.
    handOver({});
    const store = await openLogin({ stored: remembered });
    expect(store.getState().auth).toMatchObject({ username: 'demo', password: 'pw', rememberMe: true });
    expect(loginUser).toHaveBeenCalledTimes(1);
  });
});
