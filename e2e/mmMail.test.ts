// Sending a document by e-mail: the templates preselected, a contact and a typed address as recipients, the
// request body, one send per tap, a refusal that keeps what was entered, a failed send retried, and the
// server's default template when it has none of its own.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupE2E, waitLimit } from './harness';
import { chooseAction, openType, record, settled } from './mmToolsRoad';

/**
 * The tests drive the send form of document KALK-01-0120 in a browser and compare what the screen
 * tells the user with what reached the server's log. Each one goes through openMail, fills the
 * recipients with addRecipients where something is to be sent, and reads the logged requests back
 * through sends or logUntil. A fault has to be registered before the tap or screen that triggers
 * its request, and the scenario is reset before the page opens.
 */
const e2e = setupE2E();
const SEND = '/s/api/s/MM_Action';

/**
 * The row is held for 900 ms, a long press, to reach its actions. Only the form itself is awaited
 * here, not its templates, so callers wait for the template text before they send.
 */
async function openMail(page: Page) {
  await openType(page, 'KALK-01');
  await page.getByTestId('mmBrowseRow-KALK-01-0120').click({ delay: 900 });
  await chooseAction(page, 'Send via e-mail');
  await page.getByTestId('mmEmail.form').waitFor();
}

/**
 * Takes one recipient from the offered list and types the other into the search box. That order
 * fixes chip 0 and chip 1, and the order of the mail array in the request. Waiting for the modal
 * to detach keeps the next tap from landing on it.
 */
async function addRecipients(page: Page) {
  await page.getByTestId('form-field-recipients').click();
  const modal = page.getByTestId('form-tag-modal-recipients');
  await modal.getByText('Marko Vrh <marko.vrh@zadruga.si>').click();
  await modal.getByTestId('form-tag-modal-recipients.search').fill('boss@firma.si');
  await modal.getByTestId('form-tag-modal-recipients.add').click();
  await modal.getByTestId('form-tag-modal-recipients.confirm').click();
  await modal.waitFor({ state: 'detached' });
}

const sends = async () => (await e2e.log()).filter((e) => e.path === SEND).map((e) => record(e.body));

void test('e-mail: a template, a PDF template and two recipients sent once; the screen closes', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMail(page);
  await page.getByTestId('form-field-emailTemplate-text').getByText('Delivery note').waitFor();
  await page.getByTestId('form-field-selectedPDFTemplate-text').waitFor();
  await addRecipients(page);
  await settled(page, 'mmEmail.form');
  await e2e.screenshot(page, 'mmMail-form');
  // Two quick taps: one request.
  await e2e.fault({ method: 'POST', path: SEND, delayMs: 800, times: 1 });
  // The 800 ms delay keeps the first request pending while the second click lands; with a quick
  // answer the form could already be gone and the double tap would prove nothing.
  await page.getByTestId('mmEmail.send').dblclick();
  await page.getByText('Send successfully!').waitFor();
  await page.getByTestId('mmEmail.form').waitFor({ state: 'detached' });
  const sent = await sends();
  assert.equal(sent.length, 1);
  assert.equal(sent[0]?.actionName, 'sendViaEmail');
  const data = record(sent[0]?.otherData);
  // Comparing the key list also checks its order, so a field added, dropped or moved in the
  // request fails here.
  assert.deepEqual(Object.keys(data), [
    'id',
    'document',
    'mail',
    'subj',
    'msg',
    'MailTemplate',
    'TemplateName',
    'selectedPDFTemplate',
    'baseDocSettings',
    'docSettings',
    'MMConsolidatePositions',
    'editedEmailTemplate',
  ]);
  assert.equal(data.editedEmailTemplate, false);
  assert.equal(data.id, 'KALK-01-0120');
  assert.equal(data.document, '01-26-00120');
  // The contact was shown with name and address, but only the address is sent, in the same shape
  // as the typed one.
  assert.deepEqual(data.mail, [{ Email: 'marko.vrh@zadruga.si' }, { Email: 'boss@firma.si' }]);
  assert.equal(data.subj, 'Your delivery note');
  assert.equal(data.MailTemplate, 'MT_DELIVERY');
  assert.equal(data.TemplateName, 'Delivery note');
  assert.equal(typeof data.selectedPDFTemplate, 'string');
  assert.equal(data.MMConsolidatePositions, false);
  assert.deepEqual(pageErrors, []);
});

