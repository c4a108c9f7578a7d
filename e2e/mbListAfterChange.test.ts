// The mail list after a forward and when the mail book is opened again: it shows what the server holds,
// from its first page; the browser's Back after a forward leads to the screen the mail book was opened from.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { postedBodies, setupE2E } from './harness';
import { openMenu } from './loginRoad';
import { MAILS, openMB, openMail } from './mbRoad';

const e2e = setupE2E();

async function openModule(page: Page, code: string) {
  await openMenu(page);
  await page.getByTestId(`sidemenu-module-${code}`).click();
}

const pagesAsked = async () => postedBodies(await e2e.log(), MAILS).map((b) => b.page);

void test('after a forward and after opening the mail book again: page 0 anew, the same count', async () => {
  const { page, pageErrors } = await e2e.open({ phone: false });
  await openMB(page);
  await openModule(page, 'to');
  await openModule(page, 'mb');
  await page.getByTestId('mb-mail-0').getByText('MB-26-0120').waitFor();
  await page.getByTestId('mb-count').getByText('Documents count: 50').waitFor();
  assert.deepEqual(await pagesAsked(), [0, 0]);

  await openMail(page, 0);
  await page.getByTestId('mb-actions').click();
  await page.getByTestId('mb-actions.item.1').click();
  await page.getByTestId('mb-forward').waitFor();
  await page.getByTestId('form-field-Worker-text').getByText('Hans Meier').waitFor();
  await page.getByTestId('mb-forward-save').click();
  // The forwarded mail is gone from the list, which was read again from its first page.
  await page.getByTestId('mb-mail-0').getByText('MB-26-0119').waitFor();
  await page.getByTestId('mb-count').getByText('Documents count: 50').waitFor();

  await openModule(page, 'kb');
  await page.getByTestId('kb-group-0').waitFor();
  await openModule(page, 'mb');
  await page.getByTestId('mb-mail-0').getByText('MB-26-0119').waitFor();
  await page.getByTestId('mb-count').getByText('Documents count: 50').waitFor();
  const asked = await pagesAsked();
  assert.deepEqual(asked.slice(-1), [0]);
  assert.equal(asked.filter((p) => p !== 0).length, 0, 'no later page without a scroll');

  assert.deepEqual(pageErrors, []);
});

void test('Back after a forward leads to the screen the mail book was opened from, not to the closed form', async () => {
  const { page } = await e2e.open({ phone: true });
  await openMB(page);
  await openModule(page, 'to');
  await page.getByTestId('mb-mail-0').waitFor({ state: 'hidden' });
  await openModule(page, 'mb');
  await openMail(page, 0);
  await page.getByTestId('mb-actions').click();
  await page.getByTestId('mb-actions.item.1').click();
  await page.getByTestId('form-field-Worker-text').getByText('Hans Meier').waitFor();
  await page.getByTestId('mb-forward-save').click();
  await page.getByTestId('mb-mail-0').getByText('MB-26-0119').waitFor();
  await page.goBack();
  await page.waitForURL(/\/to\//);
  await page.getByTestId('to-orders').waitFor();
  // the closed form finishes its closing in the hidden mail book and is gone from the page
  await page.getByTestId('mb-forward').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('mb-tab-body-DATA').isVisible(), false);
  await openModule(page, 'mb');
  await page.getByTestId('mb-mail-0').getByText('MB-26-0119').waitFor();
  assert.equal(await page.getByTestId('mb-forward').count(), 0);
});
