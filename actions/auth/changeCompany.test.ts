// A company change whose answer did not come or could not be read, against the stand-in: the server may have
// moved the session already. The app either keeps a session that still holds or returns to the login screen;
// never a session half in one company and half in the other. Then the change can be made again.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore } from '../../state/store';
import type { NavigationFake } from '../../testing/navigationFake';
import { startTestStandin, type TestStandin } from '../../testing/standin';
import { registerTextTables } from '../../translations';
import { apiClient, setBaseAddress } from '../api/client';
import { setMessageSink } from '../api/userMessage';
import { change_company, loginUser } from '../auth';

// Jest hoists this call above the imports, so the map is created inside the factory and handed out
// as `__entries`; the tests can then read and clear what the code under test stored.
jest.mock('../../platform/secureStore', () => {
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    secureStore: {
      getItem: async (name: string) => entries.get(name) ?? null,
      setItem: async (name: string, value: string) => void entries.set(name, value),
      deleteItem: async (name: string) => void entries.delete(name),
    },
  };
});
jest.mock('../../platform/push', () => ({
  push: { subscribeToTopic: async () => undefined, unsubscribeFromTopic: async () => undefined },
}));
jest.mock('../../ground/navigationRef', () =>
  jest.requireActual<typeof import('../../testing/navigationFake')>('../../testing/navigationFake').navigationFake(),
);

const secure = jest.requireMock<{ __entries: Map<string, string> }>('../../platform/secureStore');
const nav = jest.requireMock<NavigationFake>('../../ground/navigationRef');

let standin: TestStandin;
const messages: string[] = [];

beforeAll(async () => {
  registerTextTables();
  standin = await startTestStandin();
  setMessageSink((text) => void messages.push(text));
  for (const level of ['log', 'warn', 'info', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterAll(() => standin.close());

async function signedIn() {
  await standin.reset();
  await AsyncStorage.clear();
  secure.__entries.clear();
  delete apiClient.defaults.headers.common['Authenticate'];
  setBaseAddress(standin.url);
  await AsyncStorage.setItem('serverIp', standin.url);
  for (const route of ['crm', 'znb', 'wtt', 'qm']) nav.__accepted.add(route);
  const store = makeStore();
  await store.dispatch(loginUser({ username: 'demo', password: 'demo', authentication_sent: false }));
  // The login completion starts some requests without awaiting them, so the thunk can settle while
  // they are still under way. This polls up to 100 times, 10 ms apart, and goes on without failing
  // if the request never shows.
  for (let i = 0; i < 100 && !(await standin.log()).some((e) => e.path === '/s/api/core/modules'); i++)
    await new Promise((r) => setTimeout(r, 10));
  // Emptied in place, because the message sink holds this same array. Clearing after the sign-in
  // leaves only what the company change itself causes for the assertions.
  nav.__calls.length = 0;
  messages.length = 0;
  return store;
}

const changes = async () => (await standin.log()).filter((e) => e.path === '/s/api/auth/change/company').length;

test.each([
  ['a cut-off answer', { body: '{"tok' }],
  ['a dropped connection', { drop: true }],
])('%s after the server changed the company: back to the login screen, the old keys kept', async (_c, fault) => {
  const store = await signedIn();
  await standin.fault({ path: '/s/api/auth/change/company', after: true, times: 1, ...fault });
  await store.dispatch(change_company(12));
  expect(nav.__calls).toEqual([['Login', { isLogout: true }]]);
  expect(apiClient.defaults.headers.common['Authenticate']).toBeUndefined();
  expect(secure.__entries.has('jwt')).toBe(false);
  // Still 1, with nothing restored: `changeTo` returns after `settleUnknownChange`, before
  // `completeLogin` could write the keys for company 12.
  expect(await AsyncStorage.getItem('currentCompanyId')).toBe('1');
  expect(store.getState().auth.change_company_loading).toBe(false);
  // The old token was ended by the change: the client's one 401 path says the session has ended.
  expect(messages).toEqual([expect.stringMatching(/^There was an error\. - /)]);

  // Signed in again, the change goes through.
  const again = await signedIn();
  // This also shows that the `changing` flag was released in the `finally`; were it still set, the
  // call would return at once and the id would stay 1.
  await again.dispatch(change_company(12));
  expect(await AsyncStorage.getItem('currentCompanyId')).toBe('12');
});

test('a cut-off answer before the server changed anything: the session stays, and trying again changes it', async () => {
  const store = await signedIn();
  const token = apiClient.defaults.headers.common['Authenticate'];
  // Without `after` the session is not moved, so the old token still answers the company list
  // probe and `settleUnknownChange` returns before it clears anything. `times: 1` leaves the retry
  // unfaulted.
  await standin.fault({ path: '/s/api/auth/change/company', body: '{"tok', times: 1 });
  await store.dispatch(change_company(12));
  expect(nav.__calls).toEqual([]);
  expect(apiClient.defaults.headers.common['Authenticate']).toBe(token);
  expect(messages).toEqual([expect.stringMatching(/could not be read/)]);
  await store.dispatch(change_company(12));
  // Two requests: the faulted one and the retry. A retry swallowed by the `changing` flag would
  // leave the count at 1.
  expect(await changes()).toBe(2);
  expect(await AsyncStorage.getItem('currentCompanyId')).toBe('12');
  // The list was empty after the first attempt, so both entries come from the retry's completion,
  // which runs with `reset` true.
  expect(nav.__calls.map((c) => c[0])).toEqual(['reset:RESET', 'crm']);
});
