/*
 * Drives a `BrowseController` against an in-memory server and storage, so that each test decides
 * when, and in which order, replies arrive. The usual path is `setup`, then `start`, then `settle`
 * to let the stored configuration be read and the first request go out, then `answer` to deliver a
 * reply. The promise of `start` is not awaited, since it ends only after that reply. The tests
 * then read the snapshot, the recorded request bodies, the storage writes and the failure texts.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { inspect } from 'node:util';

import type { JsonRecord } from '../../../actions/api/shapes';
import { BrowseController, type BrowseStorage } from './BrowseController';
import type { BrowseViewConfEntry, BrowseViewRequest } from './types';

// Jest lifts this call above the imports, so the controller's modules already load with the stub
// in place.
jest.mock('../../../actions/helpers/shortMessage', () => ({ showShortMessage: jest.fn() }));
/**
 * Silences the controller's log lines and keeps them readable; one spy serves all tests, so a test
 * that inspects it has to clear it first.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * One request the controller has posted; it stays open until the test calls `resolve` or `reject`.
 */
interface Call {
  body: BrowseViewRequest;
  resolve(reply: unknown): void;
  reject(error: Error): void;
}

/**
 * The order matters: `reply` builds each record as an array whose positions match these columns.
 */
const FIELDS = [
  { name: 'Id', label: 'Id', displayType: 'NI' },
  { name: 'Name', label: 'Name', displayType: 'S' },
  { name: 'Note', label: 'Note', displayType: 'S' },
];
/**
 * `h: true` hides a column, so with this configuration a row shows only its Name cell.
 */
const CONF: BrowseViewConfEntry[] = [
  { n: 'Id', h: true },
  { n: 'Name', h: false },
];

/**
 * Builds a server reply with one row per id, so `[1, 2]` gives rows 1 and 2. `totalCount` is
 * independent of the number of rows, which lets one row stand for a full page.
 */
function reply(page: number, totalCount: number | undefined, ids: number[], conf: unknown[] = CONF) {
  return { fields: FIELDS, data: ids.map((id) => [id, `Row ${id}`, 'x']), conf, page, totalCount };
}

/** A list whose server answers only when the test says so, and whose storage counts writes. */
function setup(options: { pageSize?: number; stored?: unknown; showFields?: string[]; filter?: JsonRecord } = {}) {
  const calls: Call[] = [];
  const writes: unknown[] = [];
  let stored = options.stored;
  const storage: BrowseStorage = {
    getPrivate: () => Promise.resolve(stored ?? null),
    setPrivate: (_key, value) => {
      writes.push(value);
      // A JSON copy, so later changes to the controller's own object cannot reach what storage
      // holds.
      stored = JSON.parse(JSON.stringify(value)) as unknown;
      return Promise.resolve(true);
    },
  };
  const failures: string[] = [];
  const list = new BrowseController({
    route: '/s/api/g/Things',
    filter: options.filter,
    showFields: options.showFields,
    inputs: { pageSize: options.pageSize, translate: (key) => `<${key}>` },
    storage,
    // Collects the texts that would be shown to the user; the stub `translate` wraps a key in
    // angle brackets, which makes it recognisable in them.
    showFailure: (text) => failures.push(text),
    // The body is copied when posted, so it shows what was sent at that moment. The copy keeps the
    // order of the keys, which one test checks.
    post: (_route, body) =>
      new Promise((resolve, reject) =>
        calls.push({ body: JSON.parse(JSON.stringify(body)) as BrowseViewRequest, resolve, reject }),
      ),
  });
  // A zero timer fires only after the pending promise callbacks have run, so one wait carries a
  // whole chain of awaits to its end.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Answers the latest call and lets the list apply it. */
  const answer = async (value: unknown, index = calls.length - 1) => {
    calls[index]!.resolve(value);
    await settle();
  };
  // `storedNow` is a function because `stored` is reassigned by writes; a plain property would
  // keep the value from setup.
  return { list, calls, writes, failures, settle, answer, storedNow: () => stored };
}

