// A new travel-order request: the order saved in the form, then the request dialog with the superior
// pre-chosen from the template and the superior's e-mail; a send that fails keeps what was typed, an emptied
// e-mail is refused; a template that fails closes the dialog, and the cancel leaves the order saved.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { settle, setupE2E } from './harness';
import { signIn } from './loginRoad';
import { editPosts, openTravelOrders, pickRow, saveRequestOrderForm } from './toRoad';

const e2e = setupE2E();
/**
 * The template, the superior's e-mail and the sending of the request all post to this path, so a
 * one-time fault on it hits whichever of them comes next.
 */
const SERVICE = '/s/api/s/TOTravelOrders';

/**
 * Returns the bodies in log order; the tests tell the calls apart by actionName, since the path is
 * the same for all of them.
 */
const actions = async () =>
  (await e2e.log()).filter((e) => e.path === SERVICE).map((e) => e.body as { actionName: string; otherData?: unknown });

/**
 * Goes from the orders list to a saved order with the request dialog on screen. It does not wait
 * for the superior or the e-mail, so a caller can set a fault on the template first and still use
 * it.
 */
async function saveNewRequestOrder(page: Page) {
  await openTravelOrders(page);
  await page.getByTestId('tab-TravelOrderRequestsTab').click();
  await page.getByText('TOR-25').waitFor();
  await page.getByTestId('to-new-request').click();
  // TO-7 is the next free number in the test data, so this works for the first new order of a
  // test; a second one gets another number.
  await page.getByTestId('to-field-Ident').and(page.locator('[value="TO-7"]')).waitFor();
  await page.getByTestId('form-field-IdWorker-text').getByText('Worker Demo').waitFor();
  await pickRow(page, 'IdDecree', 'Director');
  // A new request offers private cars only.
  await page.getByTestId('form-field-IdVehicle').click();
  await page.getByTestId('to-field-IdVehicle').getByText('Renault Clio', { exact: true }).click();
  assert.equal(await page.getByTestId('to-field-IdVehicle').getByText('Skoda Octavia', { exact: true }).count(), 0);
  await page.getByTestId('to-tab-attributes').click();
  await pickRow(page, 'IdCostCenter', 'Service');
  // The end reading of 1000 is awaited first, so that 42 is typed into a form whose starting
  // kilometres are already in.
  await page.getByTestId('to-field-EndKm').and(page.locator('[value="1000"]')).waitFor();
  await page.getByTestId('to-field-KilometersMade').fill('42');
  await page.getByTestId('to-form-save').click();
  await page.getByTestId('to-request-dialog').waitFor();
}

void test('a request sent to the superior after a failed try, the e-mail following the superior', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await saveNewRequestOrder(page);
  const email = page.getByTestId('to-request-email');
  await page.getByTestId('form-field-IdSuperior-text').getByText('Marko Kovač').waitFor();
  await email.and(page.locator('[value="marko.kovac@demo.example"]')).waitFor();
  await settle(page, 'to-request-dialog');
  await e2e.screenshot(page, 'to-request-dialog-phone');
  // The dialog makes two calls in this order: the template, which sends no otherData, then the
  // e-mail lookup with the bare id 31 of the pre-chosen Marko Kovač. The waits above make sure
  // both are done before the log is read.
  assert.deepEqual(
    (await actions()).map((a) => [a.actionName, a.otherData]),
    [
      ['createRequest', undefined],
      ['getSuperiorEmail', 31],
    ],
  );

  await page.getByTestId('form-field-IdSuperior').click();
  await page.getByTestId('to-request-superior').getByText('Petra Zupan', { exact: true }).click();
  // Petra's address has to arrive before the field is emptied, so that the refusal below is caused
  // by the emptied field and not by an answer still on its way.
  await email.and(page.locator('[value="petra.zupan@demo.example"]')).waitFor();
  await email.fill('');
  await page.getByTestId('to-request-send').click();
  await page.getByText('Fill-in all obligatory fields.').waitFor();
  await email.fill('petra@demo.example');

  // Set only now because the template and both e-mail lookups used the same path; set earlier, the
  // single failure would be spent on one of those.
  await e2e.fault({ path: SERVICE, times: 1, status: 500 });
  await page.getByTestId('to-request-send').click();
  await page.getByText('Travel order request was not sent. Check errors.').waitFor();
  // After the failed send the dialog still holds the typed address and the chosen superior, so the
  // second click sends the same request with nothing entered again.
  await email.and(page.locator('[value="petra@demo.example"]')).waitFor();
  await page.getByTestId('form-field-IdSuperior-text').getByText('Petra Zupan').waitFor();

  await page.getByTestId('to-request-send').click();
  await page.getByText('Travel order request successfully sent!').waitFor();
  await page.getByTestId('to-request-dialog').waitFor({ state: 'hidden' });
  const sends = (await actions()).filter((a) => a.actionName === 'createTORequest');
  // Three clicks on send give two posts: the one with the emptied e-mail never left the form, the
  // first post got the 500, and the second, at index 1, went through.
  assert.equal(sends.length, 2);
  const sent = sends[1]?.otherData as {
    TORequest: Record<string, unknown>;
    TOTravelOrder: Record<string, unknown>;
    TOTravelOrderRoute: unknown[];
  };
  // 32 is Petra Zupan's id, and the address is the typed one, not the petra.zupan address that was
  // looked up for her.
  assert.deepEqual(
    [sent.TORequest.IdSuperior, sent.TORequest.SuperiorEmail, sent.TORequest.Subject],
    [32, 'petra@demo.example', 'Travel order request'],
  );
  const [save] = await editPosts(e2e, 'null', 'save');
  // The save wraps the order in a one-element array while the request carries the order itself, so
  // the element is taken out before the two are compared.
  const saved = (save?.data as { TOTravelOrder: Record<string, unknown>[] }).TOTravelOrder[0];
  assert.deepEqual(sent.TOTravelOrder, saved);
  assert.equal(sent.TOTravelOrder.IdVehicle, 52);
  // No route row was added, and the request then carries an empty list; a missing property would
  // fail here.
  assert.deepEqual(sent.TOTravelOrderRoute, []);
  assert.deepEqual(pageErrors, []);
});

