/*
 * Drives the picker's list controller without a view, through fake dependencies and a fake server
 * that either answers at once or holds its requests. Tests call the controller as the dialog
 * would, let promises settle with `flush`, then read its state, the bodies sent, the picks and the
 * messages. Holding requests lets a test answer them out of order, which is how overtaken replies
 * are checked. Delayed picks run on fake timers, with `setImmediate` left real wherever `flush` is
 * needed.
 */
import { browseReply } from '../../../standin/routes/pickers';
import { workers } from '../../../standin/seed/pickers';
import { FILTER_NOT_HANDLED, PickerListController, type PickerDeps } from './PickerListController';
import type { PickerRow, ZNFormPickerModalProps } from './types';

/**
 * One request still waiting for its reply. Its `resolve` and `reject` settle the very promise that
 * the controller awaits, so the test decides when and in what order replies arrive.
 */
interface Pending {
  url: string;
  body: Record<string, unknown>;
  resolve(reply: unknown): void;
  reject(error: Error): void;
}

/** A server whose replies the test sends, in any order; `auto` answers at once from a seeded class. */
function fakeServer(auto?: (body: Record<string, unknown>) => unknown) {
  const pending: Pending[] = [];
  // Holds the bodies in sending order in both modes, whereas `pending` fills only when there is no
  // `auto`.
  const sent: Record<string, unknown>[] = [];
  const post = (url: string, body: unknown) =>
    new Promise<unknown>((resolve, reject) => {
      const b = body as Record<string, unknown>;
      sent.push(b);
      if (auto) resolve(auto(b));
      else pending.push({ url, body: b, resolve, reject });
    });
  return { pending, sent, post };
}

const workerClass = (count: number) => ({ columns: ['Id', 'ShowAs'], rows: workers(count) });

/**
 * The props are spread last over the defaults, so a test gets a local list by passing `url:
 * undefined` together with `data`. `online` is an object and not a plain boolean, so that a test
 * can change it after the controller was built.
 */
function setup(
  props: Partial<ZNFormPickerModalProps>,
  server = fakeServer(),
  online = { value: true },
  deviceLists: Record<string, unknown> = {},
) {
  const onPickItem = jest.fn<void, [PickerRow, boolean?]>();
  const messages: string[] = [];
  const notes: string[] = [];
  const deps: PickerDeps = {
    post: server.post,
    isOnline: () => online.value,
    showMessage: (text) => messages.push(text),
    readDeviceList: (key) => Promise.resolve(deviceLists[key] ?? null),
    note: (text) => notes.push(text),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
  };
  const inputs: ZNFormPickerModalProps = {
    url: '/s/api/g/CBWorker',
    ShowAs: 'ShowAs',
    IDColumnName: 'Id',
    filter: {},
    // Returning the key itself makes the expected messages independent of a language, as in
    // 'core.noDataInPicker'.
    translate: (key) => key,
    onPickItem,
    modalTitle: 'Worker - Choose...',
    ...props,
  };
  const list = new PickerListController(() => inputs, deps);
  return { list, server, onPickItem, messages, notes, online, inputs };
}

/**
 * `setImmediate` runs after the queued promise callbacks, so a chain of awaits on settled promises
 * has finished by then. A test with fake timers must leave `setImmediate` real, or this promise
 * would not resolve by itself.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Scrolls to the end until the list stops asking; answers every request from the seeded class. */
async function scrollToEnd(list: PickerListController) {
  // Ten rounds are more than the longest list here needs: 101 rows take three pages. The surplus
  // calls show that nothing is sent once `canLoadMore` is false.
  for (let i = 0; i < 10; i += 1) {
    list.endReached();
    await flush();
  }
}

// The sizes lie around the page size of 50. With 100 rows, page 1 fills the list exactly and no
// empty page 2 is asked; with 101, page 2 brings the one remaining row.
test.each([
  [100, [0, 1]],
  [101, [0, 1, 2]],
  [50, [0]],
  [3, [0]],
])('a server list of %i rows is read in pages %j', async (count, pages) => {
  const server = fakeServer((body) => browseReply(workerClass(count), body));
  const { list } = setup({}, server);
  list.setVisible(true);
  await flush();
  await scrollToEnd(list);
  expect(server.sent.map((b) => b.page)).toEqual(pages);
  expect(list.state.flat_list_data).toHaveLength(count);
  // Every page request carries the text column's key with an empty value.
  for (const body of server.sent) expect(body).toMatchObject({ pageSize: 50, filter: { ShowAs: '' } });
});

