/*
 * Drives the picker's controller without rendering anything, once with rows handed in by the owner
 * and once with rows fetched from a server. The server, the timers and the message display are
 * fakes that only record what reaches them; a test then settles a request or runs a timer when it
 * wants to. That makes the order of replies part of each test, which matters because searches,
 * reloads and removal can outdate a request still on its way. Results are read from the
 * controller's state and from what the owner's save callback received.
 */
import { MultiSelectController } from './MultiSelectController';
import type { MultiSelectDeps, MultiSelectPickerProps, MultiSelectResult, MultiSelectRow } from './types';

/**
 * One request on its way: the body that was sent and the two ways to end it.
 */
interface Pending {
  body: Record<string, unknown>;
  resolve(reply: unknown): void;
  reject(error: Error): void;
}

/** A server whose replies the test sends, in any order. */
function fakeServer() {
  const pending: Pending[] = [];
  // Nothing is answered by itself, and requests queue in the order sent, so pending[1] is the
  // second one.
  const post = (_url: string, body: unknown) =>
    new Promise<unknown>((resolve, reject) => pending.push({ body: body as Record<string, unknown>, resolve, reject }));
  return { pending, post };
}

/**
 * A browse reply with rows as arrays in the order of fields. The total defaults to the number of
 * rows, meaning nothing is left to load; a larger total such as 20000 against a page size of 10000
 * leaves a second page.
 */
const reply = (rows: [number | string, string][], totalCount = rows.length) => ({
  fields: [{ name: 'Id' }, { name: 'ShowAs' }],
  data: rows,
  page: 0,
  totalCount,
});

/**
 * setImmediate fires after the waiting promise callbacks have run, so the controller has handled a
 * settled reply once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Builds a controller around its fakes. The given props are spread last and so replace any default
 * input.
 */
function setup(props: Partial<MultiSelectPickerProps>) {
  const server = fakeServer();
  const messages: string[] = [];
  const saved: MultiSelectResult[] = [];
  const timers: (() => void)[] = [];
  const deps: MultiSelectDeps = {
    post: server.post,
    showMessage: (text) => messages.push(text),
    // Timers are kept and not run, so a test can look at the state before the delay is over. The
    // array length that push returns serves as the handle.
    setTimer: (run) => timers.push(run),
    clearTimer: () => undefined,
  };
  const inputs = {
    ShowAs: 'ShowAs',
    IDColumnName: 'Id',
    PreviewColumnName: 'ShowAs',
    // Only the request_failed text is a template, whose {1} and {2} show what gets filled in;
    // every other key comes back unchanged.
    translate: (key: string) => (key.endsWith('request_failed') ? 'Failed {1} {2}' : key),
    onSaveModal: (result: MultiSelectResult) => saved.push(result),
    ...props,
  };
  const list = new MultiSelectController(() => inputs, deps);
  return { list, server, messages, saved, timers, inputs };
}

const shownNames = (list: MultiSelectController) => list.state.flat_list_data.map((r) => r.ShowAs);

