// Warehouse documents in the browser: the menu (and offline its cached copy), a browse paged and filtered, a
// new type's clean first request, the server's hooks on a save (warning, then the question), signing by QR code
// with the signature pad, and an offline save that keeps the draft.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { LogEntry } from '../standin/log';
import { quiet, settle, setupE2E, trackRequests, wheelToBottom, wheelUntil, waitLimit } from './harness';
import { openFromMenu, openMenu, signIn, waitForRequest } from './loginRoad';
import { CAMERA_PRESENT } from './mmRoad';
import { drawSignature } from './signatureRoad';

const e2e = setupE2E();

const KALK = '/s/api/g/KALKBrowse';
const POLI = '/s/api/g/POLIBrowse';
const IMPORT = '/s/api/mm/riruz_mm_import_documents_v2';
const DRAFT_PREFIX = 'ZNAS_MM_OFFLINE_DOCUMENT_KEY_DEFAULT_PREPEND___';

/**
 * Turns a missing value into an empty object, so nested reads end in undefined and the assertion
 * shows the difference instead of a TypeError.
 */
const record = (value: unknown) => (value ?? {}) as Record<string, unknown>;
/**
 * Other methods on the same path are left out, so the counts and indexes in the tests refer to
 * POST requests only.
 */
const posts = (log: readonly LogEntry[], path: string) => log.filter((e) => e.method === 'POST' && e.path === path);
const bodies = async (path: string) => posts(await e2e.log(), path).map((e) => record(e.body));

/**
 * Hands the code to the device object in the page, as if the camera had read it. Callers wait for
 * the camera view first, so that the scanner is open when the code arrives.
 */
function scan(page: Page, code: string): Promise<void> {
  return page.evaluate(
    (c) => (globalThis as unknown as { __device: { scan(code: string): void } }).__device.scan(c),
    code,
  );
}

async function openModule(page: Page) {
  await openFromMenu(page, 'mm', 'mmType-KALK-01');
}

/** The editor's save control, then "Save" in its sheet. */
async function saveFromSheet(page: Page) {
  // The sheet's button is found by its exact text instead of its index, so other entries may stand
  // before it, and a longer label that merely contains "Save" is not taken.
  await page.getByTestId('mmEditor.save').click();
  await page
    .locator('[data-testid^="messageBox.button."]', { hasText: /^Save$/ })
    .first()
    .click();
}

/**
 * Answers at once without waiting, so callers first wait for something on the screen they mean to
 * test.
 */
const tabBarShown = (page: Page) => page.getByTestId('tab-MMDocumentsTab').isVisible();

/** Scrolls the browse list to its end with the wheel. */
const scrollToEnd = (page: Page) => wheelToBottom(page, 'mmBrowse.list');

/** The device loses its connection; the app notices at its next reachability ping. */
async function goOffline(page: Page) {
  // The switch applies to the whole browser context, but the app shows it only after its next
  // ping, so the header needs a longer wait.
  await page.context().setOffline(true);
  await page.getByTestId('mmOfflineHeader').first().waitFor({ timeout: waitLimit(15_000) });
}