test('a search asks for page 0 with the text, shows one page, and clearing it reloads from page 0', async () => {
  const server = fakeServer((body) => browseReply(workerClass(101), body));
  const { list } = setup({}, server);
  list.setVisible(true);
  await flush();
  await scrollToEnd(list);
  list.setSearch('a');
  list.submitSearch();
  await flush();
  // The scrolling before had moved on past page 2, so page 0 here shows that a submit restarts the
  // paging.
  expect(server.sent.at(-1)).toMatchObject({ page: 0, filter: { ShowAs: 'a' } });
  expect(list.state.flat_list_data).toHaveLength(50);
  // A search reply does not advance `page` and sets `canLoadMore` to false, so it stays at one
  // page however many rows match.
  expect(list.state).toMatchObject({ canLoadMore: false, loading: false, page: 0 });
  const count = server.sent.length;
  // `endReached` checks `canLoadMore` first, so scrolling in a search result must leave the number
  // of requests as it was.
  await scrollToEnd(list);
  expect(server.sent).toHaveLength(count);

  list.clearSearch();
  await flush();
  expect(server.sent.at(-1)).toMatchObject({ page: 0, filter: { ShowAs: '' } });
  // `page` is the next page to ask, so it is 1 once page 0 has been stored.
  expect(list.state).toMatchObject({ page: 1, canLoadMore: true, loading: false, isLoadingMore: false });
});

describe('a reply overtaken by a newer request of the same list is dropped', () => {
  // The default `totalCount` of 500 is far above the rows given, so a reply does not mark the list
  // as complete.
  const reply = (rows: [number, string][], page = 0, totalCount = 500) => ({
    fields: [{ name: 'Id' }, { name: 'ShowAs' }],
    data: rows,
    page,
    totalCount,
  });

  test('a page that arrives after a search was submitted does not land in the search list', async () => {
    const { list, server } = setup({});
    list.setVisible(true);
    list.setSearch('Ana');
    list.submitSearch();
    // The opening sent page 0, and the submit sent the search without waiting for it. Submitting
    // restarts the cursor, which makes the ticket of the first request out of date.
    const [page0, search] = server.pending;
    search?.resolve(reply([[1, 'Ana']]));
    await flush();
    page0?.resolve(
      reply([
        [2, 'Bojan'],
        [3, 'Cvetka'],
      ]),
    );
    await flush();
    expect(list.state.flat_list_data).toEqual([{ Id: 1, ShowAs: 'Ana' }]);
    expect(list.state).toMatchObject({ loading: false, isLoadingMore: false, page: 0 });
  });

  test('the reply of a shorter search text is dropped, whichever arrives first', async () => {
    const { list, server } = setup({ url: '/s/api/g/CBWorker' });
    list.setVisible(true);
    list.setSearch('A');
    list.submitSearch();
    list.setSearch('An');
    list.submitSearch();
    // The opening page comes first and stays unanswered; the other two are the searches for 'A'
    // and 'An'. Only the request that last took the loading marks may clear them, so the reply for
    // 'A' changes neither the list nor the spinner.
    const [, first, second] = server.pending;
    first?.resolve(
      reply([
        [1, 'Ana'],
        [4, 'Darko Kralj'],
      ]),
    );
    await flush();
    // The older reply arrived first: still no list, and the spinner stays for the newer search.
    expect(list.state).toMatchObject({ flat_list_data: [], loading: true });
    second?.resolve(reply([[1, 'Ana']]));
    await flush();
    expect(list.state.flat_list_data).toEqual([{ Id: 1, ShowAs: 'Ana' }]);
    expect(list.state.loading).toBe(false);
  });

  test('a page that arrives after the dialog was closed and opened again is not appended', async () => {
    const { list, server } = setup({});
    list.setVisible(true);
    list.setVisible(false);
    list.setVisible(true);
    const [stale, fresh] = server.pending;
    // The second opening sends its own page 0 although the first is unanswered. That works because
    // opening clears the loading marks; with `isLoadingMore` still set, the page load would be
    // refused.
    expect(server.sent.map((b) => b.page)).toEqual([0, 0]);
    fresh?.resolve(reply([[1, 'Ana']]));
    await flush();
    stale?.resolve(reply([[2, 'Bojan']]));
    await flush();
    expect(list.state.flat_list_data).toEqual([{ Id: 1, ShowAs: 'Ana' }]);
    // Only the fresh reply moved the cursor, from 0 to 1. Had the stale one counted too, the next
    // scroll would skip a page.
    expect(list.state.page).toBe(1);
  });

  test('a page of the old filter is dropped once the list follows a new one', async () => {
    const { list, server } = setup({ filter: { 'IdStep#': '=1' } });
    list.setVisible(true);
    // A running page load sets `isLoadingMore` but not `loading`, and a reload is refused only by
    // `loading`, so this one goes out at once.
    list.forceReload({ 'IdStep#': '=2' });
    const [oldPage, reload] = server.pending;
    expect(reload?.body).toMatchObject({ page: 0, filter: { 'IdStep#': '=2' } });
    reload?.resolve(reply([[7, 'Gaja']]));
    await flush();
    oldPage?.resolve(reply([[1, 'Ana']]));
    await flush();
    expect(list.state.flat_list_data).toEqual([{ Id: 7, ShowAs: 'Gaja' }]);
    // `reloadingWithFilter` must end as false, since `forceReload` ignores further calls while it
    // is set.
    expect(list.state).toMatchObject({ page: 1, reloadingWithFilter: false, loading: false, isLoadingMore: false });
  });
});

