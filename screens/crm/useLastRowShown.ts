// The end of a paged list seen from its rows: once the list's last row shows, it may ask for the next page.
// The list's own end signal comes only with a scroll or a change of its length, so a quick scroll that reaches
// the end before the rows there are drawn (rows of one height keep the length as they are drawn) would leave
// the list waiting for another scroll, with the user already at its end.
import { useLayoutEffect, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

interface Viewability {
  viewabilityConfig: { itemVisiblePercentThreshold: number };
  onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void;
}

/** The list's viewability settings: `onShown` runs when the last of `count` rows comes into view. */
export function useLastRowShown(count: number, onShown: () => void): Viewability {
  const latest = useRef({ count, onShown });
  useLayoutEffect(() => {
    latest.current = { count, onShown };
  });
  // The list takes these once: they read the newest count and callback when called.
  const [viewability] = useState<Viewability>(() => ({
    viewabilityConfig: { itemVisiblePercentThreshold: 1 },
    onViewableItemsChanged: ({ viewableItems }) => {
      const { count: rows, onShown: shown } = latest.current;
      if (rows > 0 && viewableItems.some((item) => item.index === rows - 1)) shown();
    },
  }));
  return viewability;
}
