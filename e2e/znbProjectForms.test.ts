// The project forms in the browser: a quick task added from a project's detail, one added from my tasks that
// my tasks then lists (and a second quick tap on its ✓ that opens nothing), a calendar task from my tasks
// that keeps the chosen worker, and work recorded by hand. Each save fails once first through the stand-in:
// the failure is told, the form keeps what was typed, a second press saves.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { animationsDone, requestsTo, setupE2E } from './harness';
import { openMenu } from './loginRoad';
import { openMyTasks, openProjects, otherDataOf, pickIn, setDateTime, slidIn, ZNB_SERVICE } from './znbRoad';

const e2e = setupE2E();

/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * A UTC time on a whole minute: seconds and milliseconds must be zero.
 */
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/;

/**
 * The service path carries other actions as well, so the calls are picked by action name. The log
 * is read afresh on each call, and a faulted request counts like a saved one.
 */
const addTaskCalls = async () =>
  requestsTo(await e2e.log(), ZNB_SERVICE).filter((e) => (e.body as { actionName?: string }).actionName === 'addTask');

void test("a quick task from a project's detail: its board's first place, failed once, then saved", async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openProjects(page);
  await page.getByTestId('znb-project-2').click();
  // The starting figure is 2 finished of 5. Waiting for it first makes the 50% at the end a sign
  // of reloaded tasks: simply adding one open task to the old count would give 2 of 6, or 33%.
  await page.getByTestId('znb-project-ring.percent').getByText('40%').waitFor();
  await page.getByTestId('znb-project-add-task').click();
  await page.getByTestId('form-field-Project-text').getByText('Office renovation').waitFor();
  await page.getByTestId('form-field-Name').fill('Hang the door');
  await page.getByTestId('form-field-Description').fill('Main entrance');
  await page.getByTestId('form-field-WorkEstimate').fill('2,5');
  await e2e.screenshot(page, 'znb-new-task-phone');

  // Set only now, right before the press: the path is shared, and an earlier request of another
  // action would use up the single fault.
  await e2e.fault({ path: ZNB_SERVICE, status: 500, times: 1 });
  await page.getByTestId('znb-new-task-save').click();
  // The message can be on the page more than once, and a Playwright wait on a locator with several
  // matches throws, hence the first one.
  await page
    .getByText(/^Error\. \(ZNBAddTask - .+\)$/)
    .first()
    .waitFor();
  await page.getByTestId('znb-new-task-save').waitFor();
  // The failed save must leave the typed name in place, as the second press sends the form without
  // filling it again.
  assert.equal(await page.getByTestId('form-field-Name').inputValue(), 'Hang the door');

  await page.getByTestId('znb-new-task-save').click();
  await page.getByText('Task successfully added.').first().waitFor();
  // The form has closed, one step back, onto the project's detail.
  await page.getByTestId('form-field-Name').waitFor({ state: 'detached' });
  // The project's detail must be what lies under the closed form, not the list of projects one
  // step further back.
  await page.getByTestId('znb-project-detail').waitFor();
  // The calls come in log order, the faulted one first. Anything left in the rest would be a third
  // request, which two presses must not cause.
  const [failed, saved, ...more] = await addTaskCalls();
  assert.equal(more.length, 0);
  const sent = otherDataOf(saved);
  // The order of the keys is checked along with their names.
  assert.deepEqual(Object.keys(sent), [
    'Task',
    'Location',
    'Desc',
    'ResponsibleId',
    'ProjId',
    'Type',
    'Id',
    'PlanEndDat',
    'CustomerId',
    'ContactId',
    'WorkEstimate',
  ]);
  // The form was opened from a project and not from a place on a board, so the location has to
  // come from the project's own board. The typed '2,5' must likewise arrive as the number 2.5.
  assert.equal(sent.Location, 'Todo__A');
  assert.equal(sent.ProjId, 'P3');
  assert.equal(sent.Type, 'FastT');
  assert.equal(sent.WorkEstimate, 2.5);
  assert.equal(sent.ResponsibleId, null);
  assert.match(String(sent.Id), UUID);
  assert.match(String(sent.PlanEndDat), ISO);
  // The repeat is the same task: its id does not change.
  assert.equal(otherDataOf(failed).Id, sent.Id);
  // Back on the detail: the figures from the reloaded tasks (3 finished of 6).
  await page.getByTestId('znb-project-ring.percent').getByText('50%').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test("a calendar task from a project's detail: the form closes onto the detail with its new figures", async () => {
  const { page } = await e2e.open({ phone: true });
  await openProjects(page);
  await page.getByTestId('znb-project-2').click();
  await page.getByTestId('znb-project-ring.percent').getByText('40%').waitFor();
  await page.getByTestId('znb-project-add-task').click();
  await page.getByTestId('form-field-Project-text').getByText('Office renovation').waitFor();
  await page.getByTestId('form-field-Name').fill('Order the paint');
  await page.getByTestId('form-field-Description').fill('White');
  // The switch changes the way the task is saved: it goes to the calendar save path counted at the
  // end, not to the addTask action of a quick task.
  await page.getByTestId('form-field-ShowInCrmCalendar').click();
  await page.getByTestId('znb-new-task-save').click();
  await page.getByTestId('form-field-Name').waitFor({ state: 'detached' });
  await page.getByTestId('znb-project-detail').waitFor();
  // The figures of the reloaded tasks: 3 finished (an archived one counts) of 6.
  await page.getByTestId('znb-project-ring.percent').getByText('50%').waitFor();
  await e2e.screenshot(page, 'znb-project-after-calendar-task');
  assert.equal(requestsTo(await e2e.log(), '/s/api/znb/save/znbProjTask').length, 1);
});

void test('a calendar task from my tasks keeps the chosen worker; failed once, then saved', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await page.getByTestId('znb-add-task').click();
  await page.getByTestId('form-field-Project-text').getByText('Warehouse move').waitFor();
  // The default worker has to be in the field before another is picked, so that the pick replaces
  // it and a late default cannot.
  await page.getByTestId('form-field-Worker-text').getByText('Demo Worker').waitFor();
  await pickIn(page, 'Worker', 'Ana Novak');
  await page.getByTestId('form-field-Name').fill('Plan the move');
  await page.getByTestId('form-field-Description').fill('With the movers');
  await page.getByTestId('form-field-ShowInCrmCalendar').click();
  await page.getByTestId('form-field-CRMTaskType').waitFor();

  const SAVE = '/s/api/znb/save/znbProjTask';
  // The calendar save has a path of its own, so this fault cannot be taken by the lookups that use
  // the service path.
  await e2e.fault({ path: SAVE, status: 500, times: 1 });
  await page.getByTestId('znb-new-task-save').click();
  await page
    .getByText(/^Error\. \(ZNBProjTaskSave - .+\)$/)
    .first()
    .waitFor();
  await page.getByTestId('znb-new-task-save').click();
  await page.getByTestId('znb-my-tasks').waitFor();
  await page.getByTestId('form-field-Name').waitFor({ state: 'detached' });
  const saves = requestsTo(await e2e.log(), SAVE);
  assert.equal(saves.length, 2);
  // Both presses are logged, so index 1 is the repeat that went through.
  const record = otherDataOf(saves[1]);
  const taskData = record.taskData as Record<string, unknown>;
  const event = record.otherData as Record<string, unknown>;
  assert.equal(taskData.Location, 'Planning__PROGRES');
  // The chosen worker goes out twice, in the task and in the calendar event, and both must carry
  // Ana Novak's 12. The default worker would give 11, as in the quick task below.
  assert.equal(taskData.ResponsibleId, '12');
  assert.equal(event.IdWFWorker, '12');
  assert.equal(event.TaskFromZnb, true);
  assert.equal(record.taskId, null);
  // A calendar task must not be sent as a quick task too, or it would be added twice.
  assert.equal((await addTaskCalls()).length, 0);
  assert.deepEqual(pageErrors, []);
});