void test('a template that fails closes the dialog; the cancel closes it without a request', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  // Set before the order is saved: the save posts to another path, so the first call to meet this
  // fault is the dialog's template.
  await e2e.fault({ path: SERVICE, times: 1, status: 500 });
  await saveNewRequestOrder(page);
  await page.getByText('There was an error.', { exact: false }).waitFor();
  await page.getByTestId('to-request-dialog').waitFor({ state: 'hidden' });
  // The order was stored before the template was asked for, so the failed dialog leaves one saved
  // order behind.
  assert.equal((await editPosts(e2e, 'null', 'save')).length, 1);

  // The next number: TO-7 went to the saved order, TO-8 is a stored one.
  await saveRequestOrderForm(page, () =>
    page.getByTestId('to-field-Ident').and(page.locator('[value="TO-9"]')).waitFor(),
  );
  await page.getByTestId('form-field-IdSuperior-text').getByText('Marko Kovač').waitFor();
  await settle(page, 'to-request-dialog');
  await e2e.screenshot(page, 'to-request-dialog-desktop');
  await page.getByTestId('to-request-cancel').click();
  await page.getByTestId('to-request-dialog').waitFor({ state: 'hidden' });
  // This second dialog did ask for its template and an e-mail, so the log is not empty for this
  // path; what must be absent is the sending action.
  assert.equal((await actions()).filter((a) => a.actionName === 'createTORequest').length, 0);
  assert.deepEqual(pageErrors, []);
});

void test('a 401 as the request is sent: the dialog is back for the same order, with the superior and the e-mail', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await saveNewRequestOrder(page);
  const email = page.getByTestId('to-request-email');
  await email.and(page.locator('[value="marko.kovac@demo.example"]')).waitFor();
  await page.getByTestId('form-field-IdSuperior').click();
  await page.getByTestId('to-request-superior').getByText('Petra Zupan', { exact: true }).click();
  await email.and(page.locator('[value="petra.zupan@demo.example"]')).waitFor();
  await email.fill('petra@demo.example');
  // The lookup for Petra has been answered by now, so the 401 falls on the send.
  await e2e.fault({ path: SERVICE, times: 1, status: 401 });
  await page.getByTestId('to-request-send').click();
  await page.getByTestId('login-screen').waitFor();

  await signIn(page, 'demo', 'demo');
  await page.getByTestId('to-request-dialog').waitFor();
  await page.getByTestId('form-field-IdSuperior-text').getByText('Petra Zupan').waitFor();
  // The typed address comes back after the sign-in, not the one on record for Petra, so the dialog
  // was restored from what the user had entered and not filled anew.
  await email.and(page.locator('[value="petra@demo.example"]')).waitFor();
  await settle(page, 'to-request-dialog');
  await e2e.screenshot(page, 'to-request-dialog-after-401');
  await page.getByTestId('to-request-send').click();
  await page.getByText('Travel order request successfully sent!').waitFor();
  await page.getByTestId('to-request-dialog').waitFor({ state: 'hidden' });
  // one order, and its request sent once it could be
  assert.equal((await editPosts(e2e, 'null', 'save')).length, 1);
  const sends = (await actions()).filter((a) => a.actionName === 'createTORequest');
  // The last send is taken because the one answered with 401 can be in the log before it.
  const sent = sends[sends.length - 1]?.otherData as { TORequest: Record<string, unknown> };
  assert.deepEqual([sent.TORequest.IdSuperior, sent.TORequest.SuperiorEmail], [32, 'petra@demo.example']);
  const [save] = await editPosts(e2e, 'null', 'save');
  const saved = (save?.data as { TOTravelOrder: Record<string, unknown>[] }).TOTravelOrder[0];
  // The restored dialog must still carry the order as it was saved before the sign-in, and the
  // single save above shows that it was not stored a second time.
  assert.deepEqual((sent as { TOTravelOrder?: unknown }).TOTravelOrder, saved);
  assert.deepEqual(pageErrors, []);
});
