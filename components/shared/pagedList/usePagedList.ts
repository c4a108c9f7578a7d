// The paging of one list view: which page it asks and when, the failed page for the retry row, refresh and
// retry. The page is asked from the list's layout, content size, scroll, viewability and data changes; one
// request at a time, a failure disarms the automatic asking until the user scrolls or retries.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';

import type { PageResult } from '../../../actions/api/browsePage';
import { callFailure } from '../../../actions/api/request';
import { isEndInReach, retryPage, shouldAskNextPage } from './pagedListLogic';

export interface PagedListInput {
  rows: readonly unknown[];
  loadPage: (page: number) => Promise<PageResult<unknown>>;
  nextPage: number;
  isLoadedAll: boolean;
  loading: boolean;
  hasRight: boolean | null | undefined;
  loadOnMount: boolean;
  /** The page asked on mount (default 0). */
  mountPage?: number;
  /** How far below the view (in view heights) the end of the rows asks the next page. */
  lookAhead: number;
  beforeRefresh?: () => void;
  reloadKey?: unknown;
  /** A failure the list's owner tells (of loads it started itself); undefined = the list tells its own. */
  failureMessage?: string | null;
}

export interface PageFailure {
  page: number;
  message: string;
}

export interface PagedListHandlers {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onEndReached: () => void;
  onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void;
  viewabilityConfig: { itemVisiblePercentThreshold: number };
}

export interface PagedListControl {
  failure: PageFailure | null;
  /** A page that this list asked is on its way. */
  asking: boolean;
  /** Page 0 is asked (not by a pull to refresh): the list is being replaced. */
  replacing: boolean;
  /** The last page added no rows: the list asks no more by itself (an empty list shows its empty view). */
  stalled: boolean;
  /** A pull to refresh (or the web's refresh button) runs. */
  refreshing: boolean;
  refresh: () => void;
  retry: () => void;
  /** The list view was replaced (spinner, right check): its measures are forgotten. */
  forgetView: () => void;
  /** The list draws the row at `index` of `count`. */
  noteDrawn: (index: number, count: number) => void;
  handlers: PagedListHandlers;
}

interface Measure {
  viewHeight: number;
  contentHeight: number;
  offset: number;
  /** The row count the content height was measured for. */
  measuredFor: number;
  /** The row count at which the last row was reported in view. */
  lastShownFor: number;
  /** The row count at which the last row was drawn. */
  lastDrawnFor: number;
}

const NO_MEASURE: Measure = {
  viewHeight: 0,
  contentHeight: 0,
  offset: 0,
  measuredFor: -1,
  lastShownFor: -1,
  lastDrawnFor: -1,
};

const usable = (right: boolean | null | undefined) => right === undefined || right === true;

