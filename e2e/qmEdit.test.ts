// Maintenance task edit in the browser: the form prefilled from the detail (stored tags sent back untouched),
// a save failed once, a finished repeatable task planned for its next repetition (its plan failed once, then
// done), and the planning declined.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupE2E } from './harness';
import { openMaintenance, pickRow, postsOf, shot } from './qmRoad';

const e2e = setupE2E();

/**
 * The fields show day, month and year, while Date counts months from 0: '10.01.2027' becomes new
 * Date(2027, 0, 10), local midnight, written out in UTC. Comparing with the posted text therefore
 * needs the browser and the test process in one time zone.
 */
const localMidnight = (ddmmyyyy: string) => {
  const [d, m, y] = ddmmyyyy.split('.').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1).toISOString();
};

void test('an edit that finishes a repeatable task plans its next repetition', async () => {
  // Chosen before the page is opened, so that the first save and the first plan below both meet
  // their failure.
  await e2e.reset('qmAddFailsOnce');
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMaintenance(page);
  await page.getByTestId('qm-tab-1').click();
  await page.getByTestId('qm-task-1-2-open').click();
  await page.getByTestId('qm-detail-tab-1').click();
  // The machine is seen in the detail first; the form must then show the same value.
  await page.getByTestId('qm-detail-row-Machine').getByText('Stružnica 2').waitFor();
  await page.getByTestId('qm-detail-edit').click();

  await page.getByTestId('form-layout-title').getByText('Naloga 5').waitFor();
  await page.getByTestId('form-field-Status-text').getByText('Working').waitFor();
  await page.getByTestId('form-field-Machine-text').getByText('Stružnica 2').waitFor();
  await page.getByTestId('form-field-ResponsibleId-text').getByText('Demo Delavec').waitFor();
  await page.getByTestId('form-field-MsgGroup-text').getByText('ELE,STR').waitFor();
  await page.getByTestId('form-field-StartDat-text').getByText('10.01.2027 08:00').waitFor();
  await page.getByTestId('form-field-PlanEndDat-text').getByText('15.01.2027').waitFor();
  // inputValue does not wait for the prefilling, so it comes after the waits on the other fields.
  assert.equal(await page.getByTestId('form-field-Name').inputValue(), 'Popravilo stiskalnice');
  await shot(e2e, page, 'qm-edit-form', 'qm-edit-task');

  // Index 5 is the row "Finished", the status that leads to the planning window.
  await pickRow(page, 'Status', 5);
  await page.getByTestId('form-field-Status-text').getByText('Finished').waitFor();
  await page.getByTestId('form-field-Name').fill('Popravilo stiskalnice 2');
  // The first save fails: the form stays with what was changed.
  await page.getByTestId('qm-edit-save').click();
  await page.getByText(/^Prišlo je do napake\. \(QMAddTask - /).waitFor();
  // The name and the status are both checked after the failure, because the second save sends the
  // form without anything being entered again.
  assert.equal(await page.getByTestId('form-field-Name').inputValue(), 'Popravilo stiskalnice 2');
  await page.getByTestId('form-field-Status-text').getByText('Finished').waitFor();
  await page.getByTestId('qm-edit-save').click();
  await page.getByText('Uspešno ste spremenili nalogo.').waitFor();
  // The failed post is logged as well, so the last one is the save that went through. With no post
  // at all the empty object makes the checks below fail one by one instead of throwing.
  const saved = (await postsOf(e2e, 'addTask')).at(-1) ?? {};
  assert.equal(saved.Id, 'T4');
  assert.equal(saved.ProjId, 'P2');
  assert.equal(saved.Type, 'MAINT');
  assert.equal(saved.Status, 'Finished');
  // The field shows the tags as 'ELE,STR', yet the request must keep the stored separator.
  assert.equal(saved.MsgGroup, 'ELE##STR', 'untouched tags are sent as stored');
  assert.equal(saved.Machine, 'M2');
  assert.equal(saved.ResponsibleId, '11');
  assert.equal(saved.Location, 'Hala A');
  // The form showed local time, so the expected values are built from local parts and then turned
  // into UTC text: month index 0 is January, and the planned end has no hour, which means
  // midnight.
  assert.equal(saved.StartDat, new Date(2027, 0, 10, 8, 0).toISOString());
  assert.equal(saved.PlanEndDat, new Date(2027, 0, 15).toISOString());
  assert.equal((await postsOf(e2e, 'tstUniqMaintTask')).length, 0, 'an edit is not tested for uniqueness');

  // The planning window: the period the request type presets, the dates from today.
  await page.getByTestId('qm-repeat').getByText('Planiranje naslednje ponovitve naloge').waitFor();
  // The match is exact, as a loose one would also accept a text such as 13.
  await page.getByTestId('form-field-taskPeriod-text').getByText('3', { exact: true }).waitFor();
  await page
    .getByTestId('form-field-reminderDate-text')
    .getByText(/\d\d\.\d\d\.\d{4} \d\d:\d\d/)
    .waitFor();
  const start = (await page.getByTestId('form-field-dateStart-text').textContent()) ?? '';
  const end = (await page.getByTestId('form-field-plannedDateEnd-text').textContent()) ?? '';
  assert.equal(
    start,
    new Date().toLocaleDateString('sl-SI', { day: '2-digit', month: '2-digit', year: 'numeric' }).replace(/\s/g, ''),
  );
  // The saved task ran from 10 January 08:00 to 15 January (midnight, a date field): four whole days.
  assert.equal(Math.round((Date.parse(localMidnight(end)) - Date.parse(localMidnight(start))) / 86_400_000), 4);
  await shot(e2e, page, 'qm-repeat', 'qm-repeat');

  await page.getByTestId('qm-repeat-save').click();
  await page.getByText(/^Prišlo je do napake\. \(addTaskRepeat - /).waitFor();
  await page.getByTestId('qm-repeat-save').waitFor();
  // The failed plan must leave the window open with its dates, since the next tap sends them
  // again.
  assert.equal(await page.getByTestId('form-field-dateStart-text').textContent(), start);

  await page.getByTestId('qm-repeat-save').click();
  await page.getByText('Naloga uspešno ponovljena').waitFor();
  await page.getByTestId('qm-repeat').waitFor({ state: 'detached' });
  const repeat = (await postsOf(e2e, 'addTaskRepeat')).at(-1) ?? {};
  assert.equal(repeat.idtask, 'T4');
  assert.equal(repeat.period, 3);
  // Both dates are sent as local midnight, built here from the texts read before the failed
  // attempt.
  assert.equal(repeat.dattask, localMidnight(start));
  assert.equal(repeat.datetask, localMidnight(end));
  // The reminder depends on the time of the run, so its shape is tested: seconds and milliseconds
  // are zero, as the field goes down to minutes.
  assert.match(String(repeat.datrem), /^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
  assert.deepEqual(pageErrors, []);
});

void test('declining the planning of a repetition asks first', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openMaintenance(page);
  await page.getByTestId('qm-tab-1').click();
  await page.getByTestId('qm-task-1-0-open').click();
  await page.getByTestId('qm-detail-row-Name').getByText('Zamenjava filtra').waitFor();
  await page.getByTestId('qm-detail-edit').click();
  await page.getByTestId('form-field-Status-text').getByText('Blocked').waitFor();
  await shot(e2e, page, 'qm-edit-form', 'qm-edit-task-desktop');
  // The task starts as "Blocked"; without this change to finished, no planning window would be
  // expected after the save.
  await pickRow(page, 'Status', 5);
  await page.getByTestId('qm-edit-save').click();
  await page.getByTestId('qm-repeat').waitFor();
  await page.getByTestId('qm-repeat-decline').click();
  await page
    .getByTestId('messageBox')
    .getByText('Ali ste prepričani, da ne želite ustvariti ponovitev naloge?')
    .waitFor();
  // Button 1 takes the refusal back: the planning window must still be there, and can be declined
  // a second time.
  await page.getByTestId('messageBox.button.1').click();
  await page.getByTestId('qm-repeat').waitFor();
  await page.getByTestId('qm-repeat-decline').click();
  // Button 0 confirms the refusal, and now the window has to leave the document.
  await page.getByTestId('messageBox.button.0').click();
  await page.getByTestId('qm-repeat').waitFor({ state: 'detached' });
  // Counted after the window has gone, so a request sent while it was closing would show up too.
  assert.equal((await postsOf(e2e, 'addTaskRepeat')).length, 0);
  assert.deepEqual(pageErrors, []);
});
