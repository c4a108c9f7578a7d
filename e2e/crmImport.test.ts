// Importing phone contacts in the browser: the address book handed to `__device`, three contacts ticked (one
// hidden by the search), one quick contact each, the one that exists named in the summary. Without an
// address book the form says so.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupE2E } from './harness';
import { openCrmTab, posts, record } from './crmRoad';

const e2e = setupE2E();

/**
 * Each record stands for a case: Ana has a main number behind a home number, Zala two mobile
 * numbers, Bor no family name and neither a main nor a mobile number, Cene no number at all.
 */
const ADDRESS_BOOK = [
  {
    recordID: '1',
    givenName: 'Ana',
    familyName: 'Novak',
    phoneNumbers: [
      { label: 'home', number: '01 111 111' },
      { label: 'main', number: '01 222 222' },
      { label: 'mobile', number: '041 111 111' },
    ],
    emailAddresses: [{ email: 'ana.novak@example.si' }],
  },
  {
    recordID: '2',
    givenName: 'Zala',
    familyName: 'Vrhovnik',
    phoneNumbers: [
      { label: 'mobile', number: '031 222 222' },
      { label: 'mobile', number: '031 333 333' },
    ],
  },
  {
    recordID: '3',
    givenName: 'Bor',
    phoneNumbers: [
      { label: 'work', number: '02 333 333' },
      { label: 'home', number: '02 444 444' },
    ],
  },
  { recordID: '4', givenName: 'Cene', familyName: 'Zorko' },
];

/** The import route is named by no button: it is opened by its address, as a link would. */
async function openImport(page: Page) {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // app to notice the new route. The page is not loaded anew, so an address book placed on window
  // before this call is still there.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/crm/CRMImportContactsModal');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('crm-import-contacts').waitFor();
}

void test('three phone contacts imported at once; the one that exists is named', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openCrmTab(page, 'ContactsTab', 'crm-contact-0');
  // The callback runs in the browser and cannot see this file's constants, so the book is passed
  // in as an argument. It has to be there before the import form opens.
  await page.evaluate((book) => {
    (window as unknown as { __device: { contacts: unknown } }).__device.contacts = book;
  }, ADDRESS_BOOK);
  await openImport(page);
  const rows = await page
    .locator('[data-testid^="crm-import-contact-"]')
    .evaluateAll((n) => n.map((e) => e.getAttribute('data-testid')));
  // Sorted by given name, not in the order of the book: Ana, Bor, Cene, Zala have the ids 1, 3, 4,
  // 2.
  assert.deepEqual(rows, [
    'crm-import-contact-1',
    'crm-import-contact-3',
    'crm-import-contact-4',
    'crm-import-contact-2',
  ]);
  await page.getByTestId('crm-import-contact-1').click();
  await page.getByTestId('crm-import-contact-3').click();
  await page.getByTestId('crm-import-contact-2').click();
  await page.getByTestId('crm-import-search.input').fill('zal');
  // 'zal' fits only Zala, so the row for Ana leaves the page although it is ticked. Saving while
  // it is gone shows that a tick does not depend on its row being drawn.
  await page.getByTestId('crm-import-contact-1').waitFor({ state: 'detached' });
  await e2e.screenshot(page, 'crm-import');
  await page.getByTestId('crm-import-save').click();
  await page
    .getByText('Some contacts already exist. Ana Novak. The rest were successfully imported.')
    .first()
    .waitFor();
  const sent = posts(await e2e.log(), '/s/api/crm/quick-contact/create').map((e) => record(record(e.body).otherData));
  assert.equal(sent.length, 3);
  // The number labelled main wins over the home number that stands before it in the book.
  assert.deepEqual(sent[0], {
    Email: 'ana.novak@example.si',
    FirstName: 'Ana',
    IdPartner: null,
    LastName: 'Novak',
    Mobile: '041 111 111',
    Phone: '01 222 222',
    ShowAs: 'Ana Novak',
    TitleAfterName: '',
    TitleBeforeName: '',
    WorkArea: '',
    isMobile: true,
  });
  // Bor has no main number, so the first one listed is sent, here the work number. The missing
  // family name and e-mail go out as empty strings, not as null.
  assert.deepEqual(
    [sent[1]?.FirstName, sent[1]?.LastName, sent[1]?.ShowAs, sent[1]?.Phone, sent[1]?.Email],
    ['Bor', '', 'Bor ', '02 333 333', ''],
  );
  // Of two mobile numbers the last one is sent, and neither of them is used to fill Phone.
  assert.deepEqual([sent[2]?.Mobile, sent[2]?.Phone], ['031 333 333', '']);
  assert.deepEqual(pageErrors, []);
});

void test('a browser without an address book says so', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openCrmTab(page, 'ContactsTab', 'crm-contact-0');
  // Nothing was put into the device's contacts in this test, so the form opens without a book.
  await openImport(page);
  await page.getByTestId('crm-import-unavailable').getByText('This device has no phone book to import from.').waitFor();
  assert.deepEqual(pageErrors, []);
});
