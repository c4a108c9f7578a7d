// The page loads of a paged list screen: the last failure for the list's retry row, and the end of the list
// asking again after a failure only once the user has scrolled (a list resting at its end would otherwise
// ask over and over).
import { useCallback, useRef, useState } from 'react';

import type { PageResult } from '../../actions/api/browsePage';
import type { CallFailure } from '../../actions/api/request';

export interface PagedLoad<A> {
  load: (args: A) => Promise<void>;
  failure: CallFailure | null;
  retry: () => void;
  /** Whether the end of the list may ask for the next page now. */
  endArmed: () => boolean;
  /** The list's onScroll. */
  onScroll: () => void;
}

export function usePagedLoad<A>(run: (args: A) => Promise<PageResult<unknown>>): PagedLoad<A> {
  const [failed, setFailed] = useState<{ failure: CallFailure; args: A } | null>(null);
  const armed = useRef(true);
  const load = useCallback(
    async (args: A) => {
      const result = await run(args);
      const failure = !result.ok && !('stale' in result) ? result : null;
      if (failure) armed.current = false;
      setFailed(failure ? { failure, args } : null);
    },
    [run],
  );
  return {
    load,
    failure: failed?.failure ?? null,
    retry: () => {
      if (failed) void load(failed.args);
    },
    endArmed: () => armed.current,
    onScroll: () => {
      armed.current = true;
    },
  };
}
