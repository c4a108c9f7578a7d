// An opener's side of a form's result: the form sets a time stamp in the opener's route parameters (plain
// data, no callback), and the opener runs its refresh once per new stamp.
import { useEffect, useRef } from 'react';

export function useOpenerNews(stamp: number | undefined, run: () => void): void {
  const seen = useRef(stamp);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (stamp === undefined || seen.current === stamp) return;
    seen.current = stamp;
    latest.current();
  }, [stamp]);
}
