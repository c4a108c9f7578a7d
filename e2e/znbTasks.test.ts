// Project tasks in the browser: my tasks opened from the side menu with its date sections, a work timer
// started and stopped with the timed work booked (its description the task's plain text), a stop answered
// with a message, a refused start, a start that failed once, and a status change through the picker.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupE2E } from './harness';
import { openMyTasks, otherDataOf, slidIn, timerCalls, ZNB_SERVICE } from './znbRoad';

const e2e = setupE2E();

/**
 * The shape that toISOString gives: UTC with exactly three digits of milliseconds. A time with an
 * offset such as +02:00 at its end does not match.
 */
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

void test('my tasks: the sections of the day, project chips, phone and desktop', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMyTasks(page);
  // Gives the test id of the section title nearest above the row. The titles come in document
  // order and each one that precedes the row overwrites the last, so the closest wins. A missing
  // row gives an empty string, which fails the assertion instead of throwing in the page.
  const sectionOf = (id: string) =>
    page.evaluate((rowId) => {
      const row = document.querySelector(`[data-testid="znb-row-${rowId}"]`);
      const titles = [...document.querySelectorAll('[data-testid^="znb-section-"]')];
      let last = '';
      for (const t of titles) {
        // The result is a bit mask, hence the & and not a comparison: the bit is set when the row
        // comes after the title in the document.
        if (row && t.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING)
          last = t.getAttribute('data-testid') ?? '';
      }
      return last;
    }, id);
  assert.equal(await sectionOf('105'), 'znb-section-overdue');
  assert.equal(await sectionOf('101'), 'znb-section-today');
  assert.equal(await sectionOf('102'), 'znb-section-tomorrow');
  assert.equal(await sectionOf('103'), 'znb-section-thisWeek');
  assert.equal(await sectionOf('104'), 'znb-section-thisMonth');
  assert.equal(await sectionOf('106'), 'znb-section-thisYear');
  await page.getByText('Swipe task left for more actions').waitFor();
  await page.getByTestId('znb-subtasks-101').waitFor();
  await e2e.screenshot(page, 'znb-my-tasks-phone');

  await page.getByTestId('znb-project-filter').fill('web');
  await page.getByTestId('znb-suggestion-Web shop').click();
  // Row 101 has to go while 105 stays, so the filter is seen to narrow the list and not to empty
  // it. Pressing the project's chip afterwards lifts the filter and brings 101 back.
  await page.getByTestId('znb-row-101').waitFor({ state: 'detached' });
  await page.getByTestId('znb-row-105').waitFor();
  await page.getByTestId('znb-chip-Web shop').click();
  await page.getByTestId('znb-row-101').waitFor();

  await page.getByTestId('znb-tab-1').click();
  await page.getByTestId('znb-row-201').waitFor();
  await page.getByTestId('znb-row-101').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);

  const wide = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openMyTasks(wide.page);
  await e2e.screenshot(wide.page, 'znb-my-tasks-desktop');
});

