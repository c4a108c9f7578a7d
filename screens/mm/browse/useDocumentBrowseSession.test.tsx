// The browse's session without its screen: the opening fetches the first page; the typed search, a scanned
// code, only-mine and a filter button go into the next fetch's filter, a button pressed again drops its filter;
// each of them asks page 0 anew, the list's end its next page.
import { act, renderHook } from '@testing-library/react-native';
import React, { useEffect, useRef } from 'react';
import { Provider } from 'react-redux';

import { loadPayOutTypeField, mm_fetch_browse_view, mm_prop_change } from '../../../actions/mm';
import { navigateByName } from '../../../ground/navigationRef';
import { makeStore } from '../../../state/store';
import { registerTextTables } from '../../../translations';
import { useDocumentBrowseSession } from './useDocumentBrowseSession';

// Each fetch answers with an empty last page, so the tests look at the arguments of the calls and
// not at rows. It returns a function because the real action is dispatched as a thunk.
jest.mock('../../../actions/mm', () => ({
  ...jest.requireActual('../../../actions/mm'),
  mm_fetch_browse_view: jest.fn(
    () => () => Promise.resolve({ ok: true, value: { rows: [], nextPage: 1, isLoadedAll: true, totalCount: 0 } }),
  ),
}));
// Only-mine starts off, so the opening filter carries no user name. `loadPayOutTypeField` has no
// answer of its own; the test that needs one supplies it.
jest.mock('../../../actions/mm/browseActions', () => ({
  ...jest.requireActual('../../../actions/mm/browseActions'),
  readOnlyMine: jest.fn(async () => false),
  storeOnlyMine: jest.fn(async () => undefined),
  loadPayOutTypeField: jest.fn(),
}));
// Records where the session wants to go without a navigator being mounted.
jest.mock('../../../ground/navigationRef', () => ({
  ...jest.requireActual('../../../ground/navigationRef'),
  navigateByName: jest.fn(() => true),
}));
// This user name is what only-mine puts into the filter as `UserCreatedUsername`.
jest.mock('../../../actions/helpers/user', () => ({
  getUserFromLocalStorage: jest.fn(async () => ({ id_user: 1, username: 'demo' })),
}));
jest.mock('../../../actions/helpers/device', () => ({
  ...jest.requireActual('../../../actions/helpers/device'),
  is_camera_present: jest.fn(async () => false),
}));

beforeAll(() => registerTextTables());
// Clears the recorded calls but keeps the implementations given in the factories above, so each
// test counts its fetches from zero.
beforeEach(() => jest.clearAllMocks());

const calls = () => jest.mocked(mm_fetch_browse_view).mock.calls;
/**
 * The fourth argument of the fetch is the filter; the sixth, read in the paging test, is the page.
 */
const filters = () => calls().map((call) => call[3]);

type SessionProps = Parameters<typeof useDocumentBrowseSession>[0];

/** The session with what its list does on a change of the search's reload key: it asks page 0. */
function useSessionUnderList(props: SessionProps) {
  const session = useDocumentBrowseSession(props);
  const { reloadKey } = session.search;
  const { loadPage } = session.list;
  // Starts at the current key, so mounting asks nothing by itself and the opening's fetch stays
  // the only one.
  const seen = useRef(reloadKey);
  useEffect(() => {
    if (seen.current === reloadKey) return;
    seen.current = reloadKey;
    void loadPage(0);
  }, [reloadKey, loadPage]);
  return session;
}

/**
 * Draws the session over a real store and lets the opening finish. `handedBack` is merged into the
 * first route parameters, and `handBack` draws again with others, keeping the same store and
 * `component_params`.
 */
async function openSession(handedBack: object = {}) {
  const store = makeStore();
  const params = {
    browse_route: '/s/api/g/KALKBrowse',
    base_doc: 'KALK',
    doc_type: '01',
    title: 'Goods receipt',
    document: { url: 'KALK/01' },
  };
  // Only records: clearing a result through it does not change the route, so the same result can
  // be drawn a second time on purpose.
  const setParams = jest.fn();
  const propsWith = (back: object) =>
    ({
      navigation: { setOptions: jest.fn(), setParams },
      route: { key: 'browse-1', params: { component_params: params, ...back } },
    }) as never;
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook((props: SessionProps) => useSessionUnderList(props), {
    wrapper,
    initialProps: propsWith(handedBack),
  });
  // The opening runs through several promises; a short real wait inside `act` lets them and their
  // state updates settle before a test looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  /** The signature route sets `back` on the browse's route. */
  const handBack = (back: object) => hook.rerender(propsWith(back));
  return { hook, store, handBack, setParams };
}

