/*
 * Runs the notification set-up against fakes of the push, notify and navigation modules and a
 * fresh store for each test. setupNotifications registers its handlers in the fakes; a test then
 * calls a handler as the platform would and reads the outcome from the store, the recorded
 * navigation calls, the shown notifications or the log lines. The fakes and the client's headers
 * are shared by the tests, so beforeEach has to reset them before a set-up runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '../../actions/api/client';
import { badgeWritesSettled } from '../../actions/menu';
import type { PushMessage } from '../../platform/push';
import { makeStore } from '../../state/store';
import { types } from '../../state/types';
import type { NavigationFake } from '../../testing/navigationFake';
import { NOTIFICATION_CHANNEL, setupNotifications, teardownNotifications } from './setupNotifications';

type Listener = (message: PushMessage) => void;

// jest.mock is hoisted above the imports, so the factory builds its own state and hands it out as
// __fake for the tests to steer and read.
jest.mock('../../platform/push', () => {
  const fake: Record<string, unknown[] | unknown> = { foreground: [], opened: [], background: null, initial: null };
  // The array is looked up at call time, because beforeEach puts new arrays into the same fake
  // object.
  const list = (name: string) => fake[name] as unknown[];
  return {
    __fake: fake,
    push: {
      onMessage: (l: unknown) => {
        list('foreground').push(l);
        return () => list('foreground').splice(list('foreground').indexOf(l), 1);
      },
      onNotificationOpenedApp: (l: unknown) => {
        list('opened').push(l);
        return () => list('opened').splice(list('opened').indexOf(l), 1);
      },
      setBackgroundMessageHandler: (h: unknown) => {
        fake.background = h;
      },
      getInitialNotification: async () => fake.initial,
    },
  };
});

jest.mock('../../platform/notify', () => {
  const fake = { allowed: true, channels: [] as unknown[], shown: [] as unknown[], presses: [] as unknown[] };
  return {
    __fake: fake,
    notify: {
      checkAndRequestPermission: async () => fake.allowed,
      createChannel: async (channel: { id: string }) => {
        fake.channels.push(channel);
        return channel.id;
      },
      display: async (n: unknown) => {
        fake.shown.push(n);
      },
      onPress: (l: unknown) => {
        fake.presses.push(l);
        return () => fake.presses.splice(fake.presses.indexOf(l), 1);
      },
    },
  };
});

jest.mock('../../ground/navigationRef', () =>
  jest.requireActual<typeof import('../../testing/navigationFake')>('../../testing/navigationFake').navigationFake(),
);

const pushFake = jest.requireMock<{
  __fake: {
    foreground: Listener[];
    opened: Listener[];
    background: ((m: PushMessage) => Promise<void>) | null;
    initial: PushMessage | null;
  };
}>('../../platform/push').__fake;
const notifyFake = jest.requireMock<{
  __fake: { allowed: boolean; channels: unknown[]; shown: { data?: unknown }[]; presses: ((data: unknown) => void)[] };
}>('../../platform/notify').__fake;
const nav = jest.requireMock<NavigationFake>('../../ground/navigationRef');

const logLines: string[] = [];
jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => logLines.push(args.map(String).join(' ')));

const payload = (p: unknown) => ({ data: { body: JSON.stringify(p) } });
const taskMessage = payload({ parentSceneKey: 'znb', sceneKey: 'znbWorkerTaskDetail', itemData: { Id: 9 } });
const wttMessage = {
  messageId: 'm1',
  notification: { title: 'Absence', body: 'Request' },
  ...payload({ parentSceneKey: 'wtt', sceneKey: 'wttVacationRequest', itemData: { Id: 1 } }),
};

let store: ReturnType<typeof makeStore>;
let host: { hideSplashAndNotificationSpinner: jest.Mock };

/**
 * Sets both the user in the store and the Authenticate header; the header lives on the shared
 * client, so beforeEach deletes it, while the store is simply made anew.
 */
function signIn() {
  store.dispatch({ type: types.LOGIN_USER_DATA, payload: { Id: 11, ShowAs: 'Demo' } });
  apiClient.defaults.headers.common['Authenticate'] = 'Bearer t';
}

beforeEach(async () => {
  // Ends the previous test's handlers while their arrays are still in the fakes; the reset below
  // replaces the arrays.
  teardownNotifications();
  await AsyncStorage.clear();
  // Object.assign changes the existing objects, which the mock functions close over; a new object
  // would never reach them.
  Object.assign(pushFake, { foreground: [], opened: [], background: null, initial: null });
  Object.assign(notifyFake, { allowed: true, channels: [], shown: [], presses: [] });
  nav.__accepted.clear();
  nav.__accepted.add('znb').add('znbWorkerTaskDetail').add('wtt').add('wttVacationRequest');
  nav.__calls.length = 0;
  logLines.length = 0;
  delete apiClient.defaults.headers.common['Authenticate'];
  store = makeStore();
  host = { hideSplashAndNotificationSpinner: jest.fn() };
});

