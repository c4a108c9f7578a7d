// The warehouse document browse in the browser: typed and scanned search, only mine, the filter buttons, paging
// to the end and a failed page retried in place, the read-only view's route, the print of a document through
// the print modal, a selection mode, work entry refused on a finished work order, the other columns of a type
// shown by their field description, and article details after a scan.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { quiet, settle, setupE2E, wheelUntil } from './harness';
import { openMenu, signIn, waitForRequest } from './loginRoad';
import { CAMERA_PRESENT, chooseAction, openType, posts, record, scan, scrollToEnd, scrollUntil } from './mmRoad';
import { drawSignature } from './signatureRoad';

const e2e = setupE2E();

const KALK = '/s/api/g/KALKBrowse';
const MADN = '/s/api/g/MADNBrowse';
const SEARCH_KEY = '[document,docDate,customerName,warehouseID,booked,description,warehouseName,warehouseUID]';

const filters = async (path: string) => posts(await e2e.log(), path).map((e) => record(record(e.body).filter));

void test('search typed and scanned, only mine, filter buttons; the row colours at phone size', async () => {
  const { page } = await e2e.open({ phone: true, viewport: { width: 390, height: 844 }, initScript: CAMERA_PRESENT });
  await openType(page, 'KALK-01');
  await page.getByTestId('mmBrowseRow-KALK-01-0120').waitFor();
  const first = (await filters(KALK))[0];
  assert.deepEqual(first, { isMobileWarehouse: 1 });
  assert.equal(
    await page.getByTestId('mmBrowseRow-KALK-01-0120.bar').evaluate((e) => getComputedStyle(e).backgroundColor),
    'rgb(138, 229, 126)',
    'booked',
  );
  assert.equal(
    await page.getByTestId('mmBrowseRow-KALK-01-0117.bar').evaluate((e) => getComputedStyle(e).backgroundColor),
    'rgb(255, 179, 178)',
    'cancelled',
  );
  await page.getByTestId('mmBrowseRow-KALK-01-0116').getByTestId('mmBrowse.signed').waitFor();
  assert.equal(await page.getByTestId('mmBrowseRow-KALK-01-0120').getByTestId('mmBrowse.signed').count(), 0);
  await settle(page, 'mmBrowseRow-KALK-01-0120');
  await e2e.screenshot(page, 'mm-browse-phone');

  await page.getByTestId('mmBrowse.search').locator('input').fill('00042');
  await page.getByTestId('mmBrowse.search').locator('input').press('Enter');
  await page.getByTestId('mmBrowseRow-KALK-01-0042').waitFor();
  await page.getByTestId('mmBrowseRow-KALK-01-0120').waitFor({ state: 'detached' });
  assert.deepEqual((await filters(KALK)).at(-1), { isMobileWarehouse: 1, [SEARCH_KEY]: '00042' });

  // The floating scan button: the code read becomes the search.
  await page.getByTestId('mmScanButton').click();
  await page.getByTestId('znBarcodeScanner.startStop').click();
  await scan(page, '00101');
  await page.getByTestId('mmBrowseRow-KALK-01-0101').waitFor();
  assert.equal(await page.getByTestId('mmBrowse.search').locator('input').inputValue(), '00101');

  // Only mine, kept for the type.
  await page.getByTestId('mmBrowse.search').locator('input').fill('');
  await page.getByTestId('mmBrowse.search').locator('input').press('Enter');
  await page.getByTestId('mmBrowseRow-KALK-01-0120').waitFor();
  await page.getByTestId('mmBrowse.onlyMine').click();
  await waitForRequest(e2e, 'POST', KALK, 5);
  assert.deepEqual((await filters(KALK)).at(-1), { isMobileWarehouse: 1, UserCreatedUsername: 'demo' });
  await page.getByTestId('mmBrowseRow-KALK-01-0119').waitFor({ state: 'detached' });
  await page.getByTestId('mmBrowseRow-KALK-01-0120').waitFor();

  // Each filter button, and the chosen one again to clear it.
  const count = await page.locator('[data-testid^="mmBrowse.filterButton."]').count();
  assert.ok(count >= 2);
  for (let i = 0; i < count; i++) {
    const before = (await filters(KALK)).length;
    await page.getByTestId(`mmBrowse.filterButton.${i}`).click();
    await waitForRequest(e2e, 'POST', KALK, before + 1);
    assert.equal((await filters(KALK)).at(-1)?.UserCreatedUsername, 'demo');
  }
  const before = (await filters(KALK)).length;
  await page.getByTestId(`mmBrowse.filterButton.${count - 1}`).click();
  await waitForRequest(e2e, 'POST', KALK, before + 1);
  assert.deepEqual((await filters(KALK)).at(-1), { isMobileWarehouse: 1, UserCreatedUsername: 'demo' });
  await e2e.screenshot(page, 'mm-browse-filtered');
});

