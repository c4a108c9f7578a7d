import { REPLY_PREFIX } from '../../standin/http';
import { standinSuite } from '../../testing/standin';
import { createPagedRuns, fetchBrowsePage, fetchMobileBrowsePage, pagedLoad, type PageResult } from './browsePage';
import type { AppThunk, RootState } from '../../state/store';

jest.spyOn(console, 'warn').mockImplementation(() => {});

const { standin, messages } = standinSuite();

/**
 * The two addresses that the class name 'Things' leads to; the planted replies and the log filters
 * must use the same paths as the loaders build.
 */
const MOBILE = '/s/api/g/m/Things';
const BROWSE = '/s/api/g/Things';
/**
 * Planted bodies are ready text, so the reply prefix has to be put before the JSON here.
 */
const raw = (body: unknown) => REPLY_PREFIX + JSON.stringify(body);

// Pages count from 0, so page p by size s covers (p + 1) * s rows: page 2 by 20 reaches 60 of 45
// and is the last, page 0 by 20 reaches 20 of 21 and is not. An undefined total vanishes from the
// JSON, and a reply without a total ends the paging.
test.each([
  // page, totalCount, pageSize → all loaded
  [0, 45, 20, false],
  [2, 45, 20, true],
  [0, 20, 20, true],
  [0, 21, 20, false],
  [0, undefined, 20, true],
  [1, 100, 50, true],
  [1, 101, 50, false],
  [2, 101, 50, true],
  [0, 51, 50, false],
  [0, 0, 50, true],
])('page %p of %p rows by %p: all loaded %p', async (page, totalCount, pageSize, loadedAll) => {
  await standin.fault({ path: MOBILE, body: raw({ results: [{ Id: 1 }], page, totalCount }) });
  const result = await fetchMobileBrowsePage({ className: 'Things', page, pageSize });
  // The next page is the requested page plus one even when everything is loaded; isLoadedAll is
  // what tells a list to stop.
  expect(result).toMatchObject({ ok: true, value: { rows: [{ Id: 1 }], nextPage: page + 1, isLoadedAll: loadedAll } });
});

test('the mobile body in its order: order, otherData, page, pageSize, filter, then the extra members', async () => {
  await standin.fault({ path: MOBILE, body: raw({ results: [], page: 0, totalCount: 0 }) });
  await fetchMobileBrowsePage({
    className: 'Things',
    page: 0,
    pageSize: 20,
    order: { columnName: 'Datum', sortOrder: 'desc' },
    filter: { a: 1 },
    extraBody: { extra: true },
  });
  const [entry] = (await standin.log()).filter((e) => e.path === MOBILE);
  // Comparing the key list, not the object, is what makes the order count.
  expect(Object.keys(entry?.body as object)).toEqual(['order', 'otherData', 'page', 'pageSize', 'filter', 'extra']);
});

test('a reply of a load that a newer page 0 replaced is dropped, its failure unsaid', async () => {
  // Both loads must share one counter. The page 1 load joins run 0; the page 0 load then raises
  // the current run to 1, which makes the first one stale.
  const runs = createPagedRuns();
  await standin.fault({ path: MOBILE, delayMs: 150, status: 500, times: 1 });
  // Not awaited: this load has to be still waiting for its delayed 500 when the newer one starts.
  const older = fetchMobileBrowsePage({ className: 'Things', page: 1, pageSize: 20, runs });
  // The pause must stay below the 150 ms delay, or the older reply would arrive while its run is
  // still current. Without it the newer request could take the slow reply.
  await new Promise((resolve) => setTimeout(resolve, 50)); // the older request has taken its fault
  await standin.fault({ path: MOBILE, body: raw({ results: [{ Id: 9 }], page: 0, totalCount: 1 }), times: 1 });
  const newer = await fetchMobileBrowsePage({ className: 'Things', page: 0, pageSize: 20, runs });
  expect(newer).toMatchObject({ ok: true, value: { rows: [{ Id: 9 }] } });
  // settle looks at the run before the outcome, so even a failed reply comes back as stale and
  // shows nothing.
  await expect(older).resolves.toEqual({ ok: false, stale: true, message: '' });
  expect(messages).toEqual([]);
});

