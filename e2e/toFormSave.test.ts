// The travel order form's life cycle: a new order numbered and saved (a failed save first, dates in UTC, an
// untouched optional picker left out), a save refused with two messages, and a locked order that is read-only.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { REPLY_PREFIX } from '../standin/http';
import { setupE2E } from './harness';
import { editPosts, fillNewOrder, openTravelOrders, setDate } from './toRoad';

/**
 * Drives the order form in a browser page and checks it from two sides: what the page shows and
 * which requests were logged. The tests share one harness, which opens the page, arms one-time
 * faults and gives access to the request log. Faults are armed only after the earlier steps are
 * done, so that they hit the intended request. Waits come before the assertions, since an element
 * count is taken at once and a request may be logged after the screen has changed.
 */
const e2e = setupE2E();
/**
 * Opening a new order and saving it both use this path, with "null" where a stored order has its
 * id. A save is therefore told apart by the action in its body.
 */
const NEW = '/s/api/g/TOTravelOrderEdit/null';

async function openNewOrder(page: Page) {
  await openTravelOrders(page);
  await page.getByTestId('to-new-order').click();
  // The number comes by a request of its own, after the form's data. Both locators must match the
  // same element, so the wait ends only when the field holds TO-7.
  await page.getByTestId('to-field-Ident').and(page.locator('[value="TO-7"]')).waitFor();
}

void test('a new order: numbered, saved after a failed try with its dates in UTC, the list reloaded', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openNewOrder(page);
  // the attachments are asked once the number has come: wait for that request, not for the screen
  const order = (await e2e.logUntil((log) => log.some((e) => e.path === '/s/api/to/getDocumentAttachments')))
    .map((e) => e.path)
    .filter((p) => [NEW, '/s/api/s/API_Numbering', '/s/api/to/getDocumentAttachments'].includes(p));
  // Comparing the whole filtered list checks the order and also that none of the three was asked
  // twice by then.
  assert.deepEqual(order, [NEW, '/s/api/s/API_Numbering', '/s/api/to/getDocumentAttachments']);
  const attachmentsAsked = (await e2e.log()).find((e) => e.path === '/s/api/to/getDocumentAttachments');
  assert.deepEqual((attachmentsAsked?.body as { otherData: unknown }).otherData, { idDok: 'TO-7', tipDok: '@TO' });
  // A vehicle's work type only, for a new daily order.
  const vehicles = (await e2e.log()).filter((e) => e.path === '/s/api/g/TOVehicle');
  assert.ok(vehicles.every((e) => (e.body as { filter: Record<string, string> }).filter['TypeOfVehicle#'] === '=41'));

  await page.getByTestId('form-field-IdPurposeOfTravel-text').getByText('Business trip').waitFor();
  // This date stays in the form through the incomplete and the failed save, and is checked in the
  // post of the retry.
  await setDate(page, 'DateIssued', '2023-05-04');
  await page.getByTestId('to-form-save').click();
  await page.getByText('Fill-in all obligatory fields.').waitFor();
  // The form stops an incomplete order before sending it, so this attempt adds nothing to the
  // saves counted further down.
  assert.deepEqual(await editPosts(e2e, 'null', 'save'), []);

  await fillNewOrder(page);
  // Start 1000 with 25.5 driven; the vehicle pick had set its meter first.
  await page.getByTestId('to-field-EndKm').and(page.locator('[value="1025.5"]')).waitFor();
  await e2e.screenshot(page, 'to-form-attributes-phone');

  // Armed only now, because loading the form uses the same path and would have used up the single
  // fault.
  await e2e.fault({ path: NEW, times: 1, status: 500 });
  await page.getByTestId('to-form-save').click();
  await page.getByText('There was an error.', { exact: false }).waitFor();
  await page.getByTestId('to-form-save').waitFor();
  await page.getByTestId('to-field-EndKm').and(page.locator('[value="1025.5"]')).waitFor();

  await page.getByTestId('to-form-save').click();
  await page.getByTestId('to-form-save').waitFor({ state: 'detached' });
  await page.getByTestId('to-orders.row.0').waitFor();
  const saves = await editPosts(e2e, 'null', 'save');
  // The post answered with 500 is logged as well, so there are two saves and index 1 is the retry.
  assert.equal(saves.length, 2);
  const sent = (saves[1]?.data as { TOTravelOrder: Record<string, unknown>[] }).TOTravelOrder[0]!;
  assert.equal(sent.Ident, 'TO-7');
  // The picked day is sent as its local midnight: 2023-05-04 00:00 at UTC+2 is 22:00 on 3 May in
  // UTC.
  assert.equal(sent.DateIssued, '2023-05-03T22:00:00.000Z');
  // An untouched date is sent as null, unlike the untouched picker below, whose key is missing
  // altogether.
  assert.equal(sent.DateOfDeparture, null);
  // Pickers show a text but send the row's id: "Director" goes out as 111, "Skoda Octavia" as 51.
  assert.equal(sent.IdDecree, 111);
  assert.equal(sent.IdVehicle, 51);
  assert.equal(sent.StartKm, 1000);
  // Typed as "25,5" with a decimal comma; the strict comparison passes only for the number 25.5,
  // not for a text.
  assert.equal(sent.KilometersMade, 25.5);
  assert.equal(sent.EndKm, 1025.5);
  assert.ok(!('IdSourceOfFinance' in sent), 'an optional picker never picked is left out');
  // The key keeps "null" even though the order already carries the number TO-7.
  assert.equal(saves[1]?.formKey, 'TOTravelOrderEdit-null');
  // A saved order keeps its number and is not unlocked.
  assert.deepEqual(await editPosts(e2e, 'null', 'unlock'), []);
  // Asking for a number and giving it back share one path, so the action name has to be checked
  // too.
  const released = (await e2e.log()).filter(
    (e) => e.path === '/s/api/s/API_Numbering' && (e.body as { actionName: string }).actionName === 'unlockNumber',
  );
  assert.deepEqual(released, []);
  assert.deepEqual(pageErrors, []);
});