void test('paging to the end by wheel at desktop size; a failed page keeps the rows and is retried in place', async () => {
  const { page } = await e2e.open({ viewport: { width: 1280, height: 800 }, clock: true });
  await openType(page, 'KALK-01');
  await page.getByTestId('mmBrowseRow-KALK-01-0120').waitFor();
  await e2e.fault({ path: KALK, status: 500 });
  await wheelUntil(page, 'mmBrowse.list', async () => (await page.getByTestId('mmBrowse.retry').count()) > 0);
  await quiet(page);
  const failedPages = posts(await e2e.log(), KALK).length;
  // nothing of the app's own timers asks it again
  await page.clock.runFor(3000);
  await quiet(page);
  assert.equal(posts(await e2e.log(), KALK).length, failedPages, 'a failed page is not asked again by itself');
  await e2e.screenshot(page, 'mm-browse-failed-page');
  await page.getByTestId('mmBrowse.retry').waitFor();
  await page.getByTestId('mmBrowseRow-KALK-01-0071').waitFor({ state: 'attached' });
  assert.deepEqual(
    posts(await e2e.log(), KALK)
      .map((e) => record(e.body).page)
      .filter((p) => p === 0),
    [0],
    'the failed page was a further page',
  );
  // The server is back (the stand-in starts over with the same documents). The retry row may stand under the
  // view (the page is asked ahead of the rows' end, and the row is taller than the spinner it replaced): the user
  // scrolls down to it, and a scroll that moves the view asks the failed page again; a row in view at the end
  // is pressed. (A click on a row out of view scrolls too, and under load that scroll asks before it lands.)
  await e2e.reset();
  // The clock's run above let the app's pings of the server time out: it holds itself offline until its next
  // ping is answered, and a page asked meanwhile fails as offline.
  await page.waitForResponse((r) => new URL(r.url()).pathname === '/');
  await quiet(page);
  await page.getByTestId('mmBrowse.list').hover();
  await page.mouse.wheel(0, 4000);
  await quiet(page);
  const retry = page.getByTestId('mmBrowse.retry.button');
  if ((await retry.count()) > 0) await retry.click();
  await page.getByTestId('mmBrowseRow-KALK-01-0070').waitFor({ state: 'attached' });
  assert.equal(await page.getByTestId('mmBrowseRow-KALK-01-0120').count(), 1, 'the first page is kept');
  await scrollUntil(page, 'mmBrowseRow-KALK-01-0001');
  await scrollToEnd(page);
  await quiet(page);
  const pages = posts(await e2e.log(), KALK).map((e) => record(e.body).page);
  assert.deepEqual(pages, [1, 2]);
  await e2e.screenshot(page, 'mm-browse-desktop-end');

  // A press opens the read-only view's route with the row's edit route.
  await page.getByTestId('mmBrowseRow-KALK-01-0001').click();
  await page.getByTestId('mmDetail').waitFor();
});

void test('print a document from the sheet of a long press; the PDF downloads', async () => {
  const { page } = await e2e.open({ phone: true });
  await openType(page, 'KALK-01');
  await page.getByTestId('mmBrowseRow-KALK-01-0120').click({ delay: 900 });
  await chooseAction(page, 'Print');
  await page.getByTestId('print-modal').waitFor();
  await page.getByTestId('form-field-rpTemplate').click();
  await page.getByTestId('form-picker-modal-rpTemplate').getByText('Invoice').click();
  await page.getByTestId('form-field-outSel-text').getByText('PDF').waitFor();
  await Promise.all([page.waitForEvent('download'), page.getByTestId('print-modal-print').click()]);
  const [printed] = posts(await e2e.log(), '/s/api/s/PrintMMDocument');
  const body = record(printed?.body);
  assert.equal(body.actionName, 'KALKPrint');
  assert.deepEqual(record(body.otherData).Id, ['KALK-01-0120']);
});

