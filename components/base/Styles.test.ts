/*
 * Checks the top bar's padding and height for chosen platform and device facts; toMatchObject
 * compares only the keys it is given, so the iOS rows say nothing about colour or shadow.
 */
import { navBarStyleFor } from './Styles';

describe('navBarStyle', () => {
  // The first row adds every part: 20 + 26 + 12 = 58 and 64 + 24 + 15 = 103.
  it.each([
    [true, true, 58, 103],
    [true, false, 46, 88],
    [false, false, 20, 64],
  ])(
    'on an iPhone with notch %p and dynamic island %p has top padding %p and height %p',
    (hasNotch, hasDynamicIsland, paddingTop, height) => {
      expect(navBarStyleFor('ios', { hasNotch, hasDynamicIsland, statusBarHeight: 0 })).toMatchObject({
        paddingTop,
        height,
      });
    },
  );

  it('on Android sits below the status bar', () => {
    expect(navBarStyleFor('android', { hasNotch: false, hasDynamicIsland: false, statusBarHeight: 24 })).toMatchObject({
      paddingTop: 24,
      height: 74,
      backgroundColor: '#0083CA',
    });
  });
});
