// The actions of a list row. With a mouse (1440 × 900) the row's ⋮ shows its actions under the row, the row
// itself left whole, and the row closes once its action is done and when the list is left. On a phone
// (390 × 844) a project task swiped left comes to rest with all of its actions on the screen, and the task
// list's hint speaks of the swipe; with a mouse it speaks of the ⋮.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { animationsDone, settle, setupE2E } from './harness';
import { openMenu, signIn } from './loginRoad';
import { openMaintenance } from './qmRoad';
import { openMyTasks } from './znbRoad';

const e2e = setupE2E();

const DESKTOP = { width: 1440, height: 900 };

/** Where the row's front stands and how wide it is, rounded. */
async function frontBox(page: Page, row: string) {
  const box = await page.getByTestId(`${row}-open`).boundingBox();
  assert.ok(box, `${row} is drawn`);
  return { x: Math.round(box.x), width: Math.round(box.width) };
}

/** The row is closed: its front where it stood and no actions shown under it. */
async function assertClosed(page: Page, row: string, closed: { x: number; width: number }, when: string) {
  await settle(page, `${row}-open`);
  assert.deepEqual(await frontBox(page, row), closed, `${row} stands where it stood ${when}`);
  assert.equal(await page.getByTestId(`${row}-actions`).locator('visible=true').count(), 0, `${row} ${when}`);
}

/** Opens the row's actions by its ⋮; the row keeps its place and its width, the actions show under it. */
async function openActions(page: Page, row: string, closed: { x: number; width: number }) {
  await page.getByTestId(`${row}-more`).click();
  await page.getByTestId(`${row}-actions`).waitFor();
  await animationsDone(page);
  assert.deepEqual(await frontBox(page, row), closed, `${row}: the ⋮ does not slide the row`);
  const front = (await page.getByTestId(`${row}-open`).boundingBox())!;
  const actions = (await page.getByTestId(`${row}-actions`).boundingBox())!;
  assert.ok(actions.y >= front.y + front.height - 1, `${row}: the actions stand under the row, not over it`);
}

async function setDate(page: Page, field: string, value: string) {
  await page.getByTestId(`form-field-${field}`).click();
  await page.getByTestId(`form-date-picker-${field}.input`).fill(value);
  await page.getByTestId(`form-date-picker-${field}.confirm`).click();
}

void test('1440×900: a maintenance task row: the ⋮ shows the work action; the row closes after the save and when left', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: DESKTOP });
  await openMaintenance(page);
  const row = 'qm-task-0-0';
  await page.getByTestId(row).waitFor();
  await settle(page, `${row}-open`);
  const closed = await frontBox(page, row);
  // the project's name is read whole, not cut at the row's left edge
  await page.getByTestId(`${row}-open`).getByText(/Vzdrževanje stavb/).waitFor();

  await openActions(page, row, closed);
  await e2e.screenshot(page, 'row-actions-qm-desktop');
  await page.getByTestId(`${row}-work`).click();
  await page.getByTestId('qm-work').waitFor();
  await setDate(page, 'WorkDat', '2027-01-12T10:00');
  await setDate(page, 'WorkEnd', '2027-01-12T11:30');
  await page.getByTestId('form-field-Description').fill('Pregled gasilnikov');
  await page.getByTestId('qm-work-save').click();
  await page.getByText('Uspešno dodano delo.').waitFor();
  await page.getByTestId('qm-work').waitFor({ state: 'detached' });
  await assertClosed(page, row, closed, 'after the save');

  // Opened, then the list left for the next task's detail and come back to.
  await openActions(page, row, closed);
  await page.getByTestId('qm-task-0-1-open').click();
  await page.getByTestId('qm-detail-row-Name').waitFor();
  await page.locator('[data-testid="header-back"]:visible').first().click();
  await page.getByTestId('qm-detail').waitFor({ state: 'detached' });
  await assertClosed(page, row, closed, 'after the detail');
  assert.deepEqual(pageErrors, []);
});

void test('1440×900: a document-store row: the ⋮ shows the download; the row closes once it is done and when left', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: DESKTOP });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-ds').click();
  const row = 'ds-row-0';
  await page.getByTestId(row).waitFor();
  await settle(page, `${row}-open`);
  const closed = await frontBox(page, row);

  await openActions(page, row, closed);
  await e2e.screenshot(page, 'row-actions-ds-desktop');
  await page.getByTestId(`${row}-download`).click();
  await page.waitForFunction(
    () => ((globalThis as unknown as { __device?: { files: unknown[] } }).__device?.files.length ?? 0) >= 1,
  );
  await assertClosed(page, row, closed, 'after the download');

  // Opened, then the document's detail opened from the next row and left again.
  await openActions(page, row, closed);
  await page.getByTestId('ds-row-1-open').click();
  await page.getByTestId('ds-detail').waitFor();
  await page.getByLabel(/back$/i).locator('visible=true').first().click();
  await page.getByTestId('ds-detail').waitFor({ state: 'detached' });
  await assertClosed(page, row, closed, 'after the detail');
  assert.deepEqual(pageErrors, []);
});

/**
 * A finger dragged slowly across the row from `from` to `to` (x) and held there a moment before it is lifted
 * (no fling), and the row come to rest.
 */
async function touchSwipe(page: Page, testID: string, from: number, to: number) {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is drawn`);
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * i) / 10) });
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(200);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // At rest: the row's sideways scroll (its fling and its snap included) stays put for a third of a second.
  const scrolled = () =>
    page.getByTestId(testID).evaluate((row) => (row.firstElementChild as HTMLElement).scrollLeft);
  let last = await scrolled();
  for (let still = 0; still < 3; ) {
    await page.waitForTimeout(110);
    const now = await scrolled();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

void test('390×844: a project task swiped left rests with its four actions on the screen, or closed', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await page.getByText('Swipe task left for more actions').waitFor();
  const width = page.viewportSize()!.width;
  const actions = () =>
    Promise.all(
      ['status', 'location', 'timer', 'work'].map(async (name) => {
        const box = await page.getByTestId(`znb-${name}-btn-102`).boundingBox();
        return { name, left: Math.round(box!.x), right: Math.round(box!.x + box!.width) };
      }),
    );
  // Past half the panel the row opens with every action whole on the screen; short of it the row closes,
  // every action hidden. Never part-way, with an action standing past the screen's edge.
  for (const [from, to, open] of [
    [360, 120, true],
    [360, 250, false],
  ] as const) {
    await touchSwipe(page, 'znb-row-102', from, to);
    const boxes = await actions();
    const where = `swiped ${from}→${to}: ${JSON.stringify(boxes)}`;
    if (open) assert.deepEqual(boxes.filter((b) => b.left < 0 || b.right > width), [], where);
    else assert.deepEqual(boxes.filter((b) => b.left < width), [], where);
    await e2e.screenshot(page, `znb-row-swiped-${to}`);
    if (open) await touchSwipe(page, 'znb-row-102', 40, 380);
  }
  assert.deepEqual(pageErrors, []);
});

void test('1440×900: the project tasks tell a mouse user to use the ⋮', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: DESKTOP });
  await openMyTasks(page);
  await page.getByTestId('znb-actions-hint').getByText('Click ⋮ beside a task for more actions').waitFor();
  assert.equal(await page.getByText('Swipe task left for more actions').count(), 0);
  assert.deepEqual(pageErrors, []);
});
