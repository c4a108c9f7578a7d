import { REPLY_PREFIX } from '../../standin/http';
import { makeStore } from '../../state/store';
import { types } from '../../state/types';
import { startTestStandin, type TestStandin } from '../../testing/standin';
import { setMessageSink } from '../api/userMessage';
import { endedSession } from '../api/request';
import { editInventory, finishInventory, loadInventory, setFilter } from './onlineInventory';

jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});

let standin: TestStandin;
/**
 * Filled by the sink set in beforeAll, which pushes into this very array; it is therefore emptied
 * in place and not replaced.
 */
const messages: { text: string; length: string }[] = [];

beforeAll(async () => {
  standin = await startTestStandin();
  setMessageSink((text, length) => messages.push({ text, length }));
});
afterAll(() => standin.close());
beforeEach(async () => {
  messages.length = 0;
  await standin.reset();
});

const LIST = '/s/api/g/m/FAInventoryMobile';
/**
 * The path must match exactly, so a detail request such as LIST/OS-1003 is not counted as a list
 * request.
 */
const requests = async (path: string) => (await standin.log()).filter((e) => e.path === path);
/**
 * A fault's body goes out as given, so it has to carry the prefix that precedes the JSON of a
 * reply.
 */
const reply = (body: unknown) => REPLY_PREFIX + JSON.stringify(body);
/**
 * The ids start at R0 in each call, so two pages made this way share ids.
 */
const records = (count: number) => Array.from({ length: count }, (_, i) => ({ Id: `R${i}` }));

describe('loadInventory', () => {
  // `page` in the slice is the next page to ask for: 1 after page 0 has come. The three pages
  // bring 20, 20 and 2 rows, and the 2, being fewer than 20, close the list at 42 with `page` at
  // 3.
  test('pages of 20, newest first, are appended until a short page arrives', async () => {
    const store = makeStore();
    await store.dispatch(loadInventory(0, [], '', true));
    expect(store.getState().fa).toMatchObject({ loading: false, page: 1, isLoadedAll: false });
    await store.dispatch(loadInventory(1));
    await store.dispatch(loadInventory(2));
    const { inventory, page, isLoadedAll } = store.getState().fa;
    expect([inventory.length, page, isLoadedAll]).toEqual([42, 3, true]);
    // 42 different ids show that no page was appended twice and that the pages do not overlap.
    expect(new Set(inventory.map((r) => r.Id)).size).toBe(42);
    const [first] = await requests(LIST);
    expect(first?.body).toEqual({
      order: { columnName: 'DateOfInventory', sortOrder: 'desc' },
      otherData: {},
      page: 0,
      pageSize: 20,
      filter: {},
    });
  });

  test('the server total ends the list: 20 of 20 closes it at once, 20 of 21 leaves it open', async () => {
    const store = makeStore();
    // A full page of 20 would leave the list open by the short-page rule; here the total of 20
    // closes it. `times: 1` uses the fault up on one request, so the next one can be set for the
    // next load.
    await standin.fault({ path: LIST, body: reply({ results: records(20), page: 0, totalCount: 20 }), times: 1 });
    await store.dispatch(loadInventory(0, [], '', true));
    expect(store.getState().fa).toMatchObject({ isLoadedAll: true, page: 1 });
    await standin.fault({ path: LIST, body: reply({ results: records(20), page: 0, totalCount: 21 }), times: 1 });
    await store.dispatch(loadInventory(0, [], '', true));
    expect(store.getState().fa.isLoadedAll).toBe(false);
    // The last page brings one row, and 20 + 1 reaches the total of 21. Its id R0 is already in
    // the list, yet the length is 21: rows are appended without removing duplicates.
    await standin.fault({ path: LIST, body: reply({ results: records(1), page: 1, totalCount: 21 }), times: 1 });
    await store.dispatch(loadInventory(1));
    expect(store.getState().fa).toMatchObject({ isLoadedAll: true, page: 2, inventory: { length: 21 } });
  });

  // Each row gives the location ids, the search text and the filter expected in the request. A
  // semicolon separates the columns to search, `||` the location ids. With both given, the search
  // text is not sent at all.
  test.each([
    ['search only', [], 'laptop', { columnName: 'Ident;Name;DateOfInventory;Finished', value: 'laptop' }],
    ['locations win over the search', ['L1', 'L3'], 'laptop', { columnName: 'IdLocation', value: 'L1||L3' }],
    ['neither', [], '', {}],
  ])('the filter: %s', async (_name, ids, search, filter) => {
    const store = makeStore();
    await store.dispatch(loadInventory(0, ids, search, true));
    expect((await requests(LIST))[0]?.body).toMatchObject({ filter });
  });

  test('the location filter gives the records of those locations only', async () => {
    const store = makeStore();
    await store.dispatch(loadInventory(0, ['L1', 'L3'], '', true));
    const rows = store.getState().fa.inventory;
    expect(rows.length).toBeGreaterThan(0);
    // Comparing sets asks for both directions: no other location appears, and L1 and L3 each have
    // at least one record.
    expect(new Set(rows.map((r) => r.IdLocation))).toEqual(new Set(['L1', 'L3']));
  });

  test('reset empties the list and starts at page 0 whatever page is given', async () => {
    const store = makeStore();
    await store.dispatch(loadInventory(0, [], '', true));
    await store.dispatch(loadInventory(1));
    // Not awaited on purpose: the next line looks at the slice while the request is still running,
    // when the old rows must already be gone. The 5 is ignored because a reset sends page 0, hence
    // the logged pages 0, 1, 0.
    const again = store.dispatch(loadInventory(5, [], '', true));
    expect(store.getState().fa).toMatchObject({ loading: true, inventory: [], page: 0, isLoadedAll: false });
    await again;
    expect(store.getState().fa).toMatchObject({ page: 1, inventory: { length: 20 } });
    expect((await requests(LIST)).map((r) => (r.body as { page: number }).page)).toEqual([0, 1, 0]);
  });

  test('a page asked before a reset does not mix into the new list', async () => {
    const store = makeStore();
    await store.dispatch(loadInventory(0, [], '', true));
    // The single delay is meant for the page 1 request, dispatched first, so its answer comes
    // after that of the reset. Both loads share one set of runs, which lets the late answer be
    // dropped.
    await standin.fault({ path: LIST, delayMs: 300, times: 1 });
    const stale = store.dispatch(loadInventory(1));
    const fresh = store.dispatch(loadInventory(0, ['L2'], '', true));
    await Promise.all([stale, fresh]);
    const rows = store.getState().fa.inventory;
    expect(rows.every((r) => r.IdLocation === 'L2')).toBe(true);
    // A late page 1 that still counted would have moved this on to 2.
    expect(store.getState().fa.page).toBe(1);
  });

  // The second fault is a readable reply that lacks the list of results; it must count as a
  // failure and not as an empty last page, which would close the list.
  test.each([
    ['an error status', { status: 500 }],
    ['a reply without a list', { body: reply({ nothing: true }) }],
  ])('%s: the loading ends, the rows stay and the message names the class', async (_name, fault) => {
    const store = makeStore();
    await store.dispatch(loadInventory(0, [], '', true));
    await standin.fault({ path: LIST, ...fault });
    await store.dispatch(loadInventory(1));
    // `page` stays 1, so the page that failed can be asked for again without a gap.
    expect(store.getState().fa).toMatchObject({ loading: false, page: 1, inventory: { length: 20 } });
    expect(messages).toEqual([
      { text: expect.stringMatching(/^Error\. \(FAInventoryMobile - .+\)$/), length: 'short' },
    ]);
  });
});

