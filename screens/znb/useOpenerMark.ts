// A screen that opened a form reacts to the mark the form left on its route: once per new mark.
import { useEffect, useRef } from 'react';

export function useOpenerMark<T>(mark: T | undefined, run: (mark: T) => void): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (mark !== undefined) latest.current(mark);
  }, [mark]);
}
