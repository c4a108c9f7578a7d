// The code reader, the scanned-code field and the settings screen, on the scanner gallery page. Codes are
// handed to the camera through `__device.scan(code)`.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { setupE2E } from './harness';

const e2e = setupE2E({ gallery: true });

/** A user who may open work-time tracking and customer relations, and three stored module switches. */
const SEED_STORAGE = `(() => {
  if (localStorage.getItem('__seeded')) return;
  localStorage.setItem('__seeded', '1');
  localStorage.setItem('user', JSON.stringify({ username: 'demo', module_rights: ['wtt', 'crm'] }));
  localStorage.setItem('settings_wtt_useLocation', '');
  localStorage.setItem('settings_crm_showMap', 'true');
  localStorage.setItem('settings_mm_quickScan', 'true');
})();`;

function scan(page: Page, code: string): Promise<void> {
  return page.evaluate(
    (c) => (globalThis as unknown as { __device: { scan(code: string): void } }).__device.scan(c),
    code,
  );
}

async function localStorageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) all[key] = localStorage.getItem(key) ?? '';
    }
    return all;
  });
}

void test('a code read through the scanner route and through the embedded reader', async () => {
  const { page, pageErrors } = await e2e.open({ path: '/__gallery/scanner', phone: true });
  await page.getByTestId('scanner-gallery').waitFor();

  // Route mode: the field opens the route paused; a code in view is read only after the start button.
  await page.getByTestId('form-field-code').click();
  await page.getByTestId('znBarcodeScanner.startStop').waitFor();
  await e2e.screenshot(page, 'scanner-route');
  await scan(page, 'PAUSED-1');
  await page.getByTestId('znBarcodeScanner.torch').click();
  await page.getByTestId('znBarcodeScanner.startStop').click();
  await scan(page, '4006381333931');
  await scan(page, 'SECOND-CODE');
  await page.getByTestId('znBarcodeScanner').waitFor({ state: 'detached' });
  await page.getByTestId('form-field-code').getByText('4006381333931').waitFor();
  await e2e.screenshot(page, 'scanner-field');
  await page.getByTestId('scanner-gallery-validate').click();
  assert.deepEqual(JSON.parse((await page.getByTestId('scanner-gallery-validated').textContent()) ?? 'null'), {
    code: '4006381333931',
    note: null,
  });

  // The eraser empties the required field again.
  await page.getByTestId('form-field-code-erase').click();
  await page.getByTestId('form-field-code').getByText('Tap to scan').waitFor();
  await page.getByTestId('scanner-gallery-validate').click();
  await page.getByTestId('scanner-gallery-validated').getByText('null').waitFor();

  // The back arrow closes the route without a code.
  await page.getByTestId('form-field-code').click();
  await page.getByTestId('znBarcodeScanner.back').click();
  await page.getByTestId('znBarcodeScanner').waitFor({ state: 'detached' });
  await page.getByTestId('form-field-code').getByText('Tap to scan').waitFor();

  // Embedded: the reader covers the page, reads one code and is hidden by the page.
  await page.getByTestId('scanner-gallery-embedded').click();
  await page.getByTestId('znBarcodeScanner.camera').waitFor();
  await e2e.screenshot(page, 'scanner-embedded');
  await scan(page, 'EMB-0001');
  await page.getByTestId('scanner-gallery-embedded-read').getByText('EMB-0001').waitFor();
  assert.equal(await page.getByTestId('znBarcodeScanner').count(), 0);
  // The page reset the reader as it hid it, so the next opening reads again.
  await page.getByTestId('scanner-gallery-embedded').click();
  await scan(page, 'EMB-0002');
  await page.getByTestId('scanner-gallery-embedded-read').getByText('EMB-0002').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('a module switch is stored on the device; the device key is masked and kept out of device storage', async () => {
  const { page, pageErrors } = await e2e.open({ path: '/__gallery/scanner', phone: true, initScript: SEED_STORAGE });
  await page.getByTestId('scanner-gallery-settings').click();
  await page.getByTestId('appSettings').waitFor();

  // Listed: the switches of the modules the user may open.
  await page.getByTestId('appSettings.row.settings_wtt_useLocation').waitFor();
  await page.getByTestId('appSettings.row.settings_crm_showMap').waitFor();
  assert.equal(await page.getByTestId('appSettings.row.settings_mm_quickScan').count(), 0);
  await page.getByTestId('appSettings.status.settings_wtt_useLocation').getByText('Not assigned').waitFor();

  await page.getByTestId('appSettings.row.settings_wtt_useLocation').click();
  await page.getByTestId('appSettings.status.settings_wtt_useLocation').getByText('Disabled').waitFor();
  assert.equal((await localStorageOf(page)).settings_wtt_useLocation, 'false');
  await page.getByTestId('appSettings.row.settings_wtt_useLocation').click();
  await page.getByTestId('appSettings.status.settings_wtt_useLocation').getByText('Enabled').waitFor();
  assert.equal((await localStorageOf(page)).settings_wtt_useLocation, 'true');

  // The server offers card login: the card shows; a typed key is stored on submit, masked.
  const keyField = page.getByTestId('appSettings.apiKey');
  await keyField.waitFor();
  assert.equal(await keyField.getAttribute('type'), 'password');
  await keyField.fill('DEVICE-KEY-0001');
  await keyField.press('Enter');
  await page.getByTestId('appSettings.wttTerminal').click();
  await e2e.screenshot(page, 'scanner-settings');
  const afterTyping = await localStorageOf(page);
  assert.equal(afterTyping.wttTerminal, 'true');
  assert.ok(!('apiKey' in afterTyping));
  assert.ok(!JSON.stringify(afterTyping).includes('DEVICE-KEY'));

  // The settings screen reads the key back when it opens again.
  await page.getByLabel(/back/i).first().click();
  await page.getByTestId('scanner-gallery-settings').click();
  await page.getByTestId('appSettings').waitFor();
  assert.equal(await page.getByTestId('appSettings.apiKey').inputValue(), 'DEVICE-KEY-0001');

  // A scanned key is stored at once.
  await page.getByTestId('appSettings.scanApiKey').click();
  await page.getByTestId('znBarcodeScanner.camera').waitFor();
  await scan(page, 'DEVICE-KEY-0002');
  await page.getByTestId('znBarcodeScanner').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('appSettings.apiKey').inputValue(), 'DEVICE-KEY-0002');
  assert.equal(await page.getByTestId('appSettings.apiKey').getAttribute('type'), 'password');
  assert.ok(!JSON.stringify(await localStorageOf(page)).includes('DEVICE-KEY'));

  const settingsCalls = (await e2e.log()).filter((entry) => entry.path === '/s/api/s/STGeneralAPI');
  assert.ok(settingsCalls.length >= 1);
  assert.deepEqual(settingsCalls[0]?.body, {
    actionName: 'getSimpleSettings',
    otherData: { modules: { admin: ['MobileNFCLogin'] } },
  });
  assert.deepEqual(pageErrors, []);
});
