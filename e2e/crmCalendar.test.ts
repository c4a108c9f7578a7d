// The calendar of tasks in the browser: on a phone the month opens at its first coming day, a day picked while
// the month is still being scrolled to, and a month whose tasks all lie in another month (a server in another
// time zone) says "No tasks." with a refresh.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { REPLY_PREFIX } from '../standin/http';
import { animationsDone, setupE2E } from './harness';
import { signIn } from './loginRoad';

const e2e = setupE2E();
const pad = (n: number) => String(n).padStart(2, '0');
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const monthCalls = async () =>
  (await e2e.log()).filter((e) => e.path === '/s/api/s/CRM_Action' && JSON.stringify(e.body).includes('getCRMTasks'))
    .length;

async function openCalendar(page: Page) {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await page.getByTestId('tab-CalendarTab').click();
  await page.getByTestId('crm-calendar').waitFor();
}

void test('on a phone the month opens at its first coming day, today in view, without sliding there', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  // Where the list stands in each frame from the tab's opening on.
  await page.evaluate(`(() => {
    window.__listTops = [];
    const step = () => {
      const list = document.querySelector('[data-testid="crm-calendar-days"]');
      const rows = document.querySelectorAll('[data-testid^="crm-day-2"]').length;
      if (list && rows > 0) window.__listTops.push(list.scrollTop);
      if (window.__listTops.length < 90) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })()`);
  await page.getByTestId('tab-CalendarTab').click();
  const today = page.locator('[aria-current="date"]');
  await today.waitFor();
  await page.waitForFunction('window.__listTops.length >= 90');
  const list = await page.getByTestId('crm-calendar-days').boundingBox();
  const row = await today.boundingBox();
  assert.ok(list && row);
  assert.ok(row.y >= list.y && row.y + row.height <= list.y + list.height, "today's row stands in the list's view");
  // One step from the month's first day to where it opens (none when it opens at the top), no slide in between.
  const tops = (await page.evaluate('window.__listTops')) as number[];
  const stops = tops.filter((top, i) => i === 0 || top !== tops[i - 1]);
  assert.ok(stops.length <= 2, `the list moved through ${stops.join(', ')}`);
  await e2e.screenshot(page, 'crm-calendar-opens-today-phone');
  assert.deepEqual(pageErrors, []);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  void test(`a day picked at once after the month has come shows that day, no page error (${viewport.width})`, async () => {
    const { page, pageErrors } = await e2e.open({ viewport, clock: true });
    // The month comes a moment late, so that the day can be chosen before and confirmed as soon as it is there.
    await e2e.fault({ path: '/s/api/s/CRM_Action', delayMs: 1500, times: 1 });
    await openCalendar(page);
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    await page.getByTestId('crm-calendar-date.picker').click();
    await page.getByTestId('crm-calendar-date.dialog.input').fill(dayKey(day));
    // The month's rows arrive and the list is about to scroll to today; the day is confirmed before it does.
    await page.locator('[data-testid^="crm-day-2"]').first().waitFor({ state: 'attached' });
    await page.getByTestId('crm-calendar-date.dialog.confirm').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="crm-day-2"]').length <= 1);
    // Past the list's scroll delay and its animation.
    await page.clock.runFor(1500);
    await animationsDone(page);
    await e2e.screenshot(page, `crm-calendar-picked-${viewport.width}`);
    assert.deepEqual(pageErrors, []);
  });
}

void test('a month whose tasks lie in other months says "No tasks." and loads again from the button', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  const now = new Date();
  // Written by a server whose day ends earlier: the last evening of the month before and the first night of
  // the next, as this browser reads them.
  const before = new Date(now.getFullYear(), now.getMonth(), 0, 23, 30).toISOString();
  const after = new Date(now.getFullYear(), now.getMonth() + 1, 1, 0, 30).toISOString();
  const rows = [before, after].map((start, i) => ({ id: 900 + i, title: `Ob polnoči ${i}`, start, end: start }));
  await e2e.fault({ path: '/s/api/s/CRM_Action', body: REPLY_PREFIX + JSON.stringify({ data: rows }), times: 1 });
  await openCalendar(page);
  await page.getByTestId('crm-calendar-empty.text').getByText('No tasks.').waitFor();
  await e2e.screenshot(page, 'crm-calendar-no-tasks');
  const asked = await monthCalls();
  await page.getByTestId('crm-calendar-empty').click();
  await page.locator('[data-testid^="crm-day-2"]').first().waitFor();
  assert.equal(await monthCalls(), asked + 1);
  assert.deepEqual(pageErrors, []);
});
