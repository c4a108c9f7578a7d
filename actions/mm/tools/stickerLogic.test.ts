/*
 * Covers the sticker rules as functions on plain data: the first picks from a saved setting and
 * the loaded lists, the numbers of prints, the search, the choice of positions to send, the
 * request body and the reading of the reply. The shared lists go through printDataOf, as a reply's
 * data would, and serve both the pick tests and the request test. Several tests set the sticker
 * kinds side by side, because the same input gives them different results.
 */
import {
  applyPrintButton,
  documentStickerRequest,
  initialChoices,
  packagePrints,
  positionsToPrint,
  printDataOf,
  printedFile,
  searchPositions,
  togglePrints,
} from './stickerLogic';

const sl = { key: 'sl', name: 'Slovenščina' };
const en = { key: 'en', name: 'English' };
/**
 * One template id is text and the other a number; printDataOf keeps them as they come, so the
 * tests below also show that ids are compared as text.
 */
const data = printDataOf({
  templateList: [
    { id: 'T1', name: 'Small', languagesAvailable: [sl] },
    { id: 5, name: 'Big', languagesAvailable: [en, sl] },
  ],
  warehouseList: [{ id: 'W1', warehouse: 'Main' }],
});

describe('first picks of the template form', () => {
  test('first use: the first template with its first language, format other, gradual distribution', () => {
    // W9 is not among the loaded warehouses, so no warehouse is picked and the first one does not
    // step in.
    expect(initialChoices('document', null, data, 'W9')).toMatchObject({
      template: { id: 'T1' },
      language: sl,
      languages: [sl],
      languageDisabled: false,
      warehouse: null,
      distribution: 'gradualDistribution',
      format: 'other',
    });
  });

  test('article labels look the saved template up by id as a value; documents take it as saved', () => {
    // The saved '5' finds the loaded 5 for article labels, which then take the loaded name 'Big'.
    // The language still comes from the saved record's own list, here English.
    const saved = { template: { id: '5', name: 'Old big', languagesAvailable: [en] }, language: 'en' };
    expect(initialChoices('article', saved, data, 'W1')).toMatchObject({
      template: { id: 5, name: 'Big' },
      language: en,
      warehouse: { id: 'W1' },
    });
    expect(initialChoices('document', saved, data, null).template).toEqual(saved.template);
  });

  test('a saved language the saved template no longer offers gives the first template first language', () => {
    const saved = {
      template: { id: 5, languagesAvailable: [en] },
      language: 'de',
      packageDistributionType: 'proportionalDistribution',
    };
    // The fallback reads the first loaded template, T1, and not the saved one, which is why the
    // pick is sl and not en.
    expect(initialChoices('material', saved, data, null)).toMatchObject({
      language: sl,
      distribution: 'proportionalDistribution',
    });
  });

  test('an empty template list leaves template and language empty and the language disabled', () => {
    expect(initialChoices('article', null, printDataOf(undefined), null)).toMatchObject({
      template: null,
      language: null,
      languageDisabled: true,
    });
  });
});

// 10 / 4 is 2.5 and rounds up to 3, while 8 / 4 is exactly 2. A package quantity of 0 or none
// counts as 1, so 3 stays 3.
test.each([
  [10, 4, 3],
  [8, 4, 2],
  [3, 0, 3],
  [3, undefined, 3],
])('quantity %p in packages of %p gives %p prints', (quantity, per, prints) => {
  expect(packagePrints(quantity, per)).toBe(prints);
  expect(applyPrintButton({ quantity, itemPackageQuantity: per }, 'package', 'material')).toMatchObject({
    numberOfPrints: prints,
    isPackageQuantity: true,
  });
});

test('the buttons and the tap; document stickers get no package mark', () => {
  // toEqual would fail on an added isPackageQuantity of false, so this proves that the key is
  // absent.
  expect(applyPrintButton({ quantity: 7 }, 'quantity', 'document')).toEqual({ quantity: 7, numberOfPrints: 7 });
  expect(applyPrintButton({ quantity: 7, isPackageQuantity: true }, 'one', 'material')).toMatchObject({
    numberOfPrints: 1,
    isPackageQuantity: false,
  });
  expect(togglePrints({ numberOfPrints: 3 }).numberOfPrints).toBe(0);
  // A missing number of prints reads as 0, so the first tap turns it on.
  expect(togglePrints({} as Record<string, unknown>).numberOfPrints).toBe(1);
});