/**
 * Waits in real time: 5 ms leaves room for handlers that return no promise and for the screen that
 * follows 1 ms after its module.
 */
const tick = (ms = 5) => new Promise((r) => setTimeout(r, ms));

describe('set-up', () => {
  // The early return in the try block still passes through finally, which is what ends the spinner
  // here.
  test('without permission: the spinner ends and no handler is installed', async () => {
    notifyFake.allowed = false;
    await setupNotifications(host, store);
    expect(host.hideSplashAndNotificationSpinner).toHaveBeenCalledTimes(1);
    expect([
      pushFake.foreground.length,
      pushFake.opened.length,
      pushFake.background,
      notifyFake.presses.length,
    ]).toEqual([0, 0, null, 0]);
  });

  // Set-up asks for the spinner's end twice, after the launch notification and in finally; its
  // flag lets one call reach the host.
  test('with permission: the channel, then every handler; the spinner ends once', async () => {
    await setupNotifications(host, store);
    expect(notifyFake.channels).toEqual([NOTIFICATION_CHANNEL]);
    expect(NOTIFICATION_CHANNEL).toEqual({
      id: 'RIRUZ-DEFAULT-NOTIFICATIONS-CHANNEL',
      name: 'Default channel for notifications from VOZU V app.',
      lights: true,
      vibration: true,
      importance: 'high',
      sound: 'default',
    });
    expect([pushFake.foreground.length, pushFake.opened.length, notifyFake.presses.length]).toEqual([1, 1, 1]);
    expect(pushFake.background).not.toBeNull();
    expect(host.hideSplashAndNotificationSpinner).toHaveBeenCalledTimes(1);
  });

  // getInitialNotification answers with the message, so the set-up itself routes it as a tap;
  // without a user it goes to initNotification and no route is called.
  test('the notification that launched the app waits for the login when nobody is signed in', async () => {
    pushFake.initial = taskMessage;
    await setupNotifications(host, store);
    expect(store.getState().core.initNotification).toEqual({
      parentSceneKey: 'znb',
      sceneKey: 'znbWorkerTaskDetail',
      itemData: { Id: 9 },
    });
    expect(nav.__calls).toEqual([]);
    expect(host.hideSplashAndNotificationSpinner).toHaveBeenCalledTimes(1);
  });
});

describe('messages', () => {
  // Runs after the outer beforeEach, so the arrow function reads the host and store just made.
  beforeEach(() => setupNotifications(host, store));

  test('each message is shown and counted, in front and in the background', async () => {
    // The foreground listener drops the promise, hence the tick; the background handler returns it
    // and can be awaited.
    pushFake.foreground[0]?.(wttMessage);
    await tick();
    await pushFake.background?.(wttMessage);
    expect(notifyFake.shown).toEqual([
      {
        id: 'm1',
        title: 'Absence',
        subtitle: undefined,
        body: 'Request',
        data: wttMessage.data,
        channelId: NOTIFICATION_CHANNEL.id,
      },
      expect.objectContaining({ id: 'm1' }),
    ]);
    // One from the foreground and one from the background: 1 + 1 = 2, although both carry the id
    // m1.
    expect(store.getState().menu.notifs.wtt).toBe(2);
  });

  test('two messages before any login count for the last stored user, on the device too', async () => {
    await AsyncStorage.setItem('username', 'ana');
    await AsyncStorage.setItem('ana##notif', JSON.stringify({ znb: 3 }));
    // The second message arrives without waiting for the first, so their updates on the device
    // could overlap; neither count may be lost.
    pushFake.foreground[0]?.(wttMessage);
    pushFake.foreground[0]?.(wttMessage);
    await tick();
    await badgeWritesSettled();
    expect(store.getState().menu.notifs.wtt).toBe(2);
    expect(JSON.parse((await AsyncStorage.getItem('ana##notif')) ?? '{}')).toEqual({ znb: 3, wtt: 2 });
  });

  // The (1) in the log line marks a received message; a tapped one is logged with (2).
  test.each([
    ['no JSON', { data: { body: '{oops' } }, 'Error occurred while JSON parsing FCM message (1).'],
    ['no body at all', { data: {} }, 'Error occurred while JSON parsing FCM message (1).'],
    ['an unknown module', payload({ parentSceneKey: 'xx', sceneKey: 'a' }), 'Ignored FCM message (1)'],
  ])('a message with %s is shown but not counted', async (_case, message, line) => {
    pushFake.foreground[0]?.(message);
    await tick();
    expect(notifyFake.shown).toHaveLength(1);
    expect(store.getState().menu.notifs).toEqual({ znb: 0, qm: 0 });
    expect(logLines.some((l) => l.startsWith(line))).toBe(true);
  });

  // Counting asks less than opening: the module must be known, but a missing or unusable screen or
  // record does not cost the badge.
  test.each([
    ['no screen', { parentSceneKey: 'mb' }],
    ['a screen a tap may not open', { parentSceneKey: 'mb', sceneKey: 'MBEditModal', itemData: { Id: 2 } }],
    ['a record that is no record', { parentSceneKey: 'mb', sceneKey: 'mbDetail', itemData: 'x' }],
  ])('a message for a module with %s still counts for that module', async (_case, p) => {
    pushFake.foreground[0]?.(payload(p));
    await tick();
    expect(store.getState().menu.notifs.mb).toBe(1);
  });
});