export function usePagedList(input: PagedListInput): PagedListControl {
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  const measure = useRef<Measure>({ ...NO_MEASURE });
  const asking = useRef<{ id: number; page: number } | null>(null);
  /** The rows when the last answered page was asked, and whether that page added none. */
  const answered = useRef<{ rows: readonly unknown[]; addedNone: boolean } | null>(null);
  const armed = useRef(true);
  const seq = useRef(0);
  const mounted = useRef(true);
  const [failure, setFailure] = useState<PageFailure | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [askingShown, setAskingShown] = useState(false);
  const [stalled, setStalled] = useState(false);
  const [replacing, setReplacing] = useState(false);
  /** Where the view stood when a page failed (or higher, where it moved up to since): only a scroll on down
   *  from there asks it again (a footer that changes with the failure may move the view by itself). */
  const failedAt = useRef<number | null>(null);
  /** The page of a retry pressed while a page of the list was on its way (its row not gone yet): asked once
   *  that page has failed too, so that a retry shown is never pressed for nothing. */
  const retryWhenDone = useRef<number | null>(null);
  /** Asks a page (the list's own `ask`, set once it is made). */
  const askAgain = useRef<(page: number) => void>(() => undefined);
  /** Counts the answers, so that the paging is considered again once the answer's rows are drawn. */
  const [answers, setAnswers] = useState(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ask = useCallback(async (page: number, fromRefresh = false) => {
    const id = ++seq.current;
    const rowsAtAsk = latest.current.rows;
    asking.current = { id, page };
    setAskingShown(true);
    setReplacing(page === 0 && !fromRefresh);
    setStalled(false);
    setFailure(null);
    if (fromRefresh) setRefreshing(true);
    let result: PageResult<unknown>;
    try {
      result = await latest.current.loadPage(page);
      // A loader that gives no page result (a programming slip) fails; it never counts as a page.
      if (typeof result !== 'object' || result === null || typeof result.ok !== 'boolean') {
        result = callFailure('unreadable');
      }
    } catch {
      result = callFailure('unreadable');
    }
    if (!mounted.current) return;
    const own = asking.current?.id === id;
    if (own) {
      asking.current = null;
      setAskingShown(false);
      setReplacing(false);
    }
    if (fromRefresh && own) setRefreshing(false);
    if (result.ok) {
      answered.current = { rows: rowsAtAsk, addedNone: result.value.rows.length === 0 };
      armed.current = true;
      failedAt.current = null;
      if (own) setStalled(result.value.rows.length === 0);
    } else if (!('stale' in result) && own) {
      armed.current = false;
      failedAt.current = measure.current.offset;
      setFailure({ page, message: result.message });
    }
    const retried = own ? retryWhenDone.current : null;
    if (own) retryWhenDone.current = null;
    if (retried !== null && !result.ok) {
      armed.current = true;
      failedAt.current = null;
      askAgain.current(retried);
    }
    setAnswers((count) => count + 1);
  }, []);
  useLayoutEffect(() => {
    askAgain.current = (page) => void ask(page);
  }, [ask]);

  const consider = useCallback(() => {
    const list = latest.current;
    const m = measure.current;
    const count = list.rows.length;
    const endInReach = isEndInReach(
      {
        viewHeight: m.viewHeight,
        contentHeight: m.contentHeight,
        offset: m.offset,
        contentCurrent: m.measuredFor === count && (count === 0 || m.lastDrawnFor === count),
        lastRowShown: count > 0 && m.lastShownFor === count,
      },
      list.lookAhead,
    );
    const done = answered.current;
    const go = shouldAskNextPage({
      hasRight: list.hasRight,
      isLoadedAll: list.isLoadedAll,
      loading: list.loading,
      asking: asking.current !== null,
      armed: armed.current,
      // Until the answer's rows are drawn (or for good, when the answer added no rows), nothing is asked.
      answeredUnchanged:
        done !== null && (done.rows === list.rows || (done.addedNone && done.rows.length === list.rows.length)),
      endInReach,
    });
    if (go) void ask(list.nextPage);
  }, [ask]);

  // The first page, once the right allows it.
  const started = useRef(false);
  const rightUsable = usable(input.hasRight);
  // Before the first paint, so that an empty list does not show its empty view first.
  useLayoutEffect(() => {
    if (started.current || !rightUsable) return;
    started.current = true;
    if (latest.current.loadOnMount) void ask(latest.current.mountPage ?? 0);
  }, [rightUsable, ask]);

  // The screen asked for the list anew (a new search): page 0.
  const seenKey = useRef(input.reloadKey);
  useEffect(() => {
    if (Object.is(seenKey.current, input.reloadKey)) return;
    seenKey.current = input.reloadKey;
    armed.current = true;
    void ask(0);
  }, [input.reloadKey, ask]);

  // New rows, a finished load, a right now known: the end may be in reach without any scroll.
  const { rows, nextPage, isLoadedAll, loading, hasRight } = input;
  const seenNextPage = useRef(nextPage);
  useEffect(() => {
    // The screen started the list anew (a search, a reset): what held for the old list is gone.
    if (nextPage < seenNextPage.current) {
      answered.current = null;
      armed.current = true;
    }
    seenNextPage.current = nextPage;
    consider();
  }, [rows, nextPage, isLoadedAll, loading, hasRight, answers, consider]);

  const refresh = useCallback(() => {
    if (asking.current?.page === 0) return;
    latest.current.beforeRefresh?.();
    armed.current = true;
    void ask(0, true);
  }, [ask]);

  // A failure told by the owner stops the asking as the list's own does.
  const told = input.failureMessage;
  useEffect(() => {
    if (told === undefined || told === null) return;
    armed.current = false;
    failedAt.current = measure.current.offset;
  }, [told]);
  const shownFailure: PageFailure | null =
    told === undefined
      ? failure
      : told === null
        ? null
        : { page: input.rows.length === 0 ? 0 : input.nextPage, message: told };

  const retry = useCallback(() => {
    const page = retryPage(shownFailure?.page ?? latest.current.nextPage, latest.current.nextPage);
    // One request at a time: pressed while a page is on its way, the retry waits for that page's answer.
    if (asking.current !== null) {
      retryWhenDone.current = page;
      return;
    }
    armed.current = true;
    failedAt.current = null;
    void ask(page);
  }, [ask, shownFailure?.page]);

  const forgetView = useCallback(() => {
    measure.current = { ...NO_MEASURE };
  }, []);

  const noteDrawn = useCallback(
    (index: number, count: number) => {
      if (index !== count - 1 || measure.current.lastDrawnFor === count) return;
      measure.current.lastDrawnFor = count;
      // A last row drawn late (the view scrolled there first) may change neither the content's size nor what is
      // in view: look again once it is on screen, since no other event may come.
      setTimeout(() => {
        if (mounted.current) consider();
      }, 0);
    },
    [consider],
  );

  const [handlers] = useState<PagedListHandlers>(() => ({
    onLayout: (event) => {
      measure.current.viewHeight = event.nativeEvent.layout.height;
      consider();
    },
    onContentSizeChange: (_width, height) => {
      measure.current.contentHeight = height;
      measure.current.measuredFor = latest.current.rows.length;
      consider();
    },
    onScroll: (event) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      measure.current.offset = contentOffset.y;
      if (layoutMeasurement.height > 0) measure.current.viewHeight = layoutMeasurement.height;
      // After a failure only a scroll on towards the end asks again. A view that moved up (the retry row that
      // replaced a taller spinner, or the user's own scroll back) sets where the way down starts.
      const at = failedAt.current;
      if (at === null || contentOffset.y >= at + 1) {
        armed.current = true;
        failedAt.current = null;
      } else if (contentOffset.y < at) {
        failedAt.current = contentOffset.y;
      }
      consider();
    },
    onEndReached: () => consider(),
    onViewableItemsChanged: ({ viewableItems }) => {
      const count = latest.current.rows.length;
      const shown = count > 0 && viewableItems.some((item) => item.index === count - 1);
      measure.current.lastShownFor = shown ? count : -1;
      consider();
    },
    viewabilityConfig: { itemVisiblePercentThreshold: 1 },
  }));

  return { failure: shownFailure, asking: askingShown, replacing, stalled, refreshing, refresh, retry, forgetView, noteDrawn, handlers };
}