test('the search finds set visible fields by lower-case text; blanks end it', () => {
  const positions = [
    { position: 1, itemUID: 'XAB1', itemName: 'Pipe' },
    { position: 2, itemUID: 'C', itemName: 'Tab' },
    { position: 3, itemUID: 0, itemName: 'Cord' },
  ];
  const fields = [{ name: 'itemUID' }];
  // 'ab' is also in 'Tab', but itemName is not among the visible fields here, so only position 1
  // is found.
  expect(searchPositions(positions, fields, 'ab')?.map((p) => p.position)).toEqual([1]);
  expect(searchPositions(positions, [{ name: 'itemName' }], 'ab')?.map((p) => p.position)).toEqual([2]);
  // The number 0 counts as an unset field. An empty array means a search without hits, while null
  // in the next check means no search at all.
  expect(searchPositions(positions, fields, '0')).toEqual([]);
  expect(searchPositions(positions, fields, '   ')).toBeNull();
});

test('positions printed: documents above 0, material anything but 0', () => {
  // The last position has no number of prints and is left out for both kinds, as if it were 0.
  const positions = [{ numberOfPrints: -1 }, { numberOfPrints: 0 }, { numberOfPrints: 2 }, {}];
  expect(positionsToPrint('document', positions)).toEqual([{ numberOfPrints: 2 }]);
  expect(positionsToPrint('material', positions)).toEqual([{ numberOfPrints: -1 }, { numberOfPrints: 2 }]);
});

test('the material request: its members in order, the other format always, the distribution twice', () => {
  // A4 is chosen but the material body must carry the other format. The text '5' finds the
  // template with the number 5, hence the name 'Big'.
  const body = documentStickerRequest(
    'material',
    { templateId: '5', language: 'en', format: { id: 'A4', name: 'A4' }, skip: 0, distribution: 'gradualDistribution' },
    [{ position: 1 }],
    data,
    'MM',
    { id: 77, document: '26-1', docType: 'PRM' },
    { id: 'other', name: 'Other' },
  );
  // Object.keys follows the order of insertion, so this pins the order of the members and also the
  // absence of `skip` and `positionsNewPrices`.
  expect(Object.keys(body)).toEqual([
    'FileName',
    'Id',
    'baseDoc',
    'className',
    'format',
    'getUrl',
    'mimeType',
    'packageDistributionType',
    'reportType',
    'stickersData',
    'templateId',
    'templateLanguage',
    'templateName',
    'templateTypes',
  ]);
  expect(body).toMatchObject({ Id: 77, format: { id: 'other' }, templateName: 'Big' });
  expect(body.stickersData).toMatchObject({
    packageDistributionType: 'gradualDistribution',
    data: {
      templateClass: 'printMaterialSticker',
      title: {
        baseDoc: 'MM',
        docDate: null,
        docType: 'PRM',
        document: '26-1',
        id: 77,
        warehouseID: null,
        workOrder: null,
      },
    },
  });
});

// The second column names the member that holds the address. The text 'true' is not accepted as
// success, and neither is an empty address.
test.each([
  [{ ok: true, fileName: 'a', msg: '/f/1' }, 'msg', { fileName: 'a', address: '/f/1' }],
  [{ ok: true, fileName: 'a', url: '/f/1' }, 'url', { fileName: 'a', address: '/f/1' }],
  [{ ok: 'true', fileName: 'a', msg: '/f/1' }, 'msg', null],
  [{ ok: true, fileName: 'a', msg: '' }, 'msg', null],
  [{ ok: false, msg: 'No template' }, 'msg', null],
] as const)('print reply %j', (reply, key, file) => {
  expect(printedFile(reply, key)).toEqual(file);
});
