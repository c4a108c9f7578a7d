// The task edit form in the browser: opened from the detail with the task's choices looked up, another project
// empties the worker, the estimate read with a comma, a save failed once (the form kept), then saved: the
// detail and my tasks reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { postedBodies, setupE2E } from './harness';
import { openMyTasks, slidIn } from './znbRoad';

const e2e = setupE2E();

/**
 * Both tests fault this path and then count its bodies, so a failed attempt and its repeat are
 * found under the same name in the log.
 */
const UPDATE = '/s/api/znb/mobile/updateTask';
/**
 * Choice fields show their value in an element of its own, so fieldText('Project') gives
 * form-field-Project-text, while typed fields are filled through form-field-Name without the
 * suffix.
 */
const fieldText = (name: string) => `form-field-${name}-text`;

void test('a task edited: pre-filled, another project empties the worker, a failed save keeps the form', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await page.getByTestId('znb-row-open-101').click();
  await page.getByTestId('znb-detail-row-Name').getByText('Pack shelves').waitFor();
  await page.getByTestId('znb-detail-edit').click();
  // Each wait is for the looked-up text and not just for the field, so the typing below starts on
  // a form whose choices have already arrived.
  await page.getByTestId(fieldText('Project')).getByText('Warehouse move').waitFor();
  await page.getByTestId(fieldText('Worker')).getByText('Demo Worker').waitFor();
  await page.getByTestId(fieldText('Customer')).getByText('Ferromet d.o.o.').waitFor();
  await page.getByTestId(fieldText('Location')).getByText('Planning__PROGRES').waitFor();
  await page.getByTestId(fieldText('Status')).getByText('Opened').waitFor();
  await slidIn(page, 'znb-task-edit');
  await e2e.screenshot(page, 'znb-task-edit-phone');

  await page.getByTestId('form-field-Name').fill('Pack all shelves');
  // The comma must reach the server as a number: '1,5' typed here is compared below with 1.5, and
  // the strict comparison would refuse the string '1.5'.
  await page.getByTestId('form-field-WorkEstimate').fill('1,5');
  await page.getByTestId('form-field-Project').click();
  await page.getByTestId('znb-edit-picker-Project').getByText('Web shop').click();
  await page.getByTestId(fieldText('Project')).getByText('Web shop').waitFor();
  // Waits for the old worker's text to go, since the field may be emptied a moment after the new
  // project is shown.
  await page.getByTestId(fieldText('Worker')).getByText('Demo Worker').waitFor({ state: 'detached' });

  // The fault is spent on one request, so the first press fails and the second gets the normal
  // answer without any clean-up between them.
  await e2e.fault({ path: UPDATE, status: 500, times: 1 });
  await page.getByTestId('znb-edit-save').click();
  await page.getByText('Error. (ZNBUpdateTask - The server reported an error (500).)').waitFor();
  await page.getByTestId('znb-edit-save').waitFor();
  assert.equal(await page.getByTestId('form-field-Name').inputValue(), 'Pack all shelves');
  await page.getByTestId('znb-edit-save').click();
  await page.getByText('Task successfully edited.').waitFor();
  await page.getByTestId('znb-detail-row-Name').getByText('Pack all shelves').waitFor();

  // The faulted request is logged too: two presses give two bodies, and index 1 is the repeat that
  // was saved.
  const bodies = postedBodies(await e2e.log(), UPDATE);
  assert.equal(bodies.length, 2);
  const sent = bodies[1] as { task: Record<string, unknown>; id: unknown };
  assert.equal(sent.id, '101');
  // Comparing the key list pins the order as well as the names, so a field added, dropped or moved
  // in the request fails here.
  assert.deepEqual(Object.keys(sent.task), [
    'Name',
    'PlanEndDat',
    'ProjId',
    'ResponsibleId',
    'CustomerId',
    'ContactId',
    'Description',
    'WorkEstimate',
    'Location',
    'Status',
  ]);
  // The planned end depends on when the test runs, so only its type is compared here and its shape
  // just below. ResponsibleId is null because the change to project P2 emptied the worker and none
  // was picked again.
  assert.deepEqual(
    { ...sent.task, PlanEndDat: typeof sent.task.PlanEndDat },
    {
      Name: 'Pack all shelves',
      PlanEndDat: 'string',
      ProjId: 'P2',
      ResponsibleId: null,
      CustomerId: 1,
      ContactId: null,
      Description: sent.task.Description,
      WorkEstimate: 1.5,
      Location: 'Planning__PROGRES',
      Status: 'Opened',
    },
  );
  assert.match(String(sent.task.PlanEndDat), /^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
  // Not in the calendar and the switch left off: no calendar call; my tasks reloaded after the save.
  assert.equal(postedBodies(await e2e.log(), '/s/api/znb/addZnbTaskToCrm').length, 0);
  // Opening my tasks loads the board once, so the count has to reach two. The reload may come
  // after the success message, hence the wait on the log instead of a single look.
  await e2e.logUntil((log) => log.filter((e) => e.path === '/s/api/znb/kanban/loadWorkerKanban').length >= 2);
  assert.deepEqual(pageErrors, []);
});

void test('a task put into the calendar: a retry of the failed update does not send the calendar entry again', async () => {
  const { page } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await page.getByTestId('znb-row-open-101').click();
  await page.getByTestId('znb-detail-row-Name').getByText('Pack shelves').waitFor();
  await page.getByTestId('znb-detail-edit').click();
  await page.getByTestId(fieldText('Status')).getByText('Opened').waitFor();
  await page.getByTestId('form-field-ShowInCrmCalendar').click();
  // The calendar's own field appearing shows that the form has taken in the switch before it is
  // saved.
  await page.getByTestId('form-field-CRMTaskType').waitFor();
  await e2e.fault({ path: UPDATE, status: 500, times: 1 });
  await page.getByTestId('znb-edit-save').click();
  await page.getByText('Error. (ZNBUpdateTask - The server reported an error (500).)').waitFor();
  await page.getByTestId('znb-edit-save').click();
  await page.getByText('Task successfully edited.').waitFor();
  const log = await e2e.log();
  // The fault strikes the update alone, so the two presses give two updates against a single
  // calendar entry.
  assert.equal(postedBodies(log, UPDATE).length, 2);
  const entries = postedBodies(log, '/s/api/znb/addZnbTaskToCrm');
  assert.equal(entries.length, 1);
  assert.equal((entries[0]?.otherData as { ActiveRecord?: unknown }).ActiveRecord, 1);
});
