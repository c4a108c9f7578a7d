// A list that one request fills: loading at the start, the rows on success, the failure's text with a retry
// in place otherwise. The reply of a request that a newer one replaced is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CallResult } from '../../../actions/api/request';

export interface OneRequestList<Row> {
  rows: Row[];
  loading: boolean;
  /** The failure's text of the last load, or null. */
  failure: string | null;
  reload(): void;
}

export function useOneRequestList<Row>(
  load: () => Promise<CallResult<Row[]>>,
  loadOnMount = true,
): OneRequestList<Row> {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(loadOnMount);
  const [failure, setFailure] = useState<string | null>(null);
  const ticket = useRef(0);
  const loader = useRef(load);
  useEffect(() => {
    loader.current = load;
  });
  const reload = useCallback(() => {
    const mine = (ticket.current += 1);
    setLoading(true);
    setFailure(null);
    void loader.current().then((result) => {
      if (mine !== ticket.current) return;
      setLoading(false);
      if (result.ok) setRows(result.value);
      else setFailure(result.message);
    });
  }, []);
  useEffect(() => {
    // Started after the effect, so that the first drawing is not redone at once.
    if (loadOnMount) void Promise.resolve().then(reload);
    return () => {
      ticket.current = -1;
    };
  }, [loadOnMount, reload]);
  return { rows, loading, failure, reload };
}
