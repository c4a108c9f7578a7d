// The calendar's scroll to a row once the list has been drawn. A scroll asked for a longer list (the month,
// before a day was picked and only that day is shown) is dropped instead of asking for a row that is gone.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

const DELAY_MS = 500;

export function useDelayedScroll<T>(list: RefObject<FlatList<T> | null>, rowCount: number) {
  const count = useRef(rowCount);
  useEffect(() => {
    count.current = rowCount;
  }, [rowCount]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelScroll = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const scrollTo = useCallback(
    (index: number) => {
      cancelScroll();
      timer.current = setTimeout(() => {
        timer.current = null;
        if (index >= 0 && index < count.current) list.current?.scrollToIndex({ index, animated: true });
      }, DELAY_MS);
    },
    [cancelScroll, list],
  );
  useEffect(() => cancelScroll, [cancelScroll]);
  return { scrollTo, cancelScroll };
}
