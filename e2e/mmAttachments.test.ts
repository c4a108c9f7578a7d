// Attachments of a warehouse document: the list, one opened (downloaded under a safe name), one added (the
// folder, the upload and the link in that order, then the list again), the size limit at its exact byte, a
// failed link told with the list loaded again, and a document type without an upload folder.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { REPLY_PREFIX } from '../standin/http';
import { setupE2E } from './harness';
import { chooseAction, openType, otherDataOf, record, settled } from './mmToolsRoad';

const e2e = setupE2E();
const LIST = '/s/api/mm/getDocumentAttachments';
/**
 * The three calls of adding a file in their order: 0 asks for the folder, 1 uploads, 2 links the
 * file to the document. The tests refer to them by these indexes.
 */
const CHAIN = ['/s/api/s/DS_Action', '/s/api/s/f/upload', '/s/api/mm/saveAttachment'];
/**
 * 2 × 1024 × 1024 bytes, the same as the 2048 kilobytes sent as maxFileSize and the "2 MB" of the
 * message.
 */
const LIMIT = 2_097_152;

async function openAttachments(page: Page) {
  await openType(page, 'KALK-01');
  // The button is held for 900 ms: a long press brings up the document's actions, where a short
  // click would not.
  await page.getByTestId('mmBrowseRow-KALK-01-0120').click({ delay: 900 });
  await chooseAction(page, 'Preview attachments');
  // The document starts with two attachments, rows 0 and 1, so a file added by a test becomes row
  // 2.
  await page.getByTestId('mmAttachments.row.1').waitFor();
}

/**
 * The content is just the letter A repeated, not a real PDF; the tests depend on the name, the
 * type and the exact length.
 */
async function addFile(page: Page, name: string, size: number) {
  await page.getByTestId('mmAttachments.add').click();
  await page.getByText('Choose a file').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('messageBox.button.1').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(size, 65) });
}

/**
 * The files that the page has handed to the device so far, in the order they were opened.
 */
const files = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __device: { files: { name: string }[] } }).__device.files);

void test('attachments: listed, opened under a safe name, added through the three calls, the limit kept', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openAttachments(page);
  // Opening the screen asks once, and the id 120 belongs to the row KALK-01-0120.
  assert.deepEqual(otherDataOf(await e2e.log(), LIST), [{ docType: '@01', docId: 120 }]);
  await page.getByTestId('mmAttachments.row.0').getByText('delivery-note.pdf').waitFor();
  await page.getByText('20.12.2026 09:30').waitFor();
  await settled(page, 'mmAttachments.list');
  await e2e.screenshot(page, 'mmAttachments-phone');

  // Opening: the file is downloaded; a server name with folders becomes one plain name.
  await page.getByTestId('mmAttachments.row.0').click();
  await page.waitForFunction(() => (globalThis as { __device?: { files: unknown[] } }).__device?.files.length === 1);
  await page.getByTestId('mmAttachments.row.1').click();
  await page.waitForFunction(() => (globalThis as { __device?: { files: unknown[] } }).__device?.files.length === 2);
  // The second file was opened only after the first had arrived, so the order of the names is
  // certain.
  const names = (await files(page)).map((f) => f.name);
  assert.equal(names[0], 'delivery-note.pdf');
  // The plain name has no slash and no leading dot but keeps its extension.
  assert.ok(!names[1]!.includes('/') && !names[1]!.startsWith('.') && names[1]!.endsWith('.png'), names[1]);

  // A file of exactly the limit goes up: folder, upload, link, one after the other, then the list again; right
  // before the link the list is read once (what a retry of a lost link is checked against).
  await addFile(page, 'scan.v2.pdf', LIMIT);
  await page.getByTestId('mmAttachments.row.2').getByText('scan.v2.pdf').waitFor();
  const log = await e2e.log();
  const chain = log.filter((e) => CHAIN.includes(e.path) || e.path === LIST).map((e) => e.path);
  // Six calls: the list on opening, the folder, the upload, the list read before linking, the
  // link, and the list with the new row.
  assert.deepEqual(chain, [LIST, CHAIN[0], CHAIN[1], LIST, CHAIN[2], LIST]);
  const folder = record(log.find((e) => e.path === CHAIN[0])?.body);
  assert.equal(folder.actionName, 'getPathByDocTypeIdent');
  assert.equal(record(folder.otherData).Id, '@01');
  const upload = record(log.find((e) => e.path === CHAIN[1])?.body);
  assert.equal(upload.folder, 'documents/warehouse');
  assert.equal(upload.maxFileSize, 2048);
  assert.equal(upload.name, 'scan.v2.pdf');
  const rec = record(otherDataOf(log, CHAIN[2]!)[0]?.rec);
  // The name is split at its last dot: "scan.v2.pdf" gives "scan.v2" and "pdf". A split at the
  // first dot would lose "v2".
  assert.equal(rec.filename, 'scan.v2');
  assert.equal(rec.idext, 'f0001_scan.v2.pdf');
  assert.equal(rec.ext, 'pdf');
  assert.equal(rec.IdDoc, 120);
  assert.equal(rec.IdDocumentType, 31);
  assert.equal(rec.sourcearea, 'Material management');
  // The pattern is that of a random UUID: version digit 4 in the third group, and 8, 9, a or b at
  // the start of the fourth.
  assert.match(String(rec.sourceident), /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

  // One byte more is refused before anything is sent.
  await addFile(page, 'big.pdf', LIMIT + 1);
  await page.getByText('File size exceeds limit (2 MB). Uploading selected file is not allowed.').waitFor();
  await page.getByTestId('messageBox.button.0').click();
  // Still the one upload of the file at the limit; 2,097,153 bytes never left the page.
  assert.equal((await e2e.log()).filter((e) => e.path === CHAIN[1]).length, 1);
  assert.deepEqual(pageErrors, []);
});

