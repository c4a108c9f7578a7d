// The positions of the document sticker screens: the shown positions (document stickers, with the new-prices
// filter), the search and the taps (material stickers), the numbers-of-prints buttons and the print's list.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../../../actions/api/shapes';
import {
  applyPrintButton,
  positionsToPrint,
  type PrintButton,
  searchPositions,
  togglePrints,
} from '../../../actions/mm';

export const SEARCH_DELAY_MS = 256;
/**
 * Fresh row objects keep the loaded ones as they came, so the new-prices switch can start from
 * them again.
 */
const copies = (rows: readonly JsonRecord[]) => rows.map((r) => ({ ...r }));

export function useDocumentPositions(
  kind: 'document' | 'material',
  loaded: readonly JsonRecord[] | null,
  visibleFields: readonly { name: string }[],
) {
  const [all, setAllState] = useState<JsonRecord[]>([]);
  // The ref holds the newest rows at once, while the state waits for the next render. A delayed
  // search, or a press and a tap before the next render, thus work on current rows; every change
  // has to go through `setAll` or `setFound` to keep both equal.
  const allRef = useRef<JsonRecord[]>([]);
  const [found, setFoundState] = useState<JsonRecord[] | null>(null);
  // Null means there is no search result and all positions show; an empty array is a result too
  // and shows an empty list.
  const foundRef = useRef<JsonRecord[] | null>(null);
  const [search, setSearchText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const setAll = (rows: JsonRecord[]) => {
    allRef.current = rows;
    setAllState(rows);
  };
  const setFound = (rows: JsonRecord[] | null) => {
    foundRef.current = rows;
    setFoundState(rows);
  };

  useEffect(() => {
    // The positions arrive once, with the print data; the screen's copies start from them.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (loaded) setAll(copies(loaded));
  }, [loaded]);
  // Leaving the screen drops a search that is still waiting.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const newPrices = useRef(false);
  /** Document stickers: the shown positions are rebuilt from the loaded ones when the switch changes. */
  const newPricesChanged = useCallback(
    (on: boolean) => {
      // Without this check a repeated call with the same value would rebuild the rows and lose the
      // numbers of prints set since.
      if (on === newPrices.current) return;
      newPrices.current = on;
      const rows = copies(loaded ?? []);
      setAll(on ? rows.filter((p) => p.newMPC === 'DA') : rows);
    },
    [loaded],
  );

  const runSearch = useCallback(
    (text: string) => {
      // A search submitted by hand or cleared runs at once; the waiting one must go, or it would
      // later put back the result for an older text.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      setFound(searchPositions(allRef.current, visibleFields, text));
    },
    [visibleFields],
  );

  const typeSearch = (text: string) => {
    setSearchText(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => runSearch(text), SEARCH_DELAY_MS);
  };

  // Compared as text, so 2 and "2" are the same position. The number serves as the row's identity
  // and has to be unique in the list.
  const sameNumber = (a: JsonRecord, b: JsonRecord) => String(a.position) === String(b.position);

  const press = (button: PrintButton) => {
    const inSearch = foundRef.current;
    // The found rows are a list of their own, so the change is made in both: in `all` for the
    // print and in `found` for the display. A search without hits is still an array, so a button
    // then changes nothing.
    if (kind === 'material' && inSearch) {
      const hit = (p: JsonRecord) => inSearch.some((f) => sameNumber(f, p));
      setAll(allRef.current.map((p) => (hit(p) ? applyPrintButton(p, button, kind) : p)));
      setFound(inSearch.map((p) => applyPrintButton(p, button, kind)));
    } else setAll(allRef.current.map((p) => applyPrintButton(p, button, kind)));
  };

  const tap = (row: JsonRecord) => {
    if (kind !== 'material') return;
    setAll(allRef.current.map((p) => (sameNumber(p, row) ? togglePrints(p) : p)));
    if (foundRef.current) setFound(foundRef.current.map((p) => (sameNumber(p, row) ? togglePrints(p) : p)));
  };

  return {
    shown: found ?? all,
    search,
    typeSearch,
    submitSearch: () => runSearch(search),
    clearSearch: () => {
      setSearchText('');
      runSearch('');
    },
    newPricesChanged,
    press,
    tap,
    // Reads all positions, not the shown ones, so a search left open does not narrow the print.
    toPrint: () => positionsToPrint(kind, allRef.current),
  };
}
