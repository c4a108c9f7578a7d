// Changing the tab of a detail by a horizontal swipe over its page: to the left the next tab, to the right
// the previous one; short or mostly vertical moves (a list being scrolled) change nothing.
import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import type { DetailTab } from './DetailTabBar';

/** How far the finger must travel sideways before the page changes. */
export const SWIPE_DISTANCE = 60;

/** The tab a swipe of `dx` × `dy` leads to from `active`; `active` itself where it leads nowhere. */
export function swipedTab<K extends string>(tabs: readonly DetailTab<K>[], active: K, dx: number, dy: number): K {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return active;
  const index = tabs.findIndex((tab) => tab.key === active);
  const next = tabs[index + (dx < 0 ? 1 : -1)];
  return index < 0 || !next ? active : next.key;
}

/** Touch handlers for the page of a tab view. */
export function useTabSwipe<K extends string>(
  tabs: readonly DetailTab<K>[],
  active: K,
  onChange: (key: K) => void,
): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        // Taken from the page only for a clearly sideways move, so taps and vertical scrolling stay with it.
        onMoveShouldSetPanResponderCapture: (_event, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_event, g) => {
          const key = swipedTab(tabs, active, g.dx, g.dy);
          if (key !== active) onChange(key);
        },
      }).panHandlers,
    [tabs, active, onChange],
  );
}