describe('list mode', () => {
  const workers = (): MultiSelectRow[] => [
    { Id: 1, ShowAs: 'Ana' },
    { Id: 2, ShowAs: 'Bor' },
    { Id: 3, ShowAs: 'Cene' },
  ];

  // Ids match across types: the text '3' ticks the row with the number 3. The saved ids follow the
  // order of ticking, 3 then 1, while the next opening puts the ticked rows first in their list
  // order, Ana before Cene.
  test('a confirmed choice shows ticked and first at the next opening, the owner list reordered too', () => {
    const data = workers();
    const { list, saved, server } = setup({ data });
    list.setVisible(true);
    list.toggle({ Id: '3' });
    list.toggle({ Id: 1 });
    list.confirm();
    expect(saved).toEqual([{ Id: '3,1', ShowAs: 'Cene,Ana' }]);
    expect(list.state.visible).toBe(false);
    list.setVisible(true);
    expect(shownNames(list)).toEqual(['Ana', 'Cene', 'Bor']);
    // The owner's own array is sorted in place, so code holding it sees the new order too.
    expect(data.map((r) => r.ShowAs)).toEqual(['Ana', 'Cene', 'Bor']);
    expect(server.pending).toHaveLength(0);
  });

  test('close drops the ticks since the last confirm; the back key keeps them unconfirmed', () => {
    const { list, saved } = setup({ data: workers() });
    list.setVisible(true);
    list.toggle({ Id: 2 });
    list.confirm();
    list.setVisible(true);
    list.toggle({ Id: 3 });
    // Close goes back to the last confirmed choice: row 3 loses its tick and row 2 keeps it.
    list.close();
    list.setVisible(true);
    expect(list.state.flat_list_data.filter((r) => r.Checked).map((r) => r.Id)).toEqual([2]);
    list.toggle({ Id: 1 });
    list.back();
    list.setVisible(true);
    // Bor was moved to the front by the earlier openings, so 2 comes before 1 here.
    expect(list.state.flat_list_data.filter((r) => r.Checked).map((r) => r.Id)).toEqual([2, 1]);
    // Only confirm hands a result to the owner; neither close nor back does.
    expect(saved).toHaveLength(1);
  });

  test('the starting row is toggled after the delay; one not in the list changes nothing', () => {
    const a = setup({ data: workers(), initValue: { Id: '2' } });
    a.list.created();
    // The toggle waits in the recorded timer, so right after creation nothing is selected yet.
    expect(a.list.state.selectedData).toEqual([]);
    a.timers.forEach((run) => run());
    expect(a.list.state.selectedData.map((r) => r.Id)).toEqual([2]);
    const b = setup({ data: workers(), initValue: { Id: 9 } });
    b.list.created();
    b.timers.forEach((run) => run());
    expect(b.list.state.selectedData).toEqual([]);
  });

  // Confirm builds its result from selectedData as it stands, so rows put there without toggle are
  // saved as well.
  test("the owner's selection set directly is handed back on confirm", () => {
    const { list, saved } = setup({ data: workers() });
    const all = workers().map((w) => ({ ...w, Checked: true }));
    list.updateState('flat_list_data', all);
    list.updateState('selectedData', all);
    list.confirm();
    expect(saved).toEqual([{ Id: '1,2,3', ShowAs: 'Ana,Bor,Cene' }]);
  });
});