describe('paging', () => {
  // With the default page size of 20, 45 records leave more to load and 2 do not. `nextPage` is 1
  // in both cases: it moves on after the last page too, and `isLoadedAll` is what stops the list.
  test.each([
    ['a first page of more', 45, { nextPage: 1, isLoadedAll: false }],
    ['the only page', 2, { nextPage: 1, isLoadedAll: true }],
  ])('after %s the list is given its records and paging', async (_name, totalCount, paging) => {
    const { list, settle, answer } = setup();
    void list.start();
    await settle();
    expect(list.pagedSource(list.getSnapshot())).toMatchObject({ rows: [], nextPage: 0, loading: true });
    await answer(reply(0, totalCount, [1, 2]));
    const snapshot = list.getSnapshot();
    // `loadPage` is compared by identity: the controller has to hand out the same function each
    // time, not a fresh wrapper.
    expect(list.pagedSource(snapshot)).toEqual({
      rows: snapshot.records,
      ...paging,
      loading: false,
      loadPage: list.loadPage,
    });
  });

  // 40 records at 20 a page end after page 1 with no empty third request, while 41 need page 2. A
  // total of zero or none at all ends the list after page 0.
  test.each([
    [45, 20, [0, 1, 2]],
    [40, 20, [0, 1]],
    [41, 20, [0, 1, 2]],
    [20, 20, [0]],
    [0, 20, [0]],
    [undefined, 20, [0]],
    [120, 50, [0, 1, 2]],
  ])('totalCount %p with pageSize %p requests pages %p and stops', async (totalCount, pageSize, pages) => {
    const { list, calls, settle, answer } = setup({ pageSize });
    void list.start();
    await settle();
    // Ends by itself once `loadMore` sends nothing; the limit of 10 keeps a list that never stops
    // from looping forever.
    for (let i = 0; i < 10 && calls.length > i; i++) {
      await answer(reply(calls[i]!.body.page, totalCount, [i]));
      list.loadMore();
      await settle();
    }
    expect(calls.map((c) => c.body.page)).toEqual(pages);
    expect(list.getSnapshot().isLoadedAll).toBe(true);
  });

  test('the end of the list asks for nothing while a page is loading', async () => {
    const { list, calls, settle, answer } = setup();
    void list.start();
    await settle();
    await answer(reply(0, 100, [1]));
    // No wait stands between the two calls: the first sets the loading flags before it returns, so
    // the second is refused.
    list.loadMore();
    list.loadMore();
    expect(calls.map((c) => c.body.page)).toEqual([0, 1]);
    await answer(reply(1, 100, [2]));
    expect(list.getSnapshot().records.map((r) => r.Id)).toEqual([1, 2]);
  });

  test('the body carries its keys in order, the held configuration as a list', async () => {
    // Storage holds the configuration as a record by column name, while the request sends it as a
    // list.
    const { list, calls, settle } = setup({ stored: { Id: CONF[0], Name: CONF[1] }, filter: { 'Status#': '=1' } });
    void list.start();
    await settle();
    expect(Object.keys(calls[0]!.body)).toEqual([
      'conf',
      'filter',
      'fkMode',
      'fkQuery',
      'order',
      'otherData',
      'page',
      'pageSize',
    ]);
    expect(calls[0]!.body).toMatchObject({
      conf: CONF,
      filter: { 'Status#': '=1' },
      page: 0,
      pageSize: 20,
      otherData: {},
    });
  });
});

