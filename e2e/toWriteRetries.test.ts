// Travel-order writes whose answer is lost after the server stored them, and the retry the user makes: a new
// order, a request and an attached photo are looked up first and not sent twice. A save answered without a
// status is told; a denial that fails keeps its comment; after a 401 the attachment and request flows work on.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { settle, setupE2E } from './harness';
import { signIn } from './loginRoad';
import {
  addPhoto,
  editPosts,
  fillNewOrder,
  longPress,
  openNewOrderAttachments,
  openTravelOrders,
  replyOf,
  saveRequestOrderForm,
} from './toRoad';

const e2e = setupE2E();
const NEW = '/s/api/g/TOTravelOrderEdit/null';
const SERVICE = '/s/api/s/TOTravelOrders';
const SAVE_FILE = '/s/api/to/saveAttachment';
const CUT = { after: true, body: '{"data": {"sta', times: 1 };
const UNREAD = "The server's answer could not be read, so it is not known whether this was saved.";

const serviceCalls = async (actionName: string) =>
  (await e2e.log()).filter((e) => e.path === SERVICE && (e.body as { actionName?: string }).actionName === actionName);

void test('a new order whose answer was lost: the retry finds it stored and sends nothing', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openTravelOrders(page);
  await page.getByTestId('to-new-order').click();
  await page.getByTestId('to-field-Ident').and(page.locator('[value="TO-7"]')).waitFor();
  await fillNewOrder(page);

  await e2e.fault({ path: NEW, ...CUT });
  await page.getByTestId('to-form-save').click();
  await page.getByText(`${UNREAD} Trying again checks that first.`).waitFor();
  await page.getByTestId('to-form-save').waitFor();
  await page.getByTestId('to-field-EndKm').and(page.locator('[value="1025.5"]')).waitFor();
  await settle(page, 'to-form-save');
  await e2e.screenshot(page, 'to-save-unknown-phone');

  await page.getByTestId('to-form-save').click();
  await page.getByText('This had already been saved; it was not sent again.').waitFor();
  await page.getByTestId('to-orders.row.1').getByText('TO-7', { exact: true }).waitFor();
  assert.equal((await editPosts(e2e, 'null', 'save')).length, 1);
  const lookup = (await e2e.log()).filter(
    (e) => e.path === '/s/api/g/TOTravelOrder' && (e.body as { filter: Record<string, string> }).filter['Ident#'],
  );
  assert.deepEqual(
    lookup.map((e) => (e.body as { filter: Record<string, string> }).filter['Ident#']),
    ['=TO-7'],
  );
  assert.equal(await page.getByText('TO-7', { exact: true }).count(), 1);
  assert.deepEqual(pageErrors, []);
});

void test('an update answered without a status is told and keeps the form; the retry saves it', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: { width: 1440, height: 900 } });
  await openTravelOrders(page);
  await page.getByText('TO-3', { exact: true }).click();
  const start = page.getByTestId('to-field-StartPoint');
  await start.waitFor();
  await start.fill('Celovška cesta 100, 1000 Ljubljana');
  await e2e.fault({ path: '/s/api/g/TOTravelOrderEdit/3', times: 1, body: replyOf({ data: null }) });
  await page.getByTestId('to-form-save').click();
  await page.getByText(`${UNREAD} Trying again sends it again; it is saved only once.`).waitFor();
  assert.equal(await start.inputValue(), 'Celovška cesta 100, 1000 Ljubljana');
  await settle(page, 'to-form-save');
  await e2e.screenshot(page, 'to-save-no-status-desktop');

  await page.getByTestId('to-form-save').click();
  await page.getByTestId('to-form-save').waitFor({ state: 'detached' });
  // Opened again, the order shows what was saved.
  await page.getByText('TO-3', { exact: true }).click();
  await start.waitFor();
  assert.equal(await start.inputValue(), 'Celovška cesta 100, 1000 Ljubljana');
  assert.deepEqual(pageErrors, []);
});

/** A new request's order saved in the form: the request dialog opens with the superior pre-chosen. */
async function saveRequestOrder(page: Page) {
  await page.getByTestId('tab-TravelOrderRequestsTab').click();
  await page.getByText('TOR-25').waitFor();
  await saveRequestOrderForm(page);
  await page.getByTestId('form-field-IdSuperior-text').getByText('Marko Kovač').waitFor();
  await page.getByTestId('to-request-email').and(page.locator('[value="marko.kovac@demo.example"]')).waitFor();
  await settle(page, 'to-request-dialog');
}

