// The offline fixed-asset inventory in the browser: the data set downloaded once, a location chosen from the
// list and by its code, assets scanned into a queue that survives a reload, an asset counted by hand, and the
// queue synchronised (and, once, refused by the server). Codes reach the camera through `__device.scan`.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { CAMERA_PRESENT } from './cameraRoad';
import { FAILING_KINDS } from './faultKinds';
import { animationsDone, device, posts, settle, setupE2E } from './harness';
import { openFromMenu, openMenu, signIn, waitForRequest } from './loginRoad';

const e2e = setupE2E();

const DOWNLOAD = '/s/api/fa/mobile/getInventoryData';
const UPLOAD = '/s/api/fa/mobile/updateInventoryData';
const QUEUE_KEY = 'FA_INVENTORY_ASSETS_AWAITING_SYNC';

function scan(page: Page, code: string): Promise<void> {
  return device(page).scan(code);
}

/** A private value (under the user's prefix), the queue by default; null when none is stored. */
function storedValue(page: Page, key = QUEUE_KEY): Promise<unknown> {
  return page.evaluate((k) => {
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name !== null && name.endsWith('/' + k)) return JSON.parse(localStorage.getItem(name) ?? 'null') as unknown;
    }
    return null;
  }, key);
}

/** Signs in as demo and opens Fixed assets from the side menu; waits for the working view. */
async function openInventory(page: Page) {
  await openFromMenu(page, 'fa', 'fa-inventory');
  await settle(page, 'fa-inventory');
}

/** The footer's entry of that label, with the fan opened (it stays open after a press, so only when closed). */
async function fanButton(page: Page, label: string) {
  if ((await page.getByTestId('fa-footer.fan').count()) === 0) await page.getByTestId('fa-footer').click();
  return page.getByTestId('fa-footer.fan').getByRole('button', { name: label, exact: true });
}

async function footer(page: Page, label: string) {
  await (await fanButton(page, label)).click();
}

/** Waits for the queue counter of the help box (also while the reader covers the screen). */
async function queued(page: Page, count: number) {
  await page
    .getByTestId('fa-inventory-queued')
    .getByText(`Number of scanned fixed assets that are waiting for synchronization: ${count}`, { exact: true })
    .waitFor({ state: 'attached' });
}

/** Takes the screenshot once a window has faded in. */
async function shot(page: Page, name: string) {
  await animationsDone(page);
  await e2e.screenshot(page, name);
}

async function messageBox(page: Page, text: string | RegExp) {
  await page.getByTestId('messageBox.message').getByText(text).waitFor();
}

const rowTitles = (page: Page) =>
  page.locator('[data-testid^="fa-asset-row-"]').evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));