void test('the menu, a browse paged and filtered, and a new type that starts clean', async () => {
  const { page } = await e2e.open({ phone: true, viewport: { width: 390, height: 844 } });
  await openModule(page);
  for (const group of ['purchase', 'issue', 'inventory', 'sale', 'retail'])
    await page.getByTestId(`mmGroup-${group}`).waitFor();
  for (const type of ['KALK', 'VRAC', 'IZDA', 'MAIVP', 'MADN', 'POLI', 'BIFA', 'CENI']) {
    await page.getByTestId(`mmType-${type}-01`).waitFor();
  }
  assert.equal(await tabBarShown(page), true);
  await e2e.screenshot(page, 'mm-menu');

  await page.getByTestId('mmType-KALK-01').click();
  await page.getByTestId('mmBrowseRow-KALK-01-0120').waitFor();
  assert.equal(await tabBarShown(page), false, 'the tab bar hides on the browse');
  // Builds the stop condition for the wheel: asked(2) holds once the log has two browse requests,
  // the first page and the one that scrolling set off.
  const asked = (n: number) => async () => posts(await e2e.log(), KALK).length >= n;
  await wheelUntil(page, 'mmBrowse.list', asked(2));
  // Being in the page is enough here; the row may already be scrolled out of view.
  await page.getByTestId('mmBrowseRow-KALK-01-0071').waitFor({ state: 'attached' });
  await wheelUntil(page, 'mmBrowse.list', asked(3));
  await scrollToEnd(page);
  await page.getByTestId('mmBrowseRow-KALK-01-0001').waitFor({ state: 'attached' });
  // Reaching the end could set off one request too many. The log is read only after the page has
  // gone quiet, so a fourth page would show up in the list.
  await quiet(page);
  const paged = await bodies(KALK);
  assert.deepEqual(
    paged.map((b) => b.page),
    [0, 1, 2],
    'the last page ends the paging',
  );
  await e2e.screenshot(page, 'mm-browse');

  // "Booked documents" filters.
  await page.getByTestId('mmBrowse.filterButton.1').click();
  // Three requests came from paging, so the filter's request is the fourth, at index 3 below.
  await waitForRequest(e2e, 'POST', KALK, 4);
  const filtered = (await bodies(KALK))[3];
  assert.deepEqual(filtered?.filter, { isMobileWarehouse: 1, 'booked#!#': 'K' });
  // A filter starts the paging over; going on from page 2 would skip the first matching rows.
  assert.equal(filtered?.page, 0);
  await page.getByTestId('mmBrowseRow-KALK-01-0003').waitFor({ state: 'attached' });
  // This row was in the unfiltered list, so its absence shows that the old rows were replaced and
  // not added to.
  assert.equal(await page.getByTestId('mmBrowseRow-KALK-01-0001').count(), 0);

  // Back to the menu: the tab bar comes back; another type's first request carries nothing of KALK.
  await page.getByLabel(/back$/i).locator('visible=true').first().click();
  await page.getByTestId('mmType-POLI-01').waitFor();
  await page.getByTestId('tab-MMDocumentsTab').waitFor();
  await settle(page, 'mmType-POLI-01');
  assert.equal(await tabBarShown(page), true, 'the tab bar is back on the menu');
  await page.getByTestId('mmType-POLI-01').click();
  await waitForRequest(e2e, 'POST', POLI, 1);
  const [first] = await bodies(POLI);
  // The key itself must be missing; a null or an empty list would fail as well.
  assert.equal('conf' in (first ?? {}), false);
  // baseDoc and docType are the two parts of the tile just tapped, and the full comparison lets no
  // leftover key through.
  assert.deepEqual(first?.otherData, {
    baseDoc: 'POLI',
    docType: '01',
    showInActive: false,
    showWithoutGroup: false,
    isBrowsePicker: true,
  });
});

void test('offline the cached menu shows with the offline bar', async () => {
  const { page, context } = await e2e.open({ phone: true });
  await openModule(page);
  // The visit online leaves the menu in the context's storage. The second page belongs to the same
  // context and therefore finds it.
  await page.close();
  const second = await context.newPage();
  trackRequests(second);
  // This page is not opened through e2e.open, so its tracking and clock are set up by hand. The
  // clock must be in place before the page loads, so that the app's timers run on it.
  await second.clock.install();
  await second.goto(e2e.url + '/');
  await second.getByTestId('login-screen').waitFor();
  await signIn(second, 'demo', 'demo');
  await second.getByTestId('crm-partners').waitFor();
  // Only now, because loading the page and signing in still need the server.
  await context.setOffline(true);
  // the next ping of the server finds the device offline
  await second.clock.runFor(5_500);
  await quiet(second);
  await openMenu(second);
  await second.getByTestId('sidemenu-module-mm').click();
  await second.getByTestId('mmType-KALK-01').waitFor();
  await second.getByTestId('mmOfflineHeader').first().waitFor();
  await e2e.screenshot(second, 'mm-menu-offline');
});

