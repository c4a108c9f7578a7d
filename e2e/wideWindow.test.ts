// The layout at a phone's and a desktop's size: on a window wider than 900 px the screens sit in a centred
// column of readable width; on a phone the column is the window. A partner's tasks keep the responsible
// person's name, the participants' pictures on a line of their own.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { settle, setupE2E } from './harness';
import { signIn } from './loginRoad';

const e2e = setupE2E();

async function openPartnerTasks(page: Page) {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await page.getByText('Ferromet d.o.o.', { exact: true }).click();
  await page.getByTestId('crm-partner-tab-tasks').click();
  await page.getByTestId('crm-partner-task-0').waitFor();
  await settle(page, 'crm-partner-task-0');
}

/** The first task with a badge: its responsible name's width, the pictures drawn and the badge's count. */
async function crowdedTask(page: Page) {
  return page.$$eval('[data-testid$="-others"]', (badges) => {
    const badge = badges[0] as HTMLElement;
    // The pictures' line holds the pictures and the badge; the line above it the name and the start time.
    const pictures = badge.parentElement as HTMLElement;
    const nameLine = pictures.previousElementSibling as HTMLElement;
    const name = nameLine.children[0] as HTMLElement;
    return {
      nameWidth: name.getBoundingClientRect().width,
      nameText: name.textContent ?? '',
      pictures: pictures.children.length - 1,
      others: Number((badge.textContent ?? '').replace('+', '')),
    };
  });
}

for (const [viewport, column] of [
  [{ width: 390, height: 844 }, 390],
  [{ width: 1280, height: 800 }, 900],
] as const) {
  void test(`${viewport.width}×${viewport.height}: the column is ${column} px wide and centred; task rows keep the name`, async () => {
    const { page, pageErrors } = await e2e.open({ viewport });
    await openPartnerTasks(page);
    const box = await page.getByTestId('readable-column').first().boundingBox();
    assert.ok(box);
    assert.equal(Math.round(box.width), column);
    assert.equal(Math.round(box.x), (viewport.width - column) / 2);
    await e2e.screenshot(page, `partner-tasks-${viewport.width}`);

    const task = await crowdedTask(page);
    // nine participants: seven pictures and "+2", at every width
    assert.deepEqual([task.pictures, task.others], [7, 2], JSON.stringify(task));
    // The whole name fits ("Demo Worker"), not a letter of it.
    assert.ok(task.nameWidth > 60, JSON.stringify(task));
    assert.deepEqual(pageErrors, []);
  });
}
