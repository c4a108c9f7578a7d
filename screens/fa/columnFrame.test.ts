/*
 * Checks the dialog's width by turning the percentages back into a box width, the way the dialog
 * frame reads them.
 */
import { columnFramePercentages } from './columnFrame';

/** The box width the dialog frame draws from the percentages (landscape: the height percentage). */
function boxWidth(window: { width: number; height: number }) {
  const p = columnFramePercentages(window, window);
  const portrait = window.height > window.width;
  return (window.width / 100) * (portrait ? p.widthPercentage : p.heightPercentage);
}

// On a wide window 95 % of the column wins (855); on the phone in landscape the default 86 % of
// 844 is smaller and gives 725.84.
test.each([
  ['a desktop window', { width: 1440, height: 900 }, 855],
  ['a wide tablet in portrait', { width: 1024, height: 1366 }, 855],
  ['a phone in portrait', { width: 390, height: 844 }, 370.5],
  ['a phone in landscape', { width: 844, height: 390 }, 725.84],
])('%s: the dialog stands in the page column', (_name, window, width) => {
  expect(boxWidth(window)).toBeCloseTo(width, 1);
});