void test('count by location: list and code, scans into a queue that survives a reload, a hand count, synchronisation', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true, initScript: CAMERA_PRESENT });
  await openInventory(page);
  await page.getByTestId('fa-asset-row-0').waitFor();
  assert.equal(posts(await e2e.log(), DOWNLOAD).length, 1);
  assert.deepEqual(posts(await e2e.log(), DOWNLOAD)[0]?.body, { locationId: null });
  await page
    .getByTestId('fa-inventory-help')
    .getByText(/Location not selected\./)
    .waitFor();
  // The list scrolls inside the screen: the footer button stands within the window, not below the list.
  const footerBox = await page.getByTestId('fa-footer').boundingBox();
  assert.ok(footerBox && footerBox.y + footerBox.height <= 844, JSON.stringify(footerBox));
  await e2e.screenshot(page, 'fa-inventory');

  // Scan without a location asks for one and opens the location window.
  await footer(page, 'Scan');
  await page.getByText('Please select location.').waitFor();
  await page.getByTestId('fa-location-row-0').waitFor();
  await shot(page, 'fa-location-modal');

  // A tap in the list selects; the list then holds that location's lines only.
  await page.getByTestId('fa-location-row-0').click();
  await page.getByTestId('fa-location-modal').waitFor({ state: 'detached' });
  await page
    .getByTestId('fa-inventory-help')
    .getByText(/Location: Pisarna 1/)
    .waitFor();
  assert.ok((await rowTitles(page)).every((t) => t.includes('Pisarna 1')));

  // The search narrows the list; then a scanned code, in lower case with blanks, selects by Ident.
  await page.getByTestId('fa-open-locations').click();
  await page.getByTestId('fa-location-search.input').fill('sklad');
  await page.getByTestId('fa-location-row-1').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('fa-location-row-0').textContent(), '1Skladišče A');
  await page.getByTestId('fa-location-search.clear').click();
  await page.getByTestId('fa-location-row-4').waitFor();
  await page.getByTestId('fa-location-scan').click();
  await page.getByTestId('znBarcodeScanner.camera').waitFor();
  await scan(page, 'LOK-999');
  await messageBox(page, 'Scanned location (LOK-999) not found. Please check locations data.');
  await page.getByTestId('messageBox.button.0').click();
  await scan(page, '  lok-003 ');
  await page.getByTestId('fa-location-modal').waitFor({ state: 'detached' });
  await page
    .getByTestId('fa-inventory-help')
    .getByText(/Location: Delavnica/)
    .waitFor();

  // Accepted scans; auto-scan reopens the reader. An asset listed elsewhere counts here.
  await footer(page, 'Scan');
  await page.getByTestId('znBarcodeScanner').waitFor();
  await scan(page, 'OS-1003');
  await queued(page, 1);
  await page.getByTestId('znBarcodeScanner.camera').waitFor();
  await scan(page, 'OS-1001');
  await queued(page, 2);
  // The same asset again is refused, and the reader stays closed.
  await page.getByTestId('znBarcodeScanner.camera').waitFor();
  await scan(page, 'OS-1003');
  await messageBox(page, 'Fixed asset with code OS-1003 was already scanned.');
  await page.getByTestId('messageBox.button.0').click();
  await footer(page, 'Scan');
  await page.getByTestId('znBarcodeScanner.camera').waitFor();
  await scan(page, 'OS-1003 ');
  await messageBox(page, 'Fixed asset with code OS-1003  does not exist.');
  await page.getByTestId('messageBox.button.0').click();
  assert.equal(await page.getByTestId('znBarcodeScanner').count(), 0);
  assert.ok(!(await rowTitles(page)).some((t) => t.includes('OS-1003')));
  assert.deepEqual(
    ((await storedValue(page)) as Record<string, unknown>[]).map((r) => [r.Ident, r.IdLocation, r.Location]),
    [
      ['OS-1003', 'L3', 'LOK-003'],
      ['OS-1001', 'L3', 'LOK-003'],
    ],
  );

  // A reload (and a new sign-in) finds the queue, the location and the marks again.
  await page.reload();
  await openInventory(page);
  await queued(page, 2);
  await page
    .getByTestId('fa-inventory-help')
    .getByText(/Location: Delavnica/)
    .waitFor();
  assert.ok(!(await rowTitles(page)).some((t) => t.includes('OS-1003')));
  assert.equal(posts(await e2e.log(), DOWNLOAD).length, 2);

  // The asset form: the line's location is preset; saving queues a third record.
  const first = (await rowTitles(page))[0] ?? '';
  assert.ok(first.includes('OS-1008'), first);
  await page.getByTestId('fa-asset-row-0').click();
  await page.getByTestId('fa-asset-form').waitFor();
  await page.getByTestId('form-field-IdLocation-text').getByText('Delavnica').waitFor();
  // The demo user's worker is not among the data set's workers, so that field stays empty.
  await page.getByTestId('form-field-IdWorker-text').getByText('Choose...').waitFor();
  await shot(page, 'fa-asset-form');
  // A missing location keeps the form open.
  await page.getByTestId('form-field-IdLocation-clear').click();
  await page.getByTestId('fa-asset-form-save').click();
  await page.getByText('Fill-in all obligatory fields.').waitFor();
  await page.getByTestId('form-field-IdLocation').click();
  await page.getByTestId('fa-form-picker-IdLocation').getByText('Recepcija').click();
  await page.getByTestId('form-field-IdLocation-text').getByText('Recepcija').waitFor();
  await page.getByTestId('fa-asset-form-save').click();
  await page.getByTestId('fa-asset-form').waitFor({ state: 'detached' });
  await queued(page, 3);

  // Synchronisation sends the three records in queue order and empties the queue.
  await footer(page, 'Synchronize');
  await messageBox(page, /Number of scanned fixed assets: 3\./);
  await page.getByTestId('messageBox.button.0').click();
  await messageBox(page, 'Synchronization successfull, data will be refreshed.');
  const upload = posts(await e2e.log(), UPLOAD);
  assert.equal(upload.length, 1);
  const sent = (upload[0]?.body as { scannedAssets: Record<string, unknown>[] }).scannedAssets;
  assert.deepEqual(
    sent.map((r) => [r.Id, r.Ident, r.IdLocation, r.IdWorker, r.WorkerName, r.Finished]),
    [
      ['INV-3', 'OS-1003', 'L3', 11, 'Demo Worker', true],
      ['INV-1', 'OS-1001', 'L3', 11, 'Demo Worker', true],
      ['INV-8', 'OS-1008', 'L5', 11, 'Demo Worker', true],
    ],
  );
  assert.equal(sent[2]?.Location, 'LOK-005');
  assert.equal(sent[2]?.IdCostCenter, null);
  assert.ok(!('DateOfElimination' in (sent[2] ?? {})));
  assert.equal(await storedValue(page), null);
  await page.getByTestId('messageBox.button.0').click();
  await waitForRequest(e2e, 'POST', DOWNLOAD, 3);
  await page.getByTestId('fa-asset-row-0').waitFor();
  assert.equal(await page.getByTestId('fa-inventory-queued').count(), 0);
  assert.ok(!(await rowTitles(page)).some((t) => t.includes('OS-1003')));
  assert.deepEqual(pageErrors, []);
});

