// The contact forms in the browser: a new contact with a title, name, surname and a partner (the saved
// record set); a contact edited with its birthday and notes untouched; a person linked to a further partner.
// Each save fails once first: the form stays with what was typed, and a second press saves once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { REPLY_PREFIX } from '../standin/http';
import { setupE2E } from './harness';
import { firstOf, openContact, openCrmTab, posts, record } from './crmRoad';

const e2e = setupE2E();

const saves = async (path: string, action: string) =>
  posts(await e2e.log(), path).filter((e) => record(e.body).action === action);

async function pick(page: Page, field: string, text: string) {
  await page.getByTestId(`form-field-${field}`).click();
  await page.getByTestId(`form-picker-modal-${field}`).getByText(text, { exact: true }).first().click();
  await page.getByTestId(`form-field-${field}-text`).getByText(text).waitFor();
}

void test('a new contact: title, name, surname and a partner; the saved set; a failed save kept the form', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openCrmTab(page, 'ContactsTab', 'crm-contact-0');
  await page.getByTestId('crm-contacts-menu').click();
  await page.getByText('Add a contact').click();
  await page.getByTestId('crm-new-contact-save').waitFor();
  await page.getByTestId('form-field-naziv').fill('dr.');
  await page.getByTestId('form-field-name').fill('Eva');
  await page.getByTestId('form-field-surname').fill('Kralj');
  assert.equal(await page.getByTestId('form-field-showas').inputValue(), 'dr. Eva Kralj');
  await page.getByTestId('form-field-fax').fill('01 999');
  await pick(page, 'partner', 'Ferromet d.o.o.');
  // The partner fills the link and empties the rest; its post office, city and country are picked.
  await page.getByTestId('form-field-postalcode-text').last().getByText('1000 Ljubljana').waitFor();
  assert.equal(await page.getByTestId('form-field-fax').inputValue(), '');
  assert.equal(await page.getByTestId('form-field-telephone').inputValue(), '+386 1 234 567');
  await e2e.screenshot(page, 'crm-new-contact');

  await e2e.fault({ path: '/s/api/g/CRMContact_Edit/10001', status: 500, times: 1 });
  await page.getByTestId('crm-new-contact-save').click();
  await page
    .getByText(/^Error\. \(CRMContact_Edit - /)
    .first()
    .waitFor();
  await page.getByTestId('crm-new-contact-save').waitFor();
  assert.equal(await page.getByTestId('form-field-surname').inputValue(), 'Kralj');
  await page.getByTestId('crm-new-contact-save').click();
  await page.getByText('Contact successfully added.').first().waitFor();
  await page.getByTestId('crm-contacts').waitFor();
  const sent = await saves('/s/api/g/CRMContact_Edit/10001', 'save');
  assert.equal(sent.length, 2);
  const data = record(sent[1]?.body).data;
  const person = firstOf(data, 'CRMPerson');
  const contact = firstOf(data, 'CRMContact');
  assert.deepEqual(
    [person.Id, person.TitleBeforeName, person.FirstName, person.LastName, person.ShowAs, person.TitleAfterName],
    [10001, 'dr.', 'Eva', 'Kralj', 'dr. Eva Kralj', null],
  );
  assert.match(String(person.Birthday), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  assert.match(String(person.DateCreated), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  assert.equal(person.UserChanged, 1);
  assert.deepEqual(
    {
      Id: contact.Id,
      IdPerson: contact.IdPerson,
      IdPartner: contact.IdPartner,
      PartnerName: contact.PartnerName,
      Phone: contact.Phone,
      Fax: contact.Fax,
      IdPostOffice: contact.IdPostOffice,
      City: contact.City,
      IdCountry: contact.IdCountry,
      IdContactGuardian: contact.IdContactGuardian,
      Notes: contact.Notes,
      WorkArea: contact.WorkArea,
    },
    {
      Id: 10002,
      IdPerson: 10001,
      IdPartner: 1,
      PartnerName: 'Ferromet',
      Phone: '+386 1 234 567',
      Fax: null,
      IdPostOffice: 1,
      City: 1,
      IdCountry: 1,
      IdContactGuardian: 1,
      Notes: 'dr. Eva Kralj',
      WorkArea: null,
    },
  );
  assert.deepEqual(pageErrors, []);
});

void test('a contact edited: birthday and notes stay as stored, a refusal keeps the form, a further partner', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openContact(page, 'Novak Ana 001');
  await page.getByTestId('crm-contact-edit').click();
  await page.getByTestId('crm-edit-contact-save').waitFor();
  await page.getByTestId('form-layout-title').last().getByText('Novak Ana 001 - Edit').waitFor();
  assert.equal(await page.getByTestId('form-field-naziv').inputValue(), 'mag.');
  assert.equal(await page.getByTestId('form-field-showas').inputValue(), 'Ana Novak');
  await page.getByTestId('form-field-workplace-text').getByText('Komercialist').waitFor();
  await page
    .getByTestId('form-field-guardian-text')
    .getByText(/^Ana Horvat/)
    .waitFor();
  await page.getByTestId('form-field-telephone').fill('+386 1 300 999');

  await e2e.fault({
    path: '/s/api/g/CRMContact_Edit/501',
    body: REPLY_PREFIX + JSON.stringify({ data: { msg: 'Zapis je zaklenjen.' } }),
    times: 1,
  });
  await page.getByTestId('crm-edit-contact-save').click();
  await page
    .getByText(/ - Zapis je zaklenjen\.$/)
    .first()
    .waitFor();
  assert.equal(await page.getByTestId('form-field-telephone').inputValue(), '+386 1 300 999');
  await page.getByTestId('crm-edit-contact-save').click();
  await page.getByText('Contact successfully added.').first().waitFor();
  // The detail is asked again and shows the saved phone.
  await page.getByTestId('crm-contact-tab-partner').click();
  await page.getByTestId('crm-contact-ContactPhone').getByText('+386 1 300 999').waitFor();
  const sent = await saves('/s/api/g/CRMContact_Edit/501', 'update');
  assert.equal(sent.length, 2);
  const data = record(sent[1]?.body).data;
  const person = firstOf(data, 'CRMPerson');
  const contact = firstOf(data, 'CRMContact');
  assert.equal(person.Birthday, null);
  assert.equal(person.TitleBeforeName, 'mag.');
  assert.equal(contact.Notes, 'Stalna stranka, kliče ob ponedeljkih.');
  assert.deepEqual(
    [
      contact.IdWorkplace,
      contact.IdWorkplaceDep,
      contact.IdContactGuardian,
      contact.IdPartner,
      contact.isContactCreated,
    ],
    [2, 2, 12, 1, true],
  );
  assert.equal('PartnerName' in contact, false);
  assert.equal('DateCreated' in person, false);

  // A further partner for the same person.
  await page.getByTestId('crm-contact-add-partner').click();
  await page.getByTestId('crm-add-partner-save').waitFor();
  const template = posts(await e2e.log(), '/s/api/g/CRMContact_Edit/501').filter(
    (e) => record(e.body).subTableEditForm === 'CRMContactEdit',
  );
  assert.equal(template.length, 1);
  await pick(page, 'partner', 'Žitnica d.d. 002');
  await page.getByTestId('form-field-city-text').getByText('Maribor').waitFor();
  // The save fails, not the read of the person's links that goes right before it.
  await e2e.fault({ path: '/s/api/g/CRMContact_Edit/501', status: 502, times: 1, match: '"action":"save"' });
  await page.getByTestId('crm-add-partner-save').click();
  await page
    .getByText(/^Error\. \(CRMContact_Edit - /)
    .first()
    .waitFor();
  await page.getByTestId('crm-add-partner-save').click();
  await page.getByText('Partner successfully added.').first().waitFor();
  const added = await saves('/s/api/g/CRMContact_Edit/501', 'save');
  assert.equal(added.length, 2);
  const links = record(record(added[1]?.body).data).CRMContact as Record<string, unknown>[];
  assert.equal(links.length, 2);
  assert.deepEqual(
    [links[1]?.IdPerson, links[1]?.IdPartner, links[1]?.PartnerName, links[1]?.IdPostOffice, links[1]?.Notes],
    [501, 2, 'Žitnica 002', 2, 'Ana Novak'],
  );
  assert.deepEqual(pageErrors, []);
});
