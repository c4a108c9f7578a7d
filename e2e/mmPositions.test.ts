// The positions of a new warehouse document in the browser: three positions added through the position
// editor (one an assembly), a quantity changed, one removed → the rest renumbered; the question about
// positions without quantity at save, and the import body with renumbered positions and the recalculated
// head. A document of 1,000 positions opens on the positions tab and scrolls with the wheel; its colour
// filters; screenshots at phone and desktop size.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { settle, setupE2E } from './harness';
import { waitForRequest } from './loginRoad';
import { CAMERA_PRESENT, openType, record, scan } from './mmRoad';

const e2e = setupE2E();

const IMPORT = '/s/api/mm/riruz_mm_import_documents_v2';
const button = (page: Page, text: string | RegExp) =>
  page.locator('[data-testid^="messageBox.button."]', { hasText: text });

async function newReturn(page: Page) {
  await openType(page, 'VRAC-01');
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.tab.positions').click();
}

/** Adds one position through the position editor: the article by its code, then the quantity. */
async function addThroughEditor(page: Page, code: string, quantity: string) {
  await page.getByTestId('mmEditor.addPosition').click();
  const modal = page.getByTestId('mmAddPositionModal');
  await modal.waitFor();
  await modal.getByTestId('mmPosition-itemUID').fill(code);
  await modal.getByTestId('mmPosition-itemUID').press('Enter');
  await modal.getByTestId('mmPosition-quantity').fill(quantity);
  await modal.getByTestId('mmPosition-save').click();
  await modal.waitFor({ state: 'detached' });
}

const rowText = async (page: Page, index: number, field: string) =>
  page.getByTestId(`mmEditor.position.${index}.${field}.value`).innerText();

void test('three positions added (one an assembly), one changed, one removed; the zero-quantity question at save', async () => {
  await e2e.reset('mmPositions');
  const { page } = await e2e.open({ phone: true, viewport: { width: 390, height: 844 } });
  await newReturn(page);
  await page.getByTestId('mmEditor.positions.empty').waitFor();

  // the first price lookup fails: the message shows and the position is added with the article's prices
  await e2e.fault({ method: 'POST', path: '/s/api/mm/getProductsWithPrices', status: 500, times: 1 });
  await addThroughEditor(page, 'A-100', '3');
  await page.getByTestId('mmEditor.position.0').waitFor();
  await page.getByText('There was an error.', { exact: false }).first().waitFor();
  await addThroughEditor(page, 'A-900', '2');
  await page.getByTestId('mmEditor.position.1').waitFor();
  await addThroughEditor(page, 'A-300', '0');
  await page.getByTestId('mmEditor.position.2').waitFor();
  // the assembly's parts are kept but not drawn
  assert.equal(await page.locator('[data-testid^="mmEditor.position."][data-testid$=".number"]').count(), 3);
  assert.deepEqual(await Promise.all([0, 1, 2].map((i) => rowText(page, i, 'itemUID'))), ['A-100', 'A-900', 'A-300']);

  // a change of quantity
  await page.getByTestId('mmEditor.position.0').click();
  const modal = page.getByTestId('mmAddPositionModal');
  await modal.getByTestId('mmPosition-quantity').fill('5');
  await modal.getByTestId('mmPosition-save').click();
  await modal.waitFor({ state: 'detached' });
  await page.getByTestId('mmEditor.position.0.quantity.value').getByText('5.00').waitFor();

  // the assembly removed: the last one becomes number 2
  await page.getByTestId('mmEditor.position.1').click();
  await modal.getByTestId('mmPosition-footer').click();
  await modal.getByTestId('mmPosition-footer.item.0').click();
  await button(page, 'Yes').click();
  await modal.waitFor({ state: 'detached' });
  await page.getByTestId('mmEditor.position.2').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('mmEditor.position.1.number').innerText(), '2');
  assert.equal(await rowText(page, 1, 'itemUID'), 'A-300');
  await e2e.screenshot(page, 'mm-positions-phone');

  // at save the position without quantity is named and, answered yes, removed (the save reads the head form)
  await page.getByTestId('mmEditor.tab.head').click();
  await page.getByTestId('mmEditor.field.description').waitFor();
  const save = async () => {
    await page.getByTestId('mmEditor.save').click();
    await button(page, /^Save$/)
      .first()
      .click();
  };
  // closing the question from its header stops the save, as cancel does
  await save();
  await page.getByTestId('mmZeroQuantity').waitFor();
  await page.getByTestId('znAsyncModal.header.close').click();
  await page.getByTestId('mmZeroQuantity').waitFor({ state: 'detached' });
  await save();
  const question = page.getByTestId('mmZeroQuantity');
  await question.getByText('A-300', { exact: false }).waitFor();
  // the stopped save sent nothing before the next one asked again
  assert.equal((await e2e.log()).filter((entry) => entry.path === IMPORT).length, 0);
  assert.match(
    await question.innerText(),
    /^Following positions have quantity 0:\s+2\. A-300 Paint white 5 l\s+Do you want to delete these positions\?$/,
  );
  await settle(page, 'mmZeroQuantity');
  await e2e.screenshot(page, 'mm-positions-zero-quantity');
  await page.getByTestId('mmZeroQuantity.yes').click();
  await waitForRequest(e2e, 'POST', IMPORT, 1);
  const sent = (await e2e.log()).filter((entry) => entry.path === IMPORT).map((entry) => record(entry.body));
  const document = record(record(record(sent[0]).data).document);
  const positions = (document.positions ?? []) as Record<string, unknown>[];
  const active = positions.filter((p) => p.ActiveRecord !== false);
  assert.deepEqual(
    active.map((p) => [p.itemUID, String(p.position), p.quantity]),
    [['A-100', '1', 5]],
    'the removed assembly and the zero-quantity position are not active; the rest is renumbered',
  );
  assert.equal(positions.length, 2, 'the assembly left with its parts');
  const head = record(document.head);
  // 5 × the purchase price 0.08 of A-100 (its PNC column, the lookup having failed) on a document that
  // decreases stock
  assert.deepEqual([head.numOfPositions, head._purchaseValue, head.value], [1, 0.4, 0.4]);
});

