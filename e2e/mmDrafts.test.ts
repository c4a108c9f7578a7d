// The browse's drafts and its creation flows in the browser: the drafts tab of stock counts (open one, delete
// one after the question, delete two at once), an invoice made from two selected goods issues (the rows that
// may not join, the server's refusal, the create request the editor sends), and the material return of a work
// order (its date rule, the warning about mixed warehouses, the create request). Each server call fails once
// through the stand-in first: the user is told, nothing keeps spinning, and doing it again works.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { setupE2E } from './harness';
import { waitForRequest } from './loginRoad';
import { chooseAction, openType, posts, record } from './mmRoad';

const e2e = setupE2E();

const PHONE = { phone: true, viewport: { width: 390, height: 844 } };
const DOCUMENTS = '/s/api/g/MMDocuments';
const DATES = '/s/api/mm/man/MAIVPDocDateConditions';
const RETURNABLE = '/s/api/mm/man/materialReturnCreateDocData';
const DRAFT_PREFIX = 'ZNAS_MM_OFFLINE_DOCUMENT_KEY_DEFAULT_PREPEND___POLI/01___';

const DRAFTS = [
  { document_id: 'new-POLI-a', form: { docDate: '20.12.2026' }, lastChanged: '21.12.2026 09:15', positions: [{}, {}] },
  { document_id: 'new-POLI-b', form: { docDate: '22.12.2026' }, lastChanged: '23.12.2026 14:02', positions: [] },
  // an older record: its id in the form data
  { documentData: { MMDocHead: [{ id: { value: 'new-POLI-c' } }] }, lastChanged: '19.12.2026 08:00' },
];

/** Stores the drafts under the signed-in user's private keys, as the editor keeps them. */
async function storeDrafts(page: Page) {
  await page.evaluate(
    ({ drafts, prefix }) => {
      const user = localStorage.getItem('current_user_unique_async_storage_key') ?? '';
      for (const d of drafts) {
        const id = d.document_id ?? d.documentData?.MMDocHead[0]?.id.value;
        localStorage.setItem(`${user}/${prefix}${String(id)}`, JSON.stringify(d));
      }
    },
    { drafts: DRAFTS, prefix: DRAFT_PREFIX },
  );
}

const storedDrafts = (page: Page) =>
  page.evaluate((prefix) => {
    const ids: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i) ?? '';
      if (name.includes(`/${prefix}`)) ids.push(name.slice(name.indexOf(prefix) + prefix.length));
    }
    return ids.sort();
  }, DRAFT_PREFIX);

const bodyOf = async (path: string) => record(record((await e2e.log()).filter((e) => e.path === path).at(-1)?.body));

/** Opens the creation footer and presses its item (0 cancel, 1 create). */
async function footerItem(page: Page, index: number) {
  await page.getByTestId('mmCreation.footer').click();
  await page.getByTestId(`mmCreation.footer.item.${index}`).click();
}

