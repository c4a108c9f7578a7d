/*
 * Checks the scanner region's arithmetic without a camera: first the band derived for an upright
 * view, then the answer for code boxes placed in and around that band.
 */
import { isInRegionOfInterest, SCANNER_REGION_OF_INTEREST, uprightBand } from './regionOfInterest';

// An upright phone of 400 × 800 points: the region covers x 60–340 and y 280–520.
const view = { width: 400, height: 800 };
/**
 * By default the centre lies 20 right of and 10 below the origin, so box(40, 270) is centred on
 * (60, 280), the band's top left corner.
 */
const box = (x: number, y: number, width = 40, height = 20) => ({ origin: { x, y }, size: { width, height } });

test('the region of the landscape camera frame is a centred band of the upright view, 70% wide and 30% high', () => {
  // The region's y 0.15 and height 0.7 give 60 to 340 across 400; its x 0.35 and width 0.3 give
  // 280 to 520 down 800.
  const band = uprightBand(SCANNER_REGION_OF_INTEREST, view);
  expect(band).toEqual({
    left: expect.closeTo(60),
    right: expect.closeTo(340),
    top: expect.closeTo(280),
    bottom: expect.closeTo(520),
  });
});

test.each([
  ['a code in the finder', box(180, 390), true],
  ['a code whose centre is on the band edge', box(40, 270), true],
  ['a code just left of the band', box(0, 390), false],
  ['a code right of the band', box(330, 390), false],
  ['a code above the band', box(180, 200), false],
  ['a code below the band', box(180, 560), false],
  ['a code whose box reaches in but whose centre lies outside', box(20, 200, 80, 60), false],
  ['a code without a position', undefined, true],
  ['a code with an empty rectangle', box(0, 0, 0, 0), true],
])('%s: read %s', (_case, bounds, inside) => {
  expect(isInRegionOfInterest(bounds, view, SCANNER_REGION_OF_INTEREST)).toBe(inside);
});
