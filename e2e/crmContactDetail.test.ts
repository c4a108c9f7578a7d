// The contact detail in the browser: opened from the contact list and from a partner; its data with the
// user-defined fields, the partner link with a call (dialled at once) and a mail, the tasks with their pictures.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupE2E } from './harness';
import { openContact, openCrmTab, opened, posts, RECORD_OPENED, record } from './crmRoad';

const e2e = setupE2E();

void test('contact detail from the list: data, user fields, a call dialled at once, a mail, the tasks', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true, initScript: RECORD_OPENED });
  await openContact(page, 'Novak Ana 001');
  assert.deepEqual(posts(await e2e.log(), '/s/api/crm/mobile/contactDetail/1').length, 1);
  await page.getByTestId('form-layout-title').getByText('Novak Ana 001').waitFor();
  await page.getByTestId('crm-contact-FirstName').getByText('Ana').waitFor();
  await page.getByTestId('crm-contact-udf-0').getByText('Kovinska industrija').waitFor();
  await page.getByTestId('crm-contact-udf-1').getByText('04.03.2026').waitFor();
  await page.getByTestId('crm-contact-udf-2').getByText('20.11.2026 14:30').waitFor();
  await page.getByTestId('crm-contact-udf-3').getByText('42').waitFor();
  await page.getByTestId('crm-contact-edit').waitFor();
  await e2e.screenshot(page, 'crm-contact-detail-phone');

  await page.getByTestId('crm-contact-tab-partner').click();
  await page.getByTestId('crm-contact-PartnerName').getByText('Ferromet d.o.o.').waitFor();
  // A call dials at once, without a question.
  await page.getByTestId('crm-contact-ContactPhone').click();
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);
  assert.equal(await page.getByTestId('messageBox.button.0').count(), 0);
  await page.getByTestId('crm-contact-ContactEmail').click();
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 2);
  assert.deepEqual(await opened(page), ['tel:+386 1 300 001', 'mailto:ana.novak1@example.si']);
  // "+ 386 41 001 200" fails the check as it stands (a blank after the plus): not dialled.
  await page.getByTestId('crm-contact-ContactMobile').click();
  await page.getByText('Phone number invalid.').first().waitFor();
  assert.equal((await opened(page)).length, 2);
  // No fax number to call, no website to write to: the fax row is no button.
  assert.equal(await page.getByTestId('crm-contact-ContactFax').getByRole('button').count(), 0);

  await page.getByTestId('crm-contact-tab-tasks').click();
  await page.getByTestId('crm-contact-task-0').waitFor();
  // The tasks of the contact (every fifth of the calendar); every fourth of them has nine participants.
  // Seven pictures and the others on the badge, also on a phone's line.
  const badge = await page.getByTestId('crm-contact-task-3-others').textContent();
  const shownPictures = await page.getByTestId('crm-contact-task-3').locator('[data-testid$="-participant"]').count();
  assert.equal(shownPictures, 7);
  assert.equal(badge, '+2');
  await e2e.screenshot(page, 'crm-contact-detail-tasks-phone');
  assert.deepEqual(pageErrors, []);
});

void test('contact detail from a partner: the contact alone, its person from the detail; a failed load retries', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openCrmTab(page, 'PartnerTab', 'crm-partner-0');
  await page.getByTestId('crm-partners-search.input').fill('Ferromet d.o.o.');
  await page.getByTestId('crm-partners-search.input').press('Enter');
  await page.getByText('Ferromet d.o.o.', { exact: true }).click();
  await page.getByTestId('crm-partner-tab-contacts').click();
  await e2e.fault({ path: '/s/api/crm/mobile/contactDetail/1', status: 500, times: 1 });
  await page.getByTestId('crm-partner-contacts').getByText('Novak Ana 001').click();
  await page.getByTestId('crm-contact-retry').waitFor();
  await page
    .getByText(/Error\. \(contactDetailFetch - /)
    .first()
    .waitFor();
  await page.getByTestId('crm-contact-retry.button').click();
  await page.getByTestId('crm-contact-FirstName').waitFor();
  // Its person is known from the detail: the contact can be edited.
  await page.getByTestId('crm-contact-edit').click();
  await page.getByTestId('crm-edit-contact-save').waitFor();
  const [edit] = posts(await e2e.log(), '/s/api/g/CRMContact_Edit/501');
  assert.deepEqual(record(edit?.body), { action: 'edit', data: null, subTableEditForm: null, formKey: null });
  await page.getByTestId('form-layout-close').last().click();
  await page.getByTestId('crm-edit-contact-save').waitFor({ state: 'detached' });
  await e2e.screenshot(page, 'crm-contact-detail-desktop');
  assert.deepEqual(pageErrors, []);
});