void test('a save refused with two messages shows both and keeps the form', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openNewOrder(page);
  await e2e.screenshot(page, 'to-form-general-desktop');
  await fillNewOrder(page);
  // A refusal is an ordinary reply whose status is 0, not an HTTP error; its messages come as a
  // list.
  const refusal = { data: { status: 0, msg: ['The worker has no contract.', 'The vehicle is in service.'] } };
  await e2e.fault({ path: NEW, times: 1, body: REPLY_PREFIX + JSON.stringify(refusal) });
  await page.getByTestId('to-form-save').click();
  await page.getByText('The worker has no contract.', { exact: false }).waitFor();
  await page.getByText('The vehicle is in service.', { exact: false }).waitFor();
  await page.getByTestId('to-form-save').waitFor();
  await page.getByTestId('to-field-EndKm').and(page.locator('[value="1025.5"]')).waitFor();
  await e2e.screenshot(page, 'to-form-refused-desktop');

  // Closed unsaved: one unlock, and the number it was given goes back.
  await page.getByTestId('form-layout-close').click();
  await page.getByTestId('to-orders.row.0').waitFor();
  // The list can be back on screen before the number's return is logged, so the log is awaited
  // here.
  const log = await e2e.logUntil((l) =>
    l.some((e) => (e.body as { actionName?: string } | undefined)?.actionName === 'unlockNumber'),
  );
  assert.equal((await editPosts(e2e, 'null', 'unlock')).length, 1);
  const release = log.find((e) => (e.body as { actionName?: string } | undefined)?.actionName === 'unlockNumber');
  assert.equal((release?.body as { otherData: { value: string } }).otherData.value, 'TO-7');
  assert.deepEqual(pageErrors, []);
});

void test('a locked order opens read-only with its message; the close unlocks it once', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openTravelOrders(page);
  // The lock is told in formStatus, while the order's data still comes along, so the form has
  // something to show.
  const locked = {
    formKey: 'TOTravelOrderEdit-3',
    formStatus: { status: 0, msg: ['Locked by Ana Novak.'] },
    data: {
      data: { TOTravelOrder: [{ Id: 3, Ident: 'TO-3', IdWorker: 11, KilometersMade: 80 }], TOTravelOrderRoute: [] },
    },
  };
  // The load uses up this one answer; the unlock at the close goes to the same path and is
  // answered normally.
  await e2e.fault({ path: '/s/api/g/TOTravelOrderEdit/3', times: 1, body: REPLY_PREFIX + JSON.stringify(locked) });
  await page.getByText('TO-3', { exact: true }).click();
  await page.getByText('Locked by Ana Novak.').waitFor();
  await page.getByTestId('to-tab-general').waitFor();
  // A count does not wait, so it is taken only after the message and the tab are on screen.
  assert.equal(await page.getByTestId('to-form-save').count(), 0);
  await page.getByTestId('form-field-IdDecree-text').getByText('...').waitFor();
  // an empty date of a read-only order says so too
  await page.getByTestId('form-field-DateIssued-text').getByText('...', { exact: true }).waitFor();
  await e2e.screenshot(page, 'to-form-locked-phone');
  await page.getByTestId('to-tab-relation').click();
  await page.getByTestId('to-route-actions').click();
  // Finding the first item shows that the fan did open, which gives meaning to the missing second
  // item.
  assert.equal(await page.getByTestId('to-route-actions.item.0').count(), 1);
  assert.equal(await page.getByTestId('to-route-actions.item.1').count(), 0);
  await page.getByTestId('form-layout-close').click();
  await page.getByTestId('to-orders.row.0').waitFor();
  const unlocks = await e2e.logUntil(() => true).then(() => editPosts(e2e, '3', 'unlock'));
  // Comparing the full list checks the body and also that there was exactly one unlock; its form
  // key is the one from the locked reply.
  assert.deepEqual(unlocks, [{ data: {}, editMode: false, action: 'unlock', formKey: 'TOTravelOrderEdit-3' }]);
  assert.deepEqual(pageErrors, []);
});