describe('generic browse', () => {
  const browse = { fields: [{ name: 'Id' }, { name: 'ShowAs' }], data: [[1, 'One']], page: 0, totalCount: 1 };

  test('fields and data zipped, columns and reply handed back', async () => {
    await standin.fault({ path: BROWSE, body: raw(browse) });
    const result = await fetchBrowsePage({ className: 'Things', body: { page: 0, pageSize: 50, filter: {} } });
    expect(result).toMatchObject({ ok: true, value: { rows: [{ Id: 1, ShowAs: 'One' }], isLoadedAll: true } });
    // The columns exist only on a successful result, hence the narrowing by `ok`.
    expect(result.ok && result.fields.map((f) => f.name)).toEqual(['Id', 'ShowAs']);
  });

  test.each([
    ['a reply without rows', { fields: [] }],
    ['a reply that the caller does not accept', browse],
  ])('%s is a failure with one message', async (_name, reply) => {
    await standin.fault({ path: BROWSE, body: raw(reply) });
    const result = await fetchBrowsePage({
      url: BROWSE,
      body: { page: 0, pageSize: 50 },
      // Runs before the rows are read, so a well-formed list such as `browse` is still turned down
      // for having no `conf` array.
      accept: (r) => Array.isArray(r.conf),
    });
    expect(result.ok).toBe(false);
    expect(messages).toHaveLength(1);
  });

  test('a reply without columns gives its serviceAdd list', async () => {
    // The 3 is not a record and is filtered out. No total is sent, so the list reads complete and
    // its total is worked out as 0 * 50 + 1 = 1.
    await standin.fault({ path: BROWSE, body: raw({ serviceAdd: [{ Id: 'new' }, 3] }) });
    const result = await fetchBrowsePage({ url: BROWSE, body: { page: 0, pageSize: 50 } });
    expect(result).toMatchObject({ ok: true, value: { rows: [{ Id: 'new' }], isLoadedAll: true } });
  });

  test('a test transport stands in for the client; its rejection is a failure', async () => {
    const transport = jest.fn(() => Promise.reject(new Error('offline')));
    const result = await fetchBrowsePage({ url: BROWSE, body: { page: 0, pageSize: 50 }, transport, quiet: true });
    expect(result).toEqual({ ok: false, kind: 'offline', message: 'No connection to the server.' });
    expect(messages).toEqual([]);
  });
});

describe('a slice page load', () => {
  const TYPES = { fetching: 'list/fetching', success: 'list/success', fail: 'list/fail' };
  // Runs the thunk without a store and records what it dispatches. The actions array is handed
  // back at once, with the promise beside it, so a test can look at it before the page arrives.
  const dispatched = (load: AppThunk<Promise<PageResult<unknown>>>) => {
    const actions: unknown[] = [];
    // The cast is needed because push returns a number, not the action that a real dispatch gives
    // back.
    const dispatch = ((action: unknown) => actions.push(action)) as Parameters<typeof load>[0];
    return { actions, done: load(dispatch, () => ({}) as RootState, undefined) };
  };
  // Both totals are 45 and the pages hold 20: page 0 covers 20 rows, so more remain, while page 2
  // covers 60 and completes the list.
  const mobile = { results: [{ Id: 1 }], page: 0, totalCount: 45 };
  const generic = { fields: [{ name: 'Id' }], data: [[1]], page: 2, totalCount: 45 };

  // After the name come the mobile flag, the page, the `reset` argument, the reply, the fetching
  // payload and the final action. With `reset` undefined, page 0 gives 'reset'; an explicit false
  // overrides that and keeps the rows.
  test.each([
    [
      'a first mobile page',
      true,
      0,
      undefined,
      mobile,
      'reset',
      { type: TYPES.success, payload: { items: [{ Id: 1 }], page: 1, isLoadedAll: false, totalCount: 45 } },
    ],
    [
      'a further generic page',
      false,
      2,
      undefined,
      generic,
      '',
      { type: TYPES.success, payload: { items: [{ Id: 1 }], page: 3, isLoadedAll: true, totalCount: 45 } },
    ],
    [
      'a page 0 that keeps the rows',
      true,
      0,
      false,
      mobile,
      '',
      { type: TYPES.success, payload: { items: [{ Id: 1 }], page: 1, isLoadedAll: false, totalCount: 45 } },
    ],
    ['a failed page', true, 1, undefined, 'junk', '', { type: TYPES.fail }],
  ])('%s: the fetching action, then its outcome', async (_name, isMobile, page, reset, reply, fetching, outcome) => {
    const path = isMobile ? MOBILE : BROWSE;
    // 'junk' passes through `raw` as a valid JSON string, so that case fails the shape check, not
    // the parsing.
    await standin.fault({ path, body: raw(reply) });
    const body = { page, pageSize: 20, filter: {} };
    const load = isMobile
      ? pagedLoad({
          mobile: true,
          className: 'Things',
          types: TYPES,
          keys: { rows: 'items' },
          body,
          reset,
          quiet: true,
        })
      : pagedLoad({ className: 'Things', types: TYPES, keys: { rows: 'items' }, body, reset, quiet: true });
    const { actions, done } = dispatched(load);
    // Checked before awaiting: the fetching action goes out synchronously, ahead of the request.
    expect(actions).toEqual([{ type: TYPES.fetching, payload: fetching }]);
    await done;
    expect(actions).toEqual([{ type: TYPES.fetching, payload: fetching }, outcome]);
    const [entry] = (await standin.log()).filter((e) => e.path === path);
    expect(entry?.body).toMatchObject({ page, pageSize: 20, filter: {} });
  });

  test('a reply that a newer first page replaced dispatches nothing more', async () => {
    const runs = createPagedRuns();
    const args = { className: 'Things', types: TYPES, keys: { rows: 'items' }, runs };
    await standin.fault({ path: BROWSE, delayMs: 150, body: raw(generic), times: 1 });
    const older = dispatched(pagedLoad({ ...args, body: { page: 1, pageSize: 20 } }));
    await new Promise((resolve) => setTimeout(resolve, 50)); // the older request has taken its fault
    // What this load brings does not matter here: starting page 0 is enough to replace the older
    // run, before any reply comes.
    await dispatched(pagedLoad({ ...args, body: { page: 0, pageSize: 20 } })).done;
    await older.done;
    // The older load ends without a success or failure action, so it cannot disturb the flags that
    // the newer load now owns.
    expect(older.actions).toEqual([{ type: TYPES.fetching, payload: '' }]);
  });
});
