// Sticker printing through the stand-in: article labels for articles found by code and by scan, document
// stickers with the saved template (the setting saved before the print), material stickers by package
// quantity after a search; each print failed once and pressed again.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { setupE2E } from './harness';
import { CAMERA_PRESENT, chooseAction, deviceFiles, openTool, openType, posts, record, scan } from './mmRoad';

const e2e = setupE2E();
const PRINT = '/s/api/s/PrintMMSticker';
const GENERAL = '/s/api/s/API_General';

/**
 * Polls inside the browser, because an input's current value is a property and not text that
 * getByText could find. The id and value go in as an argument, since the function runs in the page
 * and cannot see variables of the test. While the element is missing the comparison is with
 * undefined, so the wait goes on.
 */
const inputValue = (page: Page, testID: string, value: string) =>
  page.waitForFunction(
    ([id, v]) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === v,
    [testID, value] as const,
  );

/** The print fails once: the message shows and the control is usable again; the second press prints. */
async function printFailingOnce(page: Page, control: string) {
  // Set before the first press, and for one request, so the second press gets a real answer.
  await e2e.fault({ path: PRINT, status: 500, times: 1 });
  await page.getByTestId(control).click();
  // Waiting for the message keeps the second press from overtaking the first answer. The first
  // match is taken because a wait on several matches is an error in Playwright.
  await page
    .getByText(/There was an error/)
    .first()
    .waitFor();
  // Playwright clicks once the control is visible and enabled, so a button left disabled by the
  // failure would time out here.
  await page.getByTestId(control).click();
  // Counts the prints in the log, the failed one included, so a test must not have printed before
  // calling this. The log is returned for the caller to read entry 1.
  return e2e.logUntil((l) => posts(l, PRINT).length === 2);
}

