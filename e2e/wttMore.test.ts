// The other-actions tab in the browser: the events history by month with the clocks of an event, and the week
// plan with its holidays, a second worker's entries on the same day, and weeks shown again from the store.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { setupE2E } from './harness';
import { openWorkTime } from './wttRoad';
import { openMenu, signIn } from './loginRoad';

/**
 * Both the screen and the request log are checked in these tests. The log shows whether a view was
 * loaded from the server or shown again from what the page already holds.
 */
const e2e = setupE2E();

/**
 * Ends with the tiles on screen, so a caller can press one at once. `openWorkTime` must come
 * first, as the tab belongs to the module it opens.
 */
async function openMore(page: Page) {
  await openWorkTime(page);
  await page.getByTestId('tab-MoreTab').click();
  await page.getByTestId('wtt-tile-WTTPlan').waitFor();
}

void test("history: the month's events, their clocks, a step back; a failed step keeps title and list together", async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMore(page);
  await page.getByTestId('wtt-tile-WTTHistory').click();
  await page.getByTestId('wtt-history-title').waitFor();
  // The title depends on the month in which the test runs, so it is remembered and compared
  // instead of being written out.
  const title = await page.getByTestId('wtt-history-title').innerText();
  await page.getByTestId('wtt-history-H11-1').getByText('08:00h').waitFor();
  await e2e.screenshot(page, 'wtt-history');
  await page.getByTestId('wtt-history-H11-1').click();
  await page.getByText('Malica').first().waitFor();
  await page.getByText('Close', { exact: true }).click();
  await page.getByTestId('wtt-history-prev').click();
  // The title is read only after the empty list has appeared, when the step back is complete.
  await page.getByTestId('wtt-history-empty').getByText('No data in this month.').waitFor();
  assert.notEqual(await page.getByTestId('wtt-history-title').innerText(), title);
  // Armed after two good loads, so it meets the step forward.
  await e2e.fault({ path: '/s/api/wtt/getworkerhistory', status: 500, times: 1 });
  await page.getByTestId('wtt-history-next').click();
  await page.getByText(/^Error\. \(WTTLoadHistory - /).waitFor();
  await page.getByTestId('wtt-history-empty').waitFor();
  // The step forward led to the month the test began with. If the title had moved on although the
  // load failed, it would equal `title` again, above the empty list of the month before.
  assert.notEqual(await page.getByTestId('wtt-history-title').innerText(), title);
  assert.deepEqual(pageErrors, []);
});

void test("week plan: the week of today with holidays and both workers' entries; weeks again from the store", async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMore(page);
  await page.getByTestId('wtt-tile-WTTPlan').click();
  await page.getByTestId('wtt-plan').waitFor();
  await e2e.screenshot(page, 'wtt-plan');
  // `nth` counts from 0, so 2 is the third row, Wednesday in a week from Monday. A locator is
  // looked up anew at each use, so the same constant serves again after the weeks have changed.
  const wednesday = page.locator('[data-testid^="wtt-plan-row-"]').nth(2);
  await wednesday.getByText('Dežurstvo (DŽ)').waitFor();
  await wednesday.getByText('Delo (D)').waitFor();
  await wednesday.getByText('06:00 -14:00').waitFor();
  // Reads the log afresh at each call; each week fetched from the server adds one.
  const plans = () => e2e.log().then((l) => l.filter((e) => e.path === '/s/api/wtt/workerstwo').length);
  assert.equal(await plans(), 1);
  await page.getByTestId('wtt-plan-next').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="wtt-plan-row-"]').length > 0);
  // The next week has not been shown before, so it costs a second request.
  assert.equal(await plans(), 2);
  await page.getByTestId('wtt-plan-prev').click();
  await wednesday.getByText('Dežurstvo (DŽ)').waitFor();
  // Still 2: going back to a week already loaded sends nothing.
  assert.equal(await plans(), 2);
  // The worker is asked for once, although weeks were shown three times.
  assert.equal((await e2e.log()).filter((e) => e.path === '/s/api/wtt/worker').length, 1);
  assert.deepEqual(pageErrors, []);
});

void test('with presence, month and attendance denied the module opens on the More tab', async () => {
  // `openWorkTime` cannot be used with this data set, because it waits for the presence screen,
  // which is denied here. The same road is walked by hand and ends at a tile of the More tab.
  await e2e.reset('wttOnlyMore');
  const { page } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-wtt').click();
  await page.getByTestId('wtt-tile-WTTHistory').waitFor();
  const log = await e2e.log();
  // A denied presence must not be loaded in the background either.
  assert.equal(log.filter((e) => e.path === '/s/api/wtt/workerpresencestate').length, 0);
});
