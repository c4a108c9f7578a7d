// The position editor in the browser, opened from a new document's positions tab: articles by code, EAN scan
// and name; the stock cap; a too-long quantity; an assembly; GS1 codes; serial and batch rows of an issue
// (first-expired-first-out) and of a receipt (a serial used on another document); the EAN update.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { LogEntry } from '../standin/log';
import { setupE2E } from './harness';
import { openMenu, signIn } from './loginRoad';
import { CAMERA_PRESENT, openTypeTile } from './mmRoad';

const e2e = setupE2E();

const record = (value: unknown) => (value ?? {}) as Record<string, unknown>;
const posts = (log: readonly LogEntry[], path: string) => log.filter((e) => e.method === 'POST' && e.path === path);
const boxButton = (page: Page, text: string | RegExp) =>
  page.locator('[data-testid^="messageBox.button."]', { hasText: text });
const field = (page: Page, name: string) => page.getByTestId(`mmPosition-${name}`);

/** Signs in, opens a new document of the type and its positions tab, and the position editor from there. */
async function openEditor(type: string, scenario = 'mmWarehouseManagement'): Promise<Page> {
  await e2e.reset(scenario);
  const { page } = await e2e.open({ phone: true, viewport: { width: 390, height: 844 }, initScript: CAMERA_PRESENT });
  await openTypeTile(page, type);
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.tab.positions').click();
  await page.getByTestId('mmEditor.addPosition').click();
  await field(page, 'itemUID').waitFor();
  return page;
}

async function byCode(page: Page, code: string) {
  await field(page, 'itemUID').fill(code);
  await field(page, 'itemUID').press('Enter');
  await articleChosen(page);
}

/** The article's name stands in its field once the article is chosen. */
const articleChosen = (page: Page) =>
  page.waitForFunction(
    () => (document.querySelector('[data-testid="mmPosition-itemName"]') as HTMLInputElement | null)?.value,
  );

/** The right-hand buttons of the form's fields, in the form's order (GS1, code, EAN, name). */
const searchButton = (page: Page, index: number) => page.getByTestId('mmRightButton-0').nth(index);

/** The focus on the quantity opens the serial window (the lookup puts it there by itself). */
async function openSerials(page: Page) {
  if (!(await page.getByTestId('mmSerial-modal').isVisible())) await field(page, 'quantity').click();
  await page.getByTestId('mmSerial-modal').waitFor();
}

function scan(page: Page, code: string): Promise<void> {
  return page.evaluate(
    (c) => (globalThis as unknown as { __device: { scan(code: string): void } }).__device.scan(c),
    code,
  );
}

/** Waits until the field of `testID` holds `value`. */
const hasValue = (page: Page, testID: string, value: string) =>
  page.waitForFunction(
    ([id, v]) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === v,
    [testID, value] as const,
  );

/** The serial number field's picker button (after its reader button). */
const pickerButton = (page: Page) => page.getByTestId('mmRightButton-1').first();

