/*
 * Checks the box arithmetic on plain numbers, with nothing rendered. The screen's sides decide the
 * orientation, while the percentages apply to the window.
 */
import { frameSize } from './frameSize';

describe('frameSize', () => {
  const bars = { navigationBar: 48, statusBar: 24 };

  it('in portrait is widthPercentage wide and heightPercentage high, less the system bars', () => {
    // 95% of 400 is 380; 86% of 800 is 688, less 48 + 24 for the bars.
    expect(
      frameSize({
        window: { width: 400, height: 800 },
        screen: { width: 400, height: 860 },
        widthPercentage: 95,
        heightPercentage: 86,
        ...bars,
      }),
    ).toEqual({ width: 380, height: 688 - 72 });
  });

  it('in landscape swaps the two percentages', () => {
    // Width takes the 60: 480 of 800. Height takes the 95: 380 of 400, less 72.
    expect(
      frameSize({
        window: { width: 800, height: 400 },
        screen: { width: 860, height: 400 },
        widthPercentage: 95,
        heightPercentage: 60,
        ...bars,
      }),
    ).toEqual({ width: 480, height: 380 - 72 });
  });

  // The dialogs stand in the page column (900 px at the widest) with the default share of it.
  it.each([
    ['a desktop window', { width: 1440, height: 900 }, 855],
    ['a wide tablet in portrait', { width: 1024, height: 1366 }, 855],
    ['a phone in portrait', { width: 390, height: 844 }, 370.5],
    ['a phone in landscape', { width: 844, height: 390 }, 725.84],
  ])('%s: the box is no wider than the column allows', (_name, window, width) => {
    // The column caps the width at 95% of 900 = 855, below the desktop's 86% of 1440 = 1238.4; the
    // landscape phone's 725.84 stays under its own cap of 801.8.
    const box = frameSize({
      window,
      screen: window,
      widthPercentage: 95,
      heightPercentage: 86,
      navigationBar: 0,
      statusBar: 0,
      columnWidth: 900,
    });
    expect(box.width).toBeCloseTo(width, 1);
  });
});
