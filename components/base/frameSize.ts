// The size of the dialog frame's box for the current window.

export interface Size {
  width: number;
  height: number;
}

export interface FrameSizeInput {
  window: Size;
  screen: Size;
  widthPercentage: number;
  heightPercentage: number;
  /** Android: the on-screen navigation bar; 0 elsewhere. */
  navigationBar: number;
  /** Android: the status bar's current height; iOS: 46. */
  statusBar: number;
  /** The width of the page column the frame stands in (on a phone: the window's). */
  columnWidth?: number;
}

/**
 * The box is widthPercentage of the window wide and heightPercentage of it high, less the system bars;
 * in landscape (the screen no higher than wide) the two percentages change places. It is never wider than
 * widthPercentage of the page column, so on a wide window it stands in the column as the screens do.
 */
export function frameSize({
  window,
  screen,
  widthPercentage,
  heightPercentage,
  navigationBar,
  statusBar,
  columnWidth = window.width,
}: FrameSizeInput): Size {
  const portrait = screen.height > screen.width;
  return {
    width: Math.min(
      (window.width / 100) * (portrait ? widthPercentage : heightPercentage),
      (Math.min(columnWidth, window.width) / 100) * widthPercentage,
    ),
    height: (window.height / 100) * (portrait ? heightPercentage : widthPercentage) - navigationBar - statusBar,
  };
}
