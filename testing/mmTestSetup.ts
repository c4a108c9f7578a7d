// Shared set-up of the module's server-call tests: the stand-in, the collected messages, a signed-in user's
// private storage and a store whose network flag the test sets.
import { deviceStorage } from '../platform/storage';
import { REPLY_PREFIX } from '../standin/http';
import { networkStatusChanged } from '../state/reducers/network';
import { makeStore } from '../state/store';
import { startTestStandin, type TestStandin } from './standin';
import { registerTextTables } from '../translations';
import { setMessageSink } from '../actions/api/userMessage';
import { deviceKeys } from '../actions/helpers/storageKeys';

export const USER_PREFIX = 'https://erp/ana/1';

export interface MMTestContext {
  standin: TestStandin;
  messages: string[];
}

/** Registers the hooks of a test file; the returned record is filled once the stand-in runs. */
export function setupMMTests(): MMTestContext {
  const context = { messages: [] as string[] } as MMTestContext;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  beforeAll(async () => {
    registerTextTables();
    context.standin = await startTestStandin();
    setMessageSink((text) => context.messages.push(text));
  });
  afterAll(() => context.standin.close());
  beforeEach(async () => {
    context.messages.length = 0;
    await context.standin.reset();
    for (const key of await deviceStorage.getAllKeys()) await deviceStorage.removeItem(key);
    await deviceStorage.setItem(deviceKeys.current_user_unique_async_storage_key, USER_PREFIX);
  });
  return context;
}

export function storeOnline(online = true) {
  const store = makeStore();
  store.dispatch(networkStatusChanged(online));
  return store;
}

export const reply = (body: unknown) => REPLY_PREFIX + JSON.stringify(body);

export async function requestsTo(standin: TestStandin, path: string) {
  return (await standin.log()).filter((e) => e.path === path);
}
