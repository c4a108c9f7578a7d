// The document store in the browser: the browse paged and searched, a document's data and versions, a stored
// file downloaded, and a new document made from a type, a form and an uploaded picture.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { posts, quiet, record, settle, setupE2E, swipeLeft, wheelUntil } from './harness';
import { png } from './png';
import { openMenu, signIn, waitForRequest } from './loginRoad';

const e2e = setupE2E();

const LIST = '/s/api/g/m/DWSDokMobile';


/** Waits until the screen has slid fully into place. */
async function settled(page: Page, testID: string) {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left === 0,
    testID,
  );
  await settle(page, testID, { left: 0 });
}

/** Signs in as demo and opens Documents from the side menu. */
async function openDocuments(page: Page) {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-ds').click();
  await page.getByTestId('ds-row-0').waitFor();
}

/** The list requests, oldest first. */
async function listRequests() {
  return posts(await e2e.log(), LIST).map((e) => record(e.body));
}

const files = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __device?: { files: { name: string; mime: string }[] } }).__device?.files ?? [],
  );

/** Swipes a row to the left (a pointer pressed on it and dragged). */
const swipeRow = (page: Page, testID: string) => swipeLeft(page, testID, 150);

/** Taps the upload field, chooses "from library" and hands the file chooser one picture. */
async function pickPicture(page: Page, name: string) {
  await page.getByTestId('form-field-datoteka').click();
  await page.getByText('Choose from library').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('messageBox.button.1').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png(24, 16) });
  await page
    .getByTestId('form-field-datoteka-text')
    .getByText(name.replace(/\.png$/, ''), { exact: true })
    .waitFor();
}

/** Opens a picker field and taps the row with the text. */
async function pickRow(page: Page, field: string, text: string, shown = text) {
  await page.getByTestId(`form-field-${field}`).click();
  const modal = page.getByTestId(`form-picker-modal-${field}`);
  await modal.getByText(text, { exact: true }).click();
  await page.getByTestId(`form-field-${field}-text`).getByText(shown, { exact: true }).waitFor();
}

void test('the browse pages and searches; a document shows its data and versions and opens its files', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openDocuments(page);
  // Newest first: the first row is document 1, with its partner, type and file name.
  const first = page.getByTestId('ds-row-0');
  await first.getByText('NAR-1001').waitFor();
  await first.getByText('Kovinar d.o.o.').waitFor();
  await first.getByText('Dobavnica', { exact: true }).waitFor();
  assert.equal(record((await listRequests())[0]).page, 0);
  await e2e.screenshot(page, 'ds-browse');

  // Scrolling to the end loads the next pages until the list is complete (45 documents), and no further.
  await wheelUntil(page, 'ds-browse-list', async () => (await page.getByTestId('ds-row-44').count()) > 0, {
    deltaY: 2000,
  });
  await page.getByTestId('ds-row-44').getByText('NAR-1045').waitFor();
  await page.mouse.wheel(0, 4000);
  await quiet(page);
  assert.deepEqual(
    (await listRequests()).map((body) => body.page),
    [0, 1, 2],
  );

  // A search asks page 0 with the text; the clear button asks page 0 without it and empties the bar.
  await page.getByTestId('ds-browse-search.input').fill('Mlinotest');
  await page.getByTestId('ds-browse-search.input').press('Enter');
  await waitForRequest(e2e, 'POST', LIST, 4);
  assert.deepEqual((await listRequests())[3], {
    order: { columnName: 'Datum', sortOrder: 'desc' },
    otherData: {},
    page: 0,
    pageSize: 20,
    filter: { columnName: 'SourceIdent;PartnerName;TipShowAs;SourceLinkIdent', value: 'Mlinotest', szo: true },
  });
  await page.getByTestId('ds-row-0').getByText('Mlinotest d.d.').waitFor();
  assert.equal(await page.getByText('Kovinar d.o.o.').count(), 0);
  await page.getByTestId('ds-browse-search.clear').click();
  await waitForRequest(e2e, 'POST', LIST, 5);
  assert.deepEqual(record((await listRequests())[4]).filter, {});
  assert.equal(await page.getByTestId('ds-browse-search.input').inputValue(), '');
  await page.getByTestId('ds-row-0').getByText('NAR-1001').waitFor();

  // The detail of document 1: its data, then its three versions.
  await page.getByTestId('ds-row-0-open').click();
  await page.getByTestId('ds-detail').waitFor();
  await page.getByText('DOB-2026-0001').first().waitFor();
  await page.getByTestId('ds-detail-TipShowAs-value').getByText('Dobavnica').waitFor();
  assert.match((await page.getByTestId('ds-detail-Datum-value').textContent()) ?? '', /^20\.12\.2026 10:15$/);
  await settled(page, 'ds-detail');
  await e2e.screenshot(page, 'ds-detail');
  await page.getByTestId('ds-detail-tab-documents').click();
  await page.getByTestId('ds-version-2').waitFor();
  await e2e.screenshot(page, 'ds-detail-versions');

  // A version opens: it is looked up at its version and downloaded.
  await page.getByTestId('ds-version-0').click();
  await page.waitForFunction(
    () => ((globalThis as unknown as { __device?: { files: unknown[] } }).__device?.files.length ?? 0) >= 1,
  );
  const lookups = posts(await e2e.log(), '/s/api/s/DS_Action').filter(
    (e) => record(e.body).actionName === 'getDocumentByIdentAndType',
  );
  assert.deepEqual(record(lookups.at(-1)?.body).otherData, {
    checkOut: null,
    documentid: '#DOB-2026-0001',
    documenttypeid: 'DOBAVNICA',
    extOnly: null,
    idver: 3,
    overridePrivileges: false,
  });
  const [version] = await files(page);
  assert.equal(version?.mime, 'application/pdf');
  assert.match(version?.name ?? '', /\.pdf$/);

  // Back in the browse a swipe uncovers the download of the row's file.
  await page.getByLabel(/back$/i).locator('visible=true').first().click();
  await page.getByTestId('ds-detail').waitFor({ state: 'detached' });
  await swipeRow(page, 'ds-row-1');
  await page.getByTestId('ds-row-1-download').click();
  await page.waitForFunction(
    () => ((globalThis as unknown as { __device?: { files: unknown[] } }).__device?.files.length ?? 0) >= 2,
  );
  await e2e.screenshot(page, 'ds-browse-swiped');
  assert.deepEqual(pageErrors, []);
});