void test('a timer started and stopped: the exact bodies, the running time, the timed work booked', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await page.getByTestId('znb-timer-btn-102').click();
  const [started] = timerCalls(await e2e.logUntil((log) => timerCalls(log).length === 1));
  const start = otherDataOf(started);
  // The list of keys pins their order too, which comparing the objects below would not.
  assert.deepEqual(Object.keys(start), ['WorkingFrom', 'WorkingTo', 'idtask', 'idproj', 'idworker', 'desc']);
  assert.match(String(start.WorkingFrom), ISO);
  // The start time comes from the clock, so a fixed value replaces it here; its shape is checked
  // just above.
  assert.deepEqual(
    { ...start, WorkingFrom: 'x' },
    { WorkingFrom: 'x', WorkingTo: null, idtask: '102', idproj: 'P1', idworker: '11', desc: '<p>Order boxes</p>' },
  );
  // The last digit starts at 1, so a clock standing at 00:00:00 does not pass: it must have ticked
  // at least once.
  await page
    .getByTestId('znb-timer-102')
    .getByText(/^00:00:0[1-9]$/)
    .waitFor();

  // Pressed twice while the stop is on its way: one stop is sent.
  const stopButton = page.getByTestId('znb-timer-btn-102');
  // The delay holds back the answer to the first stop for 1.5 seconds, so that the second press
  // falls while that stop is still open.
  await e2e.fault({ path: ZNB_SERVICE, delayMs: 1500, times: 1 });
  await stopButton.click();
  // With force the press skips Playwright's checks, such as waiting for a disabled button to be
  // enabled. It may fail without harm: the count of calls below decides.
  await stopButton.click({ force: true }).catch(() => {});
  await page.getByTestId('znb-timed-work').waitFor();
  const calls = timerCalls(await e2e.log());
  // One start and one stop; a second stop sent by the second press would make three.
  assert.equal(calls.length, 2);
  const stop = otherDataOf(calls[1]);
  assert.equal(stop.WorkingFrom, start.WorkingFrom);
  assert.match(String(stop.WorkingTo), ISO);
  assert.equal((await e2e.log()).filter((e) => e.path === '/s/api/znb/project/task/work/new').length, 1);
  // The hours count whole minutes of the clock: a run that crossed a minute boundary is 0.02 h.
  const minuteOf = (iso: unknown) => Math.floor(Date.parse(String(iso)) / 60_000);
  // From 10:00:50 to 10:01:02 only 12 seconds pass, but the minutes differ by 1: 1 / 60 = 0.0167,
  // times 100 and rounded is 2, so 0.02. Within one clock minute the result is 0, shown as 0.00.
  const hours = Math.round(((minuteOf(stop.WorkingTo) - minuteOf(start.WorkingFrom)) / 60) * 100) / 100;
  await page.getByTestId('znb-work-hours').getByText(hours.toFixed(2), { exact: true }).waitFor();
  // The pickers show the template's rows; another work type is chosen from its code list only.
  await page.getByTestId('form-field-WorkerId-text').getByText('Demo Worker').waitFor();
  await page.getByTestId('form-field-PriceId-text').getByText('Standard hour').waitFor();
  await page.getByTestId('form-field-WorkTypeId-text').getByText('Packing').waitFor();
  await e2e.screenshot(page, 'znb-timed-work');
  await page.getByTestId('form-field-WorkTypeId').click();
  await page.getByTestId('znb-work-picker-WorkTypeId.row.1').getByText('Driving').click();
  await page.getByTestId('form-field-WorkTypeId-text').getByText('Driving').waitFor();

  await page.getByTestId('znb-work-save').click();
  await page.getByText('Work successfully added.').waitFor();
  await page.getByTestId('znb-timed-work').waitFor({ state: 'detached' });
  const [booking] = (await e2e.log()).filter((e) => e.path === '/s/api/znb/project/task/work/create');
  const body = booking?.body as { otherData: { members: unknown; taskRec: Record<string, unknown> } };
  assert.deepEqual(body.otherData.members, [{ Id: '11', ShowAs: 'Demo Worker' }]);
  const rec = body.otherData.taskRec;
  assert.equal(rec.TaskId, '102');
  assert.equal(rec.WorkTime, hours);
  assert.equal(rec.WorkerId, '11');
  // The work type picked by hand is posted, not the one the form opened with.
  assert.equal(rec.WorkTypeId, 'WT2');
  assert.deepEqual([rec.AppId, rec.WorkPlaceId, rec.PayerId, rec.PriceId], ['APP1', 'WP1', 'PAY1', 'PR1']);
  // The booked start is the timer's start cut down to its whole minute: 10:00:50.123 becomes
  // 10:00:00.000.
  assert.equal(
    rec.WorkDat,
    new Date(Math.floor(Date.parse(String(start.WorkingFrom)) / 60_000) * 60_000).toISOString(),
  );
  assert.equal(await page.getByTestId('znb-timer-102').count(), 0);
  assert.deepEqual(pageErrors, []);
});

void test("after a stop the work form's description is the task's text: no script's text, one line a paragraph", async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await page.getByTestId('znb-timer-btn-101').click();
  await page
    .getByTestId('znb-timer-101')
    .getByText(/^00:00:0[1-9]$/)
    .waitFor();
  await page.getByTestId('znb-timer-btn-101').click();
  await page.getByTestId('znb-timed-work').waitFor();
  // The whole value is compared, so the single line break between the two paragraphs counts, and
  // so would any stray space.
  assert.equal(await page.getByTestId('znb-work-description').inputValue(), 'Pack shelves of rows 1-4.\nPlan Run');
  // The form counts as visible while it is still sliding; without this wait the picture could
  // catch it halfway.
  await slidIn(page, 'znb-timed-work');
  await e2e.screenshot(page, 'znb-timed-work-description');
  assert.deepEqual(pageErrors, []);
});