describe('editInventory', () => {
  test('a known code opens the form with the record and keeps it as the selected one', async () => {
    const store = makeStore();
    const navigation = { navigate: jest.fn() };
    await store.dispatch(editInventory('OS-1003', navigation));
    expect(navigation.navigate).toHaveBeenCalledWith('inventoryEdit', {
      item: expect.objectContaining({ Ident: 'OS-1003', Id: 'INV-3', LocationIdent: 'LOK-003' }),
    });
    expect(store.getState().fa.selectedInventory).toMatchObject({ Ident: 'OS-1003' });
    // The code travels in the path and the body stays empty; one request is enough to open the
    // form.
    expect((await standin.log()).map((e) => [e.path, e.body])).toEqual([[`${LIST}/OS-1003`, {}]]);
  });

  test('an unknown code says so at length and leaves navigation and slice alone', async () => {
    const store = makeStore();
    const navigation = { navigate: jest.fn() };
    // A first successful edit fills the selected record, so that the second call has something it
    // could wrongly change. The one navigation counted below belongs to this call.
    await store.dispatch(editInventory('OS-1003', navigation));
    // An answer with no record in it is a successful call with a null item, not a failure, so the
    // selected record is kept.
    await store.dispatch(editInventory('NI-TEGA', navigation));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(store.getState().fa.selectedInventory).toMatchObject({ Ident: 'OS-1003' });
    expect(messages).toEqual([{ text: 'Osnovno sredstvo z šifro NI-TEGA ni bilo najdeno.', length: 'long' }]);
  });

  test('a code with a slash stays one path segment', async () => {
    const store = makeStore();
    // encodeURIComponent turns each slash into %2F and leaves the dots. Unencoded, the `..` would
    // be resolved away together with the class name and the request would go to another path.
    await store.dispatch(editInventory('../s/FA_Action', { navigate: jest.fn() }));
    expect((await standin.log()).map((e) => e.path)).toEqual([`${LIST}/..%2Fs%2FFA_Action`]);
  });

  test('a failed fetch clears the selected record and shows the short message', async () => {
    const store = makeStore();
    const navigation = { navigate: jest.fn() };
    await store.dispatch(editInventory('OS-1003', navigation));
    await standin.fault({ path: `${LIST}/OS-1004`, status: 500 });
    await store.dispatch(editInventory('OS-1004', navigation));
    // Unlike an unknown code, a failed fetch drops the record selected before, so OS-1003 does not
    // remain selected after OS-1004 failed.
    expect(store.getState().fa.selectedInventory).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(messages).toEqual([
      { text: expect.stringMatching(/^Error\. \(FAInventoryDetailLoad - .+\)$/), length: 'short' },
    ]);
  });
});

