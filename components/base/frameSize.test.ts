import { frameSize } from './frameSize';

describe('frameSize', () => {
  const bars = { navigationBar: 48, statusBar: 24 };

  it('in portrait is widthPercentage wide and heightPercentage high, less the system bars', () => {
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
});
