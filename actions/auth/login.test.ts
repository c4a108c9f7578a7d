// The login road against the stand-in server: password, code steps, card, the completion, the company change
// and the logout. The device adapters and the navigation frame are faked at their seams.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { REPLY_PREFIX } from '../../standin/http';
import { rootReducer } from '../../state/rootReducer';
import { types } from '../../state/types';
import type { NavigationFake } from '../../testing/navigationFake';
import { startTestStandin, type TestStandin } from '../../testing/standin';
import { registerTextTables } from '../../translations';
import { translatorFor } from '../../translations/lookup';
import { apiClient, setBaseAddress } from '../api/client';
import { unsubscribeFromLastSubsribedTopic } from '../push/lastTopic';
import { setMessageSink } from '../api/userMessage';
import { setInitNotification } from '../core';
import { authenticationCodeChanged, change_company, loginUser, loginUserCard, logoutUser } from '../auth';
import { crashReporter } from '../../platform/crashReporter';

// An in-memory secure store. A name put into `__failing` makes only the writes of that entry
// reject, so a test can break one step of a longer sequence.
jest.mock('../../platform/secureStore', () => {
  const entries = new Map<string, string>();
  const failing = new Set<string>();
  return {
    __entries: entries,
    __failing: failing,
    secureStore: {
      getItem: async (name: string) => entries.get(name) ?? null,
      setItem: async (name: string, value: string) => {
        // Thrown before the map is touched, so a failed write leaves the previous value in place.
        if (failing.has(name)) throw new Error('The secure store is locked.');
        entries.set(name, value);
      },
      deleteItem: async (name: string) => {
        entries.delete(name);
      },
    },
  };
});

jest.mock('../../platform/push', () => {
  // A list rather than a set, so a topic subscribed twice would show up twice.
  const topics: string[] = [];
  return {
    __topics: topics,
    push: {
      subscribeToTopic: async (topic: string) => {
        topics.push(topic);
      },
      unsubscribeFromTopic: async (topic: string) => {
        topics.splice(topics.indexOf(topic), 1);
      },
    },
  };
});

jest.mock('../../ground/navigationRef', () =>
  jest.requireActual<typeof import('../../testing/navigationFake')>('../../testing/navigationFake').navigationFake(),
);

interface SecureFake {
  __entries: Map<string, string>;
  __failing: Set<string>;
  secureStore: { setItem(name: string, value: string): Promise<void> };
}
const secureFake = jest.requireMock<SecureFake>('../../platform/secureStore');
const secure = secureFake;
const pushFake = jest.requireMock<{ __topics: string[] }>('../../platform/push');
const nav = jest.requireMock<NavigationFake>('../../ground/navigationRef');

let standin: TestStandin;
let messages: string[];
/** The length of each shown message, beside `messages`. */
let messageLengths: string[];
let store: ReturnType<typeof recordingStore>;
const logLines: string[] = [];

/** Waits until the background steps of a completion (configuration, topic, badges, menu) have ended. */
async function settled(): Promise<void> {
  // Polls for at most 100 rounds of 10 ms. It stops at once when the log has no worker request, as
  // after a refused sign-in, or when the module list has been requested, which is the last request
  // of a completion.
  for (let i = 0; i < 100; i++) {
    const paths = (await standin.log()).map((e) => e.path);
    if (!paths.includes('/s/api/cb/getWorkerIdByUser') || paths.includes('/s/api/core/modules')) break;
    await new Promise((r) => setTimeout(r, 10));
  }
  // The log shows that a request arrived, not that its reply was handled; this pause leaves time
  // for the last store and storage writes.
  await new Promise((r) => setTimeout(r, 30));
}

/** The dispatched action types, in order (thunks leave no trace of their own). */
let dispatched: string[];
/**
 * Notes the type before passing the action on, so the list keeps the order of dispatch even when
 * handling one action triggers another.
 */