void test('a new document: a type, a form with an uploaded picture, a failed save that keeps the form, a save', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openDocuments(page);
  await page.getByTestId('ds-add-document').click();
  await page.getByTestId('ds-pick-doc-type').waitFor();
  await page.getByTestId('ds-type-POGODBA').waitFor();
  await e2e.screenshot(page, 'ds-pick-doc-type');
  // The search keeps the loaded types whose description or code holds the text.
  await page.getByTestId('ds-types-search.input').fill('pog');
  await page.getByTestId('ds-type-DOBAVNICA').waitFor({ state: 'detached' });
  assert.equal(await page.locator('[data-testid^="ds-type-"][role="button"]').count(), 1);
  await page.getByTestId('ds-type-POGODBA').click();

  // The form: the type's classification is preselected.
  await page.getByTestId('ds-new-document').waitFor();
  await page.getByTestId('form-field-classification-text').getByText('Pravno').waitFor();
  const numbering = posts(await e2e.log(), '/s/api/s/API_Numbering');
  assert.equal(record(record(numbering[0]?.body).otherData).nName, 'DWSDok_POGODBA');

  // Without a file nothing is sent.
  await page.getByTestId('ds-new-save').click();
  await quiet(page);
  assert.equal(posts(await e2e.log(), '/s/api/g/DWSDok_Edit/1001').length, 0);

  await pickPicture(page, 'contract.png');
  await page.getByTestId('form-field-description').fill('Signed contract');
  await pickRow(page, 'partner', 'Kovinar d.o.o.', 'Kovinar');
  await pickRow(page, 'worker', 'Ana Novak 001');
  await pickRow(page, 'docVisibility', 'Secret');
  await e2e.screenshot(page, 'ds-new-document');

  // A refused save: no success, the spinner stops and everything entered stays.
  await e2e.fault({ path: '/s/api/g/DWSDok_Edit/1001', status: 500, times: 1 });
  await page.getByTestId('ds-new-save').click();
  await waitForRequest(e2e, 'POST', '/s/api/g/DWSDok_Edit/1001');
  await page.getByTestId('ds-new-save').waitFor();
  assert.equal(await page.getByText('Document suffessfully added.').count(), 0);
  assert.equal(await page.getByTestId('form-field-description').inputValue(), 'Signed contract');
  await page.getByTestId('form-field-partner-text').getByText('Kovinar').waitFor();
  await page.getByTestId('form-field-datoteka-text').getByText('contract').waitFor();

  // Saved again: the message, back to a reloaded browse, and the record as the server received it.
  const listsBefore = (await listRequests()).length;
  await page.getByTestId('ds-new-save').click();
  await page.getByText('Document suffessfully added.').waitFor();
  await page.getByTestId('ds-browse').waitFor();
  await waitForRequest(e2e, 'POST', LIST, listsBefore + 1);
  const saves = posts(await e2e.log(), '/s/api/g/DWSDok_Edit/1001');
  assert.equal(saves.length, 2);
  const body = record(saves[1]?.body);
  assert.equal(body.action, 'save');
  assert.equal(body.formKey, 'DWSDok-form-1');
  const saved = record((record(body.data).DWSDok as unknown[])[0]);
  assert.deepEqual(
    {
      Id: saved.Id,
      IdTipDok: saved.IdTipDok,
      IdDocumentType: saved.IdDocumentType,
      IdClassification: saved.IdClassification,
      SourceArea: saved.SourceArea,
      isnewrecord: saved.isnewrecord,
      Opis: saved.Opis,
      PartnerIdent: saved.PartnerIdent,
      PartnerName: saved.PartnerName,
      IdPartnerCrm: saved.IdPartnerCrm,
      IdWorker: saved.IdWorker,
      Datoteka: saved.Datoteka,
      Ext: saved.Ext,
      path: saved.path,
      DocumentVisibility: saved.DocumentVisibility,
    },
    {
      Id: 1001,
      IdTipDok: 'POGODBA',
      IdDocumentType: 7,
      IdClassification: 3,
      SourceArea: 'Mobile_DS',
      isnewrecord: true,
      Opis: 'Signed contract',
      PartnerIdent: 'P100',
      PartnerName: 'Kovinar d.o.o.',
      IdPartnerCrm: 100,
      IdWorker: 1,
      Datoteka: 'contract',
      Ext: 'png',
      path: 'documents/contracts',
      DocumentVisibility: 'Secret',
    },
  );
  assert.ok(typeof saved.IdExt === 'string' && saved.IdExt !== '', 'the stored file name is sent');
  assert.ok(saved.IdDok !== null && saved.IdDok !== undefined && saved.IdDok !== '', 'the drawn number is sent');
  // Saved, nothing is cleaned up.
  const cleanUps = posts(await e2e.log(), '/s/api/s/DS_Action').filter((e) => record(e.body).actionName === 'cleanUp');
  assert.equal(cleanUps.length, 0);
  assert.deepEqual(pageErrors, []);
});

