// Failures of the travel order form's smaller calls: the superior's e-mail of a new request, the store of an
// attachment (a lost answer shows what the server holds, and the same photo is not stored twice), and the
// vehicle type lookups of the vehicle list.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SERVER_PAGE, type FaultKind } from './faultKinds';
import { quiet, settle, setupE2E } from './harness';
import {
  addPhoto,
  closeUnsavedKeepsNumber,
  openNewOrderAttachments,
  openTravelOrders,
  saveRequestOrderForm,
} from './toRoad';

const e2e = setupE2E();
const SERVICE = '/s/api/s/TOTravelOrders';
const SAVE = '/s/api/to/saveAttachment';
const LIST = '/s/api/to/getDocumentAttachments';
const TYPES = '/s/api/g/TOCodificationForPicker';

async function chooseSuperior(page: Page, name: string) {
  await page.getByTestId('form-field-IdSuperior').click();
  await page.getByTestId('to-request-superior').getByText(name, { exact: true }).click();
  await page.getByTestId('form-field-IdSuperior-text').getByText(name).waitFor();
}

/** A new request's order saved from the requests tab, and an address typed over the superior's e-mail once it
 *  came; returns the e-mail field. */
async function typeOverSuperiorEmail(page: Page) {
  await openTravelOrders(page);
  await page.getByTestId('tab-TravelOrderRequestsTab').click();
  await saveRequestOrderForm(page);
  const email = page.getByTestId('to-request-email');
  await email.and(page.locator('[value="marko.kovac@demo.example"]')).waitFor();
  await email.fill('typed@demo.example');
  return email;
}

void test('a superior whose e-mail does not come keeps the e-mail field as it was, and says so', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  const email = await typeOverSuperiorEmail(page);

  const cases: [string, FaultKind, string][] = [
    ['500', { status: 500, body: SERVER_PAGE }, 'The server reported an error (500).'],
    ['a reset connection', { drop: true }, 'No connection to the server.'],
    ['junk', { body: 'Proxy says no' }, "The server's answer could not be read."],
  ];
  let superior = 'Petra Zupan';
  for (const [name, kind, told] of cases) {
    // A reset connection is made in the browser: the browser itself sends a request again whose connection the
    // stand-in drops.
    if (kind.drop)
      await page.route(
        (url) => url.pathname === SERVICE,
        (route) => route.abort('connectionreset'),
        { times: 1 },
      );
    else await e2e.fault({ path: SERVICE, times: 1, ...kind });
    await chooseSuperior(page, superior);
    await page.getByText(told).first().waitFor();
    assert.equal(await email.inputValue(), 'typed@demo.example', name);
    superior = superior === 'Petra Zupan' ? 'Marko Kovač' : 'Petra Zupan';
  }
  await settle(page, 'to-request-dialog');
  await e2e.screenshot(page, 'to-request-email-failed-phone');

  // A superior without an e-mail on record: the previous superior's address does not stay.
  await e2e.fault({ path: SERVICE, times: 1, body: '{}' });
  await chooseSuperior(page, superior);
  await email.and(page.locator('[value=""]')).waitFor();
  await page.getByTestId('to-request-send').click();
  await page.getByText('Fill-in all obligatory fields.').waitFor();

  // Chosen again without a fault: the e-mail comes.
  await chooseSuperior(page, 'Petra Zupan');
  await email.and(page.locator('[value="petra.zupan@demo.example"]')).waitFor();
  assert.deepEqual(pageErrors, []);
});

// The picker pre-chooses the template's superior once that row has come, and the choice then asks for the
// superior's e-mail: an address typed before either answer stays.
const PRE_CHOICE_STEPS: [string, string, string][] = [
  ["the pre-chosen superior's e-mail", SERVICE, 'getSuperiorEmail'],
  ["the pre-chosen superior's row", '/s/api/g/CBLocationLeadersTO', '"fkMode":true'],
];
for (const [held, path, marker] of PRE_CHOICE_STEPS) {
  void test(`an address typed while ${held} is on its way stays as typed`, async () => {
    const { page, pageErrors } = await e2e.open({ phone: true });
    // the held step answers only once the user has typed an address
    let release: () => void = () => undefined;
    const typed = new Promise<void>((resolve) => (release = resolve));
    let holds = 0;
    await page.route(
      (url) => url.pathname === path,
      async (route) => {
        if (holds > 0 || !(route.request().postData() ?? '').includes(marker)) return route.continue();
        holds += 1;
        await typed;
        await route.continue();
      },
    );
    const email = await typeOverSuperiorEmail(page);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === path);
    release();
    if (holds > 0) await answered;
    await quiet(page);
    await settle(page, 'to-request-dialog');
    assert.equal(holds, 1, `${held} was asked`);
    assert.equal(await email.inputValue(), 'typed@demo.example');
    assert.deepEqual(pageErrors, []);
  });
}

