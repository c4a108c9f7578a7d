// The link form of a concept on the form frame: its header controls, an empty address asks for the required
// data, a link without a name is sent with name null and listed by its address, and a link whose answer was
// cut off after the server stored it is found, not stored twice, when the user saves again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { REPLY_PREFIX } from '../standin/http';
import { settle, setupE2E } from './harness';
import { openScriptConcept, posts, record } from './kbRoad';

const e2e = setupE2E();
const ADD = '/s/api/kb/mobile/concept/addLink';
const added = async () => posts(await e2e.log(), ADD).map((e) => record(record(e.body).otherData).data);

async function openLinkForm(page: Page) {
  await openScriptConcept(page);
  await page.getByTestId('kb-tab-LINKS').click();
  await page.getByTestId('kb-link-add').click();
  await page.getByTestId('kb-add-link').waitFor();
}

void test('the form frame; an empty address is told; a link without a name is sent with name null', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openLinkForm(page);
  await page.getByTestId('form-layout-title').getByText('Add link').waitFor();
  // The frame's own close and save icons, no glyphs.
  assert.equal(await page.getByText('✕', { exact: true }).count(), 0);
  assert.equal(await page.getByText('✓', { exact: true }).count(), 0);
  await settle(page, 'kb-add-link', { left: 10 });
  await e2e.screenshot(page, 'kb-link-form-phone');

  await page.getByTestId('kb-add-link-save').click();
  await page.getByText('Please fill in all the required data.').first().waitFor();
  assert.equal(await page.getByTestId('kb-add-link-refused').count(), 0);
  assert.equal((await added()).length, 0);

  // The save shows the frame's spinner while the answer is on its way.
  await e2e.fault({ path: ADD, delayMs: 1500, times: 1 });
  await page.getByTestId('kb-add-link-url').fill('intranet.example.com/wiki page');
  await page.getByTestId('kb-add-link-save').click();
  await page.getByTestId('kb-add-link-saving').waitFor();
  await page.getByTestId('kb-add-link').waitFor({ state: 'detached' });
  assert.deepEqual(await added(), [{ name: null, url: 'intranet.example.com/wiki page' }]);
  await page.getByTestId('kb-tab-LINKS').click();
  await page.getByTestId('kb-link-2').getByText('intranet.example.com/wiki page').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('the close control leaves the form without sending; the detail is there again', async () => {
  const { page } = await e2e.open({ phone: false });
  await openLinkForm(page);
  await page.getByTestId('kb-add-link-name').fill('Not this one');
  // In the page column of a 1024 wide window: 62 from its edge, the form's own 10 within.
  await settle(page, 'kb-add-link', { left: 72 });
  await e2e.screenshot(page, 'kb-link-form-desktop');
  await page.getByTestId('form-layout-close').click();
  await page.getByTestId('kb-add-link').waitFor({ state: 'detached' });
  await page.getByTestId('kb-link-0').getByText('Company site').waitFor();
  assert.equal((await added()).length, 0);
});

void test('an answer cut off after the link was stored: saving again finds it, and it is listed once', async () => {
  const { page } = await e2e.open({ phone: true });
  await openLinkForm(page);
  await page.getByTestId('kb-add-link-name').fill('Manual');
  await page.getByTestId('kb-add-link-url').fill('https://example.com/manual');
  await e2e.fault({ path: ADD, body: `${REPLY_PREFIX}{"res`, after: true, times: 1 });
  await page.getByTestId('kb-add-link-save').click();
  await page
    .getByText(/could not be read, so it is not known whether this was saved\. Trying again checks that first\./)
    .first()
    .waitFor();
  // The form stays with what was typed.
  assert.equal(await page.getByTestId('kb-add-link-url').inputValue(), 'https://example.com/manual');
  await page.getByTestId('kb-add-link-save').click();
  await page.getByText('This had already been saved; it was not sent again.').first().waitFor();
  await page.getByTestId('kb-add-link').waitFor({ state: 'detached' });
  assert.equal((await added()).length, 1);
  await page.getByTestId('kb-tab-LINKS').click();
  await page.getByTestId('kb-link-2').getByText('Manual').waitFor();
  assert.equal(await page.getByText('Manual', { exact: true }).count(), 1);
});