void test('a new document closed without saving is handed back and its upload discarded once', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openDocuments(page);
  await page.getByTestId('ds-add-document').click();
  await page.getByTestId('ds-type-SLIKA').click();
  await page.getByTestId('ds-new-document').waitFor();
  await pickPicture(page, 'holiday.png');
  const listsBefore = (await listRequests()).length;
  await page
    .getByTestId('form-layout-bar')
    .filter({ hasText: 'Nov dokument' })
    .getByTestId('form-layout-close')
    .click();
  await page.getByTestId('ds-browse').waitFor();
  await waitForRequest(e2e, 'POST', LIST, listsBefore + 1);
  await quiet(page);
  const cleanUps = posts(await e2e.log(), '/s/api/s/DS_Action').filter((e) => record(e.body).actionName === 'cleanUp');
  assert.equal(cleanUps.length, 1);
  const [discarded] = record(record(cleanUps[0]?.body).otherData).data as Record<string, unknown>[];
  assert.equal(discarded?.Datoteka, 'holiday');
  assert.equal(discarded?.Ext, 'png');
  assert.equal(discarded?.path, 'documents/pictures');
  assert.equal(discarded?.IdTipDok, 'SLIKA');
  assert.ok(discarded?.IdExt, 'the stored file name is handed back');
  assert.equal(await page.getByTestId('ds-pick-doc-type').count(), 0);
  assert.deepEqual(pageErrors, []);
});

void test('without the document right the browse lists nothing and offers no new document', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  // The stored user record lists the right among the denied ones.
  await page.evaluate(() => {
    const user = JSON.parse(localStorage.getItem('user') ?? '{}') as { route_rights?: string[] };
    user.route_rights = [...(user.route_rights ?? []), 'DOCUMENTSYSTEM.A.A'];
    localStorage.setItem('user', JSON.stringify(user));
  });
  await openMenu(page);
  await page.getByTestId('sidemenu-module-ds').click();
  await page.getByTestId('access-denied').waitFor();
  await page.getByTestId('ds-browse-search.input').fill('x');
  await page.getByTestId('ds-browse-search.input').press('Enter');
  await quiet(page);
  assert.equal((await listRequests()).length, 0);
  assert.equal(await page.getByTestId('ds-add-document').count(), 0);
  await e2e.screenshot(page, 'ds-browse-forbidden');
  assert.deepEqual(pageErrors, []);
});

void test('a failed search shows its message and keeps the text, so the search can be sent again', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openDocuments(page);
  // The list has settled (a short screen may have asked a further page) before the search fails.
  await quiet(page);
  await e2e.fault({ path: LIST, status: 500, times: 1 });
  const input = page.getByTestId('ds-browse-search.input');
  await input.fill('Mlinotest');
  await input.press('Enter');
  await page.getByText('Error. (DWSGetDoc - The server reported an error (500).)').waitFor();
  // The list says that it failed, with a retry in place, instead of claiming there are no documents.
  await page
    .getByTestId('ds-browse-retry')
    .getByText(/The server reported an error \(500\)/)
    .waitFor();
  assert.equal(await page.getByTestId('ds-browse-empty').count(), 0);
  assert.equal(await input.inputValue(), 'Mlinotest');
  await e2e.screenshot(page, 'ds-browse-failed-search');

  await input.press('Enter');
  await page.getByTestId('ds-row-0').getByText('Mlinotest d.d.').waitFor();
  const searches = (await listRequests()).filter((body) => record(body.filter).value === 'Mlinotest');
  assert.equal(searches.length, 2);
  assert.deepEqual(pageErrors, []);
});
