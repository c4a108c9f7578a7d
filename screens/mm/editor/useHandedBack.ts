// A result that a screen this one opened hands back as a parameter of this screen's route (plain data, see
// `handBack`): each value is taken once, the parameter is cleared and the value goes to `take`.
import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * `value` is the route parameter, `clear` sets it back to undefined. Every hand-back is a record of its own, so
 * a second result equal to the first is taken as well; a render that still shows a taken one takes nothing.
 */
export function useHandedBack<T extends object>(
  value: T | undefined,
  clear: () => void,
  take: (value: T) => void,
): void {
  const latest = useRef({ clear, take });
  useLayoutEffect(() => {
    latest.current = { clear, take };
  });
  const taken = useRef<T | undefined>(undefined);
  useEffect(() => {
    if (value === undefined || value === taken.current) return;
    taken.current = value;
    latest.current.clear();
    latest.current.take(value);
  }, [value]);
}
