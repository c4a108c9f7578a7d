// Work on a work order through the stand-in: a group of two workers ticked as the order's own workers in the
// multi-select picker, the position, operation and unit led one after another, the end and then the duration
// (the start computed before midnight, booked on the work date), and a save that fails once and then goes through.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { REPLY_PREFIX } from '../standin/http';
import { setupE2E } from './harness';
import { chooseAction, openType, posts, record } from './mmRoad';

/**
 * Each test opens an order from the browse, walks through the pickers, enters two of the three
 * times and lets the form work out the third. The posted body is then compared with the choices
 * made on the screen, or, where the answer is unusable, the entry is checked to be still there.
 * The entry order matters: the next picker appears after the previous choice, and the time left
 * out is computed from the two given.
 */
const e2e = setupE2E();
const SAVE = '/s/api/mm/man/worker_check_in';

/**
 * Fills one date picker and returns once the form shows the value. That last wait matters because
 * the times depend on each other: the next one must be entered on top of a form that has already
 * taken this one.
 */
async function setTime(page: Page, name: string, value: string) {
  await page.getByTestId(`work.${name}`).click();
  await page.getByTestId(`form-date-picker-${name}.input`).fill(value);
  await page.getByTestId(`form-date-picker-${name}.confirm`).click();
  await page.getByTestId(`form-field-${name}-text`).getByText(value).waitFor();
}

void test('group work: two workers of the order, the time rule and a save failed once', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openType(page, 'MADN-01');
  await page.getByTestId('mmBrowse.more').click();
  await chooseAction(page, 'Group work entry');
  await page.getByTestId('mmBrowseRow-MADN-01-0002').click();
  await page.getByTestId('work').waitFor();

  // The pickers open one after another: the position, the workers, the operation, the unit.
  await page.getByTestId('work.picker.workOrderPosID').getByText('Cutting').click();
  await page.getByTestId('work.workers').waitFor();
  await page.getByTestId('work.workers.ofOrder').click();
  await page.getByTestId('work.workers.row.0').getByText('Ana Novak').waitFor();
  await e2e.screenshot(page, 'mm-work-workers');
  await page.getByTestId('work.workers.confirm').click();
  // Both names in the field show that the tick reached the whole group; their ids are the two
  // workerIDs in the body.
  await page.getByTestId('form-field-workersIDs-text').getByText('Ana Novak,Cene Zupan').waitFor();
  await page.getByTestId('work.picker.workingProcedure').getByText('WELD').click();
  await page.getByTestId('work.picker.techUnit').getByText('W-1').click();
  await page.getByTestId('form-field-techUnit-text').getByText('W-1').waitFor();
  await page.getByTestId('form-field-workStatus-text').getByText('Nezaključeno', { exact: true }).waitFor();
  await page.getByTestId('form-layout-title').getByText('Delo', { exact: true }).waitFor();

  await setTime(page, 'workEndTime', '08:00');
  // The end is given first, so the duration moves the start: 08:00 less 9 h 30 min is 22:30 on the
  // evening before.
  await setTime(page, 'workDuration', '09:30');
  await page.getByTestId('form-field-workStartTime-text').getByText('22:30').waitFor();
  await e2e.screenshot(page, 'mm-work-form');

  await e2e.fault({ path: SAVE, status: 500, times: 1 });
  await page.getByTestId('work.save').click();
  // The first attempt must have failed visibly before the second press, or the two saves could
  // overlap.
  await page.getByText(/worker_check_in - /).waitFor();
  await page.getByTestId('work.save').click();
  await page.getByText('Work saved for 2 worker(s).').waitFor();
  const sent = posts(await e2e.log(), SAVE);
  assert.equal(sent.length, 2);
  assert.deepEqual(sent[1]?.body, sent[0]?.body, 'the second press sends the same work');
  const body = record(sent[1]?.body);
  const data = record(body.data);
  const today = new Date();
  // Builds a local time as the ISO text the body holds. The Date constructor carries an
  // overflowing day into the next month, so an offset of 1 also works on the last day of a month.
  const at = (dayOffset: number, h: number, m: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, h, m).toISOString();
  // The start stays on the work date and the end moves to the next day: from 22:30 to 08:00 is 9.5
  // hours, or 34200 seconds. Worker ids are sent as text, the other ids as numbers, and the
  // pay-out type, which was not chosen, as null.
  assert.deepEqual(data, {
    workerIDs: ['4', '9'],
    eventDate: at(0, 0, 0),
    startTime: at(0, 22, 30),
    endTime: at(1, 8, 0),
    durationSec: 34200,
    workOrderPosID: 81,
    workProcStatus: 'D',
    workProcID: 11,
    techUnitID: 21,
    payOutTypeUID: null,
    payOutTypeName: null,
  });
  assert.equal(record(record(body.otherData).docMobileSettings).WOWGroupWorkers, true);
  // The work screen closes after the message is confirmed, so the button comes before the wait.
  await page.getByTestId('messageBox.button.0').click();
  await page.getByTestId('work').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});