void test('an attachment store that fails is told; one whose answer is lost shows what the server holds', async () => {
  await e2e.reset('toUploads');
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openNewOrderAttachments(page);
  const lists = async () => (await e2e.log()).filter((e) => e.path === LIST).length;

  // Refused: told, nothing stored, the list is not asked again (it was read once right before the store: what a
  // retry of a lost store is checked against).
  await e2e.fault({ path: SAVE, times: 1, status: 500 });
  await addPhoto(page, 'refused.png');
  await page.getByText('The server reported an error (500).').first().waitFor();
  await settle(page, 'to-attachment-actions');
  await e2e.screenshot(page, 'to-attachment-save-failed-phone');
  assert.equal(await lists(), 2);
  await page.getByTestId('to-attachments-empty').waitFor();

  // Stored, but the answer is lost: told that the outcome is not known, and the list shows the stored file.
  await e2e.fault({ path: SAVE, times: 1, body: 'Proxy says no', after: true });
  await addPhoto(page, 'stored.png');
  await page.getByText("The server's answer could not be read", { exact: false }).first().waitFor();
  await page.getByTestId('to-attachment-0').getByText('stored.png').waitFor();
  assert.equal((await e2e.log()).filter((e) => e.path === SAVE).length, 2);
  await settle(page, 'to-attachment-0');
  await e2e.screenshot(page, 'to-attachment-save-unknown-phone');
  // The same photo tried again: the stored one is found, and it is not stored twice.
  await quiet(page);
  const listed = await lists();
  await addPhoto(page, 'stored.png');
  await page.getByText('This had already been saved; it was not sent again.').waitFor();
  assert.equal((await e2e.log()).filter((e) => e.path === SAVE).length, 2);
  // The look for the stored file, then the list asked anew (its spinner stands in for the cards until the
  // answer): the cards are counted once that answer is in.
  await e2e.logUntil((log) => log.filter((e) => e.path === LIST).length === listed + 2);
  await quiet(page);
  await page.getByTestId('to-attachment-0').getByText('stored.png').waitFor();
  assert.equal(await page.getByText('stored.png').count(), 1);

  // Closed unsaved: a file may be stored under the number, so the number is not given back.
  await closeUnsavedKeepsNumber(e2e, page);
  assert.deepEqual(pageErrors, []);
});

void test('vehicle type lookups that fail are told and asked again by the form', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  // The list's two lookups at opening fail.
  await e2e.fault({ path: TYPES, times: 2, status: 500 });
  await openTravelOrders(page);
  await page.getByText('The server reported an error (500).').first().waitFor();
  await settle(page, 'to-orders.row.0');
  await e2e.screenshot(page, 'to-vehicle-types-failed-phone');

  // The form asks again and offers the work vehicles only.
  await page.getByTestId('to-new-order').click();
  await page.getByTestId('form-field-IdWorker-text').getByText('Worker Demo').waitFor();
  await page.getByTestId('form-field-IdVehicle').click();
  await page.getByTestId('to-field-IdVehicle').getByText('Skoda Octavia', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('to-field-IdVehicle').getByText('Renault Clio', { exact: true }).count(), 0);
  const lookups = (await e2e.log())
    .filter((e) => e.path === TYPES)
    .map((e) => (e.body as { filter: Record<string, string> }).filter['Code#'])
    .filter((code) => code !== undefined);
  assert.deepEqual(lookups, ['=WORK', '=CAR', '=WORK', '=CAR']);
  assert.deepEqual(pageErrors, []);
});