describe('superseded replies', () => {
  test('a filter-button press drops the reply of the request before it', async () => {
    const { list, calls, settle, answer } = setup();
    const buttons = [{ name: 'Open', color: '#00C176', filter: { 'Status#': '=open' } }];
    void list.start();
    await settle();
    list.pressFilterButton(0, buttons);
    expect(calls[1]!.body.filter).toEqual({ 'Status#': '=open' });
    // The newer request is answered first, then the older one. Were the older reply applied, its
    // total of 45 would also turn `isLoadedAll` false, so both checks below would fail.
    await answer(reply(0, 2, [7, 8]), 1);
    await answer(reply(0, 45, [1, 2, 3]), 0);
    expect(list.getSnapshot().records.map((r) => r.Id)).toEqual([7, 8]);
    expect(list.getSnapshot().isLoadedAll).toBe(true);
  });

  test('a page that arrives after a refresh is not appended to the new rows', async () => {
    const { list, calls, settle, answer } = setup();
    void list.start();
    await settle();
    await answer(reply(0, 100, [1]));
    list.loadMore();
    list.refresh();
    // Call 1 is page 1 of the old list and call 2 is the refresh, again page 0.
    await answer(reply(0, 100, [10]), 2);
    await answer(reply(1, 100, [2]), 1);
    expect(list.getSnapshot().records.map((r) => r.Id)).toEqual([10]);
    list.loadMore();
    // The dropped reply for page 1 must not move the cursor either, or this request would ask for
    // page 2.
    expect(calls[3]!.body.page).toBe(1);
  });

  test('a superseded failure shows nothing; a current one keeps the rows and the next page', async () => {
    const { list, calls, settle, answer, failures } = setup();
    void list.start();
    await settle();
    await answer(reply(0, 100, [1]));
    list.loadMore();
    calls[1]!.reject(new Error('timeout'));
    await settle();
    expect(failures).toEqual(['<core.error> - No connection to the server.']);
    expect(list.getSnapshot()).toMatchObject({
      loading: false,
      loadingMore: false,
      failure: '<core.error> - No connection to the server.',
    });
    expect(list.getSnapshot().records).toHaveLength(1);
    list.loadMore();
    // The cursor moves only when a reply is applied, so the failed page 1 is asked again.
    expect(calls[2]!.body.page).toBe(1);
    expect(list.getSnapshot().failure).toBeNull();
    list.refresh();
    calls[2]!.reject(new Error('late'));
    await settle();
    expect(failures).toHaveLength(1);
    // The loading flag now belongs to the refresh, which is still open; the late failure must not
    // end it.
    expect(list.getSnapshot().loading).toBe(true);
  });

  test('a failed request is logged by its message, never with the session token of its headers', async () => {
    const { list, calls, settle, failures } = setup();
    void list.start();
    await settle();
    log.mockClear();
    // An Axios error carries its request's configuration, headers included, so logging the error
    // object itself would print the token.
    const config = { headers: new AxiosHeaders({ Authenticate: 'Bearer secret-token' }) } as InternalAxiosRequestConfig;
    calls[0]!.reject(new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config));
    await settle();
    expect(failures).toEqual(["<core.error> - The server's answer could not be read."]);
    // The depth reaches into nested objects; at the default depth a buried token would be cut off
    // and the check would pass wrongly.
    const logged = inspect(log.mock.calls, { depth: 8 });
    expect(logged).toContain("The server's answer could not be read.");
    expect(logged).not.toContain('secret-token');
  });

  test('the retry row asks the failed page again', async () => {
    const { list, calls, settle, answer } = setup();
    void list.start();
    await settle();
    await answer(reply(0, 100, [1]));
    list.loadMore();
    calls[1]!.reject(new Error('timeout'));
    await settle();
    list.retry();
    expect(calls[2]!.body.page).toBe(1);
    // The first retry has already set `loading`, so this one posts nothing: three calls are page
    // 0, the failed page 1 and one retry.
    list.retry();
    expect(calls).toHaveLength(3);
    await answer(reply(1, 100, [2]));
    expect(list.getSnapshot()).toMatchObject({ failure: null, records: [{ Id: 1 }, { Id: 2 }] });
  });

  test('a reply without its configuration is a failure', async () => {
    const { list, settle, answer, failures } = setup();
    void list.start();
    await settle();
    // Reading this reply throws inside the `accept` check of `request`, and the thrown message
    // becomes the text shown.
    await answer({ fields: FIELDS, data: [], page: 0, totalCount: 0 });
    expect(failures).toEqual(['<core.error> - The reply has no column configuration.']);
  });
});

