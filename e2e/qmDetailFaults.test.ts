// Maintenance task detail through faults: a layout that did not load is told with a retry in place, an edit
// shows the stored task at once, and a planning window cut off by an ended session comes back after signing in
// again and plans the repetition once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupE2E } from './harness';
import { signIn } from './loginRoad';
import { openMaintenance, pickRow, postsOf, shot } from './qmRoad';

const e2e = setupE2E();

/**
 * Turns a date as the form shows it into the ISO text the request carries. '15.01.2027' becomes
 * day 15, month index 0, and local midnight of that day; in a zone one hour ahead of UTC the
 * result is 2027-01-14T23:00:00.000Z. The zone is that of the test process, so the browser has to
 * run in the same one for the comparisons to hold.
 */
const localMidnight = (ddmmyyyy: string) => {
  const [d, m, y] = ddmmyyyy.split('.').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1).toISOString();
};

void test('a layout that fails is told with a retry; an edit shows the stored task at once', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMaintenance(page);
  // Set before the task is opened, since opening it loads the layout. It is used up by one
  // request, which lets the retry through.
  await e2e.fault({ path: '/s/api/qm/projTypeTaskDefinition', status: 500, times: 1 });
  await page.getByTestId('qm-task-0-2-open').click();
  await page
    .getByTestId('qm-detail-retry.message')
    .getByText(/^Prišlo je do napake\. \(QMProjTypeTaskDef\(1\) - /)
    .waitFor();
  assert.equal(await page.getByTestId('qm-detail-loading').count(), 0, 'no spinner beside the failure');
  await shot(e2e, page, 'qm-detail-retry', 'qm-detail-layout-failed');
  await page.getByTestId('qm-detail-retry.button').click();
  await page.getByTestId('qm-detail-row-Name').getByText('Menjava žarnic').waitFor();
  assert.equal(await page.getByTestId('qm-detail-retry').count(), 0);

  await page.getByTestId('qm-detail-edit').click();
  await page.getByTestId('qm-edit-form').waitFor();
  await page.getByTestId('form-field-Name').fill('Menjava vseh žarnic');
  await page.getByTestId('qm-edit-save').click();
  await page.getByText('Uspešno ste spremenili nalogo.').waitFor();
  await page.getByTestId('qm-detail-row-Name').getByText('Menjava vseh žarnic').waitFor();
  // One post so far; the count of three at the end of this test builds on it.
  assert.equal((await postsOf(e2e, 'addTask')).length, 1);

  // An edit whose answer was unreadable goes again on the next tap: it names its task, so it is stored once.
  await page.getByTestId('qm-detail-edit').click();
  await page.getByTestId('qm-edit-form').waitFor();
  await page.getByTestId('form-field-Description').fill('Vse svetilke v hali');
  // The answer is JSON that breaks off, so the app cannot tell from it whether the edit was
  // stored.
  await e2e.fault({ path: '/s/api/s/QM_Action', body: '{"cut', times: 1 });
  await page.getByTestId('qm-edit-save').click();
  await page
    .getByText(/could not be read, so it is not known whether this was saved\. Trying again sends it again/)
    .waitFor();
  // The typed text has to survive the failure, since the next tap sends the form as it stands.
  assert.equal(await page.getByTestId('form-field-Description').inputValue(), 'Vse svetilke v hali');
  await page.getByTestId('qm-edit-save').click();
  await page.getByText('Uspešno ste spremenili nalogo.').waitFor();
  await page.getByTestId('qm-detail-row-Description').getByText('Vse svetilke v hali').waitFor();
  const edits = await postsOf(e2e, 'addTask');
  // The first edit of the name makes one, the unread answer two and the repeated save three. Index
  // 2 is therefore the repeated one, and it must still carry the task's id.
  assert.equal(edits.length, 3, 'the unread one and the one sent again');
  assert.equal(edits[2]?.Id, 'T1');
  assert.deepEqual(pageErrors, []);
});

