/*
 * Drives the root reducer through whole-state transitions and checks which slices change. One
 * helper builds the initial state, another folds a list of actions over it, and the tests compare
 * the result slice by slice. Reference equality (toBe) proves that a slice was left alone, while
 * toEqual compares contents where a new record may have been built.
 */
import { rootReducer, type RootState } from './rootReducer';
import { initialCoreState } from './reducers/core';
import { coreLiteralTypes, types } from './types';

/**
 * An undefined state makes each slice reducer fall back to its own initial value.
 */
const fresh = (): RootState => rootReducer(undefined, { type: '@@init' });

function touched(): RootState {
  let s = fresh();
  // Order matters only in that each action meets the state left by the one before. The network
  // payload false is what the reset test later looks for.
  const steps = [
    { type: types.USERNAME_CHANGED, payload: 'ana' },
    { type: coreLiteralTypes.CHANGE_MODULE, payload: 'crm' },
    { type: types.CORE_PROP_CHANGE, payload: { prop: 'locale', value: 'hr_HR' } },
    { type: types.WTT_PROP_CHANGE, payload: { prop: 'wttTerminal', value: true } },
    { type: types.MENU_LOAD, payload: [{ Id: 1, url: 'crm' }] },
    { type: types.MM_PROP_CHANGE, payload: { prop: 'x', value: 1 } },
    { type: 'network/statusChanged', payload: false },
    { type: 'locale/set', payload: 'sl_SI' },
  ];
  for (const a of steps) s = rootReducer(s, a);
  return s;
}

/**
 * The literal tuple serves twice: as the expected key order, and as typed keys for indexing the
 * state.
 */
const SLICES = [
  'locale',
  'auth',
  'menu',
  'znb',
  'crm',
  'wtt',
  'qm',
  'core',
  'cb',
  'ds',
  'mb',
  'kb',
  'mm',
  'wf',
  'fa',
  'to',
  'network',
] as const;
/**
 * Widened to string so that includes accepts any slice name; a tuple of three literals would
 * reject the others at compile time.
 */
const KEPT_ON_RESET: readonly string[] = ['auth', 'locale', 'network'];

test('the slices stand in their order', () => {
  // Array equality is sensitive to order, so a slice that is added, dropped or moved fails here.
  expect(Object.keys(fresh())).toEqual(SLICES);
});

test('RESET_REDUCERS resets every slice but auth, locale and network', () => {
  const before = touched();
  const after = rootReducer(before, { type: types.RESET_REDUCERS });
  const initial = fresh();
  // The kept slices must be the very same records, not equal copies.
  expect(after.auth).toBe(before.auth);
  expect(after.locale).toBe(before.locale);
  expect(after.network).toBe(before.network);
  // The value set in touched() has to survive, so a network slice reset to some other value would
  // be noticed.
  expect(after.network.isConnected).toBe(false);
  for (const key of SLICES.filter((slice) => !KEPT_ON_RESET.includes(slice))) {
    expect(after[key]).toEqual(initial[key]);
  }
  // The first load's time stays in the reset configuration.
  expect(after.core.config.app_version_date).toBe(initialCoreState().config.app_version_date);
});

// These types are dispatched without a payload and no slice may react to them, not even by
// returning an equal copy.
test.each([
  types.GET_FCM_TOPIC_AND_SUBSCRIBE_LOADING,
  types.GET_FCM_TOPIC_AND_SUBSCRIBE_SUCCESS,
  types.GET_FCM_TOPIC_AND_SUBSCRIBE_FAIL,
  types.FA_INVENTORY_DETAIL_FETCHING,
  types.FA_INVENTORY_UPDATING,
  types.FA_INVENTORY_UPDATE_SUCCESS,
  types.FA_INVENTORY_UPDATE_FAIL,
  types.ZNB_WORKER_TASKS_DETAILS_LOAD_PROJECT_FETCHING,
  types.ZNB_WORKER_TASKS_DETAILS_LOAD_PROJECT_SUCCESS,
  types.ZNB_WORKER_TASKS_DETAILS_LOAD_PROJECT_FAILED,
  types.ZNB_WORKER_TASKS_DETAILS_LOAD_RESPONSIBLE_FETCHING,
  types.ZNB_WORKER_TASKS_DETAILS_LOAD_RESPONSIBLE_SUCCESS,
  types.ZNB_WORKER_TASKS_DETAILS_LOAD_RESPONSIBLE_FAILED,
])('%s leaves the whole state unchanged', (type) => {
  const s = touched();
  const next = rootReducer(s, { type });
  for (const key of Object.keys(s) as (keyof RootState)[]) expect(next[key]).toBe(s[key]);
});

test.each([
  [types.WF_PROP_CHANGE, 'wf'],
  [types.MB_PROP_CHANGE, 'mb'],
  [types.CB_PROP_CHANGE, 'cb'],
] as const)('%s changes its own slice only', (type, slice) => {
  const s = fresh();
  const next = rootReducer(s, { type, payload: { prop: 'flag', value: 1 } });
  for (const key of Object.keys(s) as (keyof RootState)[]) {
    // For wf, the expected record is the old wf plus flag: 1, so existing properties must survive
    // the change.
    if (key === slice) expect(next[key]).toEqual({ ...s[key], flag: 1 });
    else expect(next[key]).toBe(s[key]);
  }
});

describe('core slice', () => {
  test('module levels: loading, success and failure make new inner records', () => {
    let s = fresh().core;
    // Each call puts the current core slice into a fresh root state and stores the new one in s,
    // so only core carries over between steps.
    const reduce = (type: string, payload: object) =>
      (s = rootReducer({ ...fresh(), core: s }, { type, payload }).core);
    // Held to show below that success replaces this record instead of writing into it.
    const levels = s.moduleLevels;
    reduce(types.CORE_GET_MODULE_LEVEL_LOADING, { module: 'mm' });
    expect(s.moduleLevelsLoading.mm).toBe(true);
    reduce(types.CORE_GET_MODULE_LEVEL_SUCCESS, { module: 'mm', level: 'A' });
    // The four starting levels stay at B and mm is added with A.
    expect(s.moduleLevels).toEqual({ crm: 'B', wtt: 'B', znb: 'B', to: 'B', mm: 'A' });
    expect(s.moduleLevels).not.toBe(levels);
    reduce(types.CORE_GET_MODULE_LEVEL_LOADING, { module: 'wtt' });
    reduce(types.CORE_GET_MODULE_LEVEL_FAIL, { module: 'wtt' });
    // A failure clears the loading flag, and the next line shows that the earlier level B is kept.
    expect(s.moduleLevelsLoading.wtt).toBe(false);
    expect(s.moduleLevels.wtt).toBe('B');
  });

  test('an action of no core type returns the same record', () => {
    const s = fresh();
    // Returning the same reference lets selectors on core see that nothing changed.
    expect(rootReducer(s, { type: types.CRM_PROP_CHANGE, payload: { prop: 'a', value: 1 } }).core).toBe(s.core);
  });
});