void test('single work: the one position of the order is sent, the end follows start and duration', async () => {
  const { page } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openType(page, 'MADN-01');
  await page.getByTestId('mmBrowse.more').click();
  await chooseAction(page, 'Enter work');
  await page.getByTestId('mmBrowseRow-MADN-01-0001').click();
  await page.getByTestId('work').waitFor();
  // count does not wait, so this check relies on the work screen already standing. The position is
  // still sent, as 71 in the body.
  assert.equal(await page.getByTestId('work.picker.workOrderPosID').count(), 0, 'no position field for one position');
  await page.getByTestId('work.picker.workingProcedure').getByText('Grinding').click();
  await page.getByTestId('work.picker.techUnit').getByText('G-1').click();
  await setTime(page, 'workStartTime', '07:00');
  // With the start given first, the duration moves the end instead: 07:00 and 1 h 30 min make
  // 08:30, sent as 5400 seconds.
  await setTime(page, 'workDuration', '01:30');
  await page.getByTestId('form-field-workEndTime-text').getByText('08:30').waitFor();
  await page.getByTestId('work.save').click();
  await page.getByText('Work saved for 1 worker(s).').waitFor();
  const data = record(record(posts(await e2e.log(), SAVE)[0]?.body).data);
  assert.equal(data.workOrderPosID, 71);
  assert.equal(data.workProcID, 12);
  assert.equal(data.techUnitID, 22);
  assert.equal(data.durationSec, 5400);
  // No worker was picked in this test, yet the body must carry exactly one.
  assert.equal((data.workerIDs as unknown[]).length, 1);
});

void test('work answered with an empty record or a bare refusal: the entry stays, the reason is told, a retry asks first', async () => {
  const { page } = await e2e.open({ phone: true });
  await openType(page, 'MADN-01');
  await page.getByTestId('mmBrowse.more').click();
  await chooseAction(page, 'Enter work');
  await page.getByTestId('mmBrowseRow-MADN-01-0001').click();
  await page.getByTestId('work').waitFor();
  await page.getByTestId('work.picker.workingProcedure').getByText('Grinding').click();
  await page.getByTestId('work.picker.techUnit').getByText('G-1').click();
  await setTime(page, 'workStartTime', '07:00');
  await setTime(page, 'workDuration', '01:30');
  // Typed so that the checks after the failed saves have something of the user's own to find
  // again.
  await page.getByTestId('work.description').fill('Edges ground');

  // a refusal without a text: the warning names a reason; the entry stays
  await e2e.fault({ path: SAVE, body: `${REPLY_PREFIX}{"ok":false}`, times: 1 });
  await page.getByTestId('work.save').click();
  await page
    .getByTestId('messageBox.message')
    .getByText(/Error: The server refused the request\./)
    .waitFor();
  // The message has to be closed before the save button can be pressed again.
  await page.getByTestId('messageBox.button.0').click();

  // an empty record after the server booked the work: not known whether it was saved, and said so
  await e2e.fault({ path: SAVE, body: `${REPLY_PREFIX}{}`, after: true, times: 1 });
  await page.getByTestId('work.save').click();
  await page.getByText(/could not be read, so it is not known whether this was saved/).waitFor();
  await e2e.screenshot(page, 'mm-work-unknown');
  // The typed text and the computed end must both survive an answer that could not be read.
  assert.equal(await page.getByTestId('work.description').inputValue(), 'Edges ground');
  await page.getByTestId('form-field-workEndTime-text').getByText('08:30').waitFor();

  // the next save asks before the work goes again; Cancel sends nothing
  await page.getByTestId('work.save').click();
  await page.getByText(/If it was, sending it again saves it twice/).waitFor();
  await page.getByTestId('messageBox').getByText('Cancel', { exact: true }).click();
  // Two requests were logged before this press, so a count still at 2 shows that neither the
  // question nor Cancel sent the work.
  assert.equal(posts(await e2e.log(), SAVE).length, 2, 'the refusal and the unanswered one');
  // Cancel closes the question alone; the work screen stays open with the entry.
  await page.getByTestId('work').waitFor();
});
