// The read-only document view in the browser: a document of the server opened from the browse (its edit lock
// released at once, its head and positions shown, the position search), a booked document offered no edit,
// a document that cannot be loaded says so and loads on retry, and a document saved in the editor is read again.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { LogEntry } from '../standin/log';
import { animationsDone, quiet, setupE2E, waitLimit } from './harness';
import { signIn, waitForRequest } from './loginRoad';
import { openTypeTile } from './mmRoad';

const e2e = setupE2E();

const PHONE = { phone: true, viewport: { width: 390, height: 844 } };
const formPath = (id: string) => `/s/api/view/form/KALKEdit/${id}`;
const record = (value: unknown) => (value ?? {}) as Record<string, unknown>;
const posts = (log: readonly LogEntry[], path: string) => log.filter((e) => e.method === 'POST' && e.path === path);

async function openBrowse(page: Page) {
  await openTypeTile(page, 'KALK-01');
}

async function openDocument(page: Page, id: string) {
  await page.getByTestId(`mmBrowseRow-${id}`).click();
  await page.getByTestId('mmDetail').waitFor();
}

void test('a document of the server: lock released at once, head and positions, the position search', async () => {
  const { page } = await e2e.open(PHONE);
  await openBrowse(page);
  await openDocument(page, 'KALK-01-0119');
  // the details are asked for under the edit lock, which the view gives back at once
  await waitForRequest(e2e, 'POST', '/s/api/g/KALKEdit/KALK-01-0119', 1);
  const [unlock] = posts(await e2e.log(), '/s/api/g/KALKEdit/KALK-01-0119');
  assert.equal(record(unlock?.body).action, 'unlock');
  await page.getByTestId('mmDetail.edit').waitFor();
  assert.equal(await page.getByTestId('mmDetail.head.docDate-value').innerText(), '07.05.2026');
  assert.equal(await page.getByTestId('mmDetail.head.customerName-value').innerText(), 'Elektro Zupan s.p.');
  // the warehouse is looked up by its key
  await page.getByTestId('mmDetail.head.warehouseID-value').getByText('Shop Ljubljana').waitFor();
  await e2e.screenshot(page, 'mm-view-basic');

  await page.getByTestId('mmDetail.tab.positions').click();
  await page.getByTestId('mmDetail.position.3').waitFor();
  assert.equal(await page.getByTestId('mmDetail.position.3.itemName.value').innerText(), 'Paint white 5 l');
  assert.equal(await page.getByTestId('mmDetail.position.1.quantity.value').innerText(), '1.00');
  await page.getByTestId('mmDetail.filter.0').waitFor();
  await e2e.screenshot(page, 'mm-view-positions');

  await page.getByTestId('mmDetail.search.input').fill('CEMENT');
  await page.getByTestId('mmDetail.filteredNotice').waitFor();
  await page.getByTestId('mmDetail.position.1').waitFor({ state: 'detached' });
  await page.getByTestId('mmDetail.position.2').waitFor();
  // the closed filter with the search: cement is closed (quantity as desired), so it stays
  await page.getByTestId('mmDetail.filter.2').click();
  await page.getByTestId('mmDetail.position.2').waitFor();
  await page.getByTestId('mmDetail.filter.0').click();
  await page.getByText('No data.').waitFor();
  await page.getByTestId('mmDetail.search.clear').click();
  await page.getByTestId('mmDetail.filter.0').click();
  await page.getByTestId('mmDetail.position.1').waitFor();
  assert.equal(await page.getByTestId('mmDetail.filteredNotice').count(), 0);
  assert.equal(posts(await e2e.log(), formPath('KALK-01-0119')).length, 1, 'searching asks the server nothing');
});

void test('a booked document is shown without an edit button and keeps no lock', async () => {
  const { page } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openBrowse(page);
  await openDocument(page, 'KALK-01-0120');
  await page.getByTestId('mmDetail.head.description-value').getByText('Goods receipt 120').waitFor();
  await quiet(page);
  assert.equal(await page.getByTestId('mmDetail.edit').count(), 0);
  await page.getByTestId('mmDetail.tab.positions').click();
  await page.getByTestId('mmDetail.position.1').waitFor();
  await e2e.screenshot(page, 'mm-view-desktop');
  // the server refused the lock of a booked document: there is none to give back
  assert.equal(posts(await e2e.log(), '/s/api/g/KALKEdit/KALK-01-0120').length, 0);
});

void test('a document that cannot be loaded says so, and the retry loads it in place', async () => {
  const { page } = await e2e.open(PHONE);
  await openBrowse(page);
  await e2e.fault({ method: 'POST', path: formPath('KALK-01-0118'), status: 500, times: 1 });
  await page.getByTestId('mmBrowseRow-KALK-01-0118').click();
  await page.getByTestId('mmDetail.retry').waitFor();
  assert.equal(await page.getByTestId('mmDetail.retry.message').innerText(), 'The document could not be loaded.');
  await page
    .getByText(/There was an error/)
    .first()
    .waitFor();
  assert.equal(await page.getByTestId('mmDetail.edit').count(), 0, 'no edit of a document not shown');
  await animationsDone(page);
  await e2e.screenshot(page, 'mm-view-failed');
  await page.getByTestId('mmDetail.retry.button').click();
  await page.getByTestId('mmDetail.head.description-value').getByText('Goods receipt 118').waitFor();
  await page.getByTestId('mmDetail.edit').waitFor();
  assert.equal(posts(await e2e.log(), formPath('KALK-01-0118')).length, 2);
});

