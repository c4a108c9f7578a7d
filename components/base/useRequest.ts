// Running a request from a screen: one at a time (a synchronous ref guard, so 50 taps in one tick send one
// request), the busy flag lowered by success and by failure, nothing set after unmount, and the last failure
// kept for a retry row.
import { useCallback, useEffect, useRef, useState } from 'react';

import { callFailure, type CallFailure, type CallResult } from '../../actions/api/request';

export interface RequestRunner<A extends unknown[], T> {
  /** Runs the request; null when it was ignored because one is running. */
  run: (...args: A) => Promise<CallResult<T> | null>;
  busy: boolean;
  /** The last failure, cleared when a request starts; for a retry row. */
  failure: CallFailure | null;
  /** Runs again with the last arguments. */
  retry: () => Promise<CallResult<T> | null>;
}

/** A failure for a function that threw although it should not: the rule is that nothing throws to a screen. */
function thrownFailure(error: unknown): CallFailure {
  console.warn('A request function threw:', error);
  return callFailure('unreadable');
}

export function useRequest<A extends unknown[], T>(fn: (...args: A) => Promise<CallResult<T>>): RequestRunner<A, T> {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<CallFailure | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);
  const lastArgs = useRef<A | null>(null);
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  }, [fn]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<CallResult<T> | null> => {
    if (running.current) return null;
    running.current = true;
    lastArgs.current = args;
    setBusy(true);
    setFailure(null);
    let result: CallResult<T>;
    try {
      result = await latest.current(...args);
    } catch (error) {
      result = thrownFailure(error);
    }
    running.current = false;
    if (mounted.current) {
      setBusy(false);
      setFailure(result.ok ? null : result);
    }
    return result;
  }, []);

  const retry = useCallback(
    () => (lastArgs.current === null ? Promise.resolve(null) : run(...lastArgs.current)),
    [run],
  );

  return { run, busy, failure, retry };
}
