// The warehouse document editor in the browser: a new KALK document with its head form and the chain of a
// customer pick, saved and booked (the import body in the request log); closing with Delete drops the draft;
// a POLI document saved offline keeps the editor and its draft, then online the import removes the draft.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { LogEntry } from '../standin/log';
import { setupE2E } from './harness';
import { openMenu, signIn, waitForRequest } from './loginRoad';

const e2e = setupE2E();

const IMPORT = '/s/api/mm/riruz_mm_import_documents_v2';
const DRAFT_PREFIX = 'ZNAS_MM_OFFLINE_DOCUMENT_KEY_DEFAULT_PREPEND___';
const record = (value: unknown) => (value ?? {}) as Record<string, unknown>;
const posts = (log: readonly LogEntry[], path: string) => log.filter((e) => e.method === 'POST' && e.path === path);
const bodies = async (path: string) => posts(await e2e.log(), path).map((e) => record(e.body));

async function openType(page: Page, type: string) {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-mm').click();
  await page.getByTestId(`mmType-${type}`).waitFor();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="sidemenu"]')?.getBoundingClientRect();
    return box === undefined || box.right <= 0;
  });
  await page.getByTestId(`mmType-${type}`).click();
}

function drafts(page: Page, type: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    ([prefix, t]) => {
      const found: Record<string, unknown>[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const name = localStorage.key(i) ?? '';
        if (name.includes('/' + prefix + t + '___')) found.push(JSON.parse(localStorage.getItem(name) ?? 'null'));
      }
      return found;
    },
    [DRAFT_PREFIX, type] as const,
  );
}

const button = (page: Page, text: string | RegExp) =>
  page.locator('[data-testid^="messageBox.button."]', { hasText: text });

void test('a new KALK document: head form, customer pick and its chain, save and book', async () => {
  const { page } = await e2e.open({ phone: true, viewport: { width: 390, height: 844 } });
  await openType(page, 'KALK-01');
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.field.description').waitFor();
  assert.equal(await page.getByTestId('mmEditor.title').innerText(), 'Goods receipt');
  // goods receipts keep no offline drafts (only stocktaking documents do)
  assert.equal((await drafts(page, 'KALK/01')).length, 0);
  await page.getByTestId('mmEditor.field.description').fill('Delivery from Kos');
  await page.getByTestId('mmEditor.field.customerID').click();
  // the form's customer field shows the partner's key column
  await page.getByText('7001', { exact: true }).click();
  // the customer's payer is read (no payer field on this form)
  await waitForRequest(e2e, 'POST', '/s/api/g/CRMPartnerMM', 1);
  // the pick stands in its field; the default warehouse was preselected
  await page.getByTestId('mmEditor.field.customerID').getByText('7001').waitFor();
  await page.getByText('Central warehouse').waitFor();
  await e2e.screenshot(page, 'mm-editor-head');

  await page.getByTestId('mmEditor.save').click();
  await button(page, 'Save and book').click();
  await page
    .getByText('Document KALK')
    .waitFor()
    .catch(() => undefined);
  await waitForRequest(e2e, 'POST', IMPORT, 1);
  const [sent] = await bodies(IMPORT);
  const data = record(sent?.data);
  const head = record(record(data.document).head);
  const other = record(data.otherData);
  assert.match(String(head.source), /^API_IMPORT_RIRUZ_/);
  assert.equal(head.description, 'Delivery from Kos');
  assert.equal(head.customerID, 7001);
  assert.equal(head.customerName, 'Gradbeništvo Kos d.o.o.');
  assert.equal(head.payerID, 7001);
  assert.equal('document' in head, false, 'the server numbers the new document');
  assert.deepEqual(other.saveAction, ['book']);
  assert.equal(other.priceFromPosition, true);
  assert.equal('ignoreNumbering' in other, false);
  await page.getByText(/was saved/).waitFor();
  await page.getByText('Document booked.').waitFor();
  await button(page, 'OK').click();
  await page.getByTestId('mmEditor').waitFor({ state: 'detached' });
  assert.equal((await drafts(page, 'KALK/01')).length, 0, 'the saved document leaves no draft');
});

