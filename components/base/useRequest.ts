// Running a request from a screen: one at a time (a synchronous ref guard, so 50 taps in one tick send one
// request), the busy flag lowered by success and by failure, nothing set after unmount, and the last failure
// kept for a retry row.
import { useCallback, useRef, useState } from 'react';

import { callFailure, type CallFailure, type CallResult } from '../../actions/api/request';
import { useSubmit } from '../form/useSubmit';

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
  const [failure, setFailure] = useState<CallFailure | null>(null);
  const lastArgs = useRef<A | null>(null);
  // The form kit's guard: one request at a time, busy until it settles, nothing set once the screen is gone.
  const { busy, submit: run } = useSubmit(async (...args: A): Promise<CallResult<T>> => {
    lastArgs.current = args;
    setFailure(null);
    let result: CallResult<T>;
    try {
      result = await fn(...args);
    } catch (error) {
      result = thrownFailure(error);
    }
    setFailure(result.ok ? null : result);
    return result;
  });

  const retry = useCallback(
    () => (lastArgs.current === null ? Promise.resolve(null) : run(...lastArgs.current)),
    [run],
  );

  return { run, busy, failure, retry };
}
