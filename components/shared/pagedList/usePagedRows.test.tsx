// A screen's own paged rows on the page cursor: a reload drops the replies still on their way (neither their
// rows nor the end of their spinner count), and a further page's reply is added once, however often it came.
import { act, renderHook } from '@testing-library/react-native';

import type { PageResult } from '../../../actions/api/browsePage';
import { usePagedRows } from './usePagedRows';

type Row = { id: string };

/** Page fetches that answer when the test says, in any order. */
function pending() {
  // One resolver per fetch, in the order of the calls: `answer(1, …)` settles the second call,
  // whatever page it asked.
  const answers: ((reply: PageResult<Row>) => void)[] = [];
  const fetch = jest.fn((_page: number) => new Promise<PageResult<Row>>((resolve) => answers.push(resolve)));
  const answer = (at: number, ids: string[], nextPage: number, isLoadedAll = false) =>
    act(async () => {
      // The hook reads only the rows, `nextPage` and `isLoadedAll`, so the total count is free to
      // be 0.
      answers[at]?.({ ok: true, value: { rows: ids.map((id) => ({ id })), nextPage, isLoadedAll, totalCount: 0 } });
      await Promise.resolve();
    });
  return { fetch, answer };
}

// The first load's ticket carries run 0 and the reload moves the cursor to run 1. The second load
// therefore starts its own count of pending loads at 1, which the old reply cannot lower, so the
// spinner stays until the new page comes.
test('a reload drops the reply still on its way: its rows are not added, the new load still spins', async () => {
  const server = pending();
  const { result } = await renderHook(() => usePagedRows<Row>(server.fetch, []));
  // Kept so that the test can wait until the dropped load has run to its end; checking earlier
  // could pass before the old reply was handled at all.
  let first: Promise<unknown> = Promise.resolve();
  act(() => {
    first = result.current.loadPage(0);
  });
  act(() => result.current.reload());
  act(() => void result.current.loadPage(0));
  // The old reply also claims to be the last page, which would stop the paging if it were applied.
  await server.answer(0, ['old'], 1, true);
  await act(() => first);
  expect(result.current).toMatchObject({ rows: [], loading: true, nextPage: 0, isLoadedAll: false });
  await server.answer(1, ['new'], 1, true);
  expect(result.current).toMatchObject({ rows: [{ id: 'new' }], loading: false, nextPage: 1, isLoadedAll: true });
});

// Both tickets hold page 1 of the same run, so a restart does not tell them apart. The first reply
// moves the cursor to page 2, and the second no longer matches the next page; it still lowers the
// pending count from 2 to 0, so loading ends.
test('a further page asked twice is added once; the list goes on after it', async () => {
  const server = pending();
  const { result } = await renderHook(() => usePagedRows<Row>(server.fetch, []));
  act(() => void result.current.loadPage(0));
  await server.answer(0, ['a'], 1);
  act(() => {
    void result.current.loadPage(1);
    void result.current.loadPage(1);
  });
  await server.answer(1, ['b'], 2);
  await server.answer(2, ['b'], 2);
  expect(result.current.rows.map((row) => row.id)).toEqual(['a', 'b']);
  expect(result.current).toMatchObject({ nextPage: 2, isLoadedAll: false, loading: false });
});

test('a change of the inputs empties the list and drops the old run’s reply', async () => {
  const server = pending();
  const { result, rerender } = await renderHook(
    ({ search }: { search: string }) => usePagedRows<Row>(server.fetch, [search]),
    {
      initialProps: { search: 'a' },
    },
  );
  act(() => void result.current.loadPage(0));
  await server.answer(0, ['a1'], 1);
  act(() => void result.current.loadPage(1));
  // The hook compares the inputs while rendering and empties the list there, with no call from the
  // test.
  await act(async () => rerender({ search: 'b' }));
  // Loading is already false although page 1 has not answered, since that load belongs to the
  // dropped run; the hook does not ask page 0 by itself.
  expect(result.current).toMatchObject({ rows: [], nextPage: 0, isLoadedAll: false, loading: false });
  // A page 1 reply for search 'a' would otherwise be appended to the list of 'b'.
  await server.answer(1, ['a2'], 2);
  expect(result.current.rows).toEqual([]);
});
