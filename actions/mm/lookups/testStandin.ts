// Set-up of the lookup tests: the stand-in with its fault control, the messages shown, the store's network
// flag and form data, a signed-in user's private storage, and a recorder of dispatched actions.
import { deviceStorage } from '../../../platform/storage';
import { REPLY_PREFIX } from '../../../standin/http';
import { networkStatusChanged } from '../../../state/reducers/network';
import { store, type AppThunk } from '../../../state/store';
import { types } from '../../../state/types';
import { startTestStandin, type TestStandin } from '../../../testing/standin';
import { registerTextTables } from '../../../translations';
import { setMessageSink } from '../../api/userMessage';
import { deviceKeys } from '../../helpers/storageKeys';

export interface LookupTestContext {
  standin: TestStandin;
  messages: string[];
}

export function setupLookupTests(): LookupTestContext {
  const context = { messages: [] as string[] } as LookupTestContext;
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
    await deviceStorage.setItem(deviceKeys.current_user_unique_async_storage_key, 'https://erp/ana/1');
    setOnline(true);
  });
  return context;
}

export function setOnline(online: boolean): void {
  store.dispatch(networkStatusChanged(online));
}

/** Puts a value under a key of the mm slice. */
export function setMMState(prop: string, value: unknown): void {
  store.dispatch({ type: types.MM_PROP_CHANGE, payload: { prop, value } });
}

export const reply = (body: unknown) => REPLY_PREFIX + JSON.stringify(body);

export async function requestsTo(standin: TestStandin, path: string) {
  return (await standin.log()).filter((e) => e.path === path);
}

/** Runs a thunk with a dispatch that records the action types (and payloads). */
export async function runThunk<R>(
  thunk: AppThunk<R>,
): Promise<{ result: Awaited<R>; actions: { type: string; payload?: unknown }[] }> {
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = (action: unknown) => {
    actions.push(action as { type: string; payload?: unknown });
    return action;
  };
  const result = await thunk(dispatch as never, () => store.getState(), undefined);
  return { result, actions };
}