void test('hooks: the warning box, then the question; no keeps the editor, yes sends again with the flag', async () => {
  const { page } = await e2e.open({ phone: true });
  await openModule(page);
  await page.getByTestId('mmType-BIFA-01').click();
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.field.description').fill('Invoice for Lipa');
  await saveFromSheet(page);

  await page.getByText('Customer has 2 overdue invoices.').waitFor();
  // Both answers belong to the same save; the question may open only once the warning box is
  // closed.
  assert.equal(await page.getByTestId('mmDecision').count(), 0, 'the question waits for the warning');
  await page.getByTestId('messageBox.button.0').click();
  await page.getByTestId('mmDecision').waitFor();
  await page.getByText('Credit limit of the customer is exceeded by 120.00 EUR.').waitFor();
  await e2e.screenshot(page, 'mm-hook-decision');
  await page.getByTestId('mmDecision.no').click();
  await page.getByTestId('mmDecision').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('mmEditor.field.description').inputValue(), 'Invoice for Lipa');
  // "No" sends nothing, so the first save is still the only request.
  assert.equal((await bodies(IMPORT)).length, 1);

  // The refusal is not remembered: the second save goes out without the flag and brings the
  // warning and the question again.
  await saveFromSheet(page);
  await page.getByTestId('messageBox.button.0').click();
  await page.getByTestId('mmDecision.yes').click();
  // the "Info" box of the saved document
  await page.getByText(/was saved/).waitFor();
  await page.getByTestId('messageBox.button.0').click();
  await page.getByTestId('mmEditor').waitFor({ state: 'detached' });
  const sent = (await bodies(IMPORT)).map((b) => record(record(record(b.data).otherData))._ignoreHookWarning);
  // The three requests are the first save, the second save and its repeat after "yes". The
  // comparison is strict, so a flag sent as false in the first two would fail.
  assert.deepEqual(sent, [undefined, undefined, true]);
});

void test('signing by QR code: the check dialog with the server number, the signature pad, the signature sent', async () => {
  const { page } = await e2e.open({ phone: true, initScript: CAMERA_PRESENT });
  await openModule(page);
  await page.getByTestId('mmQrButton').click();
  await page.getByTestId('znBarcodeScanner.camera').waitFor();
  // The id is a document on the server, but the number ends in 00009 where the server has 00006.
  // One wrong field is enough for a refusal.
  await scan(
    page,
    "{'document':'01-26-00009','id':'IZDA-01-0006','name':'Ana Novak','signatureType':'OtherSignature'}",
  );
  await page.getByText('The scanned code does not match the document on the server. Nothing was signed.').waitFor();
  assert.equal(await page.getByTestId('mmSigning.document').count(), 0, 'no check dialog');

  await page.getByTestId('mmQrButton').click();
  await page.getByTestId('znBarcodeScanner.camera').waitFor();
  // The same id with the matching number, so the number alone makes the difference between the two
  // scans.
  await scan(
    page,
    "{'document':'01-26-00006','id':'IZDA-01-0006','name':'Ana Novak','signatureType':'OtherSignature'}",
  );
  await page.getByTestId('mmSigning.serverDocument').waitFor();
  assert.match(await page.getByTestId('mmSigning.id').innerText(), /IZDA-01-0006/);
  await settle(page, 'mmSigning.serverDocument');
  await e2e.screenshot(page, 'mm-signing-check');
  await page.getByText('Data is correct, sign').click();

  await drawSignature(page);
  await page.getByTestId('signature-save').click();
  await page.getByText('Signature successfully added.').waitFor();
  const [posted] = posts(await e2e.log(), '/s/api/cb/cbsignature/add');
  const [signature] = record(record(posted?.body).otherData).signatures as Record<string, unknown>[];
  // The signature is filed under the id from the code, not under the document number.
  assert.equal(signature?.ObjectPK, 'IZDA-01-0006');
  assert.equal(signature?.Name, 'Ana Novak');
  assert.equal(signature?.SignatureType, 'OtherSignature');
});

