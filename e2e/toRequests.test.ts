// Travel-order requests: approve one, deny one with a comment, one's own refused, a decided one refused
// without a call, and an approval whose call fails once.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { setupE2E } from './harness';
import { signIn, waitForRequest } from './loginRoad';
import { longPress, openTravelOrders } from './toRoad';

/**
 * Works through the requests tab as the signed-in worker, opening a request with a long press and
 * deciding it in the window that appears. The outcome is read from the message shown and from the
 * logged calls to one service path. Approving or denying a waiting request takes two calls, first
 * a lookup of the worker and then the decision, and the expected counts and the place where a
 * fault strikes depend on that order.
 */
const e2e = setupE2E();
/**
 * The lookup and both decisions share this path, so calls are told apart by actionName and a
 * one-time fault hits whichever comes first.
 */
const SERVICE = '/s/api/s/TOTravelOrders';

/**
 * Waits for the newest request, because the tests address rows by their index and need the list
 * loaded.
 */
async function openRequests(page: Page) {
  await openTravelOrders(page);
  await page.getByTestId('tab-TravelOrderRequestsTab').click();
  await page.getByText('TOR-25').waitFor();
}

const actions = async () =>
  (await e2e.log())
    .filter((e) => e.path === SERVICE)
    .map((e) => e.body as { actionName: string; otherData?: Record<string, unknown> });

// Ordered by Ident, newest first: TOR-25 waiting, TOR-24 denied, TOR-23 approved, TOR-22 one's own, TOR-21 waiting.
void test("approve one, deny one, refuse one of one's own and one decided", async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openRequests(page);
  await e2e.screenshot(page, 'to-requests');

  // Row 2 is TOR-23, already approved. The message awaited below is Croatian for "already
  // confirmed/rejected".
  await longPress(page, 'to-requests.row.2');
  await page.getByTestId('to-approve').click();
  await page.getByText('već potvrđeno/odbijeno', { exact: false }).waitFor();
  await page.getByTestId('to-deny').click();
  // Neither press made a call, not even the worker lookup: the decision already made is enough to
  // refuse.
  assert.deepEqual(await actions(), []);
  await page.getByTestId('to-request-close').click();
  // The next window has buttons with the same test ids, so this one must be gone before another
  // row is pressed.
  await page.getByTestId('to-approve').waitFor({ state: 'hidden' });

  await longPress(page, 'to-requests.row.3');
  await page.getByTestId('to-approve').click();
  await page.getByText('No authorization!').waitFor();
  // The worker's id is needed to recognise one's own request, so the lookup is sent, but no
  // approval follows it.
  assert.deepEqual(
    (await actions()).map((a) => a.actionName),
    ['getWorkerIdByUser'],
  );
  await page.getByTestId('to-request-close').click();
  await page.getByTestId('to-approve').waitFor({ state: 'hidden' });

  await longPress(page, 'to-requests.row.0');
  await e2e.screenshot(page, 'to-request-details');
  await page.getByTestId('to-approve').click();
  await page.getByText('Successfully approved!').waitFor();
  await page.getByTestId('to-request-details').waitFor({ state: 'hidden' });

  // The list is ordered by Ident, so approving TOR-25 moves nothing and row 4 is still TOR-21,
  // sent below as Id 21.
  await longPress(page, 'to-requests.row.4');
  await page.getByTestId('to-deny').click();
  await page.getByTestId('to-deny-comment').fill('Not this week');
  await page.getByTestId('to-deny-send').click();
  await page.getByText('Successfully rejected!').waitFor();
  const sent = (await actions()).filter((a) => a.actionName !== 'getWorkerIdByUser');
  assert.deepEqual(
    sent.map((a) => [a.actionName, a.otherData?.Id, a.otherData?.Comment]),
    [
      ['approveTORequest', 25, undefined],
      ['denyTORequest', 21, 'Not this week'],
    ],
  );
  assert.equal(sent[1]?.otherData?.Description, '');
  assert.deepEqual(pageErrors, []);
});

void test('an approval whose call fails says so and can be made again', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openRequests(page);
  // The failure meets the worker lookup, so the first press never gets as far as the approval.
  await e2e.fault({ path: SERVICE, times: 1, status: 500 });
  await longPress(page, 'to-requests.row.0');
  await page.getByTestId('to-approve').click();
  await page.getByText('There was an error.', { exact: false }).waitFor();
  // The window stays open after the failure; once the sign of a running decision is gone, approve
  // can be pressed again without reopening the row.
  await page.getByTestId('to-deciding').waitFor({ state: 'detached' });
  await page.getByTestId('to-approve').click();
  await page.getByText('Successfully approved!').waitFor();
  // Three calls in all: the failed lookup, the lookup of the second press and the approval.
  await waitForRequest(e2e, 'POST', SERVICE, 3);
  assert.deepEqual(pageErrors, []);
});

void test('a 401 as a denial is sent: after signing in again its window is back with the comment', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openRequests(page);
  await longPress(page, 'to-requests.row.4');
  await page.getByTestId('to-deny').click();
  await page.getByTestId('to-deny-comment').fill('Not this week');
  // Armed after the comment is typed, so that the session ends at the moment of sending.
  await e2e.fault({ path: SERVICE, times: 1, status: 401 });
  await page.getByTestId('to-deny-send').click();
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('to-deny-comment').waitFor();
  assert.equal(await page.getByTestId('to-deny-comment').inputValue(), 'Not this week');
  await e2e.screenshot(page, 'to-deny-after-401');
  await page.getByTestId('to-deny-send').click();
  await page.getByText('Successfully rejected!').waitFor();
  // Calls that fail are logged too, so a single denial here means that the 401 struck the lookup
  // and the denial itself went out once, after the new sign-in.
  const denials = (await actions()).filter((a) => a.actionName === 'denyTORequest');
  assert.deepEqual(
    denials.map((a) => [a.otherData?.Id, a.otherData?.Comment]),
    [[21, 'Not this week']],
  );
  assert.deepEqual(pageErrors, []);
});
