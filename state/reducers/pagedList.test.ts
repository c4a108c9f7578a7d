/*
 * Runs the paging helpers as plain functions, without a store: the state each step returns is fed
 * into the next, from a reset through a first page, a failed further page and its retry. A table
 * of list states then drives the check that decides whether the list's end asks again. The slice
 * uses key names of its own, so a helper writing a fixed name would fail the comparisons.
 */
import { pagedFail, pagedFetching, pagedKeys, pagedSuccess, pagePayload, shouldLoadMore } from './pagedList';

const start = { items: [1, 2], itemsPage: 1, itemsAll: true, busy: false, broken: false, other: 'kept' };
const keys = pagedKeys<typeof start>()({
  rows: 'items',
  page: 'itemsPage',
  isLoadedAll: 'itemsAll',
  loading: 'busy',
  failed: 'broken',
});

test('the slice keeps its own key names through a reset, a failed page and its second asking', () => {
  const fetching = pagedFetching(start, keys, true);
  expect(fetching).toEqual({ items: [], itemsPage: 0, itemsAll: false, busy: true, broken: false, other: 'kept' });
  const first = pagedSuccess(fetching, keys, { rows: [1, 2], nextPage: 1, isLoadedAll: false });
  const failed = pagedFail(pagedFetching(first, keys, false), keys);
  expect(failed).toMatchObject({ items: [1, 2], itemsPage: 1, busy: false, broken: true });
  // The failure left the rows and itemsPage 1 untouched, so the retried page appends [3] to [1, 2]
  // with no duplicates.
  const again = pagedSuccess(pagedFetching(failed, keys, false), keys, { rows: [3], nextPage: 2, isLoadedAll: true });
  expect(again).toMatchObject({ items: [1, 2, 3], itemsPage: 2, itemsAll: true, broken: false });
  expect(pagePayload('junk', 'items', { page: 2, isLoadedAll: false })).toEqual({
    rows: [],
    nextPage: 2,
    isLoadedAll: false,
  });
});

test.each([
  ['a further page', { loading: false, isLoadedAll: false, page: 2 }, true],
  ['while a page loads', { loading: true, isLoadedAll: false, page: 2 }, false],
  ['when all is loaded', { loading: false, isLoadedAll: true, page: 2 }, false],
  [
    'before a first page came (an empty list after a failed search)',
    { loading: false, isLoadedAll: false, page: 0 },
    false,
  ],
])('the end of the list asks again: %s → %p', (_name, list, asks) => {
  expect(shouldLoadMore(list)).toBe(asks);
});
