// A concept's new document in the browser: the document-type picker, the knowledge base's own document form
// above it, an uploaded picture attached (a refused save keeps the form), and a form closed without saving.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { setupE2E } from './harness';
import { waitForRequest } from './loginRoad';
import { png } from './png';
import { DETAIL, openScriptConcept, posts, record } from './kbRoad';

/**
 * Choosing a picture and attaching it are separate steps: the chosen file fills the form's field,
 * and only saving sends the saveAttachment request that ties it to the concept. The form lies
 * above the type picker, and both must close together, whether the form is saved or abandoned.
 * Both tests reach the form through openDocumentForm and fill it with pickPicture, then read the
 * log to see which of the two endings took place.
 */
const e2e = setupE2E();

const KB_ACTION = '/s/api/s/KB_Action';

/** From the detail's documents to the knowledge base's document form of the type NAVODILA. */
async function openDocumentForm(page: Page) {
  await openScriptConcept(page);
  await page.getByTestId('kb-tab-DOCUMENTS').click();
  await page.getByTestId('kb-document-add').click();
  await page.getByTestId('ds-pick-doc-type').waitFor();
  await page.getByTestId('ds-type-NAVODILA').click();
  await page.getByTestId('kb-new-document').waitFor();
}

/** Taps the upload field, chooses "from library" and hands the file chooser one picture. */
async function pickPicture(page: Page, name: string) {
  await page.getByTestId('form-field-datoteka').click();
  await page.getByText('Choose from library').waitFor();
  // The wait for the chooser is started before the tap and awaited after it; started later, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('messageBox.button.1').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png(24, 16) });
  // The field shows the name up to its last dot: in Report.PNG that dot is at index 6, so the text
  // must be exactly Report.
  await page
    .getByTestId('form-field-datoteka-text')
    .getByText(name.slice(0, name.lastIndexOf('.')), { exact: true })
    .waitFor();
}

/**
 * Other actions share this path, so the posts are narrowed by actionName. The log is read anew on
 * each call.
 */
const attachments = async () =>
  posts(await e2e.log(), KB_ACTION).filter((e) => record(e.body).actionName === 'saveAttachment');

void test('a document through the type picker: no file told, a refused save kept, then attached', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openDocumentForm(page);
  // Both windows are open: the form above the picker.
  assert.equal(await page.getByTestId('ds-pick-doc-type').count(), 1);

  await page.getByTestId('kb-document-save').click();
  await page.getByText('Please fill in all the required data.').waitFor();
  assert.equal((await attachments()).length, 0);

  await pickPicture(page, 'Report.PNG');
  await e2e.screenshot(page, 'kb-form-document');
  // The fault hits the next request on this path whatever its action, so it is set only after the
  // picture is in place, right before the save.
  await e2e.fault({ path: KB_ACTION, status: 500, times: 1 });
  await page.getByTestId('kb-document-save').click();
  await waitForRequest(e2e, 'POST', KB_ACTION);
  await page.getByTestId('kb-document-save').waitFor();
  await page.getByTestId('form-field-datoteka-text').getByText('Report', { exact: true }).waitFor();

  // Counted before the tap, so that one more than this can only be a detail load that came after
  // it.
  const detailsBefore = posts(await e2e.log(), DETAIL).length;
  await page.getByTestId('kb-document-save').click();
  await page.getByTestId('kb-new-document').waitFor({ state: 'detached' });
  await page.getByTestId('ds-pick-doc-type').waitFor({ state: 'detached' });
  await waitForRequest(e2e, 'POST', DETAIL, detailsBefore + 1);
  const sent = await attachments();
  assert.equal(sent.length, 2);
  const rec = record(record(record(sent[1]?.body).otherData).rec);
  // Comparing the key lists checks the order as well as the names, so an added, missing or moved
  // field fails here.
  assert.deepEqual(Object.keys(rec), [
    'DocumentName',
    'IdDoc',
    'IdDocumentType',
    'IdWorker',
    'LatestDateEntry',
    'NewVersion',
    'PartnerIdent',
    'UserCreated',
    'UserChanged',
    'conceptId',
    'ext',
    'filename',
    'idext',
    'sourcearea',
    'tipDok',
  ]);
  // The ending is written in two ways: Report.PNG gives the document name Report.png in lower
  // case, while ext is PNG in capitals and filename has no ending.
  assert.equal(rec.DocumentName, 'Report.png');
  assert.equal(rec.ext, 'PNG');
  assert.equal(rec.filename, 'Report');
  assert.equal(rec.conceptId, 'K45');
  assert.equal(rec.sourcearea, 'knowledgebase');
  assert.equal(rec.tipDok, 'NAVODILA');
  assert.equal(rec.NewVersion, false);
  assert.ok(typeof rec.idext === 'string' && rec.idext !== '');
  assert.ok(rec.IdDoc !== undefined && rec.IdDoc !== null && rec.IdDoc !== '');
  // The detail shows the new document among the concept's.
  await page.getByTestId('kb-tab-DOCUMENTS').click();
  // The ident that was sent is looked up on the page, which ties the row shown to this very save.
  await page.getByText(String(rec.IdDoc)).waitFor();
  await e2e.screenshot(page, 'kb-detail-new-document');
  assert.deepEqual(pageErrors, []);
});

void test('a document form closed without saving closes the picker too and discards the upload', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openDocumentForm(page);
  await pickPicture(page, 'draft.png');
  await e2e.screenshot(page, 'kb-form-document-desktop');
  // More than one open window can hold this close control; the last in the document is taken for
  // the form on top.
  await page.getByTestId('form-layout-close').last().click();
  await page.getByTestId('kb-new-document').waitFor({ state: 'detached' });
  await page.getByTestId('ds-pick-doc-type').waitFor({ state: 'detached' });
  await page.getByTestId('kb-detail').waitFor();
  const isCleanUp = (e: { method: string; path: string; body?: unknown }) =>
    e.path === '/s/api/s/DS_Action' && record(e.body).actionName === 'cleanUp';
  const log = await e2e.logUntil((entries) => entries.some(isCleanUp));
  // Two windows close, yet the upload must be discarded by a single cleanUp request.
  assert.equal(log.filter(isCleanUp).length, 1);
  assert.equal((await attachments()).length, 0);
  assert.deepEqual(pageErrors, []);
});