void test('a stop answered with a message: shown, the timer cleared, nothing booked', async () => {
  await e2e.reset('znbStopMessage');
  const { page } = await e2e.open({ phone: true });
  await openMyTasks(page);
  // Nothing was pressed yet: this timer already runs when the list loads, so any time below two
  // hours is accepted.
  await page
    .getByTestId('znb-timer-103')
    .getByText(/^0[01]:\d\d:\d\d$/)
    .waitFor();
  await page.getByTestId('znb-timer-btn-103').click();
  await page.getByText('Work time is booked by the shift leader.').waitFor();
  await page.getByTestId('znb-timer-103').waitFor({ state: 'detached' });
  const log = await e2e.log();
  // The prefix covers both the request for a new work record and its creation, so neither may have
  // been sent.
  assert.equal(log.filter((e) => e.path.startsWith('/s/api/znb/project/task/work/')).length, 0);
});

void test('a refused start: the row back to idle and the server words shown', async () => {
  await e2e.reset('znbStartRefused');
  const { page } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await page.getByTestId('znb-timer-btn-102').click();
  await page.getByText('Another timer of yours is running.', { exact: false }).waitFor();
  // This wait also passes when no timer was ever shown, so the message is awaited first: by then
  // the refusal has arrived.
  await page.getByTestId('znb-timer-102').waitFor({ state: 'detached' });
  await e2e.screenshot(page, 'znb-start-refused');
});

void test('a start that failed once: undone with the message; the next press starts it', async () => {
  const { page } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await e2e.fault({ path: ZNB_SERVICE, status: 500, times: 1 });
  await page.getByTestId('znb-timer-btn-102').click();
  await page.getByText('Error. (ZNBChangeWorkTime - The server reported an error (500).)').waitFor();
  // The timer must be gone before the next press, because the same button stops a running one.
  await page.getByTestId('znb-timer-102').waitFor({ state: 'detached' });
  await page.getByTestId('znb-timer-btn-102').click();
  await page
    .getByTestId('znb-timer-102')
    .getByText(/^00:00:0[1-9]$/)
    .waitFor();
});

void test('a status changed through the picker: the board reloads with the task in its new tab', async () => {
  const { page } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await page.getByTestId('znb-status-btn-102').click();
  await page.getByTestId('znb-status-picker-row-Working').click();
  await page.getByText('Task status successfully changed.').waitFor();
  // Status changes, moves and timer calls share one path; only the action name in the body tells
  // them apart.
  const sent = (await e2e.log()).find(
    (e) => e.path === ZNB_SERVICE && (e.body as { actionName?: string }).actionName === 'chngStat',
  );
  assert.deepEqual(otherDataOf(sent), { endD: null, idtask: '102', newSt: 'Working', oldSt: 'Opened' });
  await page.getByTestId('znb-row-102').waitFor({ state: 'detached' });
  await page.getByTestId('znb-tab-1').click();
  await page.getByTestId('znb-row-102').waitFor();
});

void test('a task moved on its board: the locations of its project, one move, a failed move ends its spinner', async () => {
  const { page } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await page.getByTestId('znb-location-btn-104').click();
  await page.getByTestId('znb-location-picker-row-Build__PROGRES').waitFor();
  await e2e.fault({ path: ZNB_SERVICE, status: 500, times: 1 });
  await page.getByTestId('znb-location-picker-row-Build__PROGRES').click();
  await page.getByText('Error. (ZNBChangeTaskLocation - The server reported an error (500).)').waitFor();
  // The picker stays open after the failure, and Playwright clicks only an enabled row, so this
  // press also shows that the row can be used again.
  await page.getByTestId('znb-location-picker-row-Build__PROGRES').click();
  await page.getByText('Task location successfully changed.').waitFor();
  await page.getByTestId('znb-location-picker').waitFor({ state: 'detached' });
  const moves = (await e2e.log()).filter(
    (e) => e.path === ZNB_SERVICE && (e.body as { actionName?: string }).actionName === 'moveZNB',
  );
  // The failed move is logged as well: one failure and one repeat make two.
  assert.equal(moves.length, 2);
  // The repeat still names the old location, so the failed move left the task where it was.
  assert.deepEqual(otherDataOf(moves[1]), { idtask: '104', newloc: 'Build__PROGRES', oldloc: 'Planning__PROGRES' });
});