void test('issue: a batch is chosen from stock, the sooner-expiring batch is asked about, the rows give the quantity', async () => {
  const page = await openEditor('IZDA-01');
  await byCode(page, 'LT-800');
  await openSerials(page);
  // a new position opens on the form; the picker lists the batches by expiry
  await page.getByTestId('mmSerial-field-MMWDocPositions_serialNumber').waitFor();
  // a scanned code that is not on stock is named so and stays in the field
  await page.getByTestId('mmSerial-form').getByTestId('mmRightButton-0').first().click();
  await page.getByTestId('znBarcodeScanner.startStop').click();
  // the header has no buttons while the reader shows
  assert.equal(await page.getByTestId('mmSerial-save').count(), 0);
  await scan(page, 'B-9999');
  await page.getByText('The serial number is out of stock, please re-enter the serial number.').waitFor();
  await boxButton(page, 'OK').click();
  assert.equal(await page.getByTestId('mmSerial-field-MMWDocPositions_serialNumber').inputValue(), 'B-9999');
  // the eraser empties it again
  await page.getByTestId('mmSerial-form').getByTestId('mmRightButton-0').first().click();
  assert.equal(await page.getByTestId('mmSerial-field-MMWDocPositions_serialNumber').inputValue(), '');
  await page.waitForTimeout(400);
  await e2e.screenshot(page, 'mm-position-serial-form');
  await pickerButton(page).click();
  await page.getByTestId('mmSerial-picker').waitFor();
  const firstPick = await page.getByTestId('mmSerial-pick-0').innerText();
  assert.match(firstPick, /B-2702/);
  // the later batch asks first-expired-first-out; no keeps the picker open and the field empty
  await page.getByTestId('mmSerial-pick-1').click();
  await page.getByTestId('mmSerial-fefo').waitFor();
  await page.getByTestId('mmSerial-fefo-no').click();
  assert.equal(await page.getByTestId('mmSerial-field-MMWDocPositions_serialNumber').inputValue(), '');
  await page.getByTestId('mmSerial-pick-0').click();
  await page.getByTestId('mmSerial-stock').waitFor();
  await page.getByTestId('mmSerial-field-MMWDocPositions_quantity').fill('7');
  await page.getByTestId('mmSerial-save').click();
  // more than the batch's stock is cut to it
  await boxButton(page, 'OK').click();
  await page.getByTestId('mmSerial-row-0').waitFor();
  assert.match(await page.getByTestId('mmSerial-row-0').innerText(), /B-2702[\s\S]*5/);
  await e2e.screenshot(page, 'mm-position-serial-list');
  await page.getByTestId('mmSerial-close').click();
  await page.getByTestId('mmSerial-modal').waitFor({ state: 'hidden' });
  assert.equal(await field(page, 'quantity').inputValue(), '5');
  await e2e.screenshot(page, 'mm-position-editor');
});

void test('receipt: a serial used on another document is refused; a failed check adds nothing and may be retried', async () => {
  const page = await openEditor('KALK-01');
  await byCode(page, 'SN-700');
  await openSerials(page);
  const serial = page.getByTestId('mmSerial-field-MMWDocPositions_serialNumber');
  await serial.fill('P7-0009');
  await page.getByTestId('mmSerial-field-MMWDocPositions_quantity').fill('1');
  await page.getByTestId('mmSerial-save').click();
  await page.getByText('Serial number P7-0009 already exists on document 26-KALK-000031.').waitFor();
  await boxButton(page, 'OK').click();
  // the form keeps what was typed; a check that cannot run is no proof of a new serial
  assert.equal(await serial.inputValue(), 'P7-0009');
  await serial.fill('P7-0100');
  await e2e.fault({ path: '/s/api/mm/w/checkExistingSerialNumbers', status: 500, times: 1 });
  await page.getByTestId('mmSerial-save').click();
  await page.getByText(/P7-0100 could not be checked/).waitFor();
  await boxButton(page, 'OK').click();
  assert.equal(await page.getByTestId('mmSerial-row-0').count(), 0);
  await page.getByTestId('mmSerial-save').click();
  await page.getByTestId('mmSerial-row-0').waitFor();
  const numbered = posts(await e2e.log(), '/s/api/mm/w/getSerialNumberPosition');
  assert.equal(numbered.length, 1);
  await page.getByTestId('mmSerial-close').click();
  assert.equal(await field(page, 'quantity').inputValue(), '1');
  await page.getByTestId('mmPosition-save').click();
  await page.getByTestId('mmEditor.position.0').waitFor();
});