void test('labels for an article found by code and one found by scan', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true, initScript: CAMERA_PRESENT });
  await openTool(page, 'label_printing');
  // The saved document sticker template is not an article template: the first one, with the saved language.
  await page.getByTestId('form-field-rpTemplate-text').getByText('Shelf label').waitFor();
  await page.getByTestId('form-field-rpLanguage-text').getByText('English').waitFor();
  await page.getByTestId('form-field-warehouse-text').getByText('Central warehouse').waitFor();
  await page.getByTestId('form-field-format-text').getByText('Other').waitFor();

  await page.getByTestId('toolTab-positions').click();
  await page.getByTestId('labels.add').click();
  await page.getByTestId('labelEditor.itemUID').fill('A-100');
  // Enter starts the lookup by code. The test never types the name, so its arrival in the next
  // wait shows that the article was found, and the label is not saved before that.
  await page.getByTestId('labelEditor.itemUID').press('Enter');
  await inputValue(page, 'labelEditor.itemName', 'Screw M6x40');
  // Two prints here, while the second label keeps its default; the body must then say 2 and 1.
  await page.getByTestId('labelEditor.numberOfPrints').fill('2');
  await page.getByTestId('labelEditor.save').click();
  await page.getByTestId('labelRow.0').waitFor();

  await page.getByTestId('labels.add').click();
  await page.getByTestId('labelEditor.itemUID').click();
  await page.getByTestId('mmScanButton').click();
  await page.getByTestId('znBarcodeScanner.startStop').click();
  // This code has to lead to the article sent later as A-200. Its name in the editor is the sign
  // that the scan was resolved.
  await scan(page, '3830001000024');
  await inputValue(page, 'labelEditor.itemName', 'Cement 25 kg');
  await page.getByTestId('labelEditor.save').click();
  await page.getByTestId('labelRow.1').waitFor();
  // The new row can stand in the list while the editor is still closing, so the screenshot waits
  // for the editor to go.
  await page.getByTestId('labelEditor').waitFor({ state: 'detached' });
  await e2e.screenshot(page, 'mm-labels-phone');
  // The same page is resized and not opened again, so both layouts show the same two labels and
  // the rest of the test runs at desktop width.
  await page.setViewportSize({ width: 1280, height: 800 });
  await e2e.screenshot(page, 'mm-labels-desktop');
  await page.getByTestId('toolTab-basic').click();
  await e2e.screenshot(page, 'mm-labels-template-desktop');

  // Printed after going back to the basic tab: the labels entered on the other tab must still be
  // in the body.
  const log = await printFailingOnce(page, 'labels.print');
  const body = record(posts(log, PRINT)[1]?.body);
  assert.equal(body.actionName, 'ProductStickerPrint');
  const data = record(body.otherData);
  // Array comparison is ordered, so this fixes the order of the keys as well as their names, and
  // an extra key fails too.
  assert.deepEqual(Object.keys(data), [
    'FileName',
    'className',
    'format',
    'getUrl',
    'mimeType',
    'positionsNewPrices',
    'reportType',
    'skip',
    'stickersData',
    'templateId',
    'templateLanguage',
    'templateName',
    'templateTypes',
    'warehouse',
  ]);
  // The stickers are blanked here and checked on their own below. Strict comparison tells a key
  // holding undefined from a missing key, so the expected object names it as well.
  assert.deepEqual(
    { ...data, stickersData: undefined },
    {
      FileName: 'printSticker',
      className: 'printSticker',
      format: { id: 'other', name: 'Other' },
      getUrl: true,
      mimeType: 'application/pdf',
      positionsNewPrices: false,
      reportType: 'pdf',
      skip: 0,
      stickersData: undefined,
      templateId: 'pl-1',
      templateLanguage: 'en_EN',
      templateName: 'Shelf label',
      templateTypes: ['pdf'],
      warehouse: { id: 'W1' },
    },
  );
  const stickers = record(record(data.stickersData).data);
  assert.deepEqual(stickers.itemIDS, ['A-100', 'A-200']);
  assert.equal(stickers.title, 'Print labels');
  const positions = stickers.positions as Record<string, unknown>[];
  // The ids have no fixed value to compare with, so their type is checked here and their
  // difference in the next assertion.
  assert.deepEqual(
    positions.map((p) => [p.itemUID, p.numberOfPrints, typeof p.id]),
    [
      ['A-100', 2, 'string'],
      ['A-200', 1, 'string'],
    ],
  );
  assert.notEqual(positions[0]?.id, positions[1]?.id);
  // A logged request does not mean that its file has arrived, hence the wait. One file after two
  // presses shows that the failed print left none.
  await page.waitForFunction(
    () => ((globalThis as { __device?: { files: unknown[] } }).__device?.files.length ?? 0) === 1,
  );
  assert.deepEqual(
    (await deviceFiles(page)).map((f) => [f.name, f.mime]),
    [['printSticker_1.pdf', 'application/pdf']],
  );
  assert.deepEqual(pageErrors, []);
});