describe('server mode', () => {
  // The filter's old search text goes out as an empty string while Category passes through
  // untouched.
  test('creation loads page 0 with the search key emptied; the request body keeps its member order', async () => {
    const filter = { Category: 5, ShowAs: 'old' };
    const { list, server } = setup({ url: '/s/api/g/CBWorker', filter, otherData: { x: 1 } });
    list.created();
    expect(server.pending).toHaveLength(1);
    const body = server.pending[0]?.body;
    // toEqual ignores the order of keys, so the order of the body's members is checked on its own.
    expect(Object.keys(body ?? {})).toEqual(['page', 'pageSize', 'filter', 'order', 'otherData', 'actionName']);
    expect(body).toEqual({
      page: 0,
      pageSize: 10000,
      filter: { Category: 5, ShowAs: '' },
      order: {},
      otherData: { x: 1 },
      actionName: null,
    });
    server.pending[0]?.resolve(
      reply([
        [1, 'Ana'],
        [2, 'Bor'],
      ]),
    );
    await flush();
    expect(shownNames(list)).toEqual(['Ana', 'Bor']);
    expect(list.state.canLoadMore).toBe(false);
    expect(list.state.isLoadingMore).toBe(false);
  });

  // The requests in order: 0 is the creation load, 1 the search, 2 the reopening and 3 the next
  // page.
  test('a search sends the text under the text column; after it nothing more loads, the next page load runs without it', async () => {
    const { list, server } = setup({ url: '/s/api/g/CBWorker', filter: {} });
    list.created();
    server.pending[0]?.resolve(
      reply(
        [
          [1, 'Ana'],
          [2, 'Bor'],
        ],
        20000,
      ),
    );
    await flush();
    list.toggle({ Id: 2 });
    list.setSearch('B');
    list.submitSearch();
    expect(list.state.loading).toBe(true);
    expect(server.pending[1]?.body.filter).toEqual({ ShowAs: 'B' });
    server.pending[1]?.resolve(
      reply([
        [3, 'Bojan'],
        [2, 'Bor'],
      ]),
    );
    await flush();
    // The server sent Bojan first, but Bor was ticked before the search and ticked rows move to
    // the front.
    expect(shownNames(list)).toEqual(['Bor', 'Bojan']);
    list.endReached();
    // Reaching the end of the search result sends nothing, so the count stays at 2.
    expect(server.pending).toHaveLength(2);
    list.setVisible(true);
    // Opening again loads with the search text still in place.
    expect(server.pending[2]?.body.filter).toEqual({ ShowAs: 'B' });
    server.pending[2]?.resolve(reply([[1, 'Ana']], 20000));
    await flush();
    list.endReached();
    // This reply reported 20000 rows, so page 1 is asked for, now with the search key emptied.
    expect(server.pending[3]?.body).toMatchObject({ page: 1, filter: { ShowAs: '' } });
  });

  // The creation load answers after the search was sent. Its rows must not appear, and its end
  // must not clear the loading flag that belongs to the search.
  test('a load that a search replaced is dropped and does not end the search spinner', async () => {
    const { list, server } = setup({ url: '/s/api/g/CBWorker' });
    list.created();
    list.setSearch('C');
    list.submitSearch();
    server.pending[0]?.resolve(reply([[1, 'Ana']]));
    await flush();
    expect(list.state.flat_list_data).toEqual([]);
    expect(list.state.loading).toBe(true);
    server.pending[1]?.resolve(reply([[3, 'Cene']]));
    await flush();
    expect(shownNames(list)).toEqual(['Cene']);
    expect(list.state.loading).toBe(false);
  });

  // The failure text is the template with the url in {1} and the reason in {2}. For the time-out
  // only the number of messages is compared.
  test.each([
    [
      'a time-out',
      Object.assign(new Error('timeout of 20000ms exceeded'), { code: 'ECONNABORTED', isAxiosError: true }),
      'mm.MultiSelectPickerModal.request_timed_out',
    ],
    ['a failure', new Error('Network Error'), 'Failed /s/api/g/CBWorker No connection to the server.'],
  ])('%s ends both flags and says what failed; a second opening asks again', async (_name, error, text) => {
    const { list, server, messages } = setup({ url: '/s/api/g/CBWorker' });
    list.setVisible(true);
    expect(list.state.loading).toBe(true);
    server.pending[0]?.reject(error);
    await flush();
    expect(list.state.loading).toBe(false);
    expect(list.state.isLoadingMore).toBe(false);
    if (text.startsWith('mm.')) expect(messages.length).toBe(1);
    else expect(messages).toEqual([text]);
    list.setVisible(true);
    // A failed load does not count as loaded, so the next opening sends a second request.
    expect(server.pending).toHaveLength(2);
  });

  // Without fields and data the reply cannot be read as rows, so the user gets a message and the
  // spinner still ends.
  test('a reply that is not a browse reply is a failure, not an empty list', async () => {
    const { list, server, messages } = setup({ url: '/s/api/g/CBWorker' });
    list.setVisible(true);
    server.pending[0]?.resolve({ message: 'nope' });
    await flush();
    expect(messages).toHaveLength(1);
    expect(list.state.loading).toBe(false);
  });

  test('a reload is refused while a load runs; pick mode hands one row straight to the owner', async () => {
    const { list, server, saved } = setup({ url: '/s/api/g/CBWorker' });
    list.created();
    // The creation load is still open, so this call sends nothing; the same call goes through once
    // that load has been answered.
    list.reLoadWithFilter({ Id: 2 }, 0, true);
    expect(server.pending).toHaveLength(1);
    server.pending[0]?.resolve(reply([]));
    await flush();
    list.reLoadWithFilter({ Id: 2 }, 0, true);
    server.pending[1]?.resolve(reply([[2, 'Bor']]));
    await flush();
    // Pick mode saves without a confirm, and the id stays the number 2 where a confirmed choice
    // joins its ids into a text.
    expect(saved).toEqual([{ Id: 2, ShowAs: 'Bor' }]);
    expect(list.state.loading).toBe(false);
  });

  // Creation sends two requests here: the page load and a lookup for a single row. The lookup is
  // answered first on purpose, so the choice has to be held until the page brings row 2 into the
  // list.
  test('the automatic choice waits until its row is shown; one only row is toggled when asked', async () => {
    const a = setup({ url: '/s/api/g/CBWorker', autoChoose: {} });
    a.list.created();
    const lookup = a.server.pending[1];
    expect(lookup?.body).toEqual({ filter: {}, otherData: {}, actionName: null, page: 0, pageSize: 1, fkMode: true });
    lookup?.resolve(reply([[2, 'Bor']]));
    await flush();
    a.server.pending[0]?.resolve(
      reply([
        [1, 'Ana'],
        [2, 'Bor'],
      ]),
    );
    await flush();
    expect(a.list.state.selectedData.map((r) => r.Id)).toEqual([2]);
    expect(a.list.state.flat_list_data.map((r) => [r.ShowAs, r.Checked])).toEqual([
      ['Ana', false],
      ['Bor', true],
    ]);

    // Without a lookup, the single row of the reply is itself the choice.
    const b = setup({ url: '/s/api/g/CBWorker', autoPickIfOnlyOne: true });
    b.list.created();
    b.server.pending[0]?.resolve(reply([[7, 'Gal']]));
    await flush();
    expect(b.list.state.selectedData.map((r) => r.Id)).toEqual([7]);
  });

  test('replies after the picker is gone change nothing', async () => {
    const { list, server, messages } = setup({ url: '/s/api/g/CBWorker' });
    list.created();
    list.removedFromView();
    server.pending[0]?.reject(new Error('late'));
    await flush();
    expect(messages).toEqual([]);
    // The flag stays as it was when the picker left, which shows that the late failure wrote no
    // state at all.
    expect(list.state.isLoadingMore).toBe(true);
  });
});