test('the opening fetches once; search, scan, only mine and a filter button shape the next fetches', async () => {
  const { hook, store } = await openSession();
  expect(filters()).toEqual([{ isMobileWarehouse: 1 }]);
  expect(hook.result.current.busy).toBe(false);

  // Typing alone fetches nothing; the reload after it does. That is why five fetches, not six, are
  // expected after the opening.
  act(() => hook.result.current.search.type('Kos'));
  await act(async () => hook.result.current.search.reload());
  await act(() => hook.result.current.toggleOnlyMine());
  act(() => {
    store.dispatch(
      mm_prop_change({ prop: 'filter_buttons', value: [{ name: 'Booked', color: '#fff', filter: { booked: 'K' } }] }),
    );
  });
  await act(async () => hook.result.current.pressButton(0));
  await act(async () => hook.result.current.pressButton(0));
  await act(async () => hook.result.current.searchScanned('3830001000017'));

  // The search text goes into the filter under this one key, which names the searched fields.
  const key = '[document,warehouseName,warehouseUID,customerName,workOrder]';
  // Without the opening's fetch: search, only-mine, button on, the same button off, scan. The
  // scanned code replaces 'Kos' under the same key, while the user name stays.
  expect(filters().slice(1)).toEqual([
    { isMobileWarehouse: 1, [key]: 'Kos' },
    { isMobileWarehouse: 1, [key]: 'Kos', UserCreatedUsername: 'demo' },
    { isMobileWarehouse: 1, [key]: 'Kos', UserCreatedUsername: 'demo', booked: 'K' },
    { isMobileWarehouse: 1, [key]: 'Kos', UserCreatedUsername: 'demo' },
    { isMobileWarehouse: 1, [key]: '3830001000017', UserCreatedUsername: 'demo' },
  ]);
  expect(hook.result.current.search.text).toBe('3830001000017');
});

test('a search submitted again or a code scanned again asks page 0 anew; the list’s end asks its next page', async () => {
  const { hook, store } = await openSession();
  // The first two pages of the unchanged filter have come.
  act(() => {
    store.dispatch({
      type: 'FETCH_MM_DOC_BROWSE_SUCCESS',
      payload: { mm_browse_data: [{ id: 'A' }, { id: 'B' }], page: 2, isLoadedAll: false },
      other_payload: {},
      conf: {},
      filters: { isMobileWarehouse: 1 },
      fieldsMap: {},
    });
  });
  await act(async () => hook.result.current.search.reload());
  await act(async () => hook.result.current.searchScanned('0042'));
  // The same code leaves the search text unchanged, yet it must fetch again.
  await act(async () => hook.result.current.searchScanned('0042'));
  await act(async () => void (await hook.result.current.list.loadPage(2)));
  // In order: the opening, the search submitted again, the code scanned twice, and the list's end.
  // Only the last goes on from the pages already held.
  expect(calls().map((call) => call[5])).toEqual([0, 0, 0, 0, 2]);
});

test('a signature pad closed without signing, handed back to the browse, ends the sign mode and sends nothing', async () => {
  const { hook, handBack } = await openSession();
  act(() => hook.result.current.runAction({ label: 'sign', kind: 'sign' }));
  expect(hook.result.current.modes.sign).toBe(true);
  // Opens the pad for this row; the discard below then has a row to forget.
  act(() => hook.result.current.onRowPress({ id: 'KALK-01-0119' }));
  act(() => handBack({ signatureDiscarded: { at: 1 } }));
  expect(hook.result.current.modes.sign).toBe(false);
  // Only the opening's fetch: a sent signature would have reloaded the browse.
  expect(filters()).toHaveLength(1);
});

test('work on a work order tapped twice at once reads the pay-out types once and opens one work form', async () => {
  const { hook } = await openSession();
  // Keeps the request open until the test answers it, so the second tap falls into the running
  // one.
  let answer: (value: Awaited<ReturnType<typeof loadPayOutTypeField>>) => void = () => undefined;
  jest.mocked(loadPayOutTypeField).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  act(() => hook.result.current.runAction({ label: 'groupWork', kind: 'groupWork' }));
  // Both taps use the functions of one render, as two quick taps do before anything is drawn
  // again.
  const session = hook.result.current;
  act(() => {
    session.onRowPress({ id: 'DN-7' });
    session.onRowPress({ id: 'DN-7' });
  });
  expect(loadPayOutTypeField).toHaveBeenCalledTimes(1);
  await act(async () => answer({ knowledge: {}, field: {} }));
  const opened = jest.mocked(navigateByName).mock.calls.filter(([name]) => name === 'MMWorkOnWorkOrder');
  // `isGroup` comes from the action chosen in the sheet, not from the row.
  expect(opened).toEqual([
    ['MMWorkOnWorkOrder', expect.objectContaining({ componentParams: expect.objectContaining({ isGroup: true }) })],
  ]);
});

// The number is the fetches per new result. With 1 the count goes 2, 2, 3: opening and first
// result, the same object again, an equal copy. With 0 it stays at 1. A result without
// `should_refresh` still reloads after the editor.
test.each([
  ['detailResult', { should_refresh: true }, 1],
  ['detailResult', { should_refresh: false }, 0],
  ['editorResult', { should_refresh: true }, 1],
  ['editorResult', { should_pop_to_browse_and_refresh: true }, 1],
  ['editorResult', { should_refresh: false }, 0],
])('%s %j handed back: the browse reads again %i time(s) per result, each result taken once', async (name, result, reads) => {
  const { handBack, setParams } = await openSession();
  const first = { [name]: result };
  await act(async () => handBack(first));
  expect(setParams).toHaveBeenCalledWith({ [name]: undefined });
  expect(filters()).toHaveLength(1 + reads);
  // drawn again with the same result (not yet cleared): nothing more; a second equal result reads again
  await act(async () => handBack(first));
  expect(filters()).toHaveLength(1 + reads);
  // The copy is equal but another object, which makes it a new result.
  await act(async () => handBack({ [name]: { ...result } }));
  expect(filters()).toHaveLength(1 + 2 * reads);
});
