// The one submit guard of a form: one tap sends one request (a synchronous ref, not React state), a busy flag
// for the save control, and the form left as it is when the request fails (the guard never clears or closes
// anything; what a success does is `run`'s). A form that closes after a stored save keeps the guard held while
// it closes, so a tap on the save control then sends nothing, and raises the tap shield until the form is gone,
// so that a tap meant for it does not press what comes back under it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { raiseTapShield } from '../base/TapShield';

export interface Submit<A extends unknown[], R> {
  /** True from the tap until `run` settles. */
  readonly busy: boolean;
  /** Runs the latest `run` unless one runs (then gives null at once); busy is lowered after, also on a throw. */
  submit(...args: A): Promise<R | null>;
  /** Runs any other request of the form under the same guard. */
  guard<T>(fn: () => Promise<T>): Promise<T | null>;
}

export interface SubmitOptions<R> {
  /**
   * True for a result after which the form closes: the guard stays held, the save control busy, and presses
   * go nowhere until the form is gone.
   */
  closesAfter?: (result: R) => boolean;
}

export function useSubmit<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
  options: SubmitOptions<R> = {},
): Submit<A, R> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const closing = useRef(false);
  const mounted = useRef(true);
  const lowerShield = useRef<(() => void) | null>(null);
  const latest = useRef({ run, options });
  useLayoutEffect(() => {
    latest.current = { run, options };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      lowerShield.current?.();
      lowerShield.current = null;
    };
  }, []);
  const guard = useCallback(async <T>(fn: () => Promise<T>): Promise<T | null> => {
    if (running.current) return null;
    running.current = true;
    setBusy(true);
    try {
      return await fn();
    } finally {
      if (!closing.current) {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    }
  }, []);
  const submit = useCallback(
    (...args: A) =>
      guard(async () => {
        const { run: current, options: given } = latest.current;
        const result = await current(...args);
        if (given.closesAfter?.(result)) {
          closing.current = true;
          if (mounted.current) lowerShield.current ??= raiseTapShield();
        }
        return result;
      }),
    [guard],
  );
  return { busy, submit, guard };
}

const stored = (result: boolean) => result;

/** The save of a form that closes itself when `run` answers true (the server stored it). */
export function useClosingSave(run: () => Promise<boolean>): { busy: boolean; save: () => void } {
  const { busy, submit } = useSubmit(run, { closesAfter: stored });
  return { busy, save: () => void submit() };
}