// Replies are taken off the queue with shift here, so pending[0] is again the newest request each
// time.
test('pages asked by the shared paged list: none past the end; a refresh empties the list and keeps the ticks', async () => {
  const { list, server } = setup({ url: '/s/api/g/CBWorker' });
  list.created();
  server.pending.shift()!.resolve(reply([[1, 'Ana'], [2, 'Bor']]));
  await flush();
  expect(list.isLoadedAll).toBe(true);
  // a page that is not the next one sends nothing
  await expect(list.listPage(0)).resolves.toMatchObject({ ok: false, stale: true });
  expect(server.pending).toHaveLength(0);
  // Ticked before the refresh, so the last check can tell whether the selection outlives the
  // emptied list.
  list.toggle({ Id: 2, ShowAs: 'Bor' });
  list.resetForRefresh();
  expect(list.state.flat_list_data).toEqual([]);
  expect(list.isLoadedAll).toBe(false);
  // The refresh set the paging back to the start, so page 0, refused as stale a moment ago, is now
  // the next page and sends a request.
  const failed = list.listPage(0);
  expect(server.pending[0]!.body.page).toBe(0);
  server.pending.shift()!.reject(new Error('Network Error'));
  await expect(failed).resolves.toMatchObject({ ok: false });
  // The failure did not move the paging on, so page 0 may be asked for again; only its success
  // makes page 1 the next.
  const again = list.listPage(0);
  server.pending.shift()!.resolve(reply([[1, 'Ana'], [2, 'Bor']]));
  await expect(again).resolves.toMatchObject({ ok: true, value: { nextPage: 1, isLoadedAll: true } });
  expect(list.state.selectedData.map((r) => r.Id)).toEqual([2]);
});
