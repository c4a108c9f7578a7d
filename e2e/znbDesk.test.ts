// Project tasks as a desktop user and a phone user meet them: the row's actions by its menu button, a mouse
// drag that is not a tap, due dates that move on with the clock, a task's documents with who added them, the
// timed work form with its period pickers and a plain description, and a same project picked again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { postedBodies, setupE2E } from './harness';
import { openMyTasks, pickIn, setDateTime, timerCalls } from './znbRoad';

/**
 * Tests that need a second, untouched state open another page from the same harness. The timed
 * work form is reached through two presses of one timer button, and the request log is used to
 * keep those presses apart.
 */
const e2e = setupE2E();
const DESKTOP = { width: 1440, height: 900 };

void test('desktop: the row menu opens the actions under their row; a mouse drag does not open the task', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: DESKTOP });
  await openMyTasks(page);
  const row = page.getByTestId('znb-row-open-102');
  const box = await row.boundingBox();
  // `boundingBox` gives null for an element that is not visible; the check also lets TypeScript
  // use `box` below.
  assert.ok(box);
  // A slow drag across the row with the mouse: no task detail.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pointer goes left in ten steps of 20 pixels, 200 in all: from a centre at x = 700 through
  // 680 and 660 down to 500. One single jump would not look like a drag made by hand.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 - i * 20, box.y + box.height / 2);
  await page.mouse.up();
  await page.getByTestId('znb-row-menu-102').waitFor();
  // The release happened over the list, so a drag taken for a click would have opened the task
  // here.
  assert.equal(await page.getByTestId('znb-task-detail').count(), 0);

  await page.getByTestId('znb-row-menu-102').click();
  const actions = page.getByTestId('znb-row-actions-102');
  await actions.waitFor();
  // The strip lies under its row, the row still in view.
  const strip = await actions.boundingBox();
  const front = await row.boundingBox();
  // One pixel of overlap is allowed: for a row at y = 200 with a height of 60 the strip must start
  // at 259 or lower. `front.x >= 0` rules out that the row was pushed out to the left to uncover
  // the actions.
  assert.ok(strip && front && strip.y >= front.y + front.height - 1 && front.x >= 0);
  await e2e.screenshot(page, 'znb-row-menu-desktop');
  await page.getByTestId('znb-menu-timer-102').click();
  // Waits for the request and not just for the strip to close, so the menu entry is known to have
  // started the timer.
  await e2e.logUntil((log) => timerCalls(log).length === 1);
  await actions.waitFor({ state: 'detached' });
  // The strip closed itself after the first action, so it has to be opened again for the second.
  await page.getByTestId('znb-row-menu-102').click();
  await page.getByTestId('znb-menu-status-102').click();
  await page.getByTestId('znb-status-picker').waitFor();
  assert.deepEqual(pageErrors, []);

  // The same menu button has to work on a phone, where a separate page is opened.
  const phone = await e2e.open({ phone: true });
  await openMyTasks(phone.page);
  await phone.page.getByTestId('znb-row-menu-101').click();
  await phone.page.getByTestId('znb-row-actions-101').waitFor();
  await e2e.screenshot(phone.page, 'znb-row-menu-phone');
});

void test('due dates move on with the clock: a task due today is overdue once its time has passed', async () => {
  // `path: null` opens the page without loading the app, so the clock can be put in place before
  // the app reads the time.
  const { page } = await e2e.open({ phone: true, path: null });
  // Task 101 is due today at 23:59; the clock starts a few minutes before.
  const now = new Date();
  // Today's date at 23:55 local time, four minutes before the task is due.
  await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 55) });
  await page.goto(e2e.url);
  await openMyTasks(page);
  await page.getByTestId('znb-section-today').waitFor();
  await page.getByTestId('znb-row-due-101').getByText('in 4 minutes').waitFor();
  // Runs the timers of six minutes: 23:55 becomes 00:01 of the next day, two minutes after 23:59.
  // The page is not loaded again, so the list has to notice the change by itself.
  await page.clock.runFor(6 * 60_000);
  await page.getByTestId('znb-section-today').waitFor({ state: 'detached' });
  await page.getByTestId('znb-row-due-101').getByText('2 minutes ago').waitFor();
  // The row must have moved, not just changed its text. `compareDocumentPosition` returns a set of
  // bits, and the one tested is set when the row comes after the overdue title in the document.
  const overdue = await page.evaluate(() => {
    const title = document.querySelector('[data-testid="znb-section-overdue"]');
    const row = document.querySelector('[data-testid="znb-row-101"]');
    return !!title && !!row && !!(title.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING);
  });
  assert.ok(overdue);
});

void test("a task's documents say who added them; the timed work form corrects its period, text without markup", async () => {
  const { page } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await page.getByTestId('znb-row-open-101').click();
  await page.getByTestId('znb-detail-row-Name').waitFor();
  await page.getByTestId('znb-detail-tab-3').click();
  // The age is counted from the time of the run, so it may read as a day or as a number of hours.
  await page.getByText(/^Ana Novak, (a day|\d+ hours) ago$/).waitFor();

  const fresh = await e2e.open({ phone: true });
  await openMyTasks(fresh.page);
  const p = fresh.page;
  await p.getByTestId('znb-timer-btn-102').click();
  // The first press starts the timer. The second may come only when the start has been sent,
  // because the same button then opens the form for the time worked.
  await e2e.logUntil((log) => timerCalls(log).length === 1);
  await p.getByTestId('znb-timer-btn-102').click();
  await p.getByTestId('znb-timed-work').waitFor();
  assert.equal(await p.getByTestId('znb-work-description').inputValue(), 'Order boxes');
  // 08:00 to 09:30 is an hour and a half: shown as `1.50`, sent as the number 1.5.
  await setDateTime(p, 'WorkDat', '08:00');
  await setDateTime(p, 'WorkEnd', '09:30');
  await p.getByTestId('znb-work-hours').getByText('1.50', { exact: true }).waitFor();
  await e2e.screenshot(p, 'znb-timed-work-period');
  await p.getByTestId('znb-work-save').click();
  await p.getByText('Work successfully added.').waitFor();
  const [booking] = postedBodies(await e2e.log(), '/s/api/znb/project/task/work/create');
  const rec = (booking?.otherData as { taskRec: Record<string, unknown> }).taskRec;
  assert.equal(rec.WorkTime, 1.5);
  assert.equal(rec.Description, 'Order boxes');
  // The end is sent as text, so it is read back into a date before its minutes are compared.
  assert.equal(new Date(String(rec.WorkEnd)).getMinutes(), 30);
});

void test('the new task form: the same project picked again keeps the chosen worker', async () => {
  const { page } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await page.getByTestId('znb-add-task').click();
  // The form opens with this project already chosen, so picking it again below changes nothing and
  // the worker may stay.
  await page.getByTestId('form-field-Project-text').getByText('Warehouse move').waitFor();
  await pickIn(page, 'Worker', 'Ana Novak');
  await pickIn(page, 'Project', 'Warehouse move');
  await page.getByTestId('form-field-Worker-text').getByText('Ana Novak').waitFor();
  // A different project does clear the worker.
  await pickIn(page, 'Project', 'Web shop');
  await page.getByTestId('form-field-Worker-text').getByText('Ana Novak').waitFor({ state: 'detached' });
});
