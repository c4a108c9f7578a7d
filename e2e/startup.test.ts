import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { appeared, appearanceRecorder, GALLERY_WEB_ROOT, setupE2E, WEB_ROOT } from './harness';

const e2e = setupE2E();

const storedServerIp = (page: Page) => page.evaluate(() => localStorage.getItem('serverIp'));

void test('start-up: the spinner, then the login screen; the default server address is stored', async () => {
  const { page, pageErrors } = await e2e.open({ initScript: appearanceRecorder(['startup-spinner', 'login-screen']) });

  await page.getByTestId('login-screen').waitFor();
  assert.deepEqual(await appeared(page), ['startup-spinner', 'login-screen']);
  await page.waitForFunction((origin) => localStorage.getItem('serverIp') === origin, e2e.url).catch(() => {});
  assert.equal(await storedServerIp(page), e2e.url);
  await e2e.screenshot(page, 'startup-login');
  assert.deepEqual(pageErrors, []);
});

void test('start-up keeps a stored server address', async () => {
  const stored = 'https://erp.invalid';
  const { page, pageErrors } = await e2e.open({
    initScript: `localStorage.setItem('serverIp', ${JSON.stringify(stored)});`,
  });

  await page.getByTestId('login-screen').waitFor();
  // Give start-up's storage writes time to land before checking that none replaced the address.
  await page.waitForTimeout(500);
  assert.equal(await storedServerIp(page), stored);
  assert.deepEqual(pageErrors, []);
});

void test(
  'the build that npm start serves has no widget galleries: their address opens the login screen',
  { skip: GALLERY_WEB_ROOT === WEB_ROOT && 'needs a default build in E2E_WEB_ROOT and the gallery build elsewhere' },
  async () => {
    const { page, pageErrors } = await e2e.open({ path: '/__gallery' });
    await page.getByTestId('login-screen').waitFor();
    assert.equal(await page.getByTestId('widget-gallery').count(), 0);
    assert.deepEqual(pageErrors, []);
  },
);