const recorder: Middleware = () => (next) => (action) => {
  if (typeof action === 'object' && action !== null) dispatched.push((action as { type: string }).type);
  return next(action);
};
function recordingStore() {
  return configureStore({
    reducer: rootReducer,
    // The recorder is added after the default middleware, so thunks are consumed before they reach
    // it. The serializable check is off because the core state holds a function, `translate`.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
}

beforeAll(async () => {
  registerTextTables();
  standin = await startTestStandin({ platformName: 'android', buildNumber: '42' });
  // The sink looks up `messages` at each call, so it writes to the fresh arrays that beforeEach
  // assigns.
  setMessageSink((text, length) => {
    messages.push(text);
    messageLengths.push(length);
  });
  // Console output is kept instead of printed, so that tests can search it for passwords and
  // tokens.
  for (const level of ['log', 'warn', 'info', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logLines.push(args.map(String).join(' '));
    });
  }
});

afterAll(() => standin.close());

beforeEach(async () => {
  await standin.reset();
  await AsyncStorage.clear();
  secure.__entries.clear();
  secure.__failing.clear();
  pushFake.__topics.length = 0;
  nav.__calls.length = 0;
  nav.__accepted.clear();
  // The fake frame refuses any route not listed here, so a module under test must be in this list
  // to open.
  for (const route of ['crm', 'znb', 'wtt', 'qm', 'znbWorkerTaskDetail']) nav.__accepted.add(route);
  messages = [];
  messageLengths = [];
  dispatched = [];
  logLines.length = 0;
  // Default headers live on the one shared client; a token left by an earlier test would otherwise
  // travel with the next login.
  delete apiClient.defaults.headers.common['Authenticate'];
  delete apiClient.defaults.headers.common['AppType'];
  setBaseAddress(standin.url);
  await AsyncStorage.setItem('serverIp', standin.url);
  store = recordingStore();
});

/**
 * `extra` is spread last, so a code step can override `authentication_sent`.
 */
const login = (username: string, password: string, extra: object = {}) =>
  store.dispatch(loginUser({ username, password, authentication_sent: false, ...extra }));

const stored = async (key: string) => AsyncStorage.getItem(key);

describe('password login and its completion', () => {
  test('sends the exact body, then writes the session keys in order before any token-bearing request', async () => {
    // The storage mock's own record of calls: cleared here, so it holds the login's writes only.
    const local = jest.mocked(AsyncStorage.setItem);
    local.mockClear();
    // The spy still calls the fake's own setItem, so the entries are stored as usual while the
    // calls are recorded.
    const secret = jest.spyOn(secureFake.secureStore, 'setItem');
    const crash = jest.spyOn(crashReporter, 'setUser');

    await login('demo', 'demo');
    await settled();

    // The two stores have separate call lists, but Jest numbers calls across all mocks. Sorting by
    // that number merges both lists into the real sequence of writes.
    const writes = [
      ...local.mock.calls.map((c, i) => [local.mock.invocationCallOrder[i] ?? 0, c[0]] as const),
      ...secret.mock.calls.map((c, i) => [secret.mock.invocationCallOrder[i] ?? 0, `secure:${c[0]}`] as const),
    ]
      .sort((a, b) => a[0] - b[0])
      .map((w) => w[1]);
    secret.mockRestore();
    // The first seven writes have a fixed order: company, user name, the two secrets, the user
    // record and last the key prefix.
    expect(writes.slice(0, 7)).toEqual([
      'currentCompanyName',
      'currentCompanyId',
      'username',
      'secure:password',
      'secure:jwt',
      'user',
      'current_user_unique_async_storage_key',
    ]);
    // These two writes belong to steps that run side by side, so either may come first and only
    // the set is compared.
    expect(new Set(writes.slice(7))).toEqual(new Set(['userCompanies', 'lastSubscribedTopic']));
    expect(crash).toHaveBeenCalledWith({ name: 'demo', company: 'Demo d.o.o.' });
    crash.mockRestore();

    const log = await standin.log();
    expect(log[0]).toMatchObject({
      path: '/s/api/auth/login',
      body: { username: 'demo', password: 'demo', authentication_sent: false, checkServiceUser: true },
    });
    // The sign-in itself must go out without a token; the loop below then requires the new one on
    // every later request.
    expect(log[0]?.headers.authenticate).toBeUndefined();
    const token = secure.__entries.get('jwt');
    expect(token).toMatch(/^tok-/);
    const later = log.slice(1);
    for (const entry of later) {
      expect(entry.headers).toMatchObject({ authenticate: `Bearer ${token}`, apptype: 'Mobile' });
    }
    const paths = later.map((e) => e.path);
    // Configuration, topic and company list are sent together and may arrive in any order; the
    // worker request and then the module list must follow them.
    expect(new Set(paths.slice(0, 3))).toEqual(
      new Set(['/s/api/core/mobile/config', '/s/api/st/get-mobile-fcm-topic', '/s/api/core/usercompanies']),
    );
    expect(paths.slice(3)).toEqual(['/s/api/cb/getWorkerIdByUser', '/s/api/core/modules']);
  });

  test('stores the session for the user and company, sorted companies, and opens the default module', async () => {
    await login('demo', 'demo');
    await settled();

    // Storage holds text only, so the user record and the company list are parsed first. The
    // record is reduced to its number of module rights and the companies to their ids in stored
    // order.
    expect({
      currentCompanyName: await stored('currentCompanyName'),
      currentCompanyId: await stored('currentCompanyId'),
      username: await stored('username'),
      user: JSON.parse((await stored('user')) ?? 'null').module_rights.length,
      prefix: await stored('current_user_unique_async_storage_key'),
      companies: JSON.parse((await stored('userCompanies')) ?? '[]').map((c: { Id: number }) => c.Id),
      password: secure.__entries.get('password'),
      topic: await stored('lastSubscribedTopic'),
    }).toEqual({
      currentCompanyName: 'Demo d.o.o.',
      currentCompanyId: '1',
      username: 'demo',
      user: 12,
      prefix: `${standin.url}/demo/1`,
      companies: [1, 12],
      password: 'demo',
      topic: 'vozu_1_demo',
    });
    expect(pushFake.__topics).toEqual(['vozu_1_demo']);

    const state = store.getState();
    expect(state.auth).toMatchObject({ loading: false, error: '', userData: { Id: 11, ShowAs: 'Demo Worker' } });
    // The token in the store and the one in the secure store must be the same, since both outlive
    // this request.
    expect(state.auth.user?.data.token).toBe(secure.__entries.get('jwt'));
    expect(state.core).toMatchObject({ currModule: 'crm', defaultModule: 'crm', locale: 'en_EN' });
    expect(state.core.config.version).toBe('7.4.0');
    expect(state.menu.menuReloaded).toBe(true);
    expect(state.menu.menu.map((m) => m.url)).toContain('bi');
    expect(state.menu.notifs).toEqual({
      znb: 0,
      qm: 0,
      wtt: 0,
      mb: 0,
      crm: 0,
      ds: 0,
      kb: 0,
      fa: 0,
      mm: 0,
      wf: 0,
      to: 0,
    });
    expect(nav.__calls.map((c) => c[0])).toEqual(['crm']);

    // Gives the position of the first dispatch of a type, which the next lines compare to pin the
    // order of the completion.
    const order = (t: string) => dispatched.indexOf(t);
    expect(order(types.RESET_REDUCERS)).toBeGreaterThan(order(types.LOGIN_USER));
    expect(order(types.LOGIN_USER_SUCCESS)).toBeLessThan(order(types.LOGIN_USER_DATA));
    // The worker data is in the store before the module is chosen, so the first screen does not
    // start without it.
    expect(order(types.LOGIN_USER_DATA)).toBeLessThan(order('change_default_module'));
  });

  // Columns: case name, user (also used as the password), expected locale, expected messages and
  // first module. The stored default is absent here, so the module comes from the server's record
  // or the rights.
  test.each([
    ['sl_SI', 'ana', 'sl_SI', [], 'znb'],
    [
      'an unsupported language',
      'hans',
      'en_EN',
      ['Selected language is not supported. Defaulting to English language.'],
      'crm',
    ],
  ])('a user with %s', async (_case, user, language, shown, module) => {
    await login(user, user);
    await settled();
    const state = store.getState();
    expect(state.core.locale).toBe(language);
    // The language is kept by two reducers, core and locale, and both have to agree, also after
    // the fallback to English.
    expect(state.locale.activeLanguage).toBe(language);
    expect(state.core.translate?.('core.error')).toBe(translatorFor(language as 'en_EN')('core.error'));
    expect(messages).toEqual(shown);
    expect(state.core.currModule).toBe(module);
  });

  test.each([
    [
      'a wrong password',
      undefined,
      { status: 401, error: 'Wrong user name or password.', message: 'The server refused the request.' },
    ],
    [
      'a missing server',
      { status: 404 },
      { status: 404, error: 'Injected fault: status 404', message: 'The server reported an error (404).' },
    ],
    ['no answer', { drop: true }, { message: 'No connection to the server.' }],
  ])('%s: the failure keeps status, error text and message, and nothing of the request', async (_case, f, failure) => {
    if (f) await standin.fault({ path: '/s/api/auth/login', ...f });
    await login('demo', 'wrong');
    const { error, loading } = store.getState().auth;
    expect(loading).toBe(false);
    // An exact comparison: an extra defined field, such as the request's configuration with the
    // password in it, would fail the test.
    expect(error).toEqual(failure);
    expect(messages).toEqual([]);
    expect(await stored('username')).toBeNull();
    // The search is case-sensitive, so the server's "Wrong user name or password." would not count
    // as a match for the typed password.
    expect(logLines.join('\n')).not.toContain('wrong');
  });

  // With `idcompany` the failure is shown as a message as well as kept in the store, whereas the
  // plain login above shows no message.
  test('with a company given, a refusal also shows "Error. " and the text; a success resets the stack', async () => {
    await login('ana', 'ana', { idcompany: 12 });
    expect(messages).toEqual(['Error. You have no access to this company.']);
    expect(store.getState().auth.error).toMatchObject({ status: 403 });

    await login('demo', 'demo', { idcompany: 12 });
    await settled();
    expect(await stored('currentCompanyId')).toBe('12');
    // The reset comes first; the module must open on the fresh stack, not on the old one.
    expect(nav.__calls[0]?.[0]).toBe('reset:RESET');
  });

  // The bodies cover valid JSON without a session, text without the prefix, and JSON that breaks
  // off in the middle. All must end in the same text, not in the parser's own words.
  test.each([
    ['neither a code step nor a session', `${REPLY_PREFIX}{"ok":true}`],
    ['an empty record', `${REPLY_PREFIX}{}`],
    ['junk', 'garbage'],
    ['cut off', `${REPLY_PREFIX}{"token":"tok-1","userData":{"userna`],
  ])('a reply that is %s fails the login with a readable error, the form kept', async (_case, body) => {
    await standin.fault({ path: '/s/api/auth/login', body });
    await login('demo', 'demo');
    expect(store.getState().auth).toMatchObject({
      loading: false,
      userData: null,
      error: { message: "The server's reply could not be read" },
    });
    // Exactly these two actions: no reducer reset takes place, which is why the form keeps what
    // the user typed.
    expect(dispatched).toEqual([types.LOGIN_USER, types.LOGIN_USER_FAIL]);
  });

  // Both requests come after the session keys are written, so the keys remain although the login
  // counts as failed.
  test.each([
    ['the companies request', '/s/api/core/usercompanies'],
    ['the worker request', '/s/api/cb/getWorkerIdByUser'],
  ])('a failure of %s keeps the keys but opens no screen', async (_case, path) => {
    await standin.fault({ path, status: 500 });
    await login('demo', 'demo');
    const { auth } = store.getState();
    expect(auth).toMatchObject({ loading: false, userData: null, error: { status: 500 } });
    expect(await stored('current_user_unique_async_storage_key')).toBe(`${standin.url}/demo/1`);
    // Not even a refused attempt is recorded: the completion stops before it asks for a screen.
    expect(nav.__calls).toEqual([]);
  });

  test.each([
    ['an empty record', `${REPLY_PREFIX}{}`],
    ['a list that is no list', `${REPLY_PREFIX}{"list":{"Id":1}}`],
    ['a cut-off reply', `${REPLY_PREFIX}{"list":[{"Id":1,"dbcompany_na`],
  ])('a company list reply of %s keeps the stored list and fails the login', async (_case, body) => {
    const kept = JSON.stringify([{ Id: 1, dbcompany_name: 'Demo d.o.o.' }]);
    // A list from an earlier login is put in place first, so that overwriting it with an
    // unreadable reply would be noticed.
    await AsyncStorage.setItem('userCompanies', kept);
    await standin.fault({ path: '/s/api/core/usercompanies', body });
    await login('demo', 'demo');
    await settled();
    expect(await stored('userCompanies')).toBe(kept);
    expect(store.getState().auth).toMatchObject({
      loading: false,
      userData: null,
      error: { message: expect.any(String) },
    });
  });

  test('a worker reply with an error keeps the text as the own worker name', async () => {
    // `authentication_sent` is true from the start, so a single request with the personal code
    // signs the service user in.
    await login('service', 'service', { authentication_sent: true, authentication_code: '4321' });
    await settled();
    // The login is not failed by this reply. The error text also fills `ShowAs`, and `Id` is null
    // because there is no worker.
    expect(store.getState().auth.userData).toEqual({
      error: 'No worker is linked to this user.',
      Id: null,
      ShowAs: 'No worker is linked to this user.',
    });
    expect(messages).toEqual(['No worker is linked to this user.']);
    expect(messageLengths).toEqual(['long']);
    expect(pushFake.__topics).toEqual([]);
  });
});

describe('one tap, one request', () => {
  test('50 sign-ins in one turn send one login; the next one after it ends is sent again', async () => {
    // The delay holds the first login open while the other 49 are dispatched; `times: 1` leaves
    // the later one at normal speed.
    await standin.fault({ path: '/s/api/auth/login', delayMs: 200, times: 1 });
    const runs = Array.from({ length: 50 }, () => login('demo', 'wrong'));
    await Promise.all(runs);
    const logins = () => standin.log().then((log) => log.filter((e) => e.path === '/s/api/auth/login').length);
    expect(await logins()).toBe(1);
    // A second request must go out here: the block on repeated taps has to be lifted when a login
    // ends, even when it ends in a refusal.
    await login('demo', 'wrong');
    expect(await logins()).toBe(2);
  });

  test('50 card logins in one turn send one card request', async () => {
    await Promise.all(
      Array.from({ length: 50 }, () =>
        store.dispatch(loginUserCard({ apiKey: 'DEVICE-KEY-0001', bluetoothId: 'CARD-9999' })),
      ),
    );
    // A refused card is enough for this count, as only the number of requests matters.
    expect((await standin.log()).filter((e) => e.path === '/s/api/auth/login/card')).toHaveLength(1);
  });
});

describe('a notification tapped before the login', () => {
  const notif = { parentSceneKey: 'znb', sceneKey: 'znbWorkerTaskDetail', itemData: { Id: 9 } };

  // The rows hold functions because `store` is assigned in beforeEach, after this table has been
  // built.
  test.each([
    ['password', () => login('demo', 'demo', { notif })],
    ['card', () => store.dispatch(loginUserCard({ apiKey: 'DEVICE-KEY-0001', bluetoothId: 'CARD-0001', notif }))],
  ])('is opened by the %s login instead of the default module', async (_case, signIn) => {
    store.dispatch(setInitNotification(notif));
    await signIn();
    await settled();
    // Only the notification's two navigations are recorded, and no "crm" for the default module;
    // the pause in `settled` covers the 1 ms before the second.
    expect(nav.__calls).toEqual([
      ['znb', undefined],
      ['znbWorkerTaskDetail', { item: { Id: 9 }, removeNotif: true }],
    ]);
    expect(store.getState().core).toMatchObject({ currModule: 'znb', initNotification: null });
  });

  // The scene belongs to another module than `parentSceneKey` names. The login then goes on as if
  // no notification had been given.
  test('one that names a screen outside its module is dropped and the default module opens', async () => {
    await login('demo', 'demo', { notif: { ...notif, sceneKey: 'CRMEditContactModal' } });
    await settled();
    expect(nav.__calls.map((c) => c[0])).toEqual(['crm']);
  });
});

describe('code steps', () => {
  test('two-factor: the code step, a wrong code, then the right code signs in', async () => {
    await login('secure', 'secure');
    // The password was right, but the reply only opens the code step: loading ends and no session
    // exists yet.
    expect(store.getState().auth).toMatchObject({ show2FA: true, authentication_sent: true, loading: false });

    // The form's code and the request's code are separate: loginUser gets its own as an argument,
    // so the typed one is put into the store to see that a refusal keeps it.
    store.dispatch(authenticationCodeChanged('111111'));
    await login('secure', 'secure', { authentication_sent: true, authentication_code: '111111' });
    // The step stays open with the code and the form's user name and password: the user corrects or resends.
    expect(store.getState().auth).toMatchObject({
      show2FA: true,
      authentication_code: '111111',
      error: { status: 401, error: 'Wrong authentication code.' },
    });

    await login('secure', 'secure', { authentication_sent: true, authentication_code: '123456' });
    await settled();
    expect(store.getState().auth).toMatchObject({ show2FA: false, authentication_sent: false, userData: { Id: 14 } });
    const bodies = (await standin.log()).filter((e) => e.path === '/s/api/auth/login').map((e) => e.body);
    // Index 2 is the third login request, after the password step and the wrong code. User name
    // and password are sent again with the code.
    expect(bodies[2]).toEqual({
      username: 'secure',
      password: 'secure',
      authentication_code: '123456',
      authentication_sent: true,
      checkServiceUser: true,
    });
  });

  test('an expired two-factor code closes the step and shows the error', async () => {
    await login('secure', 'secure');
    await login('secure', 'secure', { authentication_sent: true, authentication_code: '000000' });
    // The last action is the expiry, not the ordinary failure. A wrong code leaves the step open
    // for another try, while an expired one sends the user back to the form.
    expect(dispatched.at(-1)).toBe(types.TWO_FA_AUTHENTICATION_EXPIRED);
    expect(store.getState().auth).toMatchObject({
      show2FA: false,
      authentication_sent: false,
      loading: false,
      error: { status: 401, error: expect.stringContaining('expired') },
    });
  });

  // The same two fields carry the personal code as the two-factor code; only the step that opens
  // differs, `showServiceLogin` instead of `show2FA`.
  test('a service user is asked for the personal code, and the code signs in', async () => {
    await login('service', 'service');
    expect(store.getState().auth).toMatchObject({ showServiceLogin: true, authentication_sent: true });
    await login('service', 'service', { authentication_sent: true, authentication_code: '4321' });
    await settled();
    expect(store.getState().core.currModule).toBe('qm');
  });
});

describe('card login', () => {
  test('the device key goes on the card request only; the session token follows', async () => {
    await store.dispatch(loginUserCard({ apiKey: 'DEVICE-KEY-0001', bluetoothId: 'CARD-0001' }));
    await settled();
    const log = await standin.log();
    // The device key goes in the header as it is, without "Bearer", and the body names the card
    // with an empty user name and password.
    expect(log[0]).toMatchObject({
      path: '/s/api/auth/login/card',
      body: { bluetoothId: 'CARD-0001', username: '', password: '' },
      headers: { authenticate: 'DEVICE-KEY-0001' },
    });
    expect(log.slice(1).every((e) => e.headers.authenticate === `Bearer ${secure.__entries.get('jwt')}`)).toBe(true);
    // The completion stores the password of the sign-in, which for a card is an empty text, so the
    // entry exists but holds nothing.
    expect(secure.__entries.get('password')).toBe('');
    expect(store.getState().core.currModule).toBe('wtt');
  });

  test('a refused card leaves no device key in the headers', async () => {
    await store.dispatch(loginUserCard({ apiKey: 'DEVICE-KEY-0001', bluetoothId: 'CARD-9999' }));
    expect(store.getState().auth.error).toMatchObject({ status: 401, error: 'Unknown card.' });
    expect(apiClient.defaults.headers.common['Authenticate']).toBeUndefined();
    await apiClient.get('/s/api/core/mobile/config');
    expect((await standin.log()).at(-1)?.headers.authenticate).toBeUndefined();
  });
});

describe('logout', () => {
  test.each([
    ['answers', undefined],
    ['fails', 500],
  ])('when the server %s, the device holds no session afterwards', async (_case, status) => {
    await login('demo', 'demo');
    await settled();
    await AsyncStorage.setItem('rememberMe', 'true');
    // Read before the logout deletes it, so that the logout request can be compared with it below.
    const token = secure.__entries.get('jwt');
    if (status) await standin.fault({ path: '/s/api/auth/logout', status });

    await store.dispatch(logoutUser(true));

    expect(apiClient.defaults.headers.common['Authenticate']).toBeUndefined();
    // Neither the password nor the token may remain, whether or not the server accepted the
    // logout.
    expect([...secure.__entries.keys()]).toEqual([]);
    expect(await stored('rememberMe')).toBeNull();
    expect(await stored('username')).toBeNull();
    expect(store.getState().auth.userData).toBeNull();
    const logout = (await standin.log()).at(-1);
    // The logout request still carries the old token, so the header may be removed only after that
    // request has been built.
    expect(logout).toMatchObject({ path: '/s/api/auth/logout', headers: { authenticate: `Bearer ${token}` } });
  });

  // The flag decides about the remembered login only; the token is deleted in both cases.
  test('without the flag the remembered login stays, the token goes', async () => {
    await login('demo', 'demo');
    await settled();
    await store.dispatch(logoutUser(false));
    expect(secure.__entries.get('password')).toBe('demo');
    expect(secure.__entries.has('jwt')).toBe(false);
    expect(await stored('username')).toBe('demo');
  });
});

describe('company change', () => {
  // Runs after the outer beforeEach. It signs in to company 1 and then clears the records, so each
  // test sees only what the change does; the request log still includes the login.
  beforeEach(async () => {
    await login('demo', 'demo');
    await settled();
    nav.__calls.length = 0;
    dispatched = [];
    messages = [];
  });

  test('switches every key, the token and the screen to the new company', async () => {
    const oldToken = secure.__entries.get('jwt');
    await store.dispatch(change_company(12));
    await settled();

    const change = (await standin.log()).find((e) => e.path === '/s/api/auth/change/company');
    expect(change?.body).toEqual({ id_dbcompany: 12 });
    // The change is asked for with the old token; the new one arrives in the reply and replaces it
    // in the secure store and in the header.
    expect(change?.headers.authenticate).toBe(`Bearer ${oldToken}`);
    expect(dispatched.indexOf(types.CHANGE_COMPANY_SUCCESS)).toBeLessThan(dispatched.indexOf(types.LOGIN_USER_DATA));
    expect(store.getState().auth.change_company_loading).toBe(false);
    const newToken = secure.__entries.get('jwt');
    expect(newToken).not.toBe(oldToken);
    expect(apiClient.defaults.headers.common['Authenticate']).toBe(`Bearer ${newToken}`);
    expect(await stored('currentCompanyName')).toBe('Second d.o.o.');
    expect(await stored('current_user_unique_async_storage_key')).toBe(`${standin.url}/demo/12`);
    // The change reply brings no password, so the remembered one must survive the rewriting of the
    // session keys.
    expect(secure.__entries.get('password')).toBe('demo');
    expect(nav.__calls.map((c) => c[0])).toEqual(['reset:RESET', 'crm']);
  });

  // The first row breaks the change while the session is being written, the second after that,
  // when the worker is requested. Both must undo the company keys that were already changed.
  test.each([
    ['the token cannot be stored', () => secure.__failing.add('jwt')],
    ['the worker request fails', () => standin.fault({ path: '/s/api/cb/getWorkerIdByUser', status: 500 })],
  ])('when %s, the old company is restored and the user signs in again', async (_case, breakIt) => {
    await breakIt();
    await store.dispatch(change_company(12));

    expect(await stored('currentCompanyName')).toBe('Demo d.o.o.');
    expect(await stored('currentCompanyId')).toBe('1');
    expect(await stored('current_user_unique_async_storage_key')).toBe(`${standin.url}/demo/1`);
    expect(JSON.parse((await stored('user')) ?? '{}').currentCompanyId).toBe(1);
    // The company keys go back to company 1, but no token is kept, old or new, hence the return to
    // the login screen.
    expect(secure.__entries.has('jwt')).toBe(false);
    expect(apiClient.defaults.headers.common['Authenticate']).toBeUndefined();
    expect(nav.__calls.at(-1)).toEqual(['Login', { isLogout: true }]);
    expect(store.getState().auth.change_company_loading).toBe(false);
    expect(messages).toHaveLength(1);
  });

  test("drops the old company's push topic: only the new one stays subscribed, and a logout drops that", async () => {
    expect(pushFake.__topics).toEqual(['vozu_1_demo']);
    await store.dispatch(change_company(12));
    await settled();
    // An exact list: the topic of company 1 has to be gone, not merely joined by the new one.
    expect(pushFake.__topics).toEqual(['vozu_12_demo']);
    await unsubscribeFromLastSubsribedTopic();
    expect(pushFake.__topics).toEqual([]);
  });

  test('50 taps in one turn send one change', async () => {
    await standin.fault({ path: '/s/api/auth/change/company', delayMs: 200, times: 1 });
    await Promise.all(Array.from({ length: 50 }, () => store.dispatch(change_company(12))));
    await settled();
    expect((await standin.log()).filter((e) => e.path === '/s/api/auth/change/company')).toHaveLength(1);
    // Repeated taps are stopped before the loading action, so the store sees one change as well as
    // the server.
    expect(dispatched.filter((t) => t === types.CHANGE_COMPANY_LOADING)).toHaveLength(1);
  });

  // The server's own text is shown alone when there is one. Otherwise the general error text comes
  // first, then " - " and the reason, as in the three rows without a server text.
  test.each([
    ['a refusal shows the server text', { status: 403 }, 'Injected fault: status 403'],
    [
      'a reply without a session shows the error text',
      { body: `${REPLY_PREFIX}{"ok":true}` },
      "There was an error. - The server's answer could not be read.",
    ],
    [
      "a cut-off reply shows the error text, not the parser's",
      { body: `${REPLY_PREFIX}{"token":"t","userDa` },
      "There was an error. - The server's answer could not be read.",
    ],
    [
      'no answer shows the error text and the failure',
      { drop: true },
      expect.stringMatching(/^There was an error\. - /),
    ],
  ])('%s and changes nothing', async (_case, f, shown) => {
    const token = secure.__entries.get('jwt');
    await standin.fault({ path: '/s/api/auth/change/company', ...f });
    await store.dispatch(change_company(12));
    expect(messages).toEqual([shown]);
    // No success action may appear: the old session stays in use, with its token and company id
    // untouched.
    expect(dispatched).toEqual([types.CHANGE_COMPANY_LOADING, types.CHANGE_COMPANY_FAILED]);
    expect(secure.__entries.get('jwt')).toBe(token);
    expect(await stored('currentCompanyId')).toBe('1');
  });
});

test('no log line carries a password or a token', async () => {
  // The run covers a refusal, a full login, a failed company change and a logout, so both success
  // and failure logging are searched.
  await login('demo', 'wrong');
  await login('demo', 'demo');
  await settled();
  await standin.fault({ path: '/s/api/auth/change/company', status: 500 });
  await store.dispatch(change_company(12));
  await store.dispatch(logoutUser(true));
  const text = logLines.join('\n');
  expect(text).not.toMatch(/tok-\d/);
  // The quoted key would betray a logged request body. The password "demo" cannot be searched for
  // itself, as it is also the user name.
  expect(text).not.toContain('"password"');
  expect(text).not.toContain('wrong');
});