describe('taps', () => {
  beforeEach(() => setupNotifications(host, store));

  // The module is chosen and navigated to within the handler call, so it is checked before the
  // tick; only the screen comes later.
  test('signed in: the module, then 1 ms later the screen with the record', async () => {
    signIn();
    pushFake.opened[0]?.(taskMessage);
    expect(store.getState().core.currModule).toBe('znb');
    expect(nav.__calls).toEqual([['znb', undefined]]);
    await tick();
    expect(nav.__calls[1]).toEqual(['znbWorkerTaskDetail', { item: { Id: 9 }, removeNotif: true }]);
  });

  test('a tapped local notification is routed the same way', async () => {
    signIn();
    // A local notification hands over the data object alone, not a whole message, so it enters the
    // same path one step later.
    notifyFake.presses[0]?.(wttMessage.data);
    await tick();
    expect(nav.__calls.map((c) => c[0])).toEqual(['wtt', 'wttVacationRequest']);
  });

  test('after a logout a tap waits for the next login instead of opening a module', async () => {
    signIn();
    store.dispatch({ type: types.LOGOUT_USER });
    pushFake.opened[0]?.(taskMessage);
    expect(nav.__calls).toEqual([]);
    expect(store.getState().core.initNotification).toMatchObject({ sceneKey: 'znbWorkerTaskDetail' });
  });

  test('a module route that does not exist opens nothing but the module is still chosen', async () => {
    signIn();
    // Makes the fake refuse znb. changeModule is dispatched before the navigation, so currModule
    // is set all the same, and the screen is not tried.
    nav.__accepted.delete('znb');
    pushFake.opened[0]?.(taskMessage);
    await tick();
    expect(nav.__calls).toEqual([['znb', undefined]]);
    expect(store.getState().core.currModule).toBe('znb');
  });

  // Parsing rejects these payloads before the sign-in check, so the tap before signIn is not kept
  // for the login either: two taps give two log lines, and initNotification is still null.
  test.each([
    ['a screen of another module', { parentSceneKey: 'znb', sceneKey: 'wttVacationRequest', itemData: {} }],
    ['a modal route', { parentSceneKey: 'crm', sceneKey: 'CRMEditContactModal', itemData: {} }],
    ['a frame route', { parentSceneKey: 'wtt', sceneKey: 'Login', itemData: {} }],
    ['a record that is no record', { parentSceneKey: 'qm', sceneKey: 'qmTasksDetail', itemData: 'x' }],
    ['no module', { sceneKey: 'qmTasksDetail', itemData: {} }],
    ['a list', [1, 2]],
  ])('a payload naming %s is ignored, signed in or not', async (_case, p) => {
    pushFake.opened[0]?.(payload(p));
    signIn();
    pushFake.opened[0]?.(payload(p));
    await tick();
    expect(nav.__calls).toEqual([]);
    expect(store.getState().core).toMatchObject({ currModule: '', initNotification: null });
    expect(logLines.filter((l) => l.startsWith('Ignored FCM message (2)'))).toHaveLength(2);
  });

  test('a tap without a screen does nothing while signed in', async () => {
    signIn();
    // The payload is usable, but the missing sceneKey ends the tap before changeModule; signed
    // out, it would be stored for the login instead.
    pushFake.opened[0]?.(payload({ parentSceneKey: 'znb' }));
    await tick();
    expect(nav.__calls).toEqual([]);
    expect(store.getState().core.currModule).toBe('');
  });

  test('a tap whose body is no JSON is logged as the tap handler', async () => {
    pushFake.opened[0]?.({ data: { body: 'nope' } });
    expect(logLines.some((l) => l.startsWith('Error occurred while JSON parsing FCM message (2).'))).toBe(true);
  });
});
