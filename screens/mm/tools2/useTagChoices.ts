// The choices of a tag field that follow the typed text: a search 200 ms after the last change, the rows of
// the newest search handed to the field (an older reply that ends later is dropped).
import { useCallback, useEffect, useRef, useState } from 'react';

import type { TagItem } from '../../../components/fields/tags';

export const CHOICE_SEARCH_DELAY_MS = 200;

export function useTagChoices(
  search: (text: string) => Promise<unknown>,
  toTags: (list: unknown) => TagItem[],
  hand: (tags: TagItem[]) => void,
): { loading: boolean; schedule: (text: string) => void } {
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ticket = useRef(0);
  const live = useRef({ search, toTags, hand });
  useEffect(() => {
    live.current = { search, toTags, hand };
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      ticket.current = -1;
    },
    [],
  );
  const schedule = useCallback((text: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const mine = (ticket.current += 1);
      setLoading(true);
      void live.current.search(text).then((list) => {
        if (mine !== ticket.current) return;
        setLoading(false);
        live.current.hand(live.current.toTags(list));
      });
    }, CHOICE_SEARCH_DELAY_MS);
  }, []);
  return { loading, schedule };
}
