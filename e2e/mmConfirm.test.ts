// Document confirmation: the types confirmed on the phone asked one after the other, one document of each of
// two types confirmed (the list loaded again), a refusal shown with the document kept, the search and the
// scan (an empty read ignored with a message), and a failed type shown empty while the others load.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupE2E, waitLimit } from './harness';
import { CAMERA_PRESENT, openTool, otherDataOf, record, scanWithRoute, settled } from './mmToolsRoad';

const e2e = setupE2E();
const DOCS = '/s/api/mm/getUnconfirmedDocsDashboard';
const CONFIRM = '/s/api/mm/confirmDocFromDashboard';

async function confirmRow(page: Page, testID: string, number: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId('mmConfirm.detail').getByText(`Document ${number}`).waitFor();
  await page.getByTestId('mmConfirm.confirm').click();
  await page.getByText(`Document confirmed ${number}`).waitFor();
  await page.getByTestId('messageBox.button.0').click();
}

void test('confirmation: two types, one document of each confirmed, the list loaded again', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openTool(page, 'confirm_documents');
  await page.getByTestId('mmConfirm.doc.1.1').waitFor();
  // The active types that allow it, one after the other; the inactive one is left out.
  assert.deepEqual(
    otherDataOf(await e2e.log(), DOCS).map((d) => d.docType),
    ['MEPR01', 'IZDA07'],
  );
  await page.getByTestId('mmConfirm.section.0').getByText('Warehouse transfer').waitFor();
  await page.getByTestId('mmConfirm.section.1').getByText('Issue to cost centre').waitFor();
  await settled(page, 'mmConfirm.search');
  await e2e.screenshot(page, 'mmConfirm-list');

  // The detail: a position without a value shows the currency text of 0.
  await page.getByTestId('mmConfirm.doc.0.0').click();
  await page
    .getByTestId('mmConfirm.position.1')
    .getByText(/^0,00\s€$/)
    .waitFor();
  await page.getByTestId('mmConfirm.close').click();

  await confirmRow(page, 'mmConfirm.doc.0.0', '26-MEPR-000031');
  await page.getByTestId('mmConfirm.section.0').getByText('26-MEPR-000031').waitFor({ state: 'detached' });
  await confirmRow(page, 'mmConfirm.doc.1.0', '26-IZDA-000107');
  await page.getByTestId('mmConfirm.section.1').getByText('26-IZDA-000107').waitFor({ state: 'detached' });
  const log = await e2e.log();
  assert.deepEqual(
    otherDataOf(log, CONFIRM).map((d) => record(d.doc).id),
    ['c1', 'c3'],
  );
  // Each confirmation is followed by a new loading of both types.
  const order = log.filter((e) => e.path === DOCS || e.path === CONFIRM).map((e) => e.path);
  assert.deepEqual(order, [DOCS, DOCS, CONFIRM, DOCS, DOCS, CONFIRM, DOCS, DOCS]);

  // The server refuses one: its text is shown, the detail stays open, the document stays listed.
  await page.getByTestId('mmConfirm.doc.1.0').click();
  await page.getByTestId('mmConfirm.confirm').click();
  await page.getByText('The document has no positions.').waitFor();
  await page.getByTestId('mmConfirm.detail').getByText('Document 26-IZDA-000108').waitFor();
  await page.getByTestId('mmConfirm.close').click();
  await page.getByTestId('mmConfirm.section.1').getByText('26-IZDA-000108').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('confirmation: the search, the scan, an empty read, a failed type and a failed confirmation', async () => {
  const { page } = await e2e.open({ phone: true, initScript: CAMERA_PRESENT });
  await e2e.fault({ method: 'POST', path: DOCS, status: 500, times: 1 });
  await openTool(page, 'confirm_documents');
  // The first type failed: told, shown empty; the second still loaded.
  await page.getByTestId('mmConfirm.doc.1.0').waitFor();
  await page
    .getByText(/There was an error\. - /)
    .first()
    .waitFor();
  await page.getByTestId('mmConfirm.section.0').getByText('No data.').waitFor();

  await page.getByTestId('mmConfirm.search').locator('input').fill('000032');
  await page.getByTestId('mmConfirm.section.0').getByText('26-MEPR-000032').waitFor();
  assert.equal(await page.getByTestId('mmConfirm.section.1').getByText('No data.').count(), 1);

  // A scanned code becomes the search at once; a read without a code is ignored with a message.
  await page.getByTestId('mmConfirm.scan').click();
  await scanWithRoute(page, '   ');
  await page.getByText('No code was read.').waitFor();
  assert.equal(await page.getByTestId('mmConfirm.search').locator('input').inputValue(), '000032');
  await page.getByTestId('mmConfirm.scan').click();
  await scanWithRoute(page, 'IZDA-000107');
  await page.getByTestId('mmConfirm.section.1').getByText('26-IZDA-000107').waitFor();
  await page.getByTestId('mmConfirm.section.0').getByText('No data.').waitFor();

  // A failed confirmation is told; the detail stays, and the retry confirms.
  await e2e.fault({ method: 'POST', path: CONFIRM, status: 500, times: 1 });
  await page.getByTestId('mmConfirm.doc.1.0').click();
  await page.getByTestId('mmConfirm.confirm').click();
  await e2e.logUntil((log) => log.some((e) => e.path === CONFIRM));
  await page
    .getByText(/There was an error\. - /)
    .first()
    .waitFor();
  await page.getByTestId('mmConfirm.detail').getByText('Document 26-IZDA-000107').waitFor();
  await page.getByTestId('mmConfirm.confirm').click();
  await page.getByText('Document confirmed 26-IZDA-000107').waitFor();
});

void test('confirmation: a lost answer is told as unknown and the list loaded again shows the outcome', async () => {
  const { page } = await e2e.open({ phone: true });
  await openTool(page, 'confirm_documents');
  await page.getByTestId('mmConfirm.doc.0.1').waitFor();
  // The answer comes after the client's 20 s limit.
  await e2e.fault({ method: 'POST', path: CONFIRM, delayMs: 21_000, after: true, times: 1 });
  await page.getByTestId('mmConfirm.doc.0.1').click();
  await page.getByTestId('mmConfirm.confirm').click();
  await page.getByText(/it is not known whether this was saved/).waitFor({ timeout: waitLimit(30_000) });
  // The server did confirm it: the reloaded list no longer holds it.
  await page.getByTestId('mmConfirm.section.0').getByText('26-MEPR-000031').waitFor();
  await page.getByTestId('mmConfirm.section.0').getByText('26-MEPR-000032').waitFor({ state: 'detached' });
  assert.equal(otherDataOf(await e2e.log(), CONFIRM).length, 1);
});