test('offline a server dialog sends nothing and keeps its list', async () => {
  const server = fakeServer((body) => browseReply(workerClass(101), body));
  const { list, online } = setup({ autoChoose: { 'Id#': '=1' } }, server);
  list.created();
  online.value = false;
  // `created` checks the connection before it sends, so the first call posted its choice while
  // online and this second one posts nothing.
  list.created();
  await flush();
  const before = server.sent.length;
  list.setVisible(true);
  list.setSearch('Ana');
  // Offline, a submit returns before it empties the list or sets `loading`. Otherwise the spinner
  // would wait for a reply that cannot come.
  list.submitSearch();
  // The opening left an empty array as the held list, so a record filter ends here with a console
  // note and does not reach the server path.
  list.reLoadWithFilter({ 'Id#': '=1' }, 0, true, true);
  await flush();
  expect(server.sent).toHaveLength(before);
  expect(list.state).toMatchObject({ flat_list_data: [], loading: false, isLoadingMore: false });
});

test('a failed search shows the error with the address and ends with an empty list and no spinner', async () => {
  const { list, server, messages } = setup({});
  list.setVisible(true);
  // One row is loaded first, so that the empty list at the end shows that the submit dropped the
  // old rows and the failure did not bring them back.
  server.pending[0]?.resolve({
    fields: [{ name: 'Id' }, { name: 'ShowAs' }],
    data: [[1, 'Ana']],
    page: 0,
    totalCount: 1,
  });
  await flush();
  list.setSearch('Ana');
  list.submitSearch();
  server.pending[1]?.reject(new Error('Network Error'));
  await flush();
  expect(list.state).toMatchObject({ flat_list_data: [], loading: false });
  // The text is the translated 'core.error', the address and the message of the browse call, which
  // words the rejected 'Network Error' in its own way.
  expect(messages).toEqual(['core.error /s/api/g/CBWorker No connection to the server.']);
});