void test('attachments: a failed link is told and the list shows what the server holds; the retry works', async () => {
  const { page } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openAttachments(page);
  // Folder and upload succeed and only the link fails, so the file is on the server without
  // belonging to the document.
  await e2e.fault({ method: 'POST', path: CHAIN[2]!, status: 500, times: 1 });
  await addFile(page, 'note.pdf', 1000);
  await page.getByText(/not linked to the document/).waitFor();
  await e2e.logUntil((log) => log.filter((e) => e.path === LIST).length === 2);
  assert.equal(await page.getByTestId('mmAttachments.row.2').count(), 0, 'nothing listed that was not saved');
  // The fault was used up by the first link, so the same file now passes through all three calls.
  await addFile(page, 'note.pdf', 1000);
  await page.getByTestId('mmAttachments.row.2').getByText('note.pdf').waitFor();
  await settled(page, 'mmAttachments.list');
  await e2e.screenshot(page, 'mmAttachments-desktop');
});

void test('attachments: a type without an upload folder is told in an alert and the add button stays usable', async () => {
  await e2e.reset('mmNoAttachmentFolder');
  const { page } = await e2e.open({ phone: true });
  await openAttachments(page);
  await addFile(page, 'note.pdf', 10);
  await page.getByText('No directory for file upload found. Please contact support.').waitFor();
  await page.getByTestId('messageBox.button.0').click();
  // The chain stops at its first call: without a folder there is nowhere to upload to.
  assert.equal((await e2e.log()).filter((e) => e.path === CHAIN[1]).length, 0);
  // Opening the choice again shows that the failed attempt left no busy state behind.
  await page.getByTestId('mmAttachments.add').click();
  await page.getByText('Choose a file').waitFor();
});

void test('attachments: a failed list is told with a retry in place', async () => {
  const { page } = await e2e.open({ phone: true });
  await e2e.fault({ method: 'POST', path: LIST, status: 500, times: 1 });
  // openAttachments would wait for a row that cannot come while the list fails, so its steps are
  // repeated here up to the retry.
  await openType(page, 'KALK-01');
  await page.getByTestId('mmBrowseRow-KALK-01-0120').click({ delay: 900 });
  await chooseAction(page, 'Preview attachments');
  await page.getByTestId('mmAttachments.retry').waitFor();
  await page.getByTestId('mmAttachments.retry').getByRole('button').click();
  await page.getByTestId('mmAttachments.row.1').waitFor();
});

void test('attachments: a link cut off after the server stored it, added again: found, not linked twice', async () => {
  const { page } = await e2e.open({ phone: true });
  await openAttachments(page);
  // The reply breaks off in the middle of a key and cannot be parsed. As the fault acts after the
  // server has done its work, the link exists although the app cannot tell.
  await e2e.fault({ method: 'POST', path: CHAIN[2]!, body: `${REPLY_PREFIX}{"data":{"Id`, after: true, times: 1 });
  await addFile(page, 'count.pdf', 1000);
  await page.getByText(/could not be read, so it is not known whether this was saved/).waitFor();
  await page.getByTestId('mmAttachments.row.2').getByText('count.pdf').waitFor();
  // The same name and size again. The list read just before linking now holds the file, so the
  // chain ends there without a second link.
  await addFile(page, 'count.pdf', 1000);
  await page.getByText('This had already been saved; it was not sent again.').waitFor();
  await settled(page, 'mmAttachments.list');
  // Rows 0 and 1 were there from the start and row 2 is the added file, so a row 3 would be its
  // duplicate.
  assert.equal(await page.getByTestId('mmAttachments.row.3').count(), 0, 'listed once');
  assert.equal((await e2e.log()).filter((e) => e.path === CHAIN[2]).length, 1, 'linked once');
});
