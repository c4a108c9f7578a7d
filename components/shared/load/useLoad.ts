// The one way a single record loads: loading until the answer, then ready with its value or failed with the
// failure's words, and a retry that asks again in place. Only the newest request's answer counts, and nothing is
// set once the screen is gone.
import { useCallback, useEffect, useRef, useState } from 'react';

import { callFailure } from '../../../actions/api/request';

export type LoadResult<T> = { ok: true; value: T } | { ok: false; message: string };

/** What a gate shows: the record is there, or the failure's words (null while loading or after success). */
export interface LoadView {
  readonly ready: boolean;
  readonly failure: string | null;
}

export type LoadState<T> = { phase: 'loading' } | { phase: 'ready'; value: T } | { phase: 'failed'; message: string };

export interface Load<T> extends LoadView {
  readonly state: LoadState<T>;
  /** The loaded value (null until a load succeeded). */
  readonly value: T | null;
  /** Asks again: loading at once, the failure's words go. */
  retry(): void;
}

/**
 * Runs `load` when mounted and again whenever `load` changes (keep it in `useCallback` with what it reads);
 * `current()` tells an answer that is still wanted, for work the load does between its requests.
 */
export function useLoad<T>(load: (current: () => boolean) => Promise<LoadResult<T>>): Load<T> {
  // The answer is kept with the load it answers: a new load function shows loading until its own answer.
  const [kept, setKept] = useState<{ of: typeof load; state: LoadState<T> }>({ of: load, state: LOADING });
  const runs = useRef(0);

  const start = useCallback(() => {
    const mine = ++runs.current;
    const current = () => mine === runs.current;
    void load(current).then(
      (result) => {
        if (!current()) return;
        setKept({
          of: load,
          state: result.ok ? { phase: 'ready', value: result.value } : { phase: 'failed', message: result.message },
        });
      },
      (error: unknown) => {
        if (current()) setKept({ of: load, state: { phase: 'failed', message: errorText(error) } });
      },
    );
  }, [load]);

  useEffect(() => {
    start();
    return () => {
      runs.current += 1;
    };
  }, [start]);

  const retry = useCallback(() => {
    setKept({ of: load, state: LOADING });
    start();
  }, [load, start]);

  const state = kept.of === load ? kept.state : LOADING;
  return {
    state,
    ready: state.phase === 'ready',
    failure: state.phase === 'failed' ? state.message : null,
    value: state.phase === 'ready' ? state.value : null,
    retry,
  };
}

const LOADING = { phase: 'loading' } as const;
/** A load function that threw although nothing should throw to a screen: told as an answer not read. */
function errorText(error: unknown): string {
  console.warn('A load function threw:', error);
  return callFailure('unreadable').message;
}
