/*
 * Checks the fa reducer one action at a time against a partly filled slice. Each table row names
 * only the keys that its action should change, and the shared body lays them over the starting
 * slice to get the full expected result. A key changed by accident therefore fails the row as
 * well. The reset is tested apart, against literal values.
 */
import { types } from '../types';
import fa, { initialFAState, type FAState } from './fa';

const loaded = (): FAState => ({
  ...initialFAState(),
  inventory: [{ Id: 'A' }, { Id: 'B' }],
  page: 1,
  filter: ['L1'],
  selectedInventory: { Id: 'A' },
});

test.each<[string, { type: string; payload?: unknown }, Partial<FAState>]>([
  ['a prop change sets one key', { type: types.FA_PROP_CHANGE, payload: { prop: 'page', value: 7 } }, { page: 7 }],
  ['a prop change without a key name changes nothing', { type: types.FA_PROP_CHANGE, payload: { value: 1 } }, {}],
  [
    'a fetched record becomes the selected one',
    { type: types.FA_INVENTORY_DETAIL_FETCH_SUCCESS, payload: { Id: 'Z' } },
    { selectedInventory: { Id: 'Z' } },
  ],
  ['a failed record fetch clears it', { type: types.FA_INVENTORY_DETAIL_FETCH_FAIL }, { selectedInventory: null }],
  ['the filter is replaced', { type: types.FA_INVENTORY_SET_FILTER, payload: ['L2', 'L3'] }, { filter: ['L2', 'L3'] }],
  ['updating changes nothing', { type: types.FA_INVENTORY_UPDATING }, {}],
  ['another module\u2019s type changes nothing', { type: types.DS_DOK_FETCHING, payload: 'reset' }, {}],
])('%s', (_name, action, changed) => {
  const before = loaded();
  const expected = { ...before, ...changed };
  // An empty third element means the result must equal the starting slice in content; identity
  // isn't checked.
  expect(fa(before, action)).toEqual(expected);
});

test('a login reset restores all seven keys', () => {
  expect(fa(loaded(), { type: types.RESET_REDUCERS })).toEqual({
    loading: false,
    inventory: [],
    page: 0,
    filter: [],
    isLoadedAll: false,
    failed: false,
    selectedInventory: null,
  });
});