// The state of `flat_list_data` decides the path: a list, even an empty one, is searched on the
// device, while null sends the filter to the server.
describe('reLoadWithFilter', () => {
  test('a text on a local list picks the exact key before one that only contains it', () => {
    // '15' stands first and contains '5', so a plain search for the first match would pick the
    // wrong row.
    const data = [
      { Id: '15', ShowAs: 'Fifteen' },
      { Id: '5', ShowAs: 'Five' },
    ];
    const { list, onPickItem } = setup({ url: undefined, data });
    list.reLoadWithFilter('5', 0, true, true);
    expect(onPickItem).toHaveBeenCalledWith({ Id: '5', ShowAs: 'Five' });
  });

  test('a text that no row holds gives the long message; a record on a held list only a console note', () => {
    const { list, onPickItem, messages, notes } = setup({ url: undefined, data: [{ Id: 1, ShowAs: 'Ana' }] });
    list.reLoadWithFilter('x');
    list.reLoadWithFilter({ 'Id#': '=1' });
    expect(onPickItem).not.toHaveBeenCalled();
    expect(messages).toEqual(['core.noDataInPicker']);
    expect(notes).toEqual([FILTER_NOT_HANDLED]);
  });

  test('two rows from the server pick nothing, leave no spinner, and the next call is sent again', async () => {
    const { list, server, onPickItem } = setup({});
    list.reLoadWithFilter({ 'Id#': '=1||2' }, 0, true, true);
    // `toEqual` fixes the whole body: a pick by filter sends the given filter alone, without the
    // text column's empty entry that page loads carry.
    expect(server.sent[0]).toEqual({
      page: 0,
      pageSize: 50,
      filter: { 'Id#': '=1||2' },
      order: {},
      otherData: {},
      actionName: null,
    });
    // A pick needs exactly one row. With two the choice is unclear, so nothing is picked and no
    // message is shown.
    server.pending[0]?.resolve({ fields: [{ name: 'Id' }], data: [[1], [2]], page: 0, totalCount: 2 });
    await flush();
    expect(onPickItem).not.toHaveBeenCalled();
    // The last argument, `keep`, leaves the list at null. An empty array would count as a held
    // list, and the next call would stop at the console note. The loading marks must be cleared as
    // well, because `loading` blocks a new request.
    expect(list.state).toMatchObject({ loading: false, isLoadingMore: false, flat_list_data: null });
    list.reLoadWithFilter({ 'Id#': '=2' }, 0, true, true);
    server.pending[1]?.resolve({ fields: [{ name: 'Id' }], data: [[2]], page: 0, totalCount: 1 });
    await flush();
    expect(server.sent).toHaveLength(2);
    expect(onPickItem).toHaveBeenCalledWith({ Id: 2 });
  });

  test('after the list was told of a new filter while hidden, a pick by filter asks the server again', async () => {
    const server = fakeServer((body) => browseReply(workerClass(101), body));
    const { list, onPickItem, notes } = setup({}, server);
    list.setVisible(true);
    await flush();
    list.setVisible(false);
    // Closing an opened dialog leaves an empty array and not null, so this filter is only noted.
    list.reLoadWithFilter({ 'Id#': '=7' }, 0, true, true);
    expect(notes).toEqual([FILTER_NOT_HANDLED]);
    // On a hidden dialog this sends nothing; it sets the list to null, which opens the way to the
    // server for the same call below.
    list.forceReload({ 'IdStep#': '=3' });
    list.reLoadWithFilter({ 'Id#': '=7' }, 0, true, true);
    await flush();
    expect(onPickItem).toHaveBeenCalledWith(expect.objectContaining({ Id: 7 }));
    // Nothing was loaded in the background; the next opening starts at page 0.
    expect(server.sent.map((b) => b.page)).toEqual([0, 0]);
    list.setVisible(true);
    expect(server.sent.at(-1)).toMatchObject({ page: 0 });
  });
});

// Both picks hide a dialog that was not shown. `setVisible(false)` then keeps the list at null
// instead of emptying it, and the later filter depends on that.
test.each([
  ['an automatic choice', { autoChoose: { 'Id#': '=3' } }],
  ['a starting row', { initValue: { Id: 3, ShowAs: 'Cvetka' } }],
])('after %s on a dialog never opened, a pick by filter still asks the server', async (_case, props) => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  try {
    const server = fakeServer((body) => browseReply(workerClass(101), body));
    const { list, onPickItem, notes } = setup(props, server);
    list.created();
    // Only the starting row needs this time; the automatic choice waits for its reply, which
    // `flush` lets through.
    jest.advanceTimersByTime(256);
    await flush();
    expect(onPickItem).toHaveBeenLastCalledWith(expect.objectContaining({ Id: 3 }), false);
    list.reLoadWithFilter({ 'Id#': '=7' }, 0, true, true);
    await flush();
    // A note here would mean that the filter met a held list and was not sent.
    expect(notes).toEqual([]);
    expect(onPickItem).toHaveBeenLastCalledWith(expect.objectContaining({ Id: 7 }));
  } finally {
    jest.useRealTimers();
  }
});

