// The new mail-book document, opened by a notification that names it: the entry created and numbered, the
// photo uploaded (asked again after a failed upload), the save refused without a partner and then stored,
// and an unsaved form closed: unlocked, its upload discarded.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { device, postedBodies, record, settle, setupE2E } from './harness';
import { notificationMessage, signIn } from './loginRoad';
import { MAILS } from './mbRoad';
import { png } from './png';

/**
 * Follows a new document from the tapped notification to its end: saved, closed unsaved, or never
 * created. Opening the form starts the work by itself, from creating the entry to uploading the
 * photo, so faults for those steps are set before the notification is tapped. The page shows the
 * progress, while the logged edit calls prove which entry was created, saved or unlocked, and in
 * what order.
 */
const e2e = setupE2E();
/**
 * The last part of the path is the entry's id, or `null` while there is none yet, so the pattern
 * stops before it and matches both.
 */
const EDIT = /^\/s\/api\/g\/MBMail_Edit\//;
const photo = { base64data: `data:image/png;base64,${png(20, 20).toString('base64')}`, fileName: 'invoice.png' };

/**
 * Returns only once the form is showing, so a test in which the form closes at once has to go
 * through these steps itself.
 */
async function openFromNotification(page: Page) {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  const message = notificationMessage('mb', 'MBMailNewDocument', { ShowAs: 'New document', photo });
  await device(page).push(message);
  await device(page).tapNotification(message);
  await page.getByTestId('mb-new').waitFor();
}

const edits = async () =>
  (await e2e.log())
    .filter((e) => EDIT.test(e.path))
    .map((e) => ({ ...record(e.body), path: e.path }) as Record<string, unknown> & { path: string });

void test('numbered, pre-selected, uploaded after a failed upload, refused without a partner, then saved', async () => {
  await e2e.fault({ path: '/s/api/s/f/upload', status: 500, times: 1 });
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openFromNotification(page);
  await page.getByTestId('form-field-Ident').getByText('').first().waitFor();
  assert.equal(await page.getByTestId('form-field-Ident').inputValue(), 'NAB-2026-0001');
  await page.getByTestId('form-field-IdWfBusinessArea-text').getByText('Nabava').waitFor();
  await page.getByTestId('form-field-IdDocumentType-text').getByText('Slika').waitFor();
  await page.getByTestId('form-field-IdClassification-text').getByText('Fotografije').waitFor();
  await page.getByTestId('form-field-IdWFProcedure-text').getByText('Incoming mail').waitFor();
  await page.getByText(/ - The server reported an error \(500\)/).first().waitFor();
  // The failed upload is asked again by the save control.
  await page.getByTestId('mb-new-save').click();
  await page.getByText('Document uploaded.').first().waitFor();
  await page.getByTestId('mb-new-save').click();
  await page.getByText('Fill-in all obligatory fields.').first().waitFor();
  await page.getByTestId('form-field-IdPartner').click();
  await page.getByTestId('form-picker-modal-IdPartner').getByText('Mlinotest', { exact: true }).click();
  await page.getByTestId('form-field-IdPartner-text').getByText('Mlinotest').waitFor();
  await page.getByTestId('mb-new-tab-invoice').click();
  // The invoice tab starts with the number given to the entry, without anything being typed.
  assert.equal(await page.getByTestId('form-field-VATDocumentNumber').inputValue(), 'NAB-2026-0001');
  await page.getByTestId('form-field-DocumentValue').fill('123.45');
  await settle(page, 'mb-new');
  await e2e.screenshot(page, 'mb-new-document-phone');
  const listsBefore = postedBodies(await e2e.log(), MAILS).length;
  await page.getByTestId('mb-new-save').click();
  await page.getByTestId('mb-new').waitFor({ state: 'detached' });
  await e2e.logUntil((log) => postedBodies(log, MAILS).length > listsBefore);
  // Back on the reloaded list, the new mail marked.
  await page.getByTestId('mb-mail-0').getByText('NAB-2026-0001').waitFor();
  assert.equal(
    await page.getByTestId('mb-mail-0').evaluate((el) => getComputedStyle(el).backgroundColor),
    'rgb(199, 249, 204)',
  );

  const calls = await edits();
  // The first create goes to `null` and yields the entry MBN-1; the later calls all name that id.
  // Comparing the whole list also rules out any extra call.
  assert.deepEqual(
    calls.map((c) => `${c.path.replace('/s/api/g/MBMail_Edit/', '')} ${String(c.action)}`),
    ['null create', 'MBN-1 create', 'MBN-1 create', 'MBN-1 save'],
  );
  // Index 3 is the save, which holds only because the order of the calls was checked just above.
  const saved = record(calls[3]?.data);
  const mail = record((saved.MBMail as unknown[])[0]);
  assert.equal(mail.Ident, 'NAB-2026-0001');
  assert.equal(mail.IdPartner, 101);
  assert.equal(mail.PartnerShortName, 'Mlinotest');
  assert.equal(mail.PartnerEmail, null);
  assert.equal(mail.WfBusinessAreaName, 'Nabava');
  assert.equal(mail.DocumentValue, '123.45');
  // The date is sent in UTC and cut to the full hour: minutes, seconds and milliseconds must be
  // zero, while the hour may vary with the time zone.
  assert.match(String(mail.DocumentDate), /^\d{4}-\d\d-\d\dT\d\d:00:00\.000Z$/);
  const rows = saved.WFProcedureActionDocument as Record<string, unknown>[];
  assert.equal(rows.length, 1);
  assert.equal(rows[0]?.DocumentName, 'invoice.png');
  assert.equal(rows[0]?.IdentDocumentType, 'SLIKA');
  assert.equal(rows[0]?.isnewrecord, true);
  assert.ok(String(rows[0]?.idext).length > 0);
  const numbering = postedBodies(await e2e.log(), '/s/api/s/API_Numbering').map((b) => record(b.otherData).nName);
  // Two numbers are drawn, first for the mail by its business area and then for the document by
  // its type.
  assert.deepEqual(numbering.slice(0, 2), ['MBMail_NAB', 'DWSDok_SLIKA']);
  // Saving must not be followed by an unlock; that call belongs to closing without a save.
  assert.equal(calls.filter((c) => c.action === 'unlock').length, 0);
  assert.deepEqual(pageErrors, []);
});

