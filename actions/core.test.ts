/*
 * Checks the rights rules and the server-backed core actions. The rights tests store a user in
 * AsyncStorage and then look at the result, the callback and the tabs that were tried. The server
 * tests set `answer` before they dispatch, since the local server reads that variable for each
 * request, and then compare the core slice of the shared store. That store keeps its state between
 * tests, so the module level cases reset it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { prefixed, startTestServer, type Answer } from '../testing/loopbackServer';
import { configureClient, setBaseAddress } from './api/client';
import {
  checkUserRight,
  getConfig,
  getFirstScreenWithAccessRightAndNavigate,
  getModuleLevel,
  get_user_locale,
} from './core';
import { store } from '../state/store';

jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * A null user removes the entry, so a user left by an earlier case cannot answer for this one.
 */
const storeUser = (user: object | null) =>
  user ? AsyncStorage.setItem('user', JSON.stringify(user)) : AsyncStorage.removeItem('user');

describe('rights', () => {
  // `route_rights` lists what is denied, so true means no access. Codes match whole: a listed
  // "WTT.C.A" does not deny "WTT.C".
  test.each([
    ['no stored user', null, 'WTT.C', false],
    ['a user without a list', { username: 'a' }, 'WTT.C', false],
    ['a listed code', { route_rights: ['WTT.C', 'CRM.A.B'] }, 'CRM.A.B', true],
    ['only the beginning of a listed code', { route_rights: ['WTT.C.A'] }, 'WTT.C', false],
  ])('checkUserRight with %s', async (_name, user, code, denied) => {
    await storeUser(user);
    const cb = jest.fn();
    await expect(checkUserRight(code, cb)).resolves.toBe(denied);
    expect(cb).toHaveBeenCalledWith(denied);
  });

  // The first entry has no routes and is passed over, and the last one's route names no right.
  const tabs = [
    { name: 'TabRightsChecker' },
    { name: 'PartnerTab', routes: [{ name: 'partners', params: { tabAccessRight: 'CRM.A.A' } }] },
    { name: 'ContactsTab', routes: [{ name: 'ContactList', params: { tabAccessRight: 'CRM.A.B' } }] },
    { name: 'MoreTab', routes: [{ name: 'more' }] },
  ];

  test.each([
    ['nothing denied opens the first real tab', [], ['partners'], true],
    ['a denied first tab opens the second', ['CRM.A.A'], ['ContactList'], true],
    ['a tab without a right is never denied', ['CRM.A.A', 'CRM.A.B'], ['more'], true],
  ])('first permitted tab: %s', async (_name, denied, tried, result) => {
    await storeUser({ route_rights: denied });
    const navigate = jest.fn(() => true);
    await expect(getFirstScreenWithAccessRightAndNavigate(tabs, { navigate })).resolves.toBe(result);
    expect(navigate.mock.calls.map((c: unknown[]) => c[0])).toEqual(tried);
  });

  test('refused navigations go on to the next tab; none accepted gives false', async () => {
    await storeUser({ route_rights: [] });
    const navigate = jest.fn(() => false);
    await expect(getFirstScreenWithAccessRightAndNavigate(tabs, { navigate })).resolves.toBe(false);
    // Three calls for four tabs, because the one without routes is never navigated to.
    expect(navigate).toHaveBeenCalledTimes(3);
    await expect(getFirstScreenWithAccessRightAndNavigate([], { navigate })).resolves.toBe(false);
  });
});

describe('server-backed core actions', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let answer: Answer;
  beforeAll(async () => {
    server = await startTestServer(() => answer);
    configureClient({ platformName: 'android', buildNumber: '1' });
    setBaseAddress(server.url);
  });
  afterAll(() => server.close());

  test('get_user_locale before any login is sl_SI', () => {
    expect(get_user_locale()).toBe('sl_SI');
  });

  test.each([
    ['without version', { max_file_upload_size: 10 }],
    ['with an empty version', { version: '' }],
  ])('a configuration %s leaves config unchanged', async (_name, reply) => {
    const before = store.getState().core.config;
    answer = { body: prefixed(reply) };
    await store.dispatch(getConfig());
    // `toBe` compares identity, so even an equal copy of the configuration would fail.
    expect(store.getState().core.config).toBe(before);
  });

  test('a configuration with a version replaces config whole', async () => {
    answer = { body: prefixed({ version: '7.4', app_version_date: 'x' }) };
    await store.dispatch(getConfig());
    expect(store.getState().core.config).toEqual({ version: '7.4', app_version_date: 'x' });
    // Readers apply their own upload limit when the server names none.
    expect(store.getState().core.config).not.toHaveProperty('max_file_upload_size');
  });

  test.each([
    [{ moduleLevel: 'A' }, 200, 'A'],
    [{ moduleLevel: '' }, 200, 'B'],
    [{ error: 'x' }, 500, 'B'],
  ])('module level reply %j (%i) leaves wtt at %s and ends loading', async (reply, status, level) => {
    // The case before may have left level A in the store, and the failing replies expect B.
    store.dispatch({ type: 'RESET_REDUCERS' });
    answer = { status, body: prefixed(reply) };
    // Not awaited yet, so the loading flag can be seen while the request is open.
    const running = store.dispatch(getModuleLevel('wtt'));
    expect(store.getState().core.moduleLevelsLoading.wtt).toBe(true);
    await running;
    expect(store.getState().core.moduleLevels.wtt).toBe(level);
    expect(store.getState().core.moduleLevelsLoading.wtt).toBe(false);
    // `seen` grows over the tests, so the latest request is taken from its end.
    expect(JSON.parse(server.seen.at(-1)!.body)).toEqual({ otherData: { module: 'wtt' } });
  });
});
