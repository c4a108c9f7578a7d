// The calendar's scroll to a row once the list has been drawn. A scroll asked for a longer list (the month,
// before a day was picked and only that day is shown) is dropped instead of asking for a row that is gone.
// The row a list opens at is scrolled to at once, unanimated, as soon as the rows are laid out (before they
// are seen); should they not be laid out within a few frames, the delayed scroll brings the list there.
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

const DELAY_MS = 500;
/** The frames the opening scroll waits at most for the rows' layout. */
const OPENING_FRAMES = 30;

export function useDelayedScroll<T>(list: RefObject<FlatList<T> | null>, rowCount: number) {
  const count = useRef(rowCount);
  useLayoutEffect(() => {
    count.current = rowCount;
  }, [rowCount]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const opening = useRef<number | null>(null);
  const missed = useRef(false);
  const mounted = useRef(true);
  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const cancelScroll = useCallback(() => {
    clearTimer();
    opening.current = null;
  }, [clearTimer]);
  const scrollTo = useCallback(
    (index: number) => {
      clearTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        if (index >= 0 && index < count.current) list.current?.scrollToIndex({ index, animated: true });
      }, DELAY_MS);
    },
    [clearTimer, list],
  );
  /** The list opens at the row `index`. */
  const openAt = useCallback(
    (index: number) => {
      scrollTo(index);
      opening.current = index;
    },
    [scrollTo],
  );
  const tryOpening = useCallback(
    function attempt(frames: number) {
      const index = opening.current;
      if (index === null || index < 0 || index >= count.current || !mounted.current) return;
      missed.current = false;
      list.current?.scrollToIndex({ index, animated: false });
      if (!missed.current) cancelScroll();
      else if (frames > 0) requestAnimationFrame(() => attempt(frames - 1));
    },
    [cancelScroll, list],
  );
  const onContentSizeChange = useCallback(() => tryOpening(OPENING_FRAMES), [tryOpening]);
  /** A row not laid out yet: asked for again later. */
  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      missed.current = true;
      scrollTo(index);
    },
    [scrollTo],
  );
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelScroll();
    };
  }, [cancelScroll]);
  return { scrollTo, cancelScroll, openAt, onContentSizeChange, onScrollToIndexFailed };
}