void test('closing after the upload unlocks the entry and discards the uploaded file', async () => {
  const { page } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openFromNotification(page);
  // The close has to wait for the upload, since there is no stored file to discard before it.
  await page.getByText('Document uploaded.').first().waitFor();
  await page.getByTestId('mb-new-save').waitFor();
  await settle(page, 'mb-new');
  await e2e.screenshot(page, 'mb-new-document-desktop');
  await page.getByTestId('form-layout-close').click();
  await page.getByTestId('mb-new').waitFor({ state: 'detached' });
  const log = await e2e.logUntil((l) =>
    postedBodies(l, '/s/api/s/DS_Action').some((b) => b.actionName === 'cleanUp'),
  );
  const unlock = (await edits()).find((c) => c.action === 'unlock');
  // The path holds the entry's id and is blanked on both sides, because the strict comparison
  // wants the key in both objects. If no unlock was sent, `unlock` is undefined and the comparison
  // fails.
  assert.deepEqual(unlock && { ...unlock, path: undefined }, {
    path: undefined,
    action: 'unlock',
    data: {},
    editMode: false,
    formKey: 'mb-form-1',
  });
  const cleanUp = postedBodies(log, '/s/api/s/DS_Action').find((b) => b.actionName === 'cleanUp');
  const discarded = record(cleanUp?.otherData).data as Record<string, unknown>[];
  assert.equal(discarded.length, 1);
  assert.equal(discarded[0]?.DocumentName, 'invoice.png');
});

void test('an entry that cannot be created closes the form at once', async () => {
  // Only the path ending in `null` fails, which is the call that creates the entry.
  await e2e.fault({ path: '/s/api/g/MBMail_Edit/null', status: 500, times: 1 });
  const { page } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  const message = notificationMessage('mb', 'MBMailNewDocument', { ShowAs: 'New document', photo });
  await device(page).push(message);
  await device(page).tapNotification(message);
  await page.getByText(/ - The server reported an error \(500\)/).first().waitFor();
  await page.getByTestId('mb-mail-0').waitFor();
  assert.equal(await page.getByTestId('mb-new').count(), 0);
  // The failed create stays the only edit call: with no entry there is nothing to unlock or save.
  assert.equal((await edits()).length, 1);
});
