// Set-up of the lookup tests: the module's stand-in set-up with the shared store online, the store's form
// data, and a recorder of dispatched actions.
import { networkStatusChanged } from '../state/reducers/network';
import { store, type AppThunk } from '../state/store';
import { types } from '../state/types';
import { reply, requestsTo, setupMMTests, type MMTestContext } from './mmTestSetup';

export type LookupTestContext = MMTestContext;

/** The module's server-call set-up, with the device online at the start of each test. */
export function setupLookupTests(): LookupTestContext {
  const context = setupMMTests();
  beforeEach(() => setOnline(true));
  return context;
}

export function setOnline(online: boolean): void {
  store.dispatch(networkStatusChanged(online));
}

/** Puts a value under a key of the mm slice. */
export function setMMState(prop: string, value: unknown): void {
  store.dispatch({ type: types.MM_PROP_CHANGE, payload: { prop, value } });
}

export { reply, requestsTo };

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