void test('document stickers with the saved template: the setting is saved, then the positions with prints go', async () => {
  const { page } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openType(page, 'KALK-01');
  await page.getByTestId('mmBrowse.more').click();
  await chooseAction(page, 'Print stickers');
  await page.getByTestId('mmBrowseRow-KALK-01-0120').click();
  await page.getByTestId('form-field-rpTemplate-text').getByText('Sticker A4 grid').waitFor();
  await page.getByTestId('form-field-rpLanguage-text').getByText('English').waitFor();
  await page.getByTestId('toolTab-positions').click();
  await page.getByTestId('stickerRow.3').waitFor();
  await e2e.screenshot(page, 'mm-stickers-desktop');

  const log = await printFailingOnce(page, 'stickers.print');
  // This path serves several actions, so the saves are picked out by their action name. The failed
  // press saved as well, which makes two.
  const general = posts(log, GENERAL).filter((e) => record(e.body).actionName === 'saveReportSettings');
  assert.equal(general.length, 2, 'saved before each print');
  // indexOf compares by identity, so this relies on the entries being the log's own objects. With
  // copies both indexes would be -1 and the order check would fail.
  const printIndex = log.indexOf(posts(log, PRINT)[1]!);
  assert.ok(log.indexOf(general[1]!) < printIndex, 'the setting is saved before the print');
  // The setting keeps the whole template with its languages, while the print body carries the
  // template as separate id, name and language values.
  assert.deepEqual(record(general[1]?.body).otherData, {
    reportName: 'printSticker',
    printFilter: {
      format: { id: 'other', name: 'Other' },
      template: { id: 'st-2', name: 'Sticker A4 grid', languagesAvailable: [{ key: 'en_EN', name: 'English' }] },
      language: 'en_EN',
    },
  });
  const data = record(record(posts(log, PRINT)[1]?.body).otherData);
  // Compared with the article labels, the body gains Id and baseDoc, which name the document, and
  // has no warehouse.
  assert.deepEqual(Object.keys(data), [
    'FileName',
    'Id',
    'baseDoc',
    'className',
    'format',
    'getUrl',
    'mimeType',
    'positionsNewPrices',
    'reportType',
    'skip',
    'stickersData',
    'templateId',
    'templateLanguage',
    'templateName',
    'templateTypes',
  ]);
  assert.equal(data.Id, 'KALK-01-0120');
  assert.equal(data.baseDoc, 'KALK');
  assert.equal(data.templateId, 'st-2');
  const stickers = record(record(data.stickersData).data);
  // Row 3 was on the screen, yet position 2 is not sent: the list goes out without it and the
  // others keep their own numbers.
  assert.deepEqual(
    (stickers.positions as Record<string, unknown>[]).map((p) => p.position),
    [1, 3],
  );
  assert.equal(stickers.templateClass, 'printSticker');
  // The title is a record of the document here, not the plain text sent with article labels.
  assert.equal(record(stickers.title).id, 'KALK-01-0120');
  await page.waitForFunction(
    () => ((globalThis as { __device?: { files: unknown[] } }).__device?.files.length ?? 0) === 1,
  );
});

void test('material stickers: the package quantity of the found position is printed', async () => {
  const { page } = await e2e.open({ phone: true });
  await openType(page, 'KALK-01');
  await page.getByTestId('mmBrowse.more').click();
  await chooseAction(page, 'Print material stickers');
  await page.getByTestId('mmBrowseRow-KALK-01-0120').click();
  await page.getByTestId('form-field-packageDistributionType-text').getByText('Gradual').waitFor();
  await page.getByTestId('toolTab-positions').click();
  await page.getByTestId('stickers.search.input').fill('xab');
  // Row 2 leaving shows that the search has taken effect; the package button must not be pressed
  // before that.
  await page.getByTestId('stickerRow.2').waitFor({ state: 'detached' });
  // Pressed while the list is filtered, so it fills the found row. The quantity shown as 3.00 is
  // sent as the number 3.
  await page.getByTestId('printButton-package').click();
  await page.getByTestId('stickerRow.1').getByText('3.00').waitFor();
  // The full list is back before printing, so the single position in the body comes from the
  // quantities and not from a search still active.
  await page.getByTestId('stickers.search.clear').click();
  await page.getByTestId('stickerRow.3').waitFor();

  const log = await printFailingOnce(page, 'stickers.print');
  const data = record(record(posts(log, PRINT)[1]?.body).otherData);
  assert.equal(data.packageDistributionType, 'gradualDistribution');
  assert.deepEqual(data.format, { id: 'other', name: 'Other' });
  // The distribution type is sent twice, beside the stickers and inside them, and both must agree.
  const stickersData = record(data.stickersData);
  assert.equal(stickersData.packageDistributionType, 'gradualDistribution');
  const positions = record(stickersData.data).positions as Record<string, unknown>[];
  assert.deepEqual(
    positions.map((p) => [p.position, p.numberOfPrints, p.isPackageQuantity]),
    [[1, 3, true]],
  );
  // Material stickers save their setting under a report name of their own, apart from the document
  // stickers.
  const saved = posts(log, GENERAL).filter((e) => record(e.body).actionName === 'saveReportSettings');
  assert.equal(record(record(saved[1]?.body).otherData).reportName, 'printMaterialSticker');
});
