// The search bar over a paged list: the text typed, the text the list's pages ask with (read when a page is
// asked), and the reload key that loads page 0 anew through the list on a submit or a clear.
import { useCallback, useMemo, useRef, useState } from 'react';

export interface ListSearch {
  /** The text in the bar. */
  text: string;
  /** The text as typed last, for the page loads (a ref: read when a page is asked, never while drawing). */
  current: () => string;
  /** Give it to the list's `reloadKey`: each change loads page 0 anew. */
  reloadKey: number;
  /** The bar's text changes; nothing loads. */
  type: (text: string) => void;
  /** Page 0 anew with the text as it is (the bar's submit). */
  reload: () => void;
  /** The text emptied, then page 0 anew (the bar's clear). */
  clear: () => void;
}

export function useListSearch(initial = ''): ListSearch {
  const [text, setText] = useState(initial);
  const latest = useRef(initial);
  const [reloadKey, setReloadKey] = useState(0);
  const type = useCallback((next: string) => {
    latest.current = next;
    setText(next);
  }, []);
  const reload = useCallback(() => setReloadKey((count) => count + 1), []);
  const clear = useCallback(() => {
    type('');
    reload();
  }, [type, reload]);
  const current = useCallback(() => latest.current, []);
  return useMemo(
    () => ({ text, current, reloadKey, type, reload, clear }),
    [text, current, reloadKey, type, reload, clear],
  );
}
