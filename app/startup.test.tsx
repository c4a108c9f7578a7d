/*
 * Checks the start-up steps and the handling of a 401 reply against the real store, API client and
 * navigation container, with storage spied on and notifications and topics mocked. The first part
 * covers the login defaults and the restoring of the server address, including failing storage.
 * The second mounts a small Login and AppNavigator switch and calls the 401 handler directly. The
 * client's address and headers and the navigation ref are shared by the whole module, so the hooks
 * set them up again between tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { apiClient, getBaseAddress, setBaseAddress } from '../actions/api/client';
import { setMessageSink } from '../actions/api/userMessage';
import { unsubscribeFromLastSubsribedTopic } from '../actions/push/lastTopic';
import { registerTextTables } from '../translations';
import { deviceStorage } from '../platform/storage';
import { createSwitchNavigator } from './navigation/createSwitchNavigator';
import { focusedRouteNames, navigationRef } from '../ground/navigationRef';
import { defaultServerAddress } from '../ground/settings';
import { makeStore } from '../state/store';
import { restoreServerAddress } from '../actions/auth/serverAddress';
import { handleUnauthorized } from '../actions/auth/unauthorized';
import { setLoginDefaults } from './startup';
import { currentReleaseNotes, hasReleaseNotes } from './whatsNew/releaseNotes';

// Jest lifts these mocks above the imports, so the modules under test already receive them when
// they load.
jest.mock('../actions/push/lastTopic', () => ({ unsubscribeFromLastSubsribedTopic: jest.fn(async () => {}) }));
jest.mock('./notifications/setupNotifications', () => ({ setupNotifications: jest.fn() }));
jest.mock('../ground/settings', () => ({ defaultServerAddress: jest.fn(() => 'https://default.invalid') }));

const DEFAULT = 'https://default.invalid';

test('the login slice gets the default address and the release notes from the start-up, not by itself', () => {
  const store = makeStore();
  // The empty state is checked first, to show that the values below come from `setLoginDefaults`
  // and not from the reducer's initial state.
  expect(store.getState().auth).toMatchObject({ serverIp: '', news: null });
  setLoginDefaults(store.dispatch);
  const { auth } = store.getState();
  expect(auth.serverIp).toBe(DEFAULT);
  expect(auth.news).toEqual(currentReleaseNotes());
  expect(hasReleaseNotes(auth.news)).toBe(true);
});

describe('server address at start', () => {
  beforeEach(() => {
    jest.restoreAllMocks();
    // Set again after `restoreAllMocks`, since in some Jest versions restoring also drops what a
    // `jest.fn` returns.
    jest.mocked(defaultServerAddress).mockReturnValue(DEFAULT);
    // The client keeps its address between tests. Emptying it ensures that a later match with the
    // default was set by the test itself.
    setBaseAddress('');
  });

  test.each([
    ['absent (first start)', async () => null],
    ['the empty text', async () => ''],
    [
      'unreadable',
      async () => {
        // A rejected read must end like a missing value: the promise still resolves to the
        // default, and the default is written.
        throw new Error('storage is gone');
      },
    ],
  ])('a stored address that is %s: the default is used and stored', async (_name, read) => {
    jest.spyOn(deviceStorage, 'getItem').mockImplementation(read);
    const setItem = jest.spyOn(deviceStorage, 'setItem').mockResolvedValue();
    await expect(restoreServerAddress()).resolves.toBe(DEFAULT);
    expect(getBaseAddress()).toBe(DEFAULT);
    expect(setItem).toHaveBeenCalledWith('serverIp', DEFAULT);
  });

  test('a stored address is used and left as it is', async () => {
    jest.spyOn(deviceStorage, 'getItem').mockResolvedValue('https://erp.invalid');
    // Spied without a replacement, as the point is that a stored address is not written back.
    const setItem = jest.spyOn(deviceStorage, 'setItem');
    await restoreServerAddress();
    expect(getBaseAddress()).toBe('https://erp.invalid');
    expect(setItem).not.toHaveBeenCalled();
  });

  test('a failed write of the default still leaves the client on the default', async () => {
    // Keeps a warning about the failed write out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(deviceStorage, 'getItem').mockResolvedValue(null);
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValue(new Error('full'));
    // The write is rejected with "full", yet the address is resolved and set on the client, so the
    // session can go on without it being stored.
    await expect(restoreServerAddress()).resolves.toBe(DEFAULT);
    expect(getBaseAddress()).toBe(DEFAULT);
  });
});

describe('a 401 reply', () => {
  const Root = createSwitchNavigator();
  // Counts mounts and not renders, because the effect in `Login` has no dependencies and runs once
  // per mounted instance.
  let loginMounts = 0;
  function Login() {
    React.useEffect(() => {
      loginMounts += 1;
    }, []);
    return <Text>login</Text>;
  }
  const Home = () => <Text>home</Text>;

  // Attaching `navigationRef` gives code outside React access to this container. `initial` chooses
  // whether the 401 arrives on the login screen or inside the application.
  async function renderFrame(initial: 'Login' | 'AppNavigator') {
    await render(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName={initial}>
          <Root.Screen name="Login" component={Login} initialParams={{ isLogout: false }} />
          <Root.Screen name="AppNavigator" component={Home} />
        </Root.Navigator>
      </NavigationContainer>,
    );
  }

  // Waits 30 ms of real time inside `act`, so that updates arriving after the handler returns are
  // applied before the checks.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

  let messages: string[] = [];
  beforeAll(() => {
    registerTextTables();
    // The sink reads the variable when it is called, so it fills the new array that `beforeEach`
    // assigns and not the first one.
    setMessageSink((text) => messages.push(text));
  });

  beforeEach(() => {
    messages = [];
    loginMounts = 0;
    jest.mocked(unsubscribeFromLastSubsribedTopic).mockClear();
    // The client is shared, so the token that one test clears has to be put back for the next.
    apiClient.defaults.headers.common['Authenticate'] = 'Bearer t';
  });
  afterAll(() => {
    delete apiClient.defaults.headers.common['Authenticate'];
  });

  // No container is rendered here, so there is no screen to lead back to. The token stays and
  // nothing is said, but the topic is still dropped.
  test('before the frame exists only the topic is dropped', () => {
    handleUnauthorized();
    expect(messages).toEqual([]);
    expect(unsubscribeFromLastSubsribedTopic).toHaveBeenCalledTimes(1);
    expect(apiClient.defaults.headers.common['Authenticate']).toBe('Bearer t');
  });

  test('inside the application: token cleared, back to Login with isLogout, said once', async () => {
    await renderFrame('AppNavigator');
    await act(async () => handleUnauthorized());
    // A second call stands for another request refused at about the same time. The topic is
    // dropped again, hence two calls below, but the message must not be repeated.
    await act(async () => handleUnauthorized());
    await settle();
    expect(messages).toEqual(['Your session has ended. Please log in again.']);
    expect(unsubscribeFromLastSubsribedTopic).toHaveBeenCalledTimes(2);
    expect(apiClient.defaults.headers.common['Authenticate']).toBeUndefined();
    expect(focusedRouteNames()).toEqual(['Login']);
    // `Login` is registered with `isLogout: false`, so true can only come from the handler.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isLogout: true });
  });

  test('on the login screen: it gets isLogout and stays as it is', async () => {
    await renderFrame('Login');
    await act(async () => handleUnauthorized());
    await settle();
    expect(apiClient.defaults.headers.common['Authenticate']).toBeUndefined();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isLogout: true });
    // One mount means that the new parameter reached the existing screen. A remount would count 2
    // and would lose the state the screen holds.
    expect(loginMounts).toBe(1);
    // A refused login attempt shows its own error box.
    expect(messages).toEqual([]);
  });
});