void test('a request whose answer was lost: the retry finds it and sends nothing', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openTravelOrders(page);
  await saveRequestOrder(page);
  // The request reaches the server, then the connection is reset before its answer.
  await page.route(
    (url) => url.pathname === SERVICE,
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await page.getByTestId('to-request-send').click();
  await page
    .getByText('The answer did not arrive, so it is not known whether this was saved.', { exact: false })
    .waitFor();
  await page.getByTestId('to-request-dialog').waitFor();
  await e2e.screenshot(page, 'to-request-unknown-phone');

  await page.getByTestId('to-request-send').click();
  await page.getByText('Travel order request successfully sent!').waitFor();
  await page.getByTestId('to-request-dialog').waitFor({ state: 'hidden' });
  assert.equal((await serviceCalls('createTORequest')).length, 1);
  // The list shows the new request once, waiting for its superior.
  const row = page.getByTestId(/^to-requests\.row\.\d+$/).filter({ hasText: 'TO-7' });
  await row.getByText('Waiting', { exact: true }).waitFor();
  assert.equal(await row.count(), 1);
  assert.deepEqual(pageErrors, []);
});

void test('a denial that fails keeps its window and the comment; sent again, it is made', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openTravelOrders(page);
  await page.getByTestId('tab-TravelOrderRequestsTab').click();
  await page.getByText('TOR-25').waitFor();
  await longPress(page, 'to-requests.row.0');
  await page.getByTestId('to-deny').click();
  const comment = page.getByTestId('to-deny-comment');
  await comment.fill('Not this week');
  // The decision itself fails (the worker lookup before it goes through): refused with a text, then stored
  // with its answer lost.
  const kinds: [string, 'refused' | 'lost', string][] = [
    ['refused', 'refused', 'The budget is closed.'],
    ['lost', 'lost', UNREAD],
  ];
  for (const [name, kind, told] of kinds) {
    await page.route(
      (url) => url.pathname === SERVICE,
      async (route) => {
        if (!(route.request().postData() ?? '').includes('denyTORequest')) return route.continue();
        if (kind === 'refused') return route.fulfill({ body: replyOf({ r: false, error: 'The budget is closed.' }) });
        await route.fetch();
        return route.fulfill({ body: 'Proxy says no' });
      },
      { times: 2 },
    );
    await page.getByTestId('to-deny-send').click();
    await page.getByText(told, { exact: false }).first().waitFor();
    await page.getByTestId('to-deciding').waitFor({ state: 'detached' });
    assert.equal(await comment.inputValue(), 'Not this week', name);
    await page.unrouteAll();
  }
  await e2e.screenshot(page, 'to-deny-kept-phone');
  await page.getByTestId('to-deny-send').click();
  await page.getByText('Successfully rejected!').waitFor();
  // The lost denial is looked up, not sent again: only the lost one reached the server (the refusal was the
  // browser's answer).
  assert.equal((await serviceCalls('denyTORequest')).length, 1);
  await page.getByTestId('to-requests.row.0.ApprovedName').getByText('Rejected').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('after a 401 a photo can be attached again', async () => {
  await e2e.reset('toUploads');
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openNewOrderAttachments(page);
  await e2e.fault({ path: SAVE_FILE, times: 1, status: 401 });
  await addPhoto(page, 'first.png');
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('to-tab-attachments').click();
  await addPhoto(page, 'second.png');
  await page.getByTestId('to-attachment-0').getByText('second.png').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('after a 401 the request can be sent again', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openTravelOrders(page);
  await saveRequestOrder(page);
  await e2e.fault({ path: SERVICE, times: 1, status: 401 });
  await page.getByTestId('to-request-send').click();
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  // Signed in again, the request dialog is back over the order already saved: it is sent, no second order made.
  await page.getByTestId('to-request-dialog').waitFor();
  await page.getByTestId('to-request-send').click();
  await page.getByText('Travel order request successfully sent!').waitFor();
  assert.deepEqual(pageErrors, []);
});