void test('a selection mode from the header; work entry on a finished work order is refused', async () => {
  const { page } = await e2e.open({ phone: true });
  await openType(page, 'MADN-01');
  await page.getByTestId('mmBrowseRow-MADN-01-0003').waitFor();
  assert.equal(await page.getByTestId('mmBrowseAdd').count(), 0, 'no new work orders from the phone');
  await page.getByTestId('mmBrowse.more').click();
  await chooseAction(page, 'Enter work');
  await page.getByTestId('mmBrowse.help.work').waitFor();
  await e2e.screenshot(page, 'mm-browse-work-selection');
  await page.getByTestId('mmBrowseRow-MADN-01-0003').click();
  await page.getByText('The work order is finished. Entering work is not possible.').waitFor();
  await page.getByTestId('messageBox.button.0').click();
  assert.equal(await page.getByTestId('mmBrowse.help.work').count(), 0, 'the mode ends with the press');

  await page.getByTestId('mmBrowse.more').click();
  await chooseAction(page, 'Group work entry');
  await page.getByTestId('mmBrowseRow-MADN-01-0005').click();
  await page.getByText('The work order is cancelled. Entering work is not possible.').waitFor();
  await page.getByTestId('messageBox.button.0').click();

  await page.getByTestId('mmBrowse.more').click();
  await chooseAction(page, 'Group work entry');
  await page.getByTestId('mmBrowseRow-MADN-01-0002').click();
  await page.getByTestId('work').waitFor();
  assert.equal(posts(await e2e.log(), '/s/api/mm/getByDocType').length, 1);
  assert.equal((await e2e.log()).filter((e) => e.path === MADN).length >= 1, true);
});

void test('article details after a scan: a block a record, each field by its label; a second scan hides the first', async () => {
  const { page } = await e2e.open({ phone: true, initScript: CAMERA_PRESENT });
  await page.getByTestId('login-screen').waitFor();
  // The article fields have their labels in the Slovenian table.
  await signIn(page, 'ana', 'ana');
  await page.locator('[data-testid="drawer-toggle"]:visible').first().waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-mm').click();
  await page.getByTestId('tab-MMOtherActionsTab').click();
  await page.getByTestId('mmTile-mm_article_details').click();
  await page.getByTestId('form-field-article').click();
  await page.getByTestId('znBarcodeScanner.startStop').click();
  await scan(page, 'A-200');
  await page.getByTestId('mmArticleDetails.description').waitFor();
  assert.equal(await page.locator('[data-testid^="mmArticleDetails.block."]').count(), 2, 'one block a record');
  const rows = await page
    .getByTestId('mmArticleDetails.block.0')
    .getByTestId('mmArticleDetails.row')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
  assert.deepEqual(rows, ['Oznaka A-200', 'Naziv Cement 25 kg', 'EAN 3830001000024', 'Alt. oznaka CEM-25']);
  assert.equal(
    await page
      .getByTestId('mmArticleDetails.block.1')
      .innerText()
      .then((t) => t.replace(/\s+/g, ' ').trim()),
    'Opis Cement 25 kg, kos',
  );
  await e2e.screenshot(page, 'mm-article-details');
  const asked = posts(await e2e.log(), '/s/api/mm/fetch_article_description');
  assert.deepEqual(record(asked[0]?.body).otherData, { code: 'A-200' });

  // An unknown article: the server has no data, the description stays hidden and the user is told.
  await e2e.fault({ path: '/s/api/mm/fetch_article_description', delayMs: 800, times: 1 });
  await page.getByTestId('form-field-article').click();
  await page.getByTestId('znBarcodeScanner.startStop').click();
  await scan(page, 'nope');
  await page.getByTestId('mmArticleDetails.description').waitFor({ state: 'detached' });
  await page.getByText('Ni podatkov.').waitFor();

  // A failed request: the message, no spinner left, and the next scan asks again.
  await e2e.fault({ path: '/s/api/mm/fetch_article_description', status: 500, times: 1 });
  await page.getByTestId('form-field-article').click();
  await page.getByTestId('znBarcodeScanner.startStop').click();
  await scan(page, 'A-100');
  await page
    .getByText(/^Prišlo je do napake/)
    .first()
    .waitFor();
  await page.getByTestId('spinner').waitFor({ state: 'detached' });
  await page.getByTestId('form-field-article').click();
  await page.getByTestId('znBarcodeScanner.startStop').click();
  await scan(page, 'A-100');
  await page.getByTestId('mmArticleDetails.block.0').getByText('Screw M6x40').waitFor();
});

