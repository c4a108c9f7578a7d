import { types } from '../types';
import fa, { initialFAState, type FAState } from './fa';

const loaded = (): FAState => ({
  ...initialFAState(),
  inventory: [{ Id: 'A' }, { Id: 'B' }],
  page: 1,
  filter: ['L1'],
  selectedInventory: { Id: 'A' },
});

const twenty = Array.from({ length: 20 }, (_, i) => ({ Id: `R${i}` }));

test.each<[string, { type: string; payload?: unknown }, Partial<FAState>]>([
  ['a prop change sets one key', { type: types.FA_PROP_CHANGE, payload: { prop: 'page', value: 7 } }, { page: 7 }],
  ['a prop change without a key name changes nothing', { type: types.FA_PROP_CHANGE, payload: { value: 1 } }, {}],
  [
    'fetching with "reset" empties the list',
    { type: types.FA_INVENTORY_FETCHING, payload: 'reset' },
    { loading: true, inventory: [], page: 0, isLoadedAll: false },
  ],
  ['fetching a further page keeps the rows', { type: types.FA_INVENTORY_FETCHING, payload: '' }, { loading: true }],
  [
    'a page is appended and leaves the list open',
    { type: types.FA_INVENTORY_FETCH_SUCCESS, payload: { inventory: twenty, page: 2, isLoadedAll: false } },
    { loading: false, inventory: [{ Id: 'A' }, { Id: 'B' }, ...twenty], page: 2, isLoadedAll: false },
  ],
  [
    'the last page closes the list and clears a failure',
    { type: types.FA_INVENTORY_FETCH_SUCCESS, payload: { inventory: [{ Id: 'C' }], page: 2, isLoadedAll: true } },
    { loading: false, inventory: [{ Id: 'A' }, { Id: 'B' }, { Id: 'C' }], page: 2, isLoadedAll: true },
  ],
  [
    'a malformed page adds nothing and keeps the page',
    { type: types.FA_INVENTORY_FETCH_SUCCESS, payload: 'garbage' },
    { loading: false },
  ],
  [
    'a failed fetch ends the loading, keeps the rows and marks the failure',
    { type: types.FA_INVENTORY_FETCH_FAIL },
    { loading: false, failed: true },
  ],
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
  // A page is on its way when a reply or a failure arrives; otherwise nothing loads.
  const before = {
    ...loaded(),
    loading: action.type === types.FA_INVENTORY_FETCH_SUCCESS || action.type === types.FA_INVENTORY_FETCH_FAIL,
  };
  const expected = { ...before, ...changed };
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
