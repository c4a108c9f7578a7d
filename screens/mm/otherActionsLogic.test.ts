/*
 * Checks which tool tiles remain for given rights and settings, their order, and the height
 * computed from the window width.
 */
import { shownTiles, tileHeight, toolTiles } from './otherActionsLogic';

const denied = (codes: string[]) => (code: string) => Promise.resolve(codes.includes(code));
const LABEL = 'MATERIALMANAGEMENT.X.MOBILE.showActionLabelPrinting';

// There are six tiles: without packing and label printing 4 remain, without label printing alone
// 5.
test.each<[string, boolean, string[], number]>([
  ['label printing denied, packing off', false, [LABEL], 4],
  ['label printing denied, packing on', true, [LABEL], 5],
  ['nothing denied, packing on', true, [], 6],
])('%s', async (_name, packing, codes, count) => {
  const tiles = toolTiles({ MMMobileAppSettings: { MMPackingAction: packing } });
  expect(await shownTiles(tiles, denied(codes))).toHaveLength(count);
});

// Packing has no right to deny, so here its hidden flag is what removes it.
test('every right denied and packing off: no tile; packing has no right code', async () => {
  const tiles = toolTiles({});
  expect(await shownTiles(tiles, () => Promise.resolve(true))).toEqual([]);
  expect(tiles.map((t) => t.route)).toEqual([
    'MMProductPriceListForm',
    'MMStockOverviewForm',
    'MMArticleDetailsForm',
    'MMDocumentConfirmation',
    'MMArticlesLabelPrinting',
    'MMPackingAction',
  ]);
  expect(tiles[5]?.right).toBeUndefined();
});

// (400 - 10) / 2 - 10 = 185.
test('a window 400 wide gives tiles 185 high', () => {
  expect(tileHeight(400)).toBe(185);
});
