// The rows of a paged list kept by its screen (not in a slice), from one page fetcher. A change of `deps`
// (e.g. the search text) empties the list and drops the replies still on their way; the list then asks
// page 0 again, as it asks every page.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { createPagedRuns, type PagedRuns, type PageResult } from '../../../actions/api/browsePage';
import type { PagedSource } from './usePagedSlice';

export interface PagedRows<Row> extends PagedSource<Row> {
  rows: Row[];
  loadPage: (page: number) => Promise<PageResult<Row>>;
  /** Empties the list; the list asks page 0 again. */
  reload: () => void;
}

interface Held<Row> {
  rows: Row[];
  nextPage: number;
  isLoadedAll: boolean;
  /** Counts the resets: loads of an older one neither add rows nor end the spinner. */
  generation: number;
  deps: readonly unknown[];
}

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

function emptied<Row>(before: Held<Row>, deps: readonly unknown[]): Held<Row> {
  return { rows: [], nextPage: 0, isLoadedAll: false, generation: before.generation + 1, deps };
}

export function usePagedRows<Row>(
  fetch: (page: number, runs: PagedRuns) => Promise<PageResult<Row>>,
  deps: readonly unknown[],
): PagedRows<Row> {
  const [held, setHeld] = useState<Held<Row>>(() => ({
    rows: [],
    nextPage: 0,
    isLoadedAll: false,
    generation: 0,
    deps,
  }));
  const [loading, setLoading] = useState(false);
  const [runs] = useState(createPagedRuns);
  const latest = useRef({ fetch, generation: held.generation });
  useLayoutEffect(() => {
    latest.current = { fetch, generation: held.generation };
  });
  /** The loads of one generation still on their way. */
  const pending = useRef({ generation: 0, count: 0 });

  if (!sameDeps(held.deps, deps)) {
    // A new run: replies of the loads still on their way are stale from now on.
    runs.start(0);
    setHeld(emptied(held, deps));
    setLoading(false);
  }

  const reload = useCallback(() => {
    runs.start(0);
    setHeld((before) => emptied(before, before.deps));
    setLoading(false);
  }, [runs]);

  const loadPage = useCallback(
    async (page: number) => {
      const { generation } = latest.current;
      if (pending.current.generation !== generation) pending.current = { generation, count: 0 };
      pending.current.count += 1;
      setLoading(true);
      const result = await latest.current.fetch(page, runs);
      if (pending.current.generation === generation) {
        pending.current.count -= 1;
        if (pending.current.count === 0) setLoading(false);
      }
      if (result.ok && latest.current.generation === generation) {
        const { rows, nextPage, isLoadedAll } = result.value;
        setHeld((before) =>
          before.generation !== generation
            ? before
            : { ...before, rows: page === 0 ? rows : [...before.rows, ...rows], nextPage, isLoadedAll },
        );
      }
      return result;
    },
    [runs],
  );

  return { rows: held.rows, nextPage: held.nextPage, isLoadedAll: held.isLoadedAll, loading, loadPage, reload };
}