void test('e-mail: a refusal keeps the form; a failed send is told and sent again on the next tap', async () => {
  await e2e.reset('mmMailRefused');
  const { page } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openMail(page);
  await page.getByTestId('form-field-emailTemplate-text').getByText('Delivery note').waitFor();
  await addRecipients(page);
  await page.getByTestId('mmEmail.send').click();
  await page.getByText('The mail server is not reachable.').waitFor();
  await page.getByTestId('form-field-recipients-chip-1').getByText('boss@firma.si').waitFor();
  // With times: 1 the 500 covers just the second send; the third reaches the scenario's own answer
  // again.
  await e2e.fault({ method: 'POST', path: SEND, status: 500, times: 1 });
  await page.getByTestId('mmEmail.send').click();
  await page
    .getByText(/There was an error\. - /)
    .first()
    .waitFor();
  // The count covers the refused send and the failed one.
  await e2e.logUntil((log) => log.filter((e) => e.path === SEND).length === 2);
  await page.getByTestId('mmEmail.send').click();
  // A third request without any question in between shows that a plain failure, unlike a lost
  // answer, can be repeated at once.
  await e2e.logUntil((log) => log.filter((e) => e.path === SEND).length === 3);
  await page.getByTestId('form-field-recipients-chip-0').waitFor();
});

void test('e-mail: without mail templates of the server the default row is sent with empty texts', async () => {
  await e2e.reset('mmNoMailTemplates');
  const { page } = await e2e.open({ phone: true });
  await openMail(page);
  await page.getByTestId('form-field-emailTemplate-text').getByText('Privzeti').waitFor();
  await addRecipients(page);
  await page.getByTestId('mmEmail.send').click();
  await page.getByText('Send successfully!').waitFor();
  const data = record((await sends())[0]?.otherData);
  assert.equal(data.subj, '');
  assert.equal(data.msg, '');
  // The default row has a name to show but no template key, so TemplateName is filled while
  // MailTemplate stays empty.
  assert.equal(data.MailTemplate, '');
  assert.equal(data.TemplateName, 'Privzeti');
});

void test('e-mail: a send whose answer is lost is told as unknown, and is not sent again without the word', async () => {
  const { page } = await e2e.open({ phone: true });
  await openMail(page);
  await page.getByTestId('form-field-emailTemplate-text').getByText('Delivery note').waitFor();
  await addRecipients(page);
  // The server sends the mail, the answer never comes.
  // The answer comes after the client's 20 s limit.
  await e2e.fault({ method: 'POST', path: SEND, delayMs: 21_000, after: true, times: 1 });
  await page.getByTestId('mmEmail.send').click();
  // The wait must outlast the client's 20 s limit, hence 30 s passed to waitLimit.
  await page.getByText(/it is not known whether this was saved/).waitFor({ timeout: waitLimit(30_000) });
  await page.getByTestId('mmEmail.send').click();
  await page.getByText(/If it was, sending it again saves it twice/).waitFor();
  await page.getByTestId('messageBox').getByText('Cancel', { exact: true }).click();
  assert.equal((await sends()).length, 1, 'not sent again without the word');
  // Cancelling does not clear the unknown state: the next tap has to ask again.
  await page.getByTestId('mmEmail.send').click();
  await page.getByText(/If it was, sending it again saves it twice/).waitFor();
  await e2e.screenshot(page, 'mm-mail-send-again');
  await page.getByTestId('messageBox').getByText('Send again', { exact: true }).click();
  await page.getByText('Send successfully!').waitFor();
  // The lost send and the confirmed one make two.
  assert.equal((await sends()).length, 2);
});

void test('e-mail: failed template requests are told; without PDF templates the screen closes', async () => {
  const { page } = await e2e.open({ phone: true });
  await e2e.fault({ method: 'POST', path: '/s/api/s/ReportAPI', status: 500, times: 1 });
  await openMail(page);
  // The mail templates failed: only the server's default row is offered.
  await page.getByTestId('form-field-emailTemplate-text').getByText('Privzeti').waitFor();
  await page
    .getByText(/There was an error\. - /)
    .first()
    .waitFor();
  // More than one close button can be in the page, so the last visible one is taken.
  await page.getByTestId('form-layout-close').locator('visible=true').last().click();
  // Without times the empty list is not limited to a single request.
  await e2e.fault({ method: 'POST', path: '/s/api/s/ReportAPI', body: ")]}',\n" + JSON.stringify({ list: [] }) });
  // The steps are repeated by hand because openMail would wait for a form that is not expected to
  // stay open.
  await page.getByTestId('mmBrowseRow-KALK-01-0120').click({ delay: 900 });
  await chooseAction(page, 'Send via e-mail');
  await page.getByText('The document has no PDF template to send.').waitFor();
  await page.getByTestId('mmBrowse.more').waitFor();
});