void test('a hand count marks the tapped line and sends the chosen responsible; the form asks only when something would be lost', async () => {
  await e2e.reset('faSameCode');
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openInventory(page);
  await page.getByTestId('fa-open-locations').click();
  await page.getByTestId('fa-location-row-0').click();
  await page
    .getByTestId('fa-inventory-help')
    .getByText(/Location: Pisarna 1/)
    .waitFor();
  const before = await rowTitles(page);
  const second = before.findIndex((t) => t.includes('OS-1001') && t.includes('Omara'));
  assert.ok(second > 0 && before[0]?.includes('OS-1001'), before.join(' | '));

  // Opened and left as it opened: it closes without a question.
  await page.getByTestId('fa-asset-row-0').click();
  await page.getByTestId('fa-asset-form').waitFor();
  await page.getByTestId('form-field-IdLocation-text').getByText('Pisarna 1').waitFor();
  await page.getByTestId('fa-asset-form-discard').click();
  await page.getByTestId('fa-asset-form').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('messageBox').count(), 0);

  // The second line of the same code, with another responsible worker: a change asks before it is dropped.
  await page.getByTestId(`fa-asset-row-${second}`).click();
  await page.getByTestId('fa-asset-form').waitFor();
  await page.getByTestId('form-field-IdLocation-text').getByText('Pisarna 1').waitFor();
  await page.getByTestId('form-field-IdWorker').click();
  await page.getByTestId('fa-form-picker-IdWorker').getByText('Hans Meier').click();
  await page.getByTestId('form-field-IdWorker-text').getByText('Hans Meier').waitFor();
  await page.getByTestId('fa-asset-form-discard').click();
  await messageBox(page, 'Are you sure you want to cancel the form without saving changes?');
  await page.getByTestId('messageBox.button.1').click();
  await page.getByTestId('messageBox').waitFor({ state: 'detached' });
  await page.getByTestId('fa-asset-form-save').click();
  await page.getByTestId('fa-asset-form').waitFor({ state: 'detached' });
  await queued(page, 1);

  // The tapped line is counted; the other line of that code is still to be counted.
  const after = await rowTitles(page);
  assert.equal(after.length, before.length - 1);
  assert.ok(
    after.some((t) => t.includes('OS-1001') && !t.includes('Omara')),
    after.join(' | '),
  );
  assert.ok(!after.some((t) => t.includes('Omara') && t.includes('OS-1001')), after.join(' | '));
  const [record] = (await storedValue(page)) as Record<string, unknown>[];
  assert.deepEqual(
    [record?.Id, record?.Ident, record?.IdWorker, record?.WorkerName],
    ['INV-6', 'OS-1001', '13', 'Hans Meier'],
  );
  assert.deepEqual(pageErrors, []);
});