describe('a stored absence list', () => {
  const stored = [
    { Id: 1, ShowAs: 'Leave', ActiveRecord: 1 },
    { Id: 2, ShowAs: 'Retired', ActiveRecord: 0 },
  ];

  // The shown list and the list searched for the starting row differ: row 2 is inactive and
  // hidden, yet it can be picked. In the message, the title 'Worker - Choose...' is cut after its
  // first blank, which leaves '- Choose...'.
  test.each([
    ['an inactive row of the whole list', { Id: 2 }, stored[1], []],
    [
      'no row: the message names the title after its first blank',
      { Id: 9 },
      undefined,
      ["core.noDataInPicker '- Choose...'."],
    ],
  ])(
    'lists its active rows; 300 ms later the starting row is picked: %s',
    async (_case, initValue, picked, messages) => {
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      try {
        const lists = { AbsenceTypeCodeList: stored };
        // The two `undefined` arguments keep the default server and connection; the rows come from
        // the device list stored under the key `AbsenceTypeCodeList`.
        const view = setup({ url: undefined, getStoredAbsenceTypes: true, initValue }, undefined, undefined, lists);
        view.list.setVisible(true);
        // The 300 ms start only once the stored list has been read, so the read must finish before
        // the clock is moved.
        await flush();
        expect(view.list.state.flat_list_data).toEqual([stored[0]]);
        jest.advanceTimersByTime(299);
        expect(view.onPickItem).not.toHaveBeenCalled();
        jest.advanceTimersByTime(1);
        if (picked) expect(view.onPickItem).toHaveBeenCalledWith(picked, false);
        else expect(view.onPickItem).not.toHaveBeenCalled();
        expect(view.messages).toEqual(messages);
        // A pick hides the dialog. When no row is found the method returns after the message, and
        // the dialog stays open for the user to choose.
        expect(view.list.state.visible).toBe(!picked);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

test('autoPickIfOnlyOne picks a single-row first page and hides; the next opening asks for page 0 again', async () => {
  const server = fakeServer((body) => browseReply(workerClass(1), body));
  const { list, onPickItem } = setup({ autoPickIfOnlyOne: true }, server);
  list.setVisible(true);
  await flush();
  expect(onPickItem).toHaveBeenCalledWith(expect.objectContaining({ Id: 1 }), false);
  // The pick happens before the page is stored, and hiding restarts the cursor. So `page` is 0 and
  // the single row does not remain in the list.
  expect(list.state).toMatchObject({ visible: false, page: 0, flat_list_data: [] });
  list.setVisible(true);
  expect(server.sent.map((b) => b.page)).toEqual([0, 0]);
});

describe('automatic picks at creation', () => {
  test('the automatic choice picks the first row of its key-mode request', async () => {
    const server = fakeServer((body) => browseReply(workerClass(101), body));
    const { list, onPickItem } = setup({ autoChoose: { 'CBWorker.Id#': '=42' } }, server);
    list.created();
    await flush();
    // The choice asks for a single row, since only the first row of the reply is used.
    expect(server.sent[0]).toMatchObject({ filter: { 'CBWorker.Id#': '=42' }, page: 0, pageSize: 1, fkMode: true });
    expect(onPickItem).toHaveBeenCalledWith(expect.objectContaining({ Id: 42 }), false);
  });

  test('a choice that arrives after the user picked a row is dropped', async () => {
    const { list, server, onPickItem } = setup({ autoChoose: { 'Id#': '=42' } });
    list.created();
    // The manual pick raises a counter that the automatic choice noted when it was sent. The reply
    // finds 1 where it noted 0 and is dropped, so it cannot overwrite the user's row.
    list.onChooseType({ Id: 3, ShowAs: 'Darko' }, true);
    server.pending[0]?.resolve({ fields: [{ name: 'Id' }], data: [[42]], page: 0, totalCount: 1 });
    await flush();
    // Comparing all calls shows that the manual pick is the only one, with its flag set to true.
    expect(onPickItem.mock.calls).toEqual([[{ Id: 3, ShowAs: 'Darko' }, true]]);
  });

  test('a local list picks the row whose columns equal the choice', async () => {
    jest.useFakeTimers();
    try {
      const data = [
        { Id: 1, ShowAs: 'Ana', kind: 'a' },
        { Id: 2, ShowAs: 'Bojan', kind: 'b' },
      ];
      const { list, onPickItem } = setup({ url: undefined, data, autoChoose: { kind: 'b' } });
      list.created();
      // A local choice is put off by a 1 ms timer and awaits nothing, so moving the clock is
      // enough and no `flush` is needed.
      jest.advanceTimersByTime(1);
      expect(onPickItem).toHaveBeenCalledWith(data[1], false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('initValue is picked 256 ms after creation', () => {
    jest.useFakeTimers();
    try {
      const { list, onPickItem, server } = setup({ initValue: { Id: 9, ShowAs: 'Igor' } });
      list.created();
      // One millisecond short of the delay nothing may be picked; the next step reaches 256.
      jest.advanceTimersByTime(255);
      expect(onPickItem).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onPickItem).toHaveBeenCalledWith({ Id: 9, ShowAs: 'Igor' }, false);
      // The starting row is picked as given, without asking the server for it.
      expect(server.sent).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

test('replies after the dialog was removed change nothing', async () => {
  const { list, server, onPickItem } = setup({ autoChoose: { 'Id#': '=1' } });
  list.created();
  list.setVisible(true);
  list.removedFromView();
  // Two requests are waiting, the automatic choice and the opening page. Without the removal the
  // first would pick a row and the second would fill the list.
  for (const p of server.pending) p.resolve({ fields: [{ name: 'Id' }], data: [[1]], page: 0, totalCount: 1 });
  await flush();
  expect(onPickItem).not.toHaveBeenCalled();
  expect(list.state.flat_list_data).toEqual([]);
});

test('a local search filters the given list, and updateModalData replaces only the shown list', () => {
  const data = [
    { Id: 1, ShowAs: 'Ana' },
    { Id: 2, ShowAs: 'Bojan' },
  ];
  const { list } = setup({ url: undefined, data });
  const done = jest.fn();
  list.updateModalData([{ Id: 3, ShowAs: 'Cvetka' }], done);
  expect(done).toHaveBeenCalled();
  expect(list.state.flat_list_data).toEqual([{ Id: 3, ShowAs: 'Cvetka' }]);
  // The search runs over the `data` given in the props and ignores case, so 'bo' finds Bojan, and
  // the row set by `updateModalData` is gone from the result.
  list.setSearch('bo');
  list.submitSearch();
  expect(list.state.flat_list_data).toEqual([{ Id: 2, ShowAs: 'Bojan' }]);
});

describe('pages asked by the shared paged list', () => {
  test('only the next page is asked; a refresh reads page 0 again; the end is known', async () => {
    const server = fakeServer((body) => browseReply(workerClass(101), body));
    const { list } = setup({}, server);
    list.setVisible(true);
    await flush();
    // a page that is not the next one (a second ask of page 0) sends nothing
    expect(await list.listPage(0)).toMatchObject({ ok: false, stale: true });
    // Page 1 is accepted because the opening stored page 0 and moved the cursor to 1. The list now
    // holds both pages, 50 and 50 rows.
    const second = await list.listPage(1);
    expect(second).toMatchObject({ ok: true, value: { nextPage: 2, isLoadedAll: false } });
    expect(list.state.flat_list_data).toHaveLength(100);
    await list.listPage(2);
    expect(list.isLoadedAll).toBe(true);
    // The reset puts the cursor back to 0 and sets `canLoadMore` again, so page 0 becomes the next
    // page and the call below is sent.
    list.resetForRefresh();
    expect(list.isLoadedAll).toBe(false);
    await list.listPage(0);
    expect(server.sent.map((b) => b.page)).toEqual([0, 1, 2, 0]);
    // The reset also dropped the collected rows; otherwise the new page would be added to the old
    // 101.
    expect(list.state.flat_list_data).toHaveLength(50);
  });

  test('a failed page is given to the list as its failure, and asked again it is sent again', async () => {
    const server = fakeServer();
    const { list, messages } = setup({}, server);
    list.setVisible(true);
    // Taking each request off the queue with `shift` keeps the next one sent at its front.
    server.pending.shift()!.resolve(browseReply(workerClass(3), { page: 0, pageSize: 50 }));
    await flush();
    list.resetForRefresh();
    const failed = list.listPage(0);
    server.pending.shift()!.reject(new Error('Network Error'));
    expect(await failed).toMatchObject({ ok: false });
    // `stale` marks a page that was not asked or was overtaken. A real failure must come without
    // it, so that the paged list can tell the two apart.
    expect(await failed).not.toHaveProperty('stale');
    expect(messages).toHaveLength(1);
    // The failure cleared the loading marks and left the cursor at 0, so the same page can be
    // asked again.
    const asked = list.listPage(0);
    server.pending.shift()!.resolve(browseReply(workerClass(3), { page: 0, pageSize: 50 }));
    expect(await asked).toMatchObject({ ok: true, value: { isLoadedAll: true } });
    expect(list.state.flat_list_data).toHaveLength(3);
  });

  test('a local list is whole: nothing is asked', async () => {
    const server = fakeServer();
    const { list } = setup({ url: undefined, data: [{ Id: 1, ShowAs: 'a' }] }, server);
    list.setVisible(true);
    expect(list.isLoadedAll).toBe(true);
    // Without an address, page 0 is answered from the rows held on the device and reported as
    // complete, so there is no page 1 to ask for.
    expect(await list.listPage(0)).toMatchObject({ ok: true, value: { rows: [{ Id: 1 }] } });
    expect(server.sent).toHaveLength(0);
  });
});
