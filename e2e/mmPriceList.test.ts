// The price list by warehouse: a typed article and a scanned one (the request bodies), the out-of-stock row in
// red with its fixed text, the values remembered after a reload, a failed lookup told and retried in place.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupE2E } from './harness';
import { CAMERA_PRESENT, otherDataOf, openTool, record, scanWithRoute, settled } from './mmToolsRoad';

const e2e = setupE2E();
const PRICES = '/s/api/mm/loadProductPriceListSimpleView';

/**
 * Ticks one warehouse in the picker and comes back once the picker is gone, so that calls can
 * follow each other: the next one has to click the form field which the open modal would cover.
 * The exact match keeps a name that is also part of a longer one from matching two entries, on
 * which the click would fail.
 */
async function tickWarehouse(page: Page, name: string) {
  await page.getByTestId('form-field-warehouses').click();
  await page.getByTestId('form-tag-modal-warehouses').getByText(name, { exact: true }).click();
  await page.getByTestId('form-tag-modal-warehouses.confirm').click();
  await page.getByTestId('form-tag-modal-warehouses').waitFor({ state: 'detached' });
}

// The steps build on each other in one page: the lookups are told apart by their place in the
// request log, so a search added in between would shift the index used for the scanned article.
void test('price list: a typed article, the out-of-stock row, a scanned article, the values remembered', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true, initScript: CAMERA_PRESENT });
  await openTool(page, 'mm_product_price_list');
  await page.getByTestId('mmPriceList.form').waitFor();

  // Nothing to look for: the search tells what is missing and asks nothing.
  await page.getByTestId('mmPriceList.search').click();
  await page.getByText('Please fill in all the required data.').waitFor();
  // Read after the message has appeared, so a request sent by the same press would have had its
  // chance to be logged.
  assert.equal(otherDataOf(await e2e.log(), PRICES).length, 0);

  await page.getByTestId('form-field-item').fill('cement');
  await tickWarehouse(page, 'Central warehouse');
  await tickWarehouse(page, 'Shop Ljubljana');
  await page.getByTestId('form-field-showWithZeroStock').click();
  await page.getByTestId('mmPriceList.search').click();
  await page.getByTestId('mmPriceListResult.row.1').waitFor();
  const [sent] = otherDataOf(await e2e.log(), PRICES);
  // The comparison covers the order of the keys as well as their names, so a field added, dropped
  // or moved in the request body fails here.
  assert.deepEqual(Object.keys(sent ?? {}), ['itemUID', 'product', 'warehouses', 'showWithZeroStock']);
  // With no article picked, the id goes out as null and the typed text as product. A picked
  // article turns this round: itemUID is then 'A-200' and product an empty string.
  assert.equal(sent?.itemUID, null);
  assert.equal(sent?.product, 'cement');
  assert.equal(sent?.showWithZeroStock, true);
  // The ids follow the order of ticking: Central warehouse gives W1, Shop Ljubljana gives W2. The
  // other fields of a warehouse entry are left unchecked.
  assert.deepEqual(
    (sent?.warehouses as { ID: string }[]).map((w) => w.ID),
    ['W1', 'W2'],
  );
  // The cement is out of stock in the shop: the fixed text in red, and no supplier.
  const empty = page.getByTestId('mmPriceListResult.row.1');
  const out = empty.getByText('NI NA ZALOGI', { exact: true });
  await out.waitFor();
  // The browser reports a computed colour in rgb form however the style was written, so red is
  // compared as numbers. The evaluation reads the style once without retrying, which is why the
  // text is awaited first.
  assert.equal(await out.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 0, 0)');
  await empty.getByText('/ | /').first().waitFor();
  const stocked = page.getByTestId('mmPriceListResult.row.0').getByText('40', { exact: true });
  assert.equal(await stocked.evaluate((el) => getComputedStyle(el).color), 'rgb(0, 128, 0)');
  await settled(page, 'mmPriceListResult.header');
  await e2e.screenshot(page, 'mmPriceList-result-phone');
  // More than one layout with a close button can be in the page at once. The filter drops the
  // hidden ones and last() takes the one latest in the document, here that of the result.
  await page.getByTestId('form-layout-close').locator('visible=true').last().click();

  // A scanned article takes the text field's place.
  await page.getByTestId('mmPriceList.scan').click();
  await scanWithRoute(page, 'A-100');
  // The scanned code replaces "cement" rather than being appended to it.
  assert.equal(await page.getByTestId('form-field-item').inputValue(), 'A-100');
  await page.getByTestId('mmPriceList.search').click();
  await page.getByTestId('mmPriceListResult.row.0').getByText('A-100 | Screw M6x40', { exact: true }).waitFor();
  // Index 1 is the second lookup of this test, the first being the one for cement. A scanned code
  // travels as product, just like typed text.
  const second = otherDataOf(await e2e.log(), PRICES)[1];
  assert.equal(second?.product, 'A-100');

  // After a reload and a new sign-in the form shows what the last lookup used.
  await page.reload();
  await openTool(page, 'mm_product_price_list');
  await page.getByTestId('mmPriceList.form').waitFor();
  assert.equal(await page.getByTestId('form-field-item').inputValue(), 'A-100');
  // Chips count from 0, so chip 1 is the second warehouse ticked; finding it there shows that both
  // came back in their order.
  await page.getByTestId('form-field-warehouses-chip-1').getByText('Shop Ljubljana').waitFor();
  await settled(page, 'mmPriceList.form');
  await e2e.screenshot(page, 'mmPriceList-form-phone');
  assert.deepEqual(pageErrors, []);
});

