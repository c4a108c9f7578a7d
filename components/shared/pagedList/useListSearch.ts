// The search bar over a paged list: the text typed, the text the list's pages ask with (read when a page is
// asked), and the reload key that loads page 0 anew through the list on a submit or a clear. The text lives in
// the hook, or where the screen keeps it (a slice that outlives the screen) when the screen gives it.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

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

/** A search text the screen keeps itself: the bar shows `text`, and what is typed goes to `onType`. */
export interface KeptSearchText {
  text: string;
  onType: (text: string) => void;
}

export function useListSearch(start: string | KeptSearchText = ''): ListSearch {
  const kept = typeof start === 'string' ? undefined : start;
  const [ownText, setOwnText] = useState(typeof start === 'string' ? start : '');
  const text = kept ? kept.text : ownText;
  const latest = useRef(text);
  const keep = useRef(kept?.onType);
  useLayoutEffect(() => {
    keep.current = kept?.onType;
  });
  // A kept text changed from elsewhere (emptied with its list, say) is the text the next page asks with.
  useLayoutEffect(() => {
    latest.current = text;
  }, [text]);
  const [reloadKey, setReloadKey] = useState(0);
  const type = useCallback((next: string) => {
    latest.current = next;
    if (keep.current) keep.current(next);
    else setOwnText(next);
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