void test('drafts of stock counts: newest first, one opened read-only, one deleted after the question, two at once', async () => {
  const { page } = await e2e.open(PHONE);
  await openType(page, 'POLI-01', () => storeDrafts(page));
  await page.getByTestId('mmBrowse.tab.drafts').getByText('Drafts (3)').waitFor();
  await page.getByTestId('mmBrowse.tab.drafts').click();
  const rows = await page
    .locator('[data-testid^="mmDraft-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.deepEqual(rows, ['mmDraft-new-POLI-b', 'mmDraft-new-POLI-a', 'mmDraft-new-POLI-c']);
  await page.getByTestId('mmDraft-new-POLI-a').getByText('Created: 20.12.2026').waitFor();
  await page.getByTestId('mmDraft-new-POLI-a').getByText('Number of positions: 2').waitFor();
  await page.getByTestId('mmDraft-new-POLI-c').getByText('Last change: 19.12.2026 08:00').waitFor();
  await page.waitForTimeout(400);
  await e2e.screenshot(page, 'mm-drafts-phone');

  // A press opens the draft in the read-only view.
  await page.getByTestId('mmDraft-new-POLI-a').click();
  await page.getByTestId('mmDetail').waitFor();
  await page.getByLabel(/back$/i).locator('visible=true').last().click();
  await page.getByTestId('mmDrafts').waitFor();

  // A long press selects; "No" keeps everything, "Yes" deletes.
  await page.getByTestId('mmDraft-new-POLI-b').click({ delay: 900 });
  await page.getByTestId('mmDrafts.help').getByText('Selected drafts: 1').waitFor();
  await page.getByTestId('mmDrafts.delete').click();
  await page.getByText('Selected drafts will be deleted. Do you want to continue?').waitFor();
  await e2e.screenshot(page, 'mm-drafts-delete-question');
  await page.getByTestId('messageBox.button.0').click();
  assert.equal((await storedDrafts(page)).length, 3, 'no deletion after "No"');
  await page.getByTestId('mmDrafts.delete').click();
  await page.getByTestId('messageBox.button.1').click();
  await page.getByTestId('mmBrowse.tab.drafts').getByText('Drafts (2)').waitFor();
  assert.deepEqual(await storedDrafts(page), ['new-POLI-a', 'new-POLI-c']);
  assert.equal(await page.getByTestId('mmDrafts.delete').count(), 0, 'the selection ends with the new list');

  // Two at once: the second selected by a press while selecting; a press on a selected one takes it out.
  await page.getByTestId('mmDraft-new-POLI-a').click({ delay: 900 });
  await page.getByTestId('mmDraft-new-POLI-c').click();
  await page.getByTestId('mmDrafts.help').getByText('Selected drafts: 2').waitFor();
  await page.getByTestId('mmDrafts.delete').click();
  await page.getByTestId('messageBox.button.1').click();
  await page.getByTestId('mmDrafts.noData').waitFor();
  await page.getByTestId('mmBrowse.tab.drafts').getByText('Drafts (0)').waitFor();
  assert.deepEqual(await storedDrafts(page), []);
});

void test('an invoice from two selected goods issues: refused rows, each server call failing once, the create request', async () => {
  const { page } = await e2e.open(PHONE);
  await openType(page, 'IZDA-01');
  await page.getByTestId('mmBrowseRow-IZDA-01-0006').waitFor();
  await page.getByTestId('mmBrowse.more').click();
  await chooseAction(page, 'Create document 01 (Invoice)');
  await page.getByTestId('mmBrowse.help.creation').getByText('Document selection is enabled').waitFor();
  assert.equal(await page.getByTestId('mmBrowse.more').count(), 0, 'the header is empty while selecting');
  // Nothing selected yet: creation asks for documents.
  await footerItem(page, 1);
  await page.getByText('Please select documents for document creation.').waitFor();
  await page.getByTestId('mmCreation.footer').click();
  await page.getByTestId('mmCreation.footer.fan').waitFor({ state: 'detached' });

  // A reversed document and one the server does not accept never join.
  await page.getByTestId('mmBrowseRow-IZDA-01-0004').click();
  await page.getByText('A document cannot be created from a cancelled or cancellation document.').waitFor();
  await page.getByTestId('mmBrowseRow-IZDA-01-0002').click();
  await page.getByText('Creating a document from the selected document is not possible.').waitFor();
  await page.getByTestId('mmCreation.checking').waitFor({ state: 'detached' });

  // The server test fails once: the failure is told as such (not as a document that cannot be used), the row
  // stays out, a second press works.
  const notPossible = page.getByText('Creating a document from the selected document is not possible.');
  await e2e.fault({ path: DOCUMENTS, status: 500, times: 1 });
  await page.getByTestId('mmBrowseRow-IZDA-01-0005').click();
  await page.getByTestId('mmCreation.checking').waitFor({ state: 'detached' });
  await page.getByText(/The server reported an error \(500\)/).waitFor();
  assert.equal(await notPossible.count(), 0, 'no "not possible" for a failed check');
  assert.equal(await page.getByTestId('mmBrowse.help.partner').count(), 0, 'nothing selected');

  // The test passes, the documents that may join fail: the error; the browse is asked with no allowed ids.
  const tests = posts(await e2e.log(), DOCUMENTS).length;
  await e2e.fault({ path: DOCUMENTS, delayMs: 1200, times: 1 });
  await page.getByTestId('mmBrowseRow-IZDA-01-0005').click();
  await waitForRequest(e2e, 'POST', DOCUMENTS, tests + 1);
  await e2e.fault({ path: DOCUMENTS, status: 500, times: 1 });
  await page
    .getByText(/^There was an error/)
    .first()
    .waitFor();
  await page.getByTestId('mmBrowse.noData').waitFor();
  assert.equal(record((await bodyOf('/s/api/g/IZDABrowse')).filter).id, '');
  // Cancelling brings the whole browse back; the creation starts again.
  await footerItem(page, 0);
  await page.getByTestId('mmBrowseRow-IZDA-01-0006').waitFor();
  await page.getByTestId('mmBrowse.more').click();
  await chooseAction(page, 'Create document 01 (Invoice)');
  const before = posts(await e2e.log(), '/s/api/g/IZDABrowse').length;
  await page.getByTestId('mmBrowseRow-IZDA-01-0005').click();
  await page
    .getByTestId('mmBrowse.help.partner')
    .getByText(/P1001 Gradbeni/)
    .waitFor();
  await waitForRequest(e2e, 'POST', '/s/api/g/IZDABrowse', before + 1);
  const asked = posts(await e2e.log(), DOCUMENTS).map((e) => record(e.body));
  assert.deepEqual(asked.at(-2)?.filter, { id: 'IZDA-01-0005' }, 'the server test of the first row');
  assert.deepEqual(record(asked.at(-1)?.otherData).pickedIds, ['IZDA-01-0005']);
  assert.deepEqual(record((await bodyOf('/s/api/g/IZDABrowse')).filter), {
    isMobileWarehouse: 1,
    customerID: 1001,
    id: 'IZDA-01-0001 OR IZDA-01-0005',
  });
  // Only the documents of that partner that the server allows remain.
  await page.getByTestId('mmBrowseRow-IZDA-01-0006').waitFor({ state: 'detached' });
  assert.equal(await page.locator('[data-testid^="mmBrowseRow-"]:not([data-testid$=".bar"])').count(), 2);
  // Taking the only row out again: the plain browse comes back, the footer stays.
  const plain = posts(await e2e.log(), '/s/api/g/IZDABrowse').length;
  await page.getByTestId('mmBrowseRow-IZDA-01-0005').click();
  await waitForRequest(e2e, 'POST', '/s/api/g/IZDABrowse', plain + 1);
  assert.deepEqual(record((await bodyOf('/s/api/g/IZDABrowse')).filter), { isMobileWarehouse: 1 });
  await page.getByTestId('mmBrowseRow-IZDA-01-0006').waitFor();
  await page.getByTestId('mmCreation.footer').waitFor();
  await footerItem(page, 0);
  await page.getByTestId('mmBrowse.more').click();
  await chooseAction(page, 'Create document 01 (Invoice)');
  await page.getByTestId('mmBrowseRow-IZDA-01-0005').click();
  await page.getByTestId('mmBrowseRow-IZDA-01-0006').waitFor({ state: 'detached' });

  await page.getByTestId('mmBrowseRow-IZDA-01-0001').click();
  assert.equal(await page.getByTestId('mmBrowseRow-IZDA-01-0001').getAttribute('aria-selected'), 'true');
  await page.getByTestId('mmCreation.footer').click();
  await page.getByTestId('mmCreation.footer.fan').waitFor();
  await page.waitForTimeout(300);
  await e2e.screenshot(page, 'mm-creation-selection-phone');

  await page.getByTestId('mmCreation.footer.item.1').click();
  await waitForRequest(e2e, 'POST', '/s/api/g/BIFAEdit/null');
  const form = record((await bodyOf('/s/api/g/BIFAEdit/null')).data);
  assert.equal(form.baseDoc, 'BIFA');
  assert.deepEqual(form.createDoc, {
    toBaseDoc: 'BIFA',
    toDocType: '01',
    toDocName: 'Invoice',
    documentCreationOnMobile: 1,
    fromBaseDoc: 'IZDA',
    fromDocType: '01',
    combinePositionsType: 'normal',
    refreshPayer: false,
    id: 'IZDA-01-0005',
    ids: ['IZDA-01-0005', 'IZDA-01-0001'],
    pickedDocumentIDs: ['IZDA-01-0005', 'IZDA-01-0001'],
    pickedDocs: ['01-26-00005', '01-26-00001'],
  });
});

void test('material return of a work order: each call failing once, the return date, the warning, the create request', async () => {
  const { page } = await e2e.open(PHONE);
  await openType(page, 'MADN-01');
  await page.getByTestId('mmBrowseRow-MADN-01-0001').waitFor();
  const startReturn = async () => {
    await page.getByTestId('mmBrowse.more').click();
    await chooseAction(page, 'Material return 01 (Material return)');
    await page.getByTestId('mmBrowseRow-MADN-01-0001').click();
  };

  // The allowed dates fail, then the positions: each time the user is told and the browse is back.
  for (const path of [DATES, RETURNABLE]) {
    await e2e.fault({ path, status: 500, times: 1 });
    await startReturn();
    await page
      .getByText(/^There was an error/)
      .first()
      .waitFor();
    await page.getByTestId('mmBrowse.more').waitFor();
    assert.equal(await page.getByTestId('mmReturn.loading').count(), 0, 'no spinner left');
    assert.equal(await page.getByTestId('mmCreation.footer').count(), 0);
  }

  await startReturn();
  await page.getByTestId('mmReturn.list').waitFor();
  // The latest allowed date lies before today: the return starts on it.
  await page.getByTestId('mmReturn.date').getByText('20.12.2026').waitFor();
  await page.getByTestId('mmReturn.workOrder').getByText('Selected work order: 01-26-00001').waitFor();
  assert.equal(await page.getByTestId('mmReturn.switch').count(), 0, 'no document switch for a work order row');
  assert.equal(await page.getByTestId('mmScanButton').count(), 0);
  assert.equal(record((await bodyOf(RETURNABLE)).otherData).workOrder, '01-26-00001');
  await page.getByTestId('mmReturnPosition-01-26-00001-RP3.returnable').getByText('27.50').waitFor();
  await page.getByTestId('mmReturnPosition-01-26-00001-RP1').click();
  await page.getByTestId('mmReturnPosition-01-26-00001-RP3').click();
  await page.waitForTimeout(300);
  await e2e.screenshot(page, 'mm-material-return-phone');

  // An earlier date: the selection is emptied and the positions issued by then are asked for.
  const asked = posts(await e2e.log(), RETURNABLE).length;
  await page.getByTestId('mmReturn.date.picker').click();
  await page.getByTestId('mmReturn.date.dialog.input').fill('2026-12-12');
  await page.getByTestId('mmReturn.date.dialog.confirm').click();
  await waitForRequest(e2e, 'POST', RETURNABLE, asked + 1);
  await page.getByTestId('mmReturnPosition-01-26-00001-RP3').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('mmReturnPosition-01-26-00001-RP1').getAttribute('aria-selected'), 'false');
  const day = new Date(String(record((await bodyOf(RETURNABLE)).otherData).returnDocDate));
  assert.deepEqual([day.getFullYear(), day.getMonth() + 1, day.getDate()], [2026, 12, 12]);
  // Cancel leaves the return and shows the browse again.
  await footerItem(page, 0);
  await page.getByTestId('mmBrowse.more').waitFor();

  // Positions of two warehouses: the warning; "No" leaves the return.
  await startReturn();
  await page.getByTestId('mmReturnPosition-01-26-00001-RP1').click();
  await page.getByTestId('mmReturnPosition-01-26-00001-RP3').click();
  await footerItem(page, 1);
  await page.getByText(/Selected positions have different warehouses\.\s+Do you want to continue\?/).waitFor();
  await page.getByTestId('messageBox.button.1').click();
  await page.getByTestId('mmBrowse.more').waitFor();

  await startReturn();
  await page.getByTestId('mmReturnPosition-01-26-00001-RP1').click();
  await page.getByTestId('mmReturnPosition-01-26-00001-RP2').click();
  await footerItem(page, 1);
  await waitForRequest(e2e, 'POST', '/s/api/g/MAIVPEdit/null');
  const createDoc = record(record((await bodyOf('/s/api/g/MAIVPEdit/null')).data).createDoc);
  assert.equal(createDoc.isMANMaterialReturn, true);
  assert.equal(createDoc.pickedWorkOrder, '01-26-00001');
  assert.equal(createDoc.returnDocDate, '2026-12-20');
  assert.deepEqual(createDoc.pickedDocumentIDs, ['MAIZP-IZP-00001', 'MAIZP-IZP-00001']);
  assert.deepEqual(createDoc.pickedPositionsIDs, ['01-26-00001-RP1', '01-26-00001-RP2']);
  assert.equal(createDoc.fromBaseDoc, 'MAIZP');
  assert.equal(createDoc.toBaseDoc, 'MAIVP');
});
