// Project tasks: nothing typed or measured is lost — a half-written comment across a change of tab, a stopped
// period whose work template did not come, and a stop whose answer was cut off after the server stopped it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { postedBodies, setupE2E } from './harness';
import { openMyTasks, timerCalls, ZNB_SERVICE } from './znbRoad';

const e2e = setupE2E();
const TEMPLATE = '/s/api/znb/project/task/work/new';

/** Starts the timer of task 102 and waits until it runs on the server and on the row. */
async function startTimer(page: Parameters<typeof openMyTasks>[0]) {
  await page.getByTestId('znb-timer-btn-102').click();
  await e2e.logUntil((log) => timerCalls(log).length === 1);
  await page
    .getByTestId('znb-timer-102')
    .getByText(/^00:00:0[1-9]$/)
    .waitFor();
}

void test('a half-written comment stays while another tab is shown', async () => {
  const { page } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await page.getByTestId('znb-row-open-101').click();
  await page.getByTestId('znb-detail-row-Name').waitFor();
  await page.getByTestId('znb-detail-tab-4').click();
  await page.getByTestId('znb-comment-input').fill('Half of the boxes are');
  await page.getByTestId('znb-detail-tab-0').click();
  await page.getByTestId('znb-comment-input').waitFor({ state: 'detached' });
  await page.getByTestId('znb-detail-tab-4').click();
  assert.equal(await page.getByTestId('znb-comment-input').inputValue(), 'Half of the boxes are');
  await page.getByTestId('znb-comment-input').fill('Half of the boxes are packed.');
  await page.getByTestId('znb-comment-send').click();
  await page.getByText('Comment successfully added.').waitFor();
  assert.equal(await page.getByTestId('znb-comment-input').inputValue(), '');
  const sent = postedBodies(await e2e.log(), '/s/api/znb/comment/create');
  assert.equal(sent.length, 1);
});

void test('a stopped period whose template did not come is told and booked on the next try', async () => {
  const { page } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await startTimer(page);
  await e2e.fault({ path: TEMPLATE, status: 500, times: 1 });
  await page.getByTestId('znb-timer-btn-102').click();
  await page.getByText(/could not be prepared for booking \(The server reported an error \(500\)\.\)/).waitFor();
  await e2e.screenshot(page, 'znb-template-failed');
  await page.getByTestId('messageBox.button.0').click();
  await page.getByTestId('znb-timed-work').waitFor();
  const log = await e2e.log();
  const stops = timerCalls(log).filter((e) => (e.body as { otherData: { WorkingTo: unknown } }).otherData.WorkingTo);
  assert.equal(stops.length, 1);
  assert.equal(postedBodies(log, TEMPLATE).length, 2);
});

void test('a stop whose answer was cut off: the next press finds it stopped and leads to the booking', async () => {
  const { page } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await startTimer(page);
  await e2e.fault({ path: ZNB_SERVICE, after: true, body: '{"cut', times: 1 });
  await page.getByTestId('znb-timer-btn-102').click();
  await page.getByText(/it is not known whether this was saved\. Trying again checks that first\./).waitFor();
  await page.getByTestId('znb-timer-btn-102').click();
  await page.getByTestId('znb-timed-work').waitFor();
  // The second press read the board and sent no second stop.
  const calls = timerCalls(await e2e.log());
  assert.equal(calls.length, 2);
});