describe('finishInventory', () => {
  // `true as const` is needed because FAFinishRecord takes only the literal true; a plain `true`
  // in this object would widen to boolean and not compile.
  const RECORD = { Id: 'INV-2', IdLocation: 'L4', IdWorker: '12', Finished: true as const };

  test('closes the line, resolves with the reply and reloads page 0 of the given locations without search', async () => {
    const store = makeStore();
    const reply = await store.dispatch(finishInventory(RECORD, ['L4']));
    expect(reply).toMatchObject({ status: true });
    // The reload runs on its own after the reply; wait until its page has arrived.
    for (let i = 0; i < 100 && store.getState().fa.inventory.length === 0; i++) {
      // At 100 rounds of 10 ms the wait ends after about a second; if no rows came by then, the
      // assertions below fail.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const log = await standin.log();
    // The exact list pins the order, the close before the reload, and that the list is reloaded
    // once.
    expect(log.map((e) => e.path)).toEqual(['/s/api/s/FA_Action', LIST]);
    expect(log[0]?.body).toEqual({ actionName: 'updateInventory', otherData: RECORD });
    expect(log[1]?.body).toMatchObject({ page: 0, filter: { columnName: 'IdLocation', value: 'L4' } });
    expect(store.getState().fa.inventory.find((r) => r.Id === 'INV-2')).toMatchObject({
      Finished: true,
      IdLocation: 'L4',
      IdWorker: '12',
    });
    expect(messages).toEqual([]);
  });

  // The cases differ in what is known afterwards. A `status` of false or 0 is a refusal, told with
  // the server's `msg` or, without one, a general text. A reply with no status at the top or in
  // `data` leaves the outcome unknown, and the message says so.
  test.each([
    ['an error status', { status: 500 }, /^The server reported an error \(500\)\.$/],
    ['an explicit refusal', { body: reply({ status: false, msg: 'Popis je zaključen.' }) }, /^Popis je zaključen\.$/],
    ['{data: null}', { body: reply({ data: null }) }, /^The server's answer could not be read, so it is not known/],
    ['{}', { body: reply({}) }, /^The server's answer could not be read, so it is not known/],
    ['{status: 0}', { body: reply({ status: 0 }) }, /^The server refused the request\.$/],
  ])('%s: rejects after its message and reloads nothing', async (_name, fault, message) => {
    const store = makeStore();
    await standin.fault({ path: '/s/api/s/FA_Action', ...fault });
    await expect(store.dispatch(finishInventory(RECORD, []))).rejects.toThrow(message);
    expect(messages).toEqual([
      { text: expect.stringMatching(/^Error\. \(updateInventory call failed - .+\)$/), length: 'short' },
    ]);
    // The reload is dispatched only after the result has been found good, so a rejected close
    // sends no list request.
    expect((await requests(LIST)).length).toBe(0);
  });

  test('a 401 rejects as an ended session, with no message of its own', async () => {
    const store = makeStore();
    await standin.fault({ path: '/s/api/s/FA_Action', status: 401 });
    // The catch turns the rejection into a value, so that endedSession can examine the error
    // itself.
    const rejection: unknown = await store.dispatch(finishInventory(RECORD, [])).catch((error: unknown) => error);
    expect(endedSession(rejection)).toBe(true);
    expect(messages).toEqual([]);
  });
});

test('setFilter keeps the location ids in the slice; a login reset clears the slice', async () => {
  const store = makeStore();
  store.dispatch(setFilter(['L1', 'L2']));
  // A reset of the list empties the rows but not `filter`. The load does not read the slice's
  // filter either: it uses the ids passed to it, here none.
  await store.dispatch(loadInventory(0, [], '', true));
  expect(store.getState().fa.filter).toEqual(['L1', 'L2']);
  store.dispatch({ type: types.RESET_REDUCERS });
  expect(store.getState().fa).toEqual({
    loading: false,
    inventory: [],
    page: 0,
    filter: [],
    isLoadedAll: false,
    failed: false,
    selectedInventory: null,
  });
});