void test('GS1: a batch code with several separators fills batch, expiry and quantity; a code of another position asks', async () => {
  const page = await openEditor('IZDA-01');
  const GS = String.fromCharCode(29);
  await field(page, 'GS1').fill(`0103830001000802${GS}10B-2703${GS}17270915${GS}372${GS}`);
  await field(page, 'GS1').press('Enter');
  await page.getByText('Action successful').waitFor();
  await boxButton(page, 'OK').click();
  assert.equal(await field(page, 'quantity').inputValue(), '2');
  const sent = posts(await e2e.log(), '/s/api/mm/api/v1/GS1CodesTransformer').map((e) =>
    String(record(e.body).gs1Code),
  );
  assert.equal(sent[0]?.split(GS).length, 5);
  await openSerials(page);
  assert.match(await page.getByTestId('mmSerial-row-0').innerText(), /B-2703[\s\S]*2/);
  await page.getByTestId('mmSerial-close').click();
  await page.getByTestId('mmPosition-save').click();
  await page.getByTestId('mmEditor.position.0').waitFor();
  // the same article's code again: the question of the other position
  await page.getByTestId('mmEditor.addPosition').click();
  await field(page, 'GS1').fill(`0103830001000802${GS}10B-2703${GS}17270915${GS}372${GS}`);
  await field(page, 'GS1').press('Enter');
  await page.getByText(/Article already exists on another position/).waitFor();
  await boxButton(page, 'No').click();
});

void test('assembly: the set quantity gives each item its need; serials of the traced item, the untraced item by itself', async () => {
  const page = await openEditor('IZDA-01');
  await byCode(page, 'AS-950');
  await openSerials(page);
  await page.getByTestId('mmSerial-assembly').waitFor();
  await page.getByTestId('mmSerial-item-SN-700').waitFor();
  // leaving the General tab needs a quantity and an item
  await page.getByTestId('mmSerialTab-1').click();
  await page.getByText('Invalid quantity, please fix.').waitFor();
  await page.getByTestId('mmSerial-assemblyQuantity').fill('2');
  await page.getByTestId('mmSerial-item-SN-700').click();
  // the item still lacks both pieces: its form opens
  await page.getByTestId('mmSerial-field-MMWDocPositions_serialNumber').waitFor();
  for (const pick of [0, 1]) {
    if (pick === 1) {
      await page.getByTestId('mmSerial-add').click();
      // a blank form: the serial field's buttons are the reader's and the picker's again
      await page.getByTestId('mmSerial-stock').waitFor({ state: 'hidden' });
      await hasValue(page, 'mmSerial-field-MMWDocPositions_serialNumber', '');
    }
    await pickerButton(page).click();
    await page.getByTestId(`mmSerial-pick-${pick}`).click();
    await page.getByTestId('mmSerial-stock').waitFor();
    // typed once the list's window has gone: closing, it hands the focus back to where it was before
    await page.getByTestId('mmSerial-picker').waitFor({ state: 'detached' });
    await page.getByTestId('mmSerial-field-MMWDocPositions_quantity').fill('1');
    await page.getByTestId('mmSerial-save').click();
    await page.getByTestId(`mmSerial-row-${pick}`).waitFor();
  }
  await e2e.screenshot(page, 'mm-position-assembly-list');
  // the check button goes back to General first, then closes with the untraced item's row
  await page.getByTestId('mmSerial-close').click();
  await page.getByTestId('mmSerial-assembly').waitFor();
  await e2e.screenshot(page, 'mm-position-assembly-general');
  await page.getByTestId('mmSerial-close').click();
  await page.getByTestId('mmSerial-modal').waitFor({ state: 'hidden' });
  assert.equal(await field(page, 'quantity').inputValue(), '2');
  // the sub-positions were built from the assembly's items
  assert.equal(posts(await e2e.log(), '/s/api/mm/getItemAssemblyListData').length, 1);
  await page.getByTestId('mmPosition-save').click();
  await page.getByTestId('mmEditor.position.0').waitFor();
});

