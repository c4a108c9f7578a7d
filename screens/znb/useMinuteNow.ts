// The time a list of due dates is drawn for: it moves on at every full minute, so that a task leaves "Today"
// once it is overdue and "in 5 minutes" becomes "a few seconds ago" without a reload.
import { useEffect, useState } from 'react';

/** Milliseconds from `now` to the next full minute (at least 1). */
export function untilNextMinute(now: number): number {
  return Math.max(1, 60_000 - (now % 60_000));
}

export function useMinuteNow(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        setNow(Date.now());
        schedule();
      }, untilNextMinute(Date.now()));
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  return now;
}