void test('closing: Cancel stays, Delete drops the draft', async () => {
  const { page } = await e2e.open({ phone: true });
  await openType(page, 'POLI-01');
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.field.description').fill('Not wanted');
  await page.waitForTimeout(700);
  assert.equal((await drafts(page, 'POLI/01')).length, 1);
  await page.getByTestId('mmEditor.close').click();
  await button(page, 'Cancel').click();
  assert.equal(await page.getByTestId('mmEditor.field.description').inputValue(), 'Not wanted');
  await page.getByTestId('mmEditor.close').click();
  await button(page, 'Delete').click();
  await page.getByTestId('mmEditor').waitFor({ state: 'detached' });
  await page.waitForTimeout(700);
  assert.equal((await drafts(page, 'POLI/01')).length, 0, 'no pending write brings the draft back');
});

void test('offline a save keeps the editor and the draft; online the import removes the draft', async () => {
  const { page } = await e2e.open({ phone: true });
  await openType(page, 'POLI-01');
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.field.description').waitFor();
  await page.context().setOffline(true);
  await page.getByTestId('mmOfflineHeader').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('mmEditor.field.description').fill('Counted offline');
  await page.waitForTimeout(700);
  const before = (await e2e.log()).length;
  await page.getByTestId('mmEditor.save').click();
  await button(page, /^Save$/)
    .first()
    .click();
  await page.getByText('The device does not have internet connection.', { exact: false }).waitFor();
  assert.equal(
    await page.getByTestId('mmEditor.field.description').inputValue(),
    'Counted offline',
    'the editor stays',
  );
  assert.equal((await e2e.log()).length, before, 'nothing reached the server');
  const stored = await drafts(page, 'POLI/01');
  assert.equal(stored.filter((d) => record(d.form).description === 'Counted offline').length, 1);
  await e2e.screenshot(page, 'mm-editor-offline');

  await page.context().setOffline(false);
  await page.getByTestId('mmOfflineHeader').first().waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('mmEditor.save').click();
  await button(page, /^Save$/)
    .first()
    .click();
  // POLI may warn about a document without positions
  await page.waitForTimeout(1000);
  if (await page.getByTestId('messageBox.button.1').count()) await page.getByTestId('messageBox.button.0').click();
  await waitForRequest(e2e, 'POST', IMPORT, 1);
  await button(page, 'OK').click();
  await page.getByTestId('mmEditor').waitFor({ state: 'detached' });
  assert.equal((await drafts(page, 'POLI/01')).length, 0, 'the imported draft is gone');
});

void test('a failed import keeps the editor, what was typed and an unlocked form; the next save goes through', async () => {
  const { page } = await e2e.open({ phone: true });
  await openType(page, 'KALK-01');
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.field.description').fill('Kept after a failure');
  await e2e.fault({ method: 'POST', path: IMPORT, status: 500, times: 1 });
  await page.getByTestId('mmEditor.save').click();
  await button(page, /^Save$/)
    .first()
    .click();
  await waitForRequest(e2e, 'POST', IMPORT, 1);
  await page
    .getByText(/There was an error/)
    .first()
    .waitFor();
  await page.getByTestId('mmEditor.save').waitFor();
  assert.equal(await page.getByTestId('mmEditor.field.description').inputValue(), 'Kept after a failure');
  assert.equal(await page.getByTestId('mmEditor.field.description').isEditable(), true);
  await e2e.screenshot(page, 'mm-editor-failed-save');
  await page.getByTestId('mmEditor.save').click();
  await button(page, /^Save$/)
    .first()
    .click();
  await waitForRequest(e2e, 'POST', IMPORT, 2);
  await page.getByText(/was saved/).waitFor();
});