void test('price list: a failed lookup is told, keeps the form, and the retry asks again', async () => {
  const { page } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openTool(page, 'mm_product_price_list');
  await page.getByTestId('mmPriceList.form').waitFor();
  await page.getByTestId('form-field-item').fill('screw');
  // Set before the press and good for one request: the first search gets the 500, and the retry
  // reaches the normal answer without any further setup.
  await e2e.fault({ method: 'POST', path: PRICES, status: 500, times: 1 });
  await page.getByTestId('mmPriceList.search').click();
  await page.getByTestId('mmPriceListResult.retry').waitFor();
  await page
    .getByText(/There was an error\. - /)
    .first()
    .waitFor();
  // The test id stands on an element around the button, so the button is looked for by its role
  // inside it.
  await page.getByTestId('mmPriceListResult.retry').getByRole('button').click();
  await page.getByTestId('mmPriceListResult.row.1').waitFor();
  // The failed request is logged too, so one search and one retry make two. A retry that merely
  // redrew the old result would leave one.
  assert.equal(otherDataOf(await e2e.log(), PRICES).length, 2);
  await settled(page, 'mmPriceListResult.header');
  await e2e.screenshot(page, 'mmPriceList-result-desktop');
  await page.getByTestId('form-layout-close').locator('visible=true').last().click();
  assert.equal(await page.getByTestId('form-field-item').inputValue(), 'screw');
});

void test('price list: a picked article is sent and picked again from the server after a reload', async () => {
  const { page } = await e2e.open({ phone: true });
  await openTool(page, 'mm_product_price_list');
  await page.getByTestId('mmPriceList.form').waitFor();
  await page.getByTestId('form-field-itemUID').click();
  const modal = page.getByTestId('form-picker-modal-itemUID');
  await modal.getByTestId('form-picker-modal-itemUID.search').locator('input').fill('cement');
  await modal.getByText('A-200 Cement 25 kg').click();
  await page.getByTestId('form-field-itemUID-text').getByText('A-200 Cement 25 kg').waitFor();
  await page.getByTestId('mmPriceList.search').click();
  // The row is awaited before the log is read, as the request is certain to be logged once its
  // answer is drawn.
  await page.getByTestId('mmPriceListResult.row.0').waitFor();
  const [sent] = otherDataOf(await e2e.log(), PRICES);
  assert.equal(sent?.itemUID, 'A-200');
  assert.equal(sent?.product, '');
  await page.getByTestId('mmPriceListResult.header').getByText('A-200 Cement 25 kg').waitFor();

  await page.reload();
  await openTool(page, 'mm_product_price_list');
  await page.getByTestId('form-field-itemUID-text').getByText('A-200 Cement 25 kg').waitFor();
  const asked = (await e2e.log()).filter((e) => e.path === '/s/api/g/MMProduct').map((e) => record(e.body));
  // The form asks for the remembered article by its id instead of searching by text. at(-1) takes
  // the newest request to this path, so earlier ones made while picking do not matter.
  assert.deepEqual(asked.at(-1)?.filter, { ID_ART: 'A-200' });
  assert.equal(asked.at(-1)?.fkMode, true);
});

void test('price list: the text and the switch are remembered as they change, without a search', async () => {
  const { page } = await e2e.open({ phone: true });
  await openTool(page, 'mm_product_price_list');
  await page.getByTestId('mmPriceList.form').waitFor();
  await page.getByTestId('form-field-item').fill('vijak');
  await page.getByTestId('form-field-showWithZeroStock').click();
  // No search was pressed, so both values must already have been stored by the time of the reload;
  // storing them as part of a lookup would lose them here.
  await page.reload();
  await openTool(page, 'mm_product_price_list');
  await page.getByTestId('mmPriceList.form').waitFor();
  assert.equal(await page.getByTestId('form-field-item').inputValue(), 'vijak');
  assert.equal(otherDataOf(await e2e.log(), PRICES).length, 0);
  // The test id belongs to the switch as a whole; its state is read from the input inside it.
  assert.equal(await page.getByTestId('form-field-showWithZeroStock').locator('input').isChecked(), true);
});
