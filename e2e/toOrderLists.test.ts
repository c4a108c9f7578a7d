// What the travel-order lists and the form show: the columns under their captions, each order's status in words
// with the colour of its filter button, the requests' decisions in words; a route of 0 km; the start kilometres
// of a vehicle that a new order's template presets.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { settle, setupE2E } from './harness';
import { openTravelOrders, replyOf } from './toRoad';

const e2e = setupE2E();

/** The colour of a list row's strip, as the browser draws it. */
function stripColor(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).evaluate((row) => getComputedStyle(row.firstElementChild as Element).backgroundColor);
}

const RAW = ['worker_name', 'DateOfDeparture', 'partner_shortname', 'StatusName', 'ApprovedName'];

async function noRawNames(page: Page) {
  for (const name of RAW) assert.equal(await page.getByText(name, { exact: true }).count(), 0, name);
}

for (const [size, options] of [
  ['phone', { phone: true }],
  ['desktop', { viewport: { width: 1440, height: 900 } }],
] as const) {
  void test(`the lists show captions, statuses in words and their colours (${size})`, async () => {
    const { page, pageErrors } = await e2e.open(options);
    await openTravelOrders(page);
    // Newest first: TO-8 settled, TO-6 cancelled, TO-5 paid, TO-4 booked, TO-3 approved.
    const orders: [string, string][] = [
      ['Settled', 'rgb(0, 203, 238)'],
      ['Cancelled', 'rgb(184, 184, 181)'],
      ['Paid', 'rgb(255, 255, 3)'],
      ['Booked', 'rgb(255, 125, 0)'],
      ['Approved', 'rgb(14, 201, 0)'],
    ];
    for (const [i, [status, color]] of orders.entries()) {
      await page.getByTestId(`to-orders.row.${i}.StatusName`).getByText(status, { exact: true }).waitFor();
      assert.equal(await stripColor(page, `to-orders.row.${i}`), color, status);
    }
    await page.getByTestId('to-orders.row.0').getByText('Worker', { exact: true }).waitFor();
    await page.getByTestId('to-orders.row.0').getByText('Date of departure', { exact: true }).waitFor();
    await noRawNames(page);
    await settle(page, 'to-orders.row.0');
    await e2e.screenshot(page, `to-orders-list-${size}`);

    await page.getByTestId('tab-TravelOrderRequestsTab').click();
    // TOR-25 waiting, TOR-24 rejected, TOR-23 approved.
    const requests: [string, string][] = [
      ['Waiting', 'rgb(216, 219, 0)'],
      ['Rejected', 'rgb(224, 74, 46)'],
      ['Approved', 'rgb(136, 205, 42)'],
    ];
    for (const [i, [status, color]] of requests.entries()) {
      await page.getByTestId(`to-requests.row.${i}.ApprovedName`).getByText(status, { exact: true }).waitFor();
      assert.equal(await stripColor(page, `to-requests.row.${i}`), color, status);
    }
    await page.getByTestId('to-requests.row.0').getByText('Partner', { exact: true }).waitFor();
    await noRawNames(page);
    await settle(page, 'to-requests.row.0');
    await e2e.screenshot(page, `to-requests-list-${size}`);
    assert.deepEqual(pageErrors, []);
  });
}

void test('a route of 0 km gives 0 driven kilometres, with no word of an unreadable answer', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openTravelOrders(page);
  await e2e.fault({ path: '/s/api/cb/getGmapsRoute', times: 1, body: replyOf({ result: 0 }) });
  await page.getByText('TO-1', { exact: true }).click();
  // A new end point asks for the distance of the route.
  await page.getByTestId('to-field-EndPoint').fill('Dunajska cesta 7, 1000 Ljubljana');
  await page.getByTestId('to-field-EndPoint').blur();
  await page.getByTestId('to-tab-attributes').click();
  await page.getByTestId('to-field-KilometersMade').and(page.locator('[value="0"]')).waitFor();
  await e2e.logUntil((log) => log.some((e) => e.path === '/s/api/cb/getGmapsRoute'));
  assert.equal(await page.getByText("The server's answer could not be read", { exact: false }).count(), 0);
  assert.deepEqual(pageErrors, []);
});

void test("a new order whose template presets a vehicle takes the vehicle's meter as its start", async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openTravelOrders(page);
  const template = {
    formKey: 'TOTravelOrderEdit-null',
    formStatus: { status: 1, msg: [] },
    data: {
      data: {
        TOTravelOrder: [{ Id: null, Ident: null, IdWorker: 11, IdPurposeOfTravel: 101, IdVehicle: 53 }],
        TOTravelOrderRoute: [],
        TOTravelOrderCost: [],
      },
    },
  };
  await e2e.fault({ path: '/s/api/g/TOTravelOrderEdit/null', times: 1, body: replyOf(template) });
  await page.getByTestId('to-new-order').click();
  await page.getByTestId('form-field-IdVehicle-text').getByText('VW Caddy').waitFor();
  await page.getByTestId('to-tab-attributes').click();
  await page.getByTestId('to-field-StartKm').and(page.locator('[value="88000"]')).waitFor();
  // A new order has no stored kilometres: the end follows the start and the driven ones typed.
  await page.getByTestId('to-field-KilometersMade').fill('12');
  await page.getByTestId('to-field-EndKm').and(page.locator('[value="88012"]')).waitFor();
  assert.deepEqual(pageErrors, []);
});
