// The position editor when the server ends the session in its middle (a 401 to the article lookup): after the
// same user signs in again, the document editor comes back with its positions and the position editor opens on
// top of it with what was typed; saving it adds the position to that document.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { setupE2E } from './harness';
import { signIn } from './loginRoad';
import { openType } from './mmRoad';

const e2e = setupE2E();

const PRICE_LIST = '/s/api/g/MMProductPickerPriceList';
const field = (page: Page, name: string) => page.getByTestId(`mmPosition-${name}`);
/** The article's name stands in its field once the article is chosen. */
const articleChosen = (page: Page) =>
  page.waitForFunction(
    () => (document.querySelector('[data-testid="mmPosition-itemName"]') as HTMLInputElement | null)?.value,
  );

void test('a 401 in the position editor: the document and the position editor come back with what was typed', async () => {
  await e2e.reset('mmWarehouseManagement');
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openType(page, 'IZDA-01');
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.tab.positions').click();
  await page.getByTestId('mmEditor.addPosition').click();
  await field(page, 'itemUID').fill('A-310');
  await field(page, 'itemUID').press('Enter');
  await articleChosen(page);
  await field(page, 'quantity').fill('3');
  await page.getByTestId('mmPosition-save').click();
  await page.getByTestId('mmEditor.position.0').getByText(/A-310/).waitFor();

  // the second position: a quantity typed, then the code's lookup is answered with a 401
  await page.getByTestId('mmEditor.addPosition').click();
  await field(page, 'quantity').fill('7');
  await field(page, 'itemUID').fill('NE-900');
  await e2e.fault({ path: PRICE_LIST, status: 401, times: 1 });
  await field(page, 'itemUID').press('Enter');
  await page.getByTestId('login-screen').waitFor();
  await e2e.screenshot(page, 'mm-position-draft-login');

  await signIn(page, 'demo', 'demo');
  // the position editor over the document, with the code and the quantity typed, the article looked up again
  await field(page, 'itemUID').waitFor();
  await articleChosen(page);
  assert.equal(await field(page, 'itemUID').inputValue(), 'NE-900');
  assert.equal(await field(page, 'quantity').inputValue(), '7');
  await e2e.screenshot(page, 'mm-position-draft-back');
  await page.getByTestId('mmPosition-save').click();
  await page.getByTestId('mmAddPositionModal').waitFor({ state: 'detached' });
  await page.getByTestId('mmEditor.tab.positions').click();
  // saved into the document below it, which kept its first position
  await page
    .getByTestId('mmEditor.position.1')
    .getByText(/NE-900/)
    .waitFor();
  await page.getByTestId('mmEditor.position.0').getByText(/A-310/).waitFor();
  await e2e.screenshot(page, 'mm-position-draft-saved');
  assert.deepEqual(pageErrors, []);
});

void test('a 401 to the price call after the position editor closed: it comes back with the position', async () => {
  await e2e.reset('mmWarehouseManagement');
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openType(page, 'IZDA-01');
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.tab.positions').click();
  await page.getByTestId('mmEditor.addPosition').click();
  await field(page, 'itemUID').fill('A-310');
  await field(page, 'itemUID').press('Enter');
  await articleChosen(page);
  await field(page, 'quantity').fill('3');
  // the position editor hands the position over and closes; the document's price call meets the 401
  await e2e.fault({ path: '/s/api/mm/getProductsWithPrices', status: 401, times: 1 });
  await page.getByTestId('mmPosition-save').click();
  await page.getByTestId('login-screen').waitFor();

  await signIn(page, 'demo', 'demo');
  await field(page, 'itemUID').waitFor();
  await articleChosen(page);
  assert.equal(await field(page, 'itemUID').inputValue(), 'A-310');
  assert.equal(await field(page, 'quantity').inputValue(), '3');
  await e2e.screenshot(page, 'mm-position-handed-over-back');
  await page.getByTestId('mmPosition-save').click();
  await page.getByTestId('mmAddPositionModal').waitFor({ state: 'detached' });
  await page.getByTestId('mmEditor.tab.positions').click();
  await page.getByTestId('mmEditor.position.0').getByText(/A-310/).waitFor();
  assert.equal(await page.getByTestId('mmEditor.position.1').count(), 0, 'added once');
  assert.deepEqual(pageErrors, []);
});
