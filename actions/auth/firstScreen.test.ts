/*
 * Runs openFirstScreen with the app's store, the AsyncStorage mock and a fake navigation frame,
 * then checks which routes were asked for and what the store holds. A test puts the routes that
 * may open into `__accepted` and afterwards reads `__calls`, which also lists refused attempts.
 * Both collections and the device storage are shared by the tests, so they are emptied before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore } from '../../state/store';
import type { NavigationFake } from '../../testing/navigationFake';
import { openFirstScreen } from './firstScreen';
import type { UserRecord } from './types';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../../ground/navigationRef', () =>
  jest.requireActual<typeof import('../../testing/navigationFake')>('../../testing/navigationFake').navigationFake(),
);

const nav = jest.requireMock<NavigationFake>('../../ground/navigationRef');

const BASE = 'https://erp.example.test';
/**
 * Has to agree with the user name and company id in `user` below; otherwise a stored default is
 * not found and the cases fall through to the server's default.
 */
const DEFAULT_KEY = `${BASE}/ana/7`;

beforeEach(async () => {
  await AsyncStorage.clear();
  nav.__accepted.clear();
  nav.__calls.length = 0;
});

interface Case {
  terminal?: boolean;
  stored?: string;
  server?: string;
  rights?: string[];
  routes: string[];
}

const user = ({ server, rights }: Case): UserRecord => ({
  username: 'ana',
  currentCompanyId: 7,
  default_module: server,
  module_rights: rights,
});

describe('the first module', () => {
  // Each row gives the name, the setup, the chosen module and the routes tried in order. With
  // server default "mm" and rights mm, ds, kb but no mm route, "mm" is tried as the default, again
  // as the first right, and then "ds" opens; "kb" is not reached.
  test.each<[string, Case, string, string[]]>([
    [
      'terminal mode opens wtt first',
      { terminal: true, stored: 'crm', server: 'znb', rights: ['crm', 'znb', 'wtt'], routes: ['crm', 'znb', 'wtt'] },
      'wtt',
      ['wtt'],
    ],
    [
      'terminal mode needs wtt among the rights',
      { terminal: true, server: 'znb', rights: ['crm', 'znb'], routes: ['crm', 'znb', 'wtt'] },
      'znb',
      ['znb'],
    ],
    [
      'terminal mode needs a wtt route',
      { terminal: true, rights: ['wtt', 'crm'], routes: ['crm'] },
      'crm',
      ['wtt', 'wtt', 'crm'],
    ],
    [
      'the stored default comes next',
      { stored: 'qm', server: 'znb', rights: ['znb', 'qm'], routes: ['znb', 'qm'] },
      'qm',
      ['qm'],
    ],
    [
      'a stored default no longer granted is skipped',
      { stored: 'qm', server: 'znb', rights: ['znb'], routes: ['znb', 'qm'] },
      'znb',
      ['znb'],
    ],
    [
      'a stored default without a route is skipped',
      { stored: 'qm', server: 'znb', rights: ['znb', 'qm'], routes: ['znb'] },
      'znb',
      ['qm', 'znb'],
    ],
    [
      'then the first granted module that opens',
      { server: 'mm', rights: ['mm', 'ds', 'kb'], routes: ['kb', 'ds'] },
      'ds',
      ['mm', 'mm', 'ds'],
    ],
    ['no rights and no default: crm', { server: 'znb', rights: [], routes: ['znb'] }, 'crm', ['crm']],
    ['a record without rights counts as none', { routes: ['crm'] }, 'crm', ['crm']],
    ['crm even when it does not open', { rights: ['znb'], routes: [] }, 'crm', ['znb', 'crm']],
    [
      'codes that are no module are never tried',
      { stored: 'Login', server: 'AppNavigator', rights: ['Login', 'bi'], routes: ['Login', 'AppNavigator', 'bi'] },
      'crm',
      ['crm'],
    ],
  ])('%s', async (_name, c, chosen, tried) => {
    if (c.terminal) await AsyncStorage.setItem('wttTerminal', 'true');
    if (c.stored) await AsyncStorage.setItem(DEFAULT_KEY, c.stored);
    for (const route of c.routes) nav.__accepted.add(route);
    const store = makeStore();

    await openFirstScreen(store.dispatch, { user: user(c), baseAddress: BASE, reset: false, notif: null });

    expect(nav.__calls.map((call) => call[0])).toEqual(tried);
    const { core, wtt } = store.getState();
    expect([core.currModule, core.defaultModule]).toEqual([chosen, chosen]);
    // The flag is set only when the terminal branch wins, so a terminal device that falls through
    // to another module leaves it false.
    expect(wtt.wttTerminal).toBe(c.terminal === true && chosen === 'wtt');
  });

  test('a company change resets the root stack before choosing', async () => {
    nav.__accepted.add('crm');
    await openFirstScreen(makeStore().dispatch, {
      user: user({ rights: ['crm'], routes: [] }),
      baseAddress: BASE,
      reset: true,
      notif: null,
    });
    expect(nav.__calls.map((call) => call[0])).toEqual(['reset:RESET', 'crm']);
  });
});

describe('with a waiting notification', () => {
  const notif = { parentSceneKey: 'znb', sceneKey: 'znbWorkerTaskDetail', itemData: { Id: 5 } };

  // Fake timers make the gap visible: one navigation before the clock moves, the second after 1
  // ms.
  test('opens the module, 1 ms later the screen with the record, and only reads the default', async () => {
    jest.useFakeTimers();
    try {
      nav.__accepted.add('znb');
      await AsyncStorage.setItem(DEFAULT_KEY, 'qm');
      const store = makeStore();
      store.dispatch({ type: 'set_init_notification', payload: notif });

      await openFirstScreen(store.dispatch, {
        user: user({ rights: ['znb', 'qm'], routes: [] }),
        baseAddress: BASE,
        reset: true,
        notif,
      });
      // `reset` is true here, yet no reset is recorded, because a notification returns before the
      // default module road.
      expect(nav.__calls).toEqual([['znb', undefined]]);
      jest.advanceTimersByTime(1);
      expect(nav.__calls[1]).toEqual(['znbWorkerTaskDetail', { item: { Id: 5 }, removeNotif: true }]);

      // The stored default is read in a promise that openFirstScreen does not await, so a short
      // real pause lets it reach the store.
      jest.useRealTimers();
      await new Promise((r) => setTimeout(r, 10));
      expect(store.getState().core).toMatchObject({ currModule: 'znb', defaultModule: 'qm', initNotification: null });
    } finally {
      jest.useRealTimers();
    }
  });

  // The module change is dispatched before the navigation is tried, so a refused route still
  // leaves "znb" as the current module.
  test('a module without a route opens nothing but is still chosen in the store', async () => {
    const store = makeStore();
    await openFirstScreen(store.dispatch, {
      user: user({ rights: ['znb'], routes: [] }),
      baseAddress: BASE,
      reset: false,
      notif,
    });
    await new Promise((r) => setTimeout(r, 10));
    expect(nav.__calls).toEqual([['znb', undefined]]);
    expect(store.getState().core.currModule).toBe('znb');
  });
});