void test('a planning window cut off by an ended session comes back and plans the repetition once', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMaintenance(page);
  await page.getByTestId('qm-tab-1').click();
  await page.getByTestId('qm-task-1-2-open').click();
  await page.getByTestId('qm-detail-row-Name').getByText('Popravilo stiskalnice').waitFor();
  await page.getByTestId('qm-detail-edit').click();
  await page.getByTestId('form-field-Status-text').getByText('Working').waitFor();
  // This change of status is what brings up the planning window after the save.
  await pickRow(page, 'Status', 5);
  // The detail reloads under the window, slowly: what the user picks meanwhile stays.
  await e2e.fault({ path: '/s/api/qm/projTypeTaskDefinition', delayMs: 1500, times: 1 });
  await page.getByTestId('qm-edit-save').click();
  await page.getByTestId('qm-repeat').waitFor();
  // The preset period's own pick first, then the user's: one month.
  await page
    .getByTestId('form-field-dateStart-text')
    .getByText(/\d\d\.\d\d\.\d{4}/)
    .waitFor();
  await pickRow(page, 'taskPeriod', 1);
  // The row lies under the planning window, so the wait asks for its presence in the document.
  // Once it is back the slow reload is over, and the period picked meanwhile is looked at again.
  await page.getByTestId('qm-detail-row-Name').waitFor({ state: 'attached' });
  await page.getByTestId('form-field-taskPeriod-text').getByText('Mesec').waitFor();
  const today = new Date();
  // A day the next month lacks rolls over: 31 January 2027 gives 3 March. The form's date must
  // follow the same rule to match on such days.
  const inAMonth = new Date(today.getFullYear(), today.getMonth() + 1, today.getDate());
  // The Slovenian format puts spaces after the dots, as in '05. 02. 2027'; they are removed to
  // match the field's '05.02.2027'.
  const start = inAMonth
    .toLocaleDateString('sl-SI', { day: '2-digit', month: '2-digit', year: 'numeric' })
    .replace(/\s/g, '');
  await page.getByTestId('form-field-dateStart-text').getByText(start).waitFor();
  await page
    .getByTestId('form-field-reminderDate-text')
    .getByText(/\d\d:\d\d/)
    .waitFor();
  // Kept from before the session ends, to compare with what the window shows once it is back.
  const end = (await page.getByTestId('form-field-plannedDateEnd-text').textContent()) ?? '';

  // Used up by the one save below, so the save after signing in reaches its normal answer.
  await e2e.fault({ path: '/s/api/s/QM_Action', status: 401, times: 1 });
  await page.getByTestId('qm-repeat-save').click();
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');

  await page.getByTestId('qm-repeat').waitFor();
  await page.getByTestId('form-field-taskPeriod-text').getByText('Mesec').waitFor();
  // textContent takes what is there at that moment, so the period is waited for first.
  assert.equal(await page.getByTestId('form-field-dateStart-text').textContent(), start);
  assert.equal(await page.getByTestId('form-field-plannedDateEnd-text').textContent(), end);
  await shot(e2e, page, 'qm-repeat', 'qm-repeat-after-sign-in');
  await page.getByTestId('qm-repeat-save').click();
  await page.getByText('Naloga uspešno ponovljena').waitFor();
  await page.getByTestId('qm-repeat').waitFor({ state: 'detached' });
  // The log holds the refused request too, so index 1 is the one sent after signing in.
  const repeats = await postsOf(e2e, 'addTaskRepeat');
  assert.equal(repeats.length, 2, 'the refused one and the one that went through');
  // The picked row has index 1, but the value sent for it is 2.
  assert.equal(repeats[1]?.period, 2);
  assert.equal(repeats[1]?.dattask, localMidnight(start));
  assert.equal(repeats[1]?.datetask, localMidnight(end));
  assert.deepEqual(pageErrors, []);
});