for (const [size, viewport] of [
  ['1440×900', { width: 1440, height: 900 }],
  ['390×844', { width: 390, height: 844 }],
] as const) {
  void test(`at ${size} the asset form stands inside the page column`, async () => {
    const { page } = await e2e.open({ viewport });
    await openInventory(page);
    await page.getByTestId('fa-asset-row-0').click();
    await page.getByTestId('fa-asset-form').waitFor();
    await settle(page, 'fa-asset-form');
    await shot(page, `fa-asset-form-${size}`);
    const form = await page.getByTestId('fa-asset-form').boundingBox();
    // The column of the screen under the dialog (the one drawn at a size).
    const column = await page.$$eval('[data-testid="readable-column"]', (columns) =>
      columns.map((c) => c.getBoundingClientRect()).find((r) => r.width > 0 && r.height > 0),
    );
    assert.ok(form && column, 'the form and the column are drawn');
    const inside = form.x >= column.x - 0.5 && form.x + form.width <= column.x + column.width + 0.5;
    assert.ok(inside, JSON.stringify({ form, column: { x: column.x, width: column.width } }));
    // Its header buttons give a finger 44 × 44.
    for (const id of ['fa-asset-form-discard', 'fa-asset-form-save']) {
      const box = await page.getByTestId(id).boundingBox();
      assert.ok(box && box.width >= 44 && box.height >= 44, `${id}: ${JSON.stringify(box)}`);
    }
  });
}

void test('a refused synchronisation keeps the queue and shows the server text; settings persist', async () => {
  await e2e.reset('faSyncRefused');
  const { page, pageErrors } = await e2e.open({ phone: true, initScript: CAMERA_PRESENT });
  await openInventory(page);

  // With auto-scan off the reader stays closed after an accepted scan.
  await footer(page, 'Settings');
  await page.getByTestId('fa-settings-modal').waitFor();
  await page.getByTestId('fa-setting-autoScanNextFixedAsset').click();
  await shot(page, 'fa-settings');
  await page.getByTestId('fa-settings-close').click();
  assert.deepEqual(await storedValue(page, 'FA_INVENTORY_SETTINGS'), {
    autoScanNextFixedAsset: false,
    shouldVibrateOnScan: true,
    shouldBeepOnScan: true,
  });

  await page.getByTestId('fa-open-locations').click();
  await page.getByTestId('fa-location-row-1').click();
  await footer(page, 'Scan');
  await page.getByTestId('znBarcodeScanner.camera').waitFor();
  await scan(page, 'OS-1002');
  await queued(page, 1);
  await page.getByTestId('znBarcodeScanner').waitFor({ state: 'detached' });

  await footer(page, 'Synchronize');
  await page.getByTestId('messageBox.button.0').click();
  await messageBox(page, /Popis je zaključen\./);
  await shot(page, 'fa-sync-refused');
  await page.getByTestId('messageBox.button.0').click();
  await queued(page, 1);
  assert.equal(((await storedValue(page)) as unknown[]).length, 1);
  await (await fanButton(page, 'Synchronize')).waitFor();
  assert.equal(posts(await e2e.log(), UPLOAD).length, 1);
  assert.deepEqual(pageErrors, []);
});