void test('a document of 1,000 positions: colour filters, wheel-scrolled to its end, at phone and desktop size', async () => {
  await e2e.reset('mmPositionsLong');
  for (const size of [
    { name: 'phone', viewport: { width: 390, height: 844 }, phone: true },
    { name: 'desktop', viewport: { width: 1280, height: 800 }, phone: false },
  ]) {
    const { page, context } = await e2e.open({ phone: size.phone, viewport: size.viewport });
    await newReturn(page);
    await page.getByTestId('mmEditor.position.0').waitFor();
    // only the rows near the window are drawn
    assert.ok((await page.locator('[data-testid$=".number"]').count()) < 100);
    // partial: desired 3, quantity 2 (the second of every four)
    assert.equal(await rowText(page, 1, 'quantity'), '2.00');
    await e2e.screenshot(page, `mm-positions-long-${size.name}`);

    await page.getByTestId('mmEditor.positionFilter.1').click();
    assert.equal(await page.getByTestId('mmEditor.position.0.number').innerText(), '2');
    assert.equal(await page.getByTestId('mmEditor.position.1.number').innerText(), '6');
    // the selected filter again: every position
    await page.getByTestId('mmEditor.positionFilter.1').click();
    assert.equal(await page.getByTestId('mmEditor.position.1.number').innerText(), '2');

    const list = page.getByTestId('mmEditor.positions');
    const box = await list.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = page.getByTestId('mmEditor.position.999');
    for (let i = 0; i < 200 && !(await last.isVisible()); i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(30);
    }
    await last.waitFor();
    assert.equal(await page.getByTestId('mmEditor.position.999.number').innerText(), '1000');
    // the last row stands above the floating add button
    const row = await last.boundingBox();
    const add = await page.getByTestId('mmEditor.addPosition').boundingBox();
    assert.ok(row && add && row.y + row.height <= add.y + 1, 'the add button leaves the last row free');
    await e2e.screenshot(page, `mm-positions-long-${size.name}-end`);
    await context.close();
  }
});

/** A scan on the positions tab through the editor's scan button. */
async function scanOnPositions(page: Page, code: string) {
  await page.getByTestId('mmEditor').getByTestId('mmScanButton').click();
  await page.getByTestId('znBarcodeScanner.startStop').click();
  await scan(page, code);
  await page.getByTestId('znBarcodeScanner.startStop').waitFor({ state: 'detached' });
}

void test('a scan on the positions tab opens the position of the article without quantity, or says none was found', async () => {
  await e2e.reset('mmPositionsLong');
  const { page } = await e2e.open({ phone: true, viewport: { width: 390, height: 844 }, initScript: CAMERA_PRESENT });
  await newReturn(page);
  await page.getByTestId('mmEditor.position.0').waitFor();
  await e2e.screenshot(page, 'mm-positions-scan-button');
  const modal = page.getByTestId('mmAddPositionModal');
  // the article's bar code: of its positions (2, 5, 8, 11, 14, 17, …) number 5 is the first without quantity
  await scanOnPositions(page, '3830001000024');
  await modal.waitFor();
  assert.equal(await modal.getByTestId('mmPosition-itemUID').inputValue(), 'A-200');
  await modal.getByTestId('mmPosition-quantity').fill('3');
  await modal.getByTestId('mmPosition-save').click();
  await modal.waitFor({ state: 'detached' });
  await page.getByTestId('mmEditor.position.4.quantity.value').getByText('3.00').waitFor();
  // now number 17 is the first of them without quantity
  await scanOnPositions(page, '3830001000024');
  await modal.waitFor();
  await modal.getByTestId('mmPosition-quantity').fill('4');
  await modal.getByTestId('mmPosition-save').click();
  await modal.waitFor({ state: 'detached' });
  await page.getByTestId('mmEditor.position.16.quantity.value').getByText('4.00').waitFor();
  assert.equal(await rowText(page, 4, 'quantity'), '3.00');
  await scanOnPositions(page, 'NO-SUCH-CODE');
  await page.getByText('Position was not found.').waitFor();
  assert.equal(await modal.count(), 0);
});
