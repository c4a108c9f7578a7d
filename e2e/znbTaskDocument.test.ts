// A document added to a project task from its detail: a type draws its number, a picture is uploaded, a save
// failed once keeps the form, the next save files the document and the task's documents show it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { png } from './png';
import { postedBodies, record, settle, setupE2E } from './harness';
import { openMyTasks } from './znbRoad';

const e2e = setupE2E();

const CREATE = '/s/api/znb/project/document/create';

void test('a document added to a task: numbered by its type, a failed save kept, then filed and listed', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await page.getByTestId('znb-row-open-101').click();
  await page.getByTestId('znb-detail-row-Name').getByText('Pack shelves').waitFor();
  await page.getByTestId('znb-detail-tab-3').click();
  await page.getByTestId('znb-detail-documents').waitFor();
  const before = await page.locator('[data-testid^="znb-doc-"]').count();
  await page.getByTestId('znb-detail-add-document').click();
  await page.getByTestId('znb-add-file-save').waitFor();

  // Nothing chosen: told, nothing sent.
  await page.getByTestId('znb-add-file-save').click();
  await page.getByText('Please fill in all the required data.', { exact: false }).first().waitFor();

  await page.getByTestId('form-field-docType').click();
  await page.getByTestId('form-picker-modal-docType.row.0').click();
  // the type's number arrives
  await page.waitForFunction(() => {
    const input = document.querySelector<HTMLInputElement>('input[data-testid="form-field-docId"]');
    return /-\d{4}-\d+$/.test(input?.value || input?.placeholder || '');
  });
  await page.getByTestId('form-field-doc').click();
  await page.getByText('Choose from library').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('messageBox.button.1').click();
  await (await chooser).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: png(24, 16) });
  await page.getByTestId('form-field-doc-text').getByText('shelf', { exact: true }).waitFor();
  await page.getByTestId('form-field-description').fill('Shelf plan');
  await settle(page, 'znb-add-file-save');
  await e2e.screenshot(page, 'znb-task-document');

  await e2e.fault({ path: CREATE, status: 500, times: 1 });
  await page.getByTestId('znb-add-file-save').click();
  await page
    .getByText(/The server reported an error \(500\)/)
    .first()
    .waitFor();
  assert.equal(await page.getByTestId('form-field-description').inputValue(), 'Shelf plan');

  await page.getByTestId('znb-add-file-save').click();
  await page.getByText('Document suffessfully added.').waitFor();
  await page.getByTestId('znb-add-file-save').waitFor({ state: 'detached' });
  const sent = postedBodies(await e2e.log(), CREATE);
  assert.equal(sent.length, 2);
  const filed = record(record(sent[1]?.otherData).document);
  assert.equal(filed.TaskId, '101');
  // The detail is loaded again (on its subtasks tab), and its documents: they show the new one.
  await page.getByTestId('znb-subtask-add').waitFor();
  await page.getByTestId('znb-detail-tab-3').click();
  await page.getByTestId('znb-detail-documents').getByText('shelf', { exact: false }).first().waitFor();
  assert.equal(await page.locator('[data-testid^="znb-doc-"]:not([data-testid*="opening"])').count(), before + 1);
  assert.deepEqual(pageErrors, []);
});