void test('articles by code, by a scanned EAN and by name with a choice; stock cap; a too-long quantity', async () => {
  const page = await openEditor('IZDA-01');
  // by name: two paints answer, the black one is chosen
  await field(page, 'itemName').fill('Paint');
  await searchButton(page, 3).click();
  await page.getByTestId('mmPosition-articles').waitFor();
  await page.getByTestId('mmPosition-article-1').click();
  await articleChosen(page);
  await field(page, 'quantity').fill('3');
  await page.getByTestId('mmPosition-save').click();
  await page.getByTestId('mmEditor.position.0').getByText(/A-310/).waitFor();

  // by a scanned EAN: the code is looked up once when the editor shows again
  await page.getByTestId('mmEditor.addPosition').click();
  await field(page, 'itemUID').click();
  await page.getByTestId('mmAddPositionModal').getByTestId('mmScanButton').click();
  await page.getByTestId('znBarcodeScanner.startStop').click();
  await scan(page, '3830001000031');
  await page.getByTestId('znBarcodeScanner').waitFor({ state: 'detached' });
  await articleChosen(page);
  assert.equal(await field(page, 'itemName').inputValue(), 'Paint white 5 l');
  // a quantity whose whole part is longer than six digits is refused
  await field(page, 'quantity').fill('1234567');
  await page.getByTestId('mmPosition-save').click();
  await page.getByText('Quantity you have entered is too high, please fix. Max quantity: 999999.XYZ...').waitFor();
  await field(page, 'quantity').fill('2');
  await page.getByTestId('mmPosition-save').click();
  await page.getByTestId('mmEditor.position.1').getByText(/A-300/).waitFor();

  // by code, an article kept on stock: more than the stock is cut to it with a box
  await page.getByTestId('mmEditor.addPosition').click();
  await byCode(page, 'NE-900');
  await field(page, 'quantity').fill('600');
  await page.getByTestId('mmPosition-save').click();
  await page
    .getByText(
      'Entered quantity (600) is larger than available article stock (500). Quantity will be reduced to available stock.',
    )
    .waitFor();
  await boxButton(page, 'OK').click();
  assert.equal(await field(page, 'quantity').inputValue(), '500');
  await page.getByTestId('mmPosition-save').click();
  await page
    .getByTestId('mmEditor.position.2')
    .getByText(/NE-900/)
    .waitFor();
});

void test('EAN update: an EAN of another article is refused; a scanned one is stored', async () => {
  const page = await openEditor('IZDA-01');
  await byCode(page, 'NE-900');
  await page.getByTestId('mmPosition-footer').click();
  await page.getByRole('button', { name: 'Update article EAN' }).click();
  await page.getByTestId('mmPosition-masterData').waitFor();
  await page.getByTestId('mmPosition-masterData-new').fill('3830001000017');
  await page.getByTestId('mmPosition-masterData.button.0').click();
  await page.getByText(/already belongs to A-100/).waitFor();
  await boxButton(page, 'OK').click();
  // the window's own reader brings the new code
  await page.getByTestId('mmPosition-masterData-scan').click();
  await page.getByTestId('znBarcodeScanner.startStop').click();
  await scan(page, '3830001000909');
  await page.getByTestId('znBarcodeScanner').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('mmPosition-masterData-new').inputValue(), '3830001000909');
  await page.getByTestId('mmPosition-masterData.button.0').click();
  await boxButton(page, 'OK').click();
  await page.getByTestId('mmPosition-masterData').waitFor({ state: 'hidden' });
  const sent = posts(await e2e.log(), '/s/api/mm/api/v1/updateCBProductEAN').map((e) => record(e.body));
  assert.deepEqual(
    sent.map((b) => b.EAN),
    ['3830001000017', '3830001000909'],
  );
  assert.equal(sent[1]?.ID, 509);
});

void test('the position form of a type without field settings names its fields in words; an empty code is asked for', async () => {
  const { page } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-mm').click();
  await page.getByTestId('mmType-KALK-01').click();
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.tab.positions').click();
  await page.getByTestId('mmEditor.addPosition').click();
  await field(page, 'itemUID').waitFor();
  const modal = page.getByTestId('mmAddPositionModal');
  for (const label of ['Article code', 'Article name', 'Quantity'])
    await modal.getByText(label, { exact: true }).waitFor();
  for (const raw of ['itemUID', 'itemName', 'quantity'])
    assert.equal(await modal.getByText(raw, { exact: true }).count(), 0, `no raw name ${raw}`);
  await field(page, 'itemUID').press('Enter');
  await page.getByText('Please fill in "Code/EAN" field').waitFor();
  await e2e.screenshot(page, 'mm-position-labels');
});