void test('a late reply of an older search never replaces a newer one; restricted actions are not offered', async () => {
  const { page } = await e2e.open({ phone: true });
  await openType(page, 'KALK-01');
  await page.getByTestId('mmBrowseRow-KALK-01-0120').waitFor();
  await e2e.fault({ path: KALK, delayMs: 1500, times: 1 });
  const input = page.getByTestId('mmBrowse.search').locator('input');
  const searches = posts(await e2e.log(), KALK).length;
  await input.fill('00042');
  await input.press('Enter');
  await e2e.logUntil((log) => posts(log, KALK).length > searches);
  await input.fill('00101');
  await input.press('Enter');
  await page.getByTestId('mmBrowseRow-KALK-01-0101').waitFor();
  // the late reply has come
  await quiet(page);
  assert.equal(await page.getByTestId('mmBrowseRow-KALK-01-0042').count(), 0, 'the older reply is dropped');
  assert.equal(await page.getByTestId('mmBrowseRow-KALK-01-0101').count(), 1);
  await page.getByLabel(/back$/i).locator('visible=true').first().click();

  // Goods issues: the demo user may neither create nor print them.
  await page.getByTestId('mmType-IZDA-01').click();
  await page.getByTestId('mmBrowseRow-IZDA-01-0006').waitFor();
  await page.getByTestId('mmBrowse.more').waitFor();
  assert.equal(await page.getByTestId('mmBrowseAdd').count(), 0);
  await page.getByTestId('mmBrowse.more').click();
  await page.getByTestId('mmBrowse.sheet').waitFor();
  assert.equal(await page.getByTestId('mmBrowse.sheet').getByText('Print', { exact: true }).count(), 0);
  await page.getByTestId('mmBrowse.sheet.cancel').click();
  await page.getByTestId('mmBrowse.sheet').waitFor({ state: 'detached' });
  // A long press: the action chosen applies at once to that row.
  await page.getByTestId('mmBrowseRow-IZDA-01-0006').click({ delay: 900 });
  await chooseAction(page, 'Preview attachments');
  await page.getByTestId('mmAttachments.empty').waitFor();
});

void test('signing from the browse: the mode, the pad, the signature sent and the browse loaded again', async () => {
  const { page } = await e2e.open({ phone: true });
  await openType(page, 'KALK-01');
  await page.getByTestId('mmBrowseRow-KALK-01-0120').waitFor();
  await page.getByTestId('mmBrowse.more').click();
  await chooseAction(page, 'Sign document');
  await page.getByTestId('mmBrowse.help.sign').waitFor();
  assert.equal(await page.getByTestId('mmBrowse.more').count(), 0, 'the header is empty while signing');
  await page.getByTestId('mmBrowseRow-KALK-01-0119').click();
  await drawSignature(page);
  const before = posts(await e2e.log(), KALK).length;
  await page.getByTestId('signature-name').fill('Ana Novak');
  await page.getByTestId('signature-save').click();
  await page.getByText('Signature added.').waitFor();
  const [posted] = posts(await e2e.log(), '/s/api/cb/cbsignature/add');
  const [signature] = record(record(posted?.body).otherData).signatures as Record<string, unknown>[];
  assert.equal(signature?.ObjectPK, 'KALK-01-0119');
  assert.equal(signature?.Name, 'Ana Novak');
  await waitForRequest(e2e, 'POST', KALK, before + 1);
  assert.equal(record(posts(await e2e.log(), KALK).at(-1)?.body).page, 0);
});

void test('the other columns of a type are shown by their field description: a flag as "Yes", nothing when off', async () => {
  const { page } = await e2e.open({ phone: true });
  await openType(page, 'VRAC-01');
  const signed = page.getByTestId('mmBrowseRow-VRAC-01-0006');
  await signed.waitFor();
  await signed.getByText('Signed Yes').waitFor();
  assert.equal(
    await page
      .getByTestId('mmBrowseRow-VRAC-01-0005')
      .getByText(/^Signed/)
      .count(),
    0,
  );
});
