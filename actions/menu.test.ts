/*
 * Checks the badge counts and the loading of the side menu against a real store, the device
 * storage and a server on the loopback address. The badge cases dispatch an action, wait for the
 * queued device write and then compare the store with the stored record, because the two are
 * changed separately. The menu cases set the server's next answer, dispatch `loadMenu` and look at
 * its result, the menu state and the messages shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { prefixed, startTestServer, type Answer } from '../testing/loopbackServer';
import { makeStore } from '../state/store';
import { types } from '../state/types';
import { configureClient, setBaseAddress } from './api/client';
import { setMessageSink } from './api/userMessage';
import { registerTextTables } from '../translations';
import { badgeWritesSettled, emptyBadgeRecord, loadMenu, newNotif, readBadgeRecord, removeNotif } from './menu';

jest.spyOn(console, 'log').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * Reads the raw record instead of going through `readBadgeRecord`, whose fallback to zeros would
 * hide a write that never happened. A missing key gives null.
 */
const storedRecord = async (user: string) => JSON.parse((await AsyncStorage.getItem(`${user}##notif`)) ?? 'null');

beforeEach(() => AsyncStorage.clear());

describe('badges', () => {
  // Columns: count before, count passed to `removeNotif`, count after. Undefined and 0 both clear
  // the badge, and 1 lowered by 3 would be -2 but is held at 0.
  test.each([
    ['a count lowers the badge', 5, 2, 3],
    ['no count clears it', 5, undefined, 0],
    ['0 clears it', 5, 0, 0],
    ['it never goes below 0', 1, 3, 0],
    ['lowering an empty badge stays at 0', 0, 1, 0],
  ])('removeNotif: %s, in the store and on the device', async (_case, before, count, after) => {
    await AsyncStorage.setItem('username', 'ana');
    await AsyncStorage.setItem('ana##notif', JSON.stringify({ znb: before, qm: 4 }));
    const store = makeStore();
    // Store and device start from the same counts: the device write subtracts from the stored
    // record, not from the store's state.
    store.dispatch({ type: types.INIT_NOTIF, payload: { znb: before, qm: 4 } });

    store.dispatch(removeNotif('znb', count));
    // The action returns before its device write has ended, so reading the record without this
    // wait could still find the old count.
    await badgeWritesSettled();

    expect(store.getState().menu.notifs).toEqual({ znb: after, qm: 4 });
    expect(await storedRecord('ana')).toEqual({ znb: after, qm: 4 });
  });

  test('counts stay apart per user and are read back at the next login', async () => {
    const store = makeStore();
    await AsyncStorage.setItem('username', 'ana');
    store.dispatch(newNotif('qm', 0));
    // The queued write looks up the user name when it runs. Changing the name before it has ended
    // could put Ana's count into Bor's record.
    await badgeWritesSettled();
    await AsyncStorage.setItem('username', 'bor');
    // The new count comes from the number passed in: 7 gives 8, although this store has just
    // counted 1 for the same module.
    store.dispatch(newNotif('qm', 7));
    await badgeWritesSettled();
    expect(await readBadgeRecord('ana')).toEqual({ qm: 1 });
    expect(await readBadgeRecord('bor')).toEqual({ qm: 8 });
    expect(await readBadgeRecord('nobody')).toEqual(emptyBadgeRecord());
    // Ties the test to the number of module codes; adding or removing a code changes this figure.
    expect(Object.keys(emptyBadgeRecord())).toHaveLength(11);
  });

  test('after a logout (no user name stored) the store counts and nothing is written', async () => {
    const store = makeStore();
    store.dispatch(newNotif('wtt', 0));
    store.dispatch(newNotif('wtt', store.getState().menu.notifs.wtt ?? 0));
    await badgeWritesSettled();
    expect(store.getState().menu.notifs.wtt).toBe(2);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('an unreadable stored record starts from zeros', async () => {
    await AsyncStorage.setItem('ana##notif', '{not json');
    expect(await readBadgeRecord('ana')).toEqual(emptyBadgeRecord());
    // Readable JSON with one bad entry loses just that entry. The module is left out, not set to
    // 0, and the all-zero record is not used.
    await AsyncStorage.setItem('ana##notif', JSON.stringify({ znb: 2, qm: 'x' }));
    expect(await readBadgeRecord('ana')).toEqual({ znb: 2 });
  });
});

describe('loadMenu', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let answer: Answer;
  beforeAll(async () => {
    registerTextTables();
    // The handler reads `answer` at each request, so a test can change the reply while the server
    // keeps running.
    server = await startTestServer(() => answer);
    configureClient({ platformName: 'android', buildNumber: '1' });
    setBaseAddress(server.url);
  });
  afterAll(() => server.close());

  const modules = [
    { Id: 1, url: 'crm', color: '#f00', display_names: '{"en_EN":"Customers"}' },
    { Id: 2, url: 'bi', color: '#0f0', display_names: '{}' },
  ];

  test('the server list becomes the menu, in its order', async () => {
    answer = { body: prefixed({ list: modules }) };
    const store = makeStore();
    await store.dispatch(loadMenu());
    expect(store.getState().menu).toMatchObject({ menu: modules, menuReloaded: true });
    expect(server.seen.at(-1)).toMatchObject({ method: 'GET', url: '/s/api/core/modules' });
  });

  // The last column is the one message expected, or null where `loadMenu` must stay silent because
  // a 401 is reported elsewhere.
  test.each([
    [
      'a failed request',
      { status: 500, body: prefixed({ error: 'x' }) },
      'There was an error. - The server reported an error (500).',
    ],
    [
      'a reply without a list',
      { body: prefixed({ ok: true }) },
      "There was an error. - The server's answer could not be read.",
    ],
    ['an empty record', { body: prefixed({}) }, "There was an error. - The server's answer could not be read."],
    [
      'a cut-off reply',
      { body: `${prefixed({ list: modules }).slice(0, 30)}` },
      "There was an error. - The server's answer could not be read.",
    ],
    ["a 401 (told by the client's 401 path)", { status: 401, body: prefixed({ error: 'x' }) }, null],
  ])('%s leaves the menu as it was, says so and marks it for a new try', async (_case, a, shown) => {
    const messages: string[] = [];
    setMessageSink((text) => messages.push(text));
    answer = a;
    const store = makeStore();
    await expect(store.dispatch(loadMenu())).resolves.toBe(false);
    expect(store.getState().menu).toMatchObject({ menu: [], menuReloaded: false, menuLoadFailed: true });
    expect(messages).toEqual(shown === null ? [] : [shown]);

    // The same store tries again, which shows that a success also takes back the failure mark.
    answer = { body: prefixed({ list: modules }) };
    await expect(store.dispatch(loadMenu())).resolves.toBe(true);
    expect(store.getState().menu).toMatchObject({ menu: modules, menuReloaded: true, menuLoadFailed: false });
  });
});