/**
 * Counts the lookups of a worker's default project. Opening the new task form asks for it once, so
 * the number tells how many forms were opened.
 */
const workerDefaults = async () =>
  requestsTo(await e2e.log(), ZNB_SERVICE).filter(
    (e) => (e.body as { actionName?: string }).actionName === 'getWorkerDefProj',
  );

/** Opens the new task from my tasks' + and fills in a name and a description. */
async function fillQuickTask(page: Page, name: string) {
  // Waits for the default worker before typing and leaves the form open and unsaved: the caller
  // presses the ✓ when its own test needs it.
  await page.getByTestId('znb-add-task').click();
  await page.getByTestId('form-field-Worker-text').getByText('Demo Worker').waitFor();
  await page.getByTestId('form-field-Name').fill(name);
  await page.getByTestId('form-field-Description').fill('Before the move');
}

void test('a quick task from my tasks is listed there at once, and after the module is opened again', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await fillQuickTask(page, 'Label the boxes');
  await page.getByTestId('znb-new-task-save').click();
  await page.getByText('Task successfully added.').first().waitFor();
  await page.getByTestId('form-field-Name').waitFor({ state: 'detached' });
  const [added] = await addTaskCalls();
  const sent = otherDataOf(added);
  // The worker was left at the default, so the task belongs to the signed-in worker and has a
  // place in my tasks.
  assert.equal(sent.ResponsibleId, '11');
  // The row is looked up by the id that the form itself sent, so a listed task under any other id
  // would not be found. The locator searches anew at each use and therefore still serves after the
  // module is reopened.
  const row = page.getByTestId(`znb-row-${String(sent.Id)}`);
  await row.getByText('Label the boxes').waitFor();
  await e2e.screenshot(page, 'znb-my-tasks-new-task');

  // Going to another module and back shows that the row does not depend on the list that was on
  // screen when the task was added.
  await openMenu(page);
  await page.getByTestId('sidemenu-module-crm').click();
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-znb').click();
  await row.getByText('Label the boxes').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test("a quick second tap on a new task's ✓ goes nowhere while the form closes: no second form", async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await fillQuickTask(page, 'Count the pallets');
  // The form has slid in whole: the ✓ stands where it stays.
  await slidIn(page, 'form-layout-bar');
  const box = await page.getByTestId('znb-new-task-save').boundingBox();
  // The box is null when the button is not visible, and the sums below need real numbers.
  assert.ok(box);
  // The centre of the button as a fixed point: a box at 340 with a width of 40 gives 360. Raw
  // mouse clicks are used because a locator click would wait for the button to settle and follow
  // it, while a finger taps the same place twice.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The + of my tasks stands under the ✓.
  await page.mouse.click(x, y);
  // The second tap comes while the form slides away, once its edge has passed the tap's point.
  await page.waitForFunction(`(() => {
    const bar = document.querySelector('[data-testid="form-layout-bar"]');
    return bar !== null && bar.getBoundingClientRect().left > ${x};
  })()`);
  // This press lands on whatever lies at the point now, which is the list's + and no longer the ✓.
  await page.mouse.click(x, y);
  await page.getByTestId('form-field-Name').waitFor({ state: 'detached' });
  await page.getByTestId('znb-my-tasks').getByText('Count the pallets').waitFor();
  // A count does not wait, so the slide must be over first; otherwise a second form still on its
  // way could be missed.
  await animationsDone(page);
  assert.equal(await page.getByTestId('form-field-Name').count(), 0);
  // One lookup means that one form was opened, even if a second had come and gone unseen. One
  // addTask call means that the second tap did not save again either.
  assert.equal((await workerDefaults()).length, 1);
  assert.equal((await addTaskCalls()).length, 1);
  // The list takes presses again once the form is gone.
  await page.getByTestId('znb-add-task').click();
  await page.getByTestId('form-field-Name').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('work by hand: a zero-hour entry refused, 10:00 to 11:30 failed once, then saved as 1.50', async () => {
  const WORK = '/s/api/znb/project/task/work/create';
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await page.getByTestId('znb-work-btn-101').click();
  // The form's default worker must have arrived before the other fields are chosen and the entry
  // is sent.
  await page.getByTestId('form-field-worker-text').getByText('Demo Worker').waitFor();
  await page.getByTestId('form-field-description').fill('Packed the shelves');
  await pickIn(page, 'payer', 'Customer pays');
  await pickIn(page, 'worktype', 'Packing');

  // Start and end both at the opening time: refused before any request.
  await page.getByTestId('znb-manual-work-save').click();
  await page.getByText('Error! Number of hours must be larger than 0.').first().waitFor();
  // The refusal comes from the form itself, so the log must hold no work request at this point.
  assert.equal(requestsTo(await e2e.log(), WORK).length, 0);

  await setDateTime(page, 'datestart', '10:00');
  await setDateTime(page, 'dateend', '11:30');
  // 10:00 to 11:30 is 90 minutes, which the form works out as 1.5 hours and shows with two
  // decimals. The same text, not a number, is expected in the request.
  assert.equal(await page.getByTestId('form-field-WorkTime').inputValue(), '1.50');
  await e2e.screenshot(page, 'znb-manual-work-phone');

  await e2e.fault({ path: WORK, status: 500, times: 1 });
  await page.getByTestId('znb-manual-work-save').click();
  await page.getByText('Error adding work.').first().waitFor();
  // After the failure the form still holds the description, and the next press relies on that.
  assert.equal(await page.getByTestId('form-field-description').inputValue(), 'Packed the shelves');
  await page.getByTestId('znb-manual-work-save').click();
  await page.getByText('Work successfully added.').first().waitFor();
  await page.getByTestId('znb-my-tasks').waitFor();
  await page.getByTestId('form-field-description').waitFor({ state: 'detached' });

  const calls = requestsTo(await e2e.log(), WORK);
  // The zero-hour press sent nothing, so the two requests are the failed save and its repeat.
  assert.equal(calls.length, 2);
  const { taskRec, members } = otherDataOf(calls[1]) as { taskRec: Record<string, unknown>; members: unknown };
  assert.deepEqual(Object.keys(otherDataOf(calls[1])), ['taskRec', 'members']);
  assert.equal(taskRec.WorkTime, '1.50');
  assert.match(String(taskRec.Id), UUID);
  assert.equal(taskRec.PayerId, 'PAY1');
  assert.equal(taskRec.WorkTypeId, 'WT1');
  assert.equal(taskRec.PriceId, null);
  assert.equal(taskRec.TaskId, '101');
  // Turned into text first, so the id may be sent as a number or as a string.
  assert.equal(String(taskRec.WorkerId), '11');
  assert.match(String(taskRec.WorkDat), ISO);
  // Unlike the work date, the creation time keeps its seconds and carries a local offset such as
  // +02:00 in place of Z.
  assert.match(String(taskRec.DateCreated), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  assert.ok(Array.isArray(members));
  assert.deepEqual(pageErrors, []);
});

void test("work by hand from a task's detail: once saved, the detail's work list loads again and shows it", async () => {
  const WORK = '/s/api/znb/project/task/work/create';
  // Asked for when the work list of task 101 loads, so its place in the log relative to the save
  // tells a reload from the first load.
  const ENTRIES = '/s/api/znb/mobile/getWorkEntries/101';
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await page.getByTestId('znb-row-open-101').click();
  await page.getByTestId('znb-detail-row-Name').getByText('Pack shelves').waitFor();
  await page.getByTestId('znb-detail-tab-2').click();
  await page.getByTestId('znb-detail-work').waitFor();
  await page.getByTestId('znb-detail-add-work').click();

  // The entry gets a name here because the work list shows it in brackets, which is how the new
  // line is recognised.
  await page.getByTestId('form-field-name').fill('Shelf work');
  await page.getByTestId('form-field-description').fill('Packed the shelves');
  await pickIn(page, 'payer', 'Customer pays');
  await pickIn(page, 'worktype', 'Packing');
  await setDateTime(page, 'datestart', '10:00');
  await setDateTime(page, 'dateend', '11:30');
  await page.getByTestId('znb-manual-work-save').click();
  await page.getByText('Work successfully added.').first().waitFor();
  await page.getByTestId('form-field-description').waitFor({ state: 'detached' });

  // The list is not touched between the save and this wait, so the entry can only appear if the
  // detail refreshes by itself.
  await page
    .getByTestId('znb-detail-work')
    .getByText(/\(Shelf work\)/)
    .waitFor();
  await e2e.screenshot(page, 'znb-detail-work-added-phone');
  const log = await e2e.log();
  // The index is -1 when no save was logged, and the search below would then start at 0 and take
  // in the whole log, so that is ruled out first. With the save at 7 the search starts at 8, which
  // leaves out the load made when the tab was opened.
  const saved = log.findIndex((e) => e.path === WORK);
  assert.ok(saved >= 0);
  assert.ok(
    log.slice(saved + 1).some((e) => e.path === ENTRIES),
    'the work list was asked for after the save',
  );
  assert.deepEqual(pageErrors, []);
});
