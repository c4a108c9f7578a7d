// The rows of a paged list kept by its screen (not in a slice), from one page fetcher. Its paging is a page
// cursor: the page asked next, whether the last page came, and which replies still apply. A change of `deps`
// (e.g. the search text) or a reload empties the list and drops the replies still on their way; the list then
// asks page 0 again, as it asks every page.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { createPagedRuns, type PagedRuns, type PageResult } from '../../../actions/api/browsePage';
import { PageCursor } from './pageCursor';
import type { PagedSource } from './usePagedSlice';

export interface PagedRows<Row> extends PagedSource<Row> {
  rows: Row[];
  loadPage: (page: number) => Promise<PageResult<Row>>;
  /** Empties the list; the list asks page 0 again. */
  reload: () => void;
}

/** What is drawn: the rows with the cursor's paging as it stood when they changed. */
interface Held<Row> {
  rows: Row[];
  nextPage: number;
  isLoadedAll: boolean;
  deps: readonly unknown[];
}

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/** The list starts anew without rows: replies to the loads begun before no longer apply, and with no rows held
 *  it is not complete. */
function emptied(cursor: PageCursor, runs: PagedRuns): void {
  runs.start(0);
  cursor.restart(0);
  cursor.arrived(0, false);
}

export function usePagedRows<Row>(
  fetch: (page: number, runs: PagedRuns) => Promise<PageResult<Row>>,
  deps: readonly unknown[],
): PagedRows<Row> {
  const [cursor] = useState(() => new PageCursor());
  const [runs] = useState(createPagedRuns);
  const [held, setHeld] = useState<Held<Row>>(() => ({ rows: [], nextPage: 0, isLoadedAll: false, deps }));
  const [loading, setLoading] = useState(false);
  const latest = useRef(fetch);
  useLayoutEffect(() => {
    latest.current = fetch;
  });
  /** The loads still on their way since the last restart. */
  const pending = useRef({ ticket: cursor.begin(), count: 0 });

  const empty = useCallback(
    (nextDeps: readonly unknown[]) => {
      emptied(cursor, runs);
      setHeld({ rows: [], nextPage: cursor.next, isLoadedAll: cursor.isLoadedAll, deps: nextDeps });
      setLoading(false);
    },
    [cursor, runs],
  );

  // A new run: replies of the loads still on their way are stale from now on.
  if (!sameDeps(held.deps, deps)) empty(deps);

  const reload = useCallback(() => empty(held.deps), [empty, held.deps]);

  const loadPage = useCallback(
    async (page: number) => {
      const ticket = cursor.begin(page);
      if (!cursor.applies(pending.current.ticket)) pending.current = { ticket, count: 0 };
      pending.current.count += 1;
      setLoading(true);
      const result = await latest.current(page, runs);
      if (cursor.applies(ticket)) {
        pending.current.count -= 1;
        if (pending.current.count === 0) setLoading(false);
      }
      if (result.ok && cursor.appliesAsNext(ticket)) {
        const { rows, nextPage, isLoadedAll } = result.value;
        cursor.arrived(nextPage, isLoadedAll);
        setHeld((before) => ({
          ...before,
          rows: page === 0 ? rows : [...before.rows, ...rows],
          nextPage: cursor.next,
          isLoadedAll: cursor.isLoadedAll,
        }));
      }
      return result;
    },
    [cursor, runs],
  );

  return { rows: held.rows, nextPage: held.nextPage, isLoadedAll: held.isLoadedAll, loading, loadPage, reload };
}
