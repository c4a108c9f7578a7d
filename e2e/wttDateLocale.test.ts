// One date locale from the sign-in on: an English user's week plan names its days in English and asks for the
// week from Monday, before and after the attendance screen has been opened.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { setupE2E } from './harness';
import { openWorkTime } from './wttRoad';

const e2e = setupE2E();

/** This week's Monday at 00:00 local time, as the request sends it. */
function mondayOfThisWeek(): string {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() - ((day.getDay() + 6) % 7));
  return day.toISOString();
}

async function openPlan(page: Page): Promise<{ firstDay: string; startDate: unknown }> {
  const before = (await e2e.log()).filter((e) => e.path === '/s/api/wtt/workerstwo').length;
  await page.getByTestId('tab-MoreTab').click();
  await page.getByTestId('wtt-tile-WTTPlan').click();
  await page.getByTestId('wtt-plan').waitFor();
  const log = await e2e.logUntil((l) => l.filter((e) => e.path === '/s/api/wtt/workerstwo').length > before);
  const request = log.filter((e) => e.path === '/s/api/wtt/workerstwo')[before];
  const body = request?.body as { otherData?: { StartDate?: unknown } } | undefined;
  const firstDay = await page.locator('[data-testid^="wtt-plan-day-"]').first().innerText();
  return { firstDay: firstDay.split('\n')[0] ?? '', startDate: body?.otherData?.StartDate };
}

void test('an English user: the week plan in English from Monday, before and after the attendance', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openWorkTime(page);

  const first = await openPlan(page);
  assert.deepEqual(first, { firstDay: 'Mo', startDate: mondayOfThisWeek() });
  await page.getByTestId('form-layout-close').click();

  await page.getByTestId('tab-AttendanceTab').click();
  await page.getByTestId('wtt-attendance').waitFor();
  const again = await openPlan(page);
  assert.deepEqual(again, first);
  assert.deepEqual(pageErrors, []);
});
