// The dialogs of the inventory stand in the page column: on a wide window their box is no wider than the
// column (less a margin), as on a phone it is no wider than the window.
import { Dimensions, useWindowDimensions } from 'react-native';

import { READABLE_WIDTH } from '../../components/base/ReadableColumn';

interface Size {
  width: number;
  height: number;
}

/** The dialog frame's default share of the window: the width and, in landscape, the two changed places. */
const WIDTH_PERCENTAGE = 95;
const HEIGHT_PERCENTAGE = 86;

/**
 * The frame's percentages (as the dialog frame reads them: in landscape the width comes from the height
 * percentage) for a box at most 95 % of the column wide, and never wider than the frame's default.
 */
export function columnFramePercentages(
  window: Size,
  screen: Size,
): { widthPercentage: number; heightPercentage: number } {
  const portrait = screen.height > screen.width;
  const defaultShare = portrait ? WIDTH_PERCENTAGE : HEIGHT_PERCENTAGE;
  const column = Math.min(window.width, READABLE_WIDTH);
  const width = Math.min((column * WIDTH_PERCENTAGE) / 100, (window.width * defaultShare) / 100);
  const share = window.width > 0 ? (width / window.width) * 100 : defaultShare;
  return portrait
    ? { widthPercentage: share, heightPercentage: HEIGHT_PERCENTAGE }
    : { widthPercentage: WIDTH_PERCENTAGE, heightPercentage: share };
}

/** The percentages for the current window. */
export function useColumnFrame(): { widthPercentage: number; heightPercentage: number } {
  const window = useWindowDimensions();
  // The frame tells portrait from landscape by the screen, as here.
  return columnFramePercentages(window, Dimensions.get('screen'));
}
