// What the user entered in the contact forms is not lost and not stored twice: the close button and the
// browser's Back ask only when something entered would be lost; a new contact whose answer was cut off after
// the server stored it is found by the retry, not sent again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupE2E } from './harness';
import { openContact, openCrmTab, posts, record } from './crmRoad';

const e2e = setupE2E();

const QUESTION = 'Close the form? What you entered will be lost.';

void test('the edit form closes at once when nothing was entered; after typing, ✕ and Back ask', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openContact(page, 'Novak Ana 001');
  await page.getByTestId('crm-contact-edit').click();
  await page.getByTestId('crm-edit-contact-save').waitFor();
  // The stored rows are picked as the form opens: that is nothing the user entered.
  await page.getByTestId('form-field-workplace-text').getByText('Komercialist').waitFor();
  await page.getByTestId('form-layout-close').last().click();
  await page.getByTestId('crm-edit-contact-save').waitFor({ state: 'detached' });
  assert.equal(await page.getByText(QUESTION).count(), 0);

  await page.getByTestId('crm-contact-edit').click();
  await page.getByTestId('crm-edit-contact-save').waitFor();
  await page.getByTestId('form-field-telephone').click();
  await page.getByTestId('form-field-telephone').fill('+386 1 300 999');
  await page.getByTestId('form-layout-close').last().click();
  await page.getByText(QUESTION).waitFor();
  await e2e.screenshot(page, 'crm-unsaved-question-phone');
  await page.getByTestId('messageBox.button.0').click();
  assert.equal(await page.getByTestId('form-field-telephone').inputValue(), '+386 1 300 999');

  await page.goBack();
  await page.getByText(QUESTION).waitFor();
  await page.getByTestId('messageBox.button.0').click();
  assert.equal(await page.getByTestId('form-field-telephone').inputValue(), '+386 1 300 999');
  await page.goBack();
  await page.getByText(QUESTION).waitFor();
  await page.getByTestId('messageBox.button.1').click();
  await page.getByTestId('crm-edit-contact-save').waitFor({ state: 'detached' });
  await page.getByTestId('crm-contact-edit').waitFor();
  assert.equal(
    posts(await e2e.log(), '/s/api/g/CRMContact_Edit/501').filter((e) => record(e.body).action === 'update').length,
    0,
  );
  assert.deepEqual(pageErrors, []);
});

void test('a new contact whose answer was cut off after it was stored: the retry finds it and sends nothing', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: { width: 1440, height: 900 } });
  await openCrmTab(page, 'ContactsTab', 'crm-contact-0');
  await page.getByTestId('crm-contacts-menu').click();
  await page.getByText('Add a contact').click();
  await page.getByTestId('crm-new-contact-save').waitFor();
  await page.getByTestId('form-field-name').fill('Eva');
  await page.getByTestId('form-field-surname').fill('Kralj');
  await page.getByTestId('form-field-mobile').fill('041 222 333');
  const SAVE = '/s/api/g/CRMContact_Edit/10001';
  await e2e.fault({ path: SAVE, after: true, body: '{"cut', times: 1 });
  await page.getByTestId('crm-new-contact-save').click();
  await page
    .getByText(/could not be read, so it is not known whether this was saved\. Trying again checks/)
    .first()
    .waitFor();
  assert.equal(await page.getByTestId('form-field-surname').inputValue(), 'Kralj');
  await page.getByTestId('crm-new-contact-save').click();
  await page.getByText('Contact successfully added.').first().waitFor();
  await page.getByTestId('crm-contacts').waitFor();
  const saves = posts(await e2e.log(), SAVE).filter((e) => record(e.body).action === 'save');
  assert.equal(saves.length, 1);
  // The contact list was read to find it.
  assert.ok(
    posts(await e2e.log(), '/s/api/g/CRMSimpleContact').some(
      (e) => record(record(e.body).filter).ShowAs === 'Eva Kralj',
    ),
  );
  assert.deepEqual(pageErrors, []);
});
