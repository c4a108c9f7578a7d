// The travel order form's attachments: a photo attached to a new order (path, upload, save, list), a failed
// upload that stops the chain, the attachment opened as a file, removed after a question, and the new order's
// number kept when it is closed unsaved with files stored under it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { settle, setupE2E } from './harness';
import { addPhoto, closeUnsavedKeepsNumber, fanItem, openNewOrderAttachments, openTravelOrders } from './toRoad';

const e2e = setupE2E();
const LIST = '/s/api/to/getDocumentAttachments';
const CHAIN = ['/s/api/s/DS_Action', '/s/api/s/f/upload', '/s/api/to/saveAttachment'];
const paths = async (wanted: string[]) => (await e2e.log()).map((e) => e.path).filter((p) => wanted.includes(p));

void test('a photo attached to a new order, opened, removed; the order closed unsaved keeps its number', async () => {
  await e2e.reset('toUploads');
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openNewOrderAttachments(page);

  // Cancelled: nothing is sent.
  await fanItem(page, 'to-attachment-actions', 0);
  await page.getByTestId('messageBox.button.2').click();
  assert.deepEqual(await paths(CHAIN), []);

  // The upload fails once: the chain stops there and the list is not asked again.
  await e2e.fault({ path: CHAIN[1]!, times: 1, status: 500 });
  await addPhoto(page, 'receipt.png');
  await page.getByText('There was an error.', { exact: false }).waitFor();
  assert.deepEqual(await paths([LIST, ...CHAIN]), [LIST, CHAIN[0], CHAIN[1]]);

  await addPhoto(page, 'receipt.png');
  await page.getByTestId('to-attachment-0').getByText('receipt.png').waitFor();
  await page.getByTestId('to-attachment-0').getByText('PNG', { exact: true }).waitFor();
  const log = await e2e.log();
  // Right before the store the list is read once: what a retry of a lost store would be checked against.
  assert.deepEqual(await paths([LIST, ...CHAIN]), [LIST, CHAIN[0], CHAIN[1], CHAIN[0], CHAIN[1], LIST, CHAIN[2], LIST]);
  const folder = log.filter((e) => e.path === CHAIN[0]).pop()?.body as { otherData: Record<string, unknown> };
  assert.equal(folder.otherData.Id, '@TO');
  assert.match(String(folder.otherData.Date), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  const upload = log.filter((e) => e.path === CHAIN[1]).pop()?.body as Record<string, unknown>;
  assert.equal(upload.folder, 'documents/travel');
  assert.match(String(upload.data), /^data:image\/png;base64,/);
  const rec = (log.find((e) => e.path === CHAIN[2])?.body as { otherData: { rec: Record<string, unknown> } }).otherData
    .rec;
  assert.deepEqual(
    [rec.DocumentName, rec.IdDoc, rec.ext, rec.filename, rec.sourcearea, rec.IdDocumentType],
    ['receipt.png', 'TO-7', 'png', 'receipt', 'TO', 34],
  );
  assert.match(String(rec.LatestDateEntry), /\+00:00$/);

  // Opened: the stored file is downloaded.
  await page.getByTestId('to-attachment-0').click();
  await settle(page, 'to-attachment-0');
  await e2e.screenshot(page, 'to-form-attachments-phone');
  await fanItem(page, 'to-attachment-actions', 1);
  await page.waitForFunction(() => (globalThis as { __device?: { files: unknown[] } }).__device?.files.length === 1);
  const files = await page.evaluate(
    () => (globalThis as unknown as { __device: { files: { name: string; mime: string }[] } }).__device.files,
  );
  assert.equal(files[0]?.name, 'receipt.png');
  const open = (await e2e.log()).find(
    (e) =>
      e.path === '/s/api/s/DS_Action' && (e.body as { actionName: string }).actionName === 'getDocumentByIdentAndType',
  );
  assert.match(String((open?.body as { otherData: { documentid: string } }).otherData.documentid), /^#TOD-/);

  // Removed after "Yes": the selection goes and the list is asked again.
  await fanItem(page, 'to-attachment-actions', 2);
  await page.getByText('Yes', { exact: true }).click();
  await page.getByTestId('to-attachments-empty').waitFor();
  const removal = (await e2e.log()).find((e) => e.path === '/s/api/hrm/removeattachments');
  assert.deepEqual((removal?.body as { otherData: unknown }).otherData, { IdDoc: 901 });

  // Closed unsaved: the order is unlocked, but the number that files were stored under is not given back.
  await closeUnsavedKeepsNumber(e2e, page);
  assert.deepEqual(pageErrors, []);
});

void test('a booked order offers only opening of its attachments', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openTravelOrders(page);
  await page.getByText('TO-4', { exact: true }).click();
  await page.getByTestId('to-tab-attachments').click();
  await page.getByTestId('to-attachments-empty').waitFor();
  assert.equal(await page.getByTestId('to-form-save').count(), 0);
  await page.getByTestId('to-attachment-actions').click();
  await page.getByTestId('to-attachment-actions.item.0').waitFor();
  assert.equal(await page.getByTestId('to-attachment-actions.item.1').count(), 0);
  await fanItem(page, 'to-attachment-actions', 0);
  await page.getByText('No record selected.').waitFor();
  await settle(page, 'to-attachment-actions');
  await e2e.screenshot(page, 'to-form-attachments-readonly-desktop');
  assert.deepEqual(pageErrors, []);
});