void test('an offline save keeps the editor and the draft', async () => {
  const { page } = await e2e.open({ phone: true });
  await openModule(page);
  // Drafts are kept for stock counts.
  await page.getByTestId('mmType-POLI-01').click();
  // One online create form leaves its copy for offline use.
  await page.getByTestId('mmBrowseAdd').click();
  // The form must have arrived before the editor is closed, or there would be no copy to open the
  // editor from once offline.
  await page.getByTestId('mmEditor.field.description').waitFor();
  await page.getByTestId('mmEditor.close').click();
  // "OK": the draft stays
  await page.getByTestId('messageBox.button.0').click();
  await page.getByTestId('mmEditor').waitFor({ state: 'detached' });

  await goOffline(page);
  // Counted once the connection is gone, so later requests of the online part cannot blur the
  // comparison.
  const before = (await e2e.log()).length;
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.field.description').fill('Counted offline');
  await quiet(page);
  await saveFromSheet(page);
  await page.getByText('There was an error. The device does not have internet connection.').waitFor();
  assert.equal(
    await page.getByTestId('mmEditor.field.description').inputValue(),
    'Counted offline',
    'the editor stays',
  );
  // The whole log is compared and not just the import path, so a request of any kind would be
  // noticed.
  assert.equal((await e2e.log()).length, before, 'nothing reached the server');
  // The function runs in the page, where the constant is unknown, so the prefix goes in as an
  // argument.
  const drafts = await page.evaluate((prefix) => {
    const found: unknown[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i) ?? '';
      // A key matches if the prefix with the type and "01___" follows a slash anywhere in it; what
      // stands before the slash and after the underscores is left open.
      if (name.includes('/' + prefix + 'POLI/01___')) found.push(JSON.parse(localStorage.getItem(name) ?? 'null'));
    }
    return found;
  }, DRAFT_PREFIX);
  // The form closed earlier may have left a draft of the same type, so the right one is picked by
  // its description.
  const written = drafts.filter((d) => record(record(d).form).description === 'Counted offline');
  assert.equal(written.length, 1, 'the draft of the offline document is stored');
  await e2e.screenshot(page, 'mm-offline-save');
});

void test('the tool tiles open their screens above the tabs; on a desktop window too', async () => {
  const { page } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openModule(page);
  await e2e.screenshot(page, 'mm-menu-desktop');
  await page.getByTestId('tab-MMOtherActionsTab').click();
  await page.getByTestId('mmTile-label_printing').waitFor();
  // evaluateAll does not wait, which is why one tile is awaited first. It returns the tiles in
  // page order, so the list below fixes their order and also rules out extra ones.
  const tiles = await page
    .locator('[data-testid^="mmTile-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.deepEqual(tiles, [
    'mmTile-mm_product_price_list',
    'mmTile-stock_overview',
    'mmTile-mm_article_details',
    'mmTile-confirm_documents',
    'mmTile-label_printing',
    'mmTile-packing',
  ]);
  await settle(page, 'mmTile-packing');
  await e2e.screenshot(page, 'mm-tiles-desktop');
  await page.getByTestId('mmTile-label_printing').click();
  await page.getByTestId('labels').waitFor();
  await page.getByTestId('form-layout-close').click();
  await page.getByTestId('mmTile-label_printing').waitFor();
});

void test('a failed menu shows the reload button, and a signing code scanned then opens no dialog', async () => {
  // Set before the page opens so that the first menu request meets it; with times at 1 the reload
  // button gets a normal answer.
  await e2e.fault({ path: '/s/api/mm/mobile/get_mobile_active_documents', status: 500, times: 1 });
  const { page } = await e2e.open({ phone: true, initScript: CAMERA_PRESENT });
  // openModule goes for the KALK tile, which a failed menu does not show, so the road is walked
  // step by step here.
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-mm').click();
  await page.getByTestId('mmMenuReload').waitFor();
  await page
    .getByText(/^There was an error\. - /)
    .first()
    .waitFor();
  await page.getByTestId('mmQrButton').click();
  await page.getByTestId('znBarcodeScanner.camera').waitFor();
  // The same id and number open the check dialog in the signing test; here only the menu is
  // missing.
  await scan(page, "{'document':'01-26-00006','id':'IZDA-01-0006','name':'Ana','signatureType':'OtherSignature'}");
  // A dialog could still open a moment later, so the page must be quiet before its absence means
  // anything.
  await quiet(page);
  assert.equal(await page.getByTestId('mmSigning.document').count(), 0);
  // The reload button asks again and the menu comes.
  await page.getByTestId('mmMenuReload').click();
  await page.getByTestId('mmType-KALK-01').waitFor();
});
