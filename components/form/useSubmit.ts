// The one submit guard of a form: one tap sends one request (a synchronous ref, not React state), a busy flag
// for the save control, and the form left as it is when the request fails (the guard never clears or closes
// anything; what a success does is `run`'s).
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface Submit<A extends unknown[], R> {
  /** True from the tap until `run` settles. */
  readonly busy: boolean;
  /** Runs the latest `run` unless one runs (then gives null at once); busy is lowered after, also on a throw. */
  submit(...args: A): Promise<R | null>;
  /** Runs any other request of the form under the same guard. */
  guard<T>(fn: () => Promise<T>): Promise<T | null>;
}

export function useSubmit<A extends unknown[], R>(run: (...args: A) => Promise<R>): Submit<A, R> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const guard = useCallback(async <T>(fn: () => Promise<T>): Promise<T | null> => {
    if (running.current) return null;
    running.current = true;
    setBusy(true);
    try {
      return await fn();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  const submit = useCallback((...args: A) => guard(() => latest.current(...args)), [guard]);
  return { busy, submit, guard };
}