void test('a document saved in the editor opened from the view is shown again as saved', async () => {
  const { page } = await e2e.open(PHONE);
  await openBrowse(page);
  await openDocument(page, 'KALK-01-0115');
  await page.getByTestId('mmDetail.edit').click();
  await page.getByTestId('mmEditor.field.description').fill('Recounted');
  await page.getByTestId('mmEditor.save').click();
  await page
    .locator('[data-testid^="messageBox.button."]', { hasText: /^Save$/ })
    .first()
    .click();
  await page.getByTestId('mmEditor').waitFor({ state: 'detached' });
  await page.getByTestId('mmDetail.head.description-value').getByText('Recounted').waitFor();
  assert.deepEqual(
    posts(await e2e.log(), formPath('KALK-01-0115')).map((e) => record(e.body).action),
    ['edit', 'edit', 'update', 'edit'],
    'the view reads the saved document again',
  );
  assert.equal(posts(await e2e.log(), '/s/api/mm/bookMMDoc').length, 0);
  // the editor gave its lock back as it closed
  const update = posts(await e2e.log(), formPath('KALK-01-0115')).find((e) => record(e.body).action === 'update');
  const unlocks = posts(await e2e.log(), '/s/api/g/KALKEdit/KALK-01-0115').map((e) => record(e.body).formKey);
  assert.ok(unlocks.includes(record(update?.body).formKey), 'the editor released its lock');
});

void test('a release of the lock that fails is told, and the document opens again for editing', async () => {
  const { page } = await e2e.open(PHONE);
  await openBrowse(page);
  const unlockPath = '/s/api/g/KALKEdit/KALK-01-0119';
  // every attempt of the view's release fails
  await e2e.fault({ path: unlockPath, status: 500, times: 3 });
  await openDocument(page, 'KALK-01-0119');
  await page.getByText(/could not be released and stays locked/).waitFor({ timeout: waitLimit(15_000) });
  assert.equal(posts(await e2e.log(), unlockPath).length, 3);
  // the editor opened from the view gives the held lock back first, then gets the form under a lock of its own
  await page.getByTestId('mmDetail.edit').click();
  await page.getByTestId('mmEditor.field.description').waitFor({ timeout: waitLimit(15_000) });
  assert.equal(await page.getByTestId('mmEditor.lockBanner').count(), 0);
  const forms = posts(await e2e.log(), formPath('KALK-01-0119')).map((e) => record(e.body).action);
  assert.deepEqual(forms.slice(-1), ['edit']);
  assert.equal(posts(await e2e.log(), unlockPath).length, 4, 'the waiting release went once more');
});

void test('a release that still fails is sent at the next sign-in, also after the application was loaded again', async () => {
  const { page } = await e2e.open(PHONE);
  await openBrowse(page);
  const unlockPath = '/s/api/g/KALKEdit/KALK-01-0119';
  await e2e.fault({ path: unlockPath, status: 500, times: 3 });
  await openDocument(page, 'KALK-01-0119');
  await page.getByText(/could not be released and stays locked/).waitFor({ timeout: waitLimit(15_000) });
  const [held] = posts(await e2e.log(), unlockPath);
  await page.reload();
  // signs in again and opens the browse
  await openBrowse(page);
  await waitForRequest(e2e, 'POST', unlockPath, 4);
  const sent = posts(await e2e.log(), unlockPath);
  assert.equal(record(sent[3]?.body).formKey, record(held?.body).formKey, 'the lock the view held');
  // the document is free: the editor gets it under a lock of its own at the first ask
  await openDocument(page, 'KALK-01-0119');
  await page.getByTestId('mmDetail.edit').click();
  await page.getByTestId('mmEditor.field.description').waitFor();
  assert.equal(await page.getByTestId('mmEditor.lockBanner').count(), 0);
  assert.equal(posts(await e2e.log(), unlockPath).length, 5, 'the view released its new lock once');
});

void test('a 401 in the editor opened from the view: the save after signing in again shows in the view', async () => {
  const { page } = await e2e.open(PHONE);
  await openBrowse(page);
  await openDocument(page, 'KALK-01-0115');
  await page.getByTestId('mmDetail.edit').click();
  await page.getByTestId('mmEditor.field.description').fill('Recounted');
  const saveChosen = () =>
    page
      .locator('[data-testid^="messageBox.button."]', { hasText: /^Save$/ })
      .first()
      .click();
  await e2e.fault({ path: formPath('KALK-01-0115'), status: 401, times: 1 });
  await page.getByTestId('mmEditor.save').click();
  await saveChosen();
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  // the editor over the view again, with what was typed
  await page.getByTestId('mmEditor.field.description').waitFor();
  assert.equal(await page.getByTestId('mmEditor.field.description').inputValue(), 'Recounted');
  await page.getByTestId('mmEditor.save').click();
  await saveChosen();
  await page.getByTestId('mmEditor').waitFor({ state: 'detached' });
  await page.getByTestId('mmDetail.head.description-value').getByText('Recounted').waitFor();
  await e2e.screenshot(page, 'mm-view-saved-after-401');
  // no lock of this device is left: every form key it was given went back
  const log = await e2e.log();
  const given = posts(log, formPath('KALK-01-0115')).filter((e) => record(e.body).action === 'update');
  const released = posts(log, '/s/api/g/KALKEdit/KALK-01-0115').map((e) => record(e.body).formKey);
  assert.ok(released.includes(record(given[given.length - 1]?.body).formKey), 'the resumed editor released its lock');
});
