// The daily travel orders: the worker's list with its filter buttons, and signing with its checks.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupE2E } from './harness';
import { waitForRequest } from './loginRoad';
import { longPress, openTravelOrders, sentFilters } from './toRoad';
import { drawSignature } from './signatureRoad';

/**
 * Both tests open the list through openTravelOrders and compare what the screen shows with what
 * the log says was sent. Opening the list makes the first request to LIST, and the later waits
 * count on from it, so an added or dropped reload changes the numbers they expect.
 */
const e2e = setupE2E();
const LIST = '/s/api/g/TOTravelOrder';

void test('the filter buttons replace one another and keep the worker filter', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openTravelOrders(page);
  await page.getByText('TO-8').waitFor();
  await e2e.screenshot(page, 'to-daily-orders');
  await page.getByTestId('to-orders.filterButton.5').click();
  await page.getByText('TO-6').waitFor();
  await page.getByText('TO-8').waitFor({ state: 'detached' });
  await page.getByTestId('to-orders.filterButton.2').click();
  await page.getByText('TO-6').waitFor({ state: 'detached' });
  // This button adds no condition of its own. No row is awaited after it, so the fourth list
  // request marks the end: one from the opening and one from each of the three presses.
  await page.getByTestId('to-orders.filterButton.0').click();
  await waitForRequest(e2e, 'POST', LIST, 4);
  const filters = await sentFilters(e2e, LIST);
  const worker = { worker_name: 'Worker Demo' };
  // One entry for each list request, in order. Status '5' is gone from the third, so a button
  // replaces the previous one's conditions, while worker_name stays in all four. The number in a
  // button's id is not the status it sends: button 2 sends '3'.
  assert.deepEqual(filters, [
    worker,
    { ...worker, 'Status#!#': '5' },
    { ...worker, 'Status#!#': '3', 'StatusCostPayment#!#': '!=1', 'StatusTransferGKCost#!#': '!=2' },
    worker,
  ]);
  assert.deepEqual(pageErrors, []);
});

void test('signing: the checks in order, then a drawn signature sent for the order', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openTravelOrders(page);
  await page.getByText('TO-8').waitFor();
  // Newest first: TO-8 (another worker's), TO-6 cancelled, TO-5 paid, TO-4 booked, TO-3, TO-2 signed, TO-1.
  const cases: [number, string][] = [
    [0, 'You have no authority to sign the selected travel order.'],
    [5, 'Travel order is already signed.'],
    [2, 'Only settled travel orders can be signed.'],
  ];
  // Rows count from 0 in the order above, so 0 is TO-8, 5 is TO-2 and 2 is TO-5.
  for (const [row, message] of cases) {
    await longPress(page, `to-orders.row.${row}`);
    await page.getByTestId('to-sign').click();
    await page.getByText(message, { exact: false }).waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    // The sign entry must be gone before the next long press, or the next click could hit the one
    // left from the previous row.
    await page.getByTestId('to-sign').waitFor({ state: 'hidden' });
  }
  await longPress(page, 'to-orders.row.6');
  await page.getByTestId('to-sign').click();
  // 15 strokes of 12 pixels end 180 pixels right of the start, with every odd point 40 pixels
  // lower.
  await drawSignature(page, 15, 40);
  await page.getByTestId('signature-save').click();
  await page.getByText('Travel order successfully signed.').waitFor();
  const [posted] = (await e2e.log()).filter((e) => e.path === '/s/api/cb/cbsignature/add');
  const signature = (posted?.body as { otherData: { signatures: Record<string, unknown>[] } }).otherData.signatures[0];
  // Row 6 is TO-1, and its key goes out as a number.
  assert.equal(signature?.ObjectPK, 1);
  // The second list request shows that the list is loaded again after the signing.
  await waitForRequest(e2e, 'POST', LIST, 2);
  assert.deepEqual(pageErrors, []);
});