// The data set's download under each fault: a message (a 401 only the session end), no spinner, and Refresh
// asks again in place.
for (const [name, fault] of FAILING_KINDS) {
  void test(`the inventory data set answered with ${name}: a message, no spinner, a refresh in place`, async () => {
    const { page, pageErrors } = await e2e.open({ phone: true });
    await page.getByTestId('login-screen').waitFor();
    await signIn(page, 'demo', 'demo');
    await page.getByTestId('crm-partners').waitFor();
    await openMenu(page);
    if (fault.drop) {
      await page.route(
        (url) => url.pathname === DOWNLOAD,
        (route) => route.abort('connectionreset'),
        { times: 1 },
      );
    } else {
      await e2e.fault({ path: DOWNLOAD, times: 1, ...fault });
    }
    await page.getByTestId('sidemenu-module-fa').click();
    const messages = page.getByTestId('shortMessage');
    if (fault.status === 401) {
      await page.getByTestId('login-screen').waitFor();
      await messages.getByText('Your session has ended. Please log in again.').waitFor();
      assert.deepEqual(await messages.allTextContents(), ['Your session has ended. Please log in again.']);
    } else {
      await messages.getByText(/^There was an error\. - \S/).waitFor();
      await page.getByText('Please wait, loading inventory data...').waitFor({ state: 'detached' });
      await page.getByTestId('fa-inventory-reload').click();
      await page.getByTestId('fa-asset-row-0').waitFor();
      assert.equal(posts(await e2e.log(), DOWNLOAD).length, fault.drop ? 1 : 2);
    }
    assert.deepEqual(pageErrors, []);
  });
}

// The synchronisation under each fault: a message, the queue kept, no spinner; a 401 only ends the session.
for (const [name, fault] of FAILING_KINDS) {
  void test(`the synchronisation answered with ${name}: a message, the queue kept`, async () => {
    const { page, pageErrors } = await e2e.open({ phone: true, initScript: CAMERA_PRESENT });
    await openInventory(page);
    // With auto-scan off the reader closes after the scan.
    await footer(page, 'Settings');
    await page.getByTestId('fa-setting-autoScanNextFixedAsset').click();
    await page.getByTestId('fa-settings-close').click();
    await page.getByTestId('fa-open-locations').click();
    await page.getByTestId('fa-location-row-1').click();
    await footer(page, 'Scan');
    await page.getByTestId('znBarcodeScanner.camera').waitFor();
    await scan(page, 'OS-1002');
    await queued(page, 1);
    await page.getByTestId('znBarcodeScanner').waitFor({ state: 'detached' });
    if (fault.drop) {
      await page.route(
        (url) => url.pathname === UPLOAD,
        (route) => route.abort('connectionreset'),
        { times: 1 },
      );
    } else {
      await e2e.fault({ path: UPLOAD, times: 1, ...fault });
    }
    await footer(page, 'Synchronize');
    await page.getByTestId('messageBox.button.0').click();
    if (fault.status === 401) {
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('shortMessage').getByText('Your session has ended. Please log in again.').waitFor();
      // A message box would have come with the failure: it would be fading in now.
      await animationsDone(page);
      assert.equal(await page.getByTestId('messageBox.message').count(), 0);
    } else {
      await page.getByTestId('messageBox.message').waitFor();
      await page.getByTestId('messageBox.button.0').click();
      await queued(page, 1);
      assert.equal(((await storedValue(page)) as unknown[]).length, 1);
      await (await fanButton(page, 'Synchronize')).waitFor();
    }
    assert.deepEqual(pageErrors, []);
  });
}