describe('column configuration', () => {
  test("is written once per change: the first reply, then the user's switch; not again on later pages or a new list", async () => {
    const first = setup();
    void first.list.start();
    await first.settle();
    await first.answer(reply(0, 100, [1]));
    first.list.loadMore();
    // Echoes the configuration that was sent, which equals the stored one, so no second write
    // follows.
    await first.answer(reply(1, 100, [2], first.calls[1]!.body.conf));
    expect(first.writes).toEqual([{ Id: CONF[0], Name: CONF[1] }]);

    first.list.toggleField('Id');
    // The switch changes only the held configuration. Storage is written when the reply comes back
    // different from what was last stored, hence the second write after the answer.
    first.list.confirmAdjust();
    const sent = first.calls[2]!.body.conf;
    expect(sent).toEqual([{ n: 'Id', h: false }, CONF[1]]);
    // The server answers with exactly what was sent.
    await first.answer(reply(0, 100, [1], sent));
    expect(first.writes).toHaveLength(2);
    expect(first.list.getSnapshot().rows[0]!.map((cell) => cell.column.name)).toEqual(['Id', 'Name']);

    // A new list of the same route starts from what was stored, and writes nothing for the same reply.
    const again = setup({ stored: first.storedNow() });
    void again.list.start();
    await again.settle();
    // The first request already carries the user's switch, so the stored configuration was read
    // before anything was posted.
    expect(again.calls[0]!.body.conf).toEqual(sent);
    await again.answer(reply(0, 100, [1], sent));
    expect(again.writes).toEqual([]);
  });

  test('in show-fields mode nothing is sent and the show list decides the cells', async () => {
    const { list, calls, settle, answer } = setup({ showFields: ['Name', 'Missing', 'Note'] });
    void list.start();
    await settle();
    expect(calls[0]!.body.conf).toEqual([]);
    await answer(reply(0, 1, [1]));
    // Note has no configuration entry: never shown.
    expect(list.getSnapshot().rows[0]!.map((cell) => cell.column.name)).toEqual(['Name']);
    list.toggleField('Id');
    list.confirmAdjust();
    expect(calls[1]!.body.conf).toEqual([]);
    await answer(reply(0, 1, [1]));
    // The show list wins over the configuration, which still marks Id as hidden. Id stands first
    // although it was switched on last.
    expect(list.getSnapshot().rows[0]!.map((cell) => cell.column.name)).toEqual(['Id', 'Name']);
  });
});

describe('selection', () => {
  async function loaded() {
    const s = setup();
    void s.list.start();
    await s.settle();
    await s.answer(reply(0, 3, [1, 2, 3]));
    return s;
  }

  test('a press marks and unmarks the row pressed, ids of either kind being one id', async () => {
    const { list } = await loaded();
    const events: unknown[] = [];
    const handlers = { enableSelection: true, pkField: 'Id', onSelectItem: (e: unknown) => events.push(e) };
    // The selection holds the string '2' while the record's Id is the number 2; the two must
    // match, both in finding the selected records and in unmarking.
    list.setSelection(['2']);
    expect(list.getSelectedItems('Id').map((r) => r.Id)).toEqual([2]);
    const row2 = list.getSnapshot().records[1]!;
    list.pressItem(row2, handlers);
    expect(list.getSnapshot().selection).toEqual([]);
    expect(events.at(-1)).toEqual({ item: row2, selectedItems: [] });
    list.pressItem(row2, handlers);
    list.pressItem(list.getSnapshot().records[0]!, handlers);
    // Row 2 was marked before row 1, yet the result follows the order of the loaded records, not
    // of the presses.
    expect(list.getSelectedItems('Id').map((r) => r.Id)).toEqual([1, 2]);
  });

  test('after a refresh only the records loaded since are selected items; the selection keeps its ids', async () => {
    const { list, answer } = await loaded();
    list.setSelection([1, 2]);
    list.refresh();
    await answer(reply(0, 2, [2, 3]));
    // Id 1 is still selected but has no record after the refresh, and id 3 has a record but was
    // never selected.
    expect(list.getSelectedItems('Id').map((r) => r.Id)).toEqual([2]);
    expect(list.getSnapshot().selection).toEqual([1, 2]);
  });

  test('without pkField nothing is marked; without selection the press goes to onPressItem', async () => {
    const { list } = await loaded();
    const onSelectItem = jest.fn();
    const onPressItem = jest.fn();
    const row = list.getSnapshot().records[0]!;
    // Without a key field there is no id to mark, so the press is still reported but with an empty
    // list of selected items.
    list.pressItem(row, { enableSelection: true, onSelectItem, onPressItem });
    expect(onSelectItem).toHaveBeenCalledWith({ item: row, selectedItems: [] });
    expect(list.getSnapshot().selection).toEqual([]);
    // `enableSelection` is tested before `pkField`, so a key field alone does not turn a press
    // into a selection.
    list.pressItem(row, { enableSelection: false, pkField: 'Id', onSelectItem, onPressItem });
    expect(onPressItem).toHaveBeenCalledWith(row);
  });
});
