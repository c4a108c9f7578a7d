// Maintenance forms in the browser: a new task built from its project type's definition (the uniqueness
// refusal, an add that failed once, then one that went through), and the message tags' dialog.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupE2E } from './harness';
import { openMaintenance, pickRow, postsOf, shot } from './qmRoad';

/**
 * Drives the new-task form from the maintenance list to a saved task, and compares what the page
 * shows with what it posted. Both tests share one harness, so each first resets it with a named
 * scenario that makes one request fail once, then walks in through openNewTask. A save asks the
 * server tstUniqMaintTask first and sends addTask after that passes, so the counts of logged posts
 * tell how far a save got. The log grows through a test, which makes the order of clicks and
 * counts matter.
 */
const e2e = setupE2E();

/**
 * Returns once the three preset lists show their values, so a caller may fill the name and save at
 * once. The second test relies on this, as it fills nothing but the name.
 */
async function openNewTask(page: Page) {
  await openMaintenance(page);
  await page.getByTestId('qm-add-task').click();
  await page.getByTestId('qm-project-0').click();
  // The fixed lists pick their first values by themselves.
  await page.getByTestId('form-field-Status-text').getByText('Opened').waitFor();
  await page.getByTestId('form-field-Urgency-text').getByText('Normal').waitFor();
  await page.getByTestId('form-field-Location-text').getByText('Hala A').waitFor();
}

void test('a new task: the definition builds the form, a duplicate is refused, a failed add keeps the form', async () => {
  await e2e.reset('qmAddFailsOnce');
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openNewTask(page);
  // count() does not wait, so a zero means something here only because openNewTask has already
  // seen other fields of the same form drawn.
  assert.equal(await page.getByTestId('form-field-ActiveRecord').count(), 0, 'ActiveRecord has no field');
  assert.equal(await page.getByTestId('form-field-DateCreated').count(), 0, 'DateCreated has no field');
  // A kind the engine does not know is shown, read-only.
  await page.getByTestId('form-field-Weight-text').waitFor();
  await shot(e2e, page, 'qm-new-form', 'qm-new-task');

  // Required name missing.
  await page.getByTestId('qm-new-save').click();
  await page.getByText('Izpolnite vse obvezne podatke.').waitFor();
  // A missing required field stops the save before the uniqueness question is even asked.
  assert.equal((await postsOf(e2e, 'tstUniqMaintTask')).length, 0);

  // The same name as an open task of the project.
  await page.getByTestId('form-field-Name').fill('Menjava žarnic');
  await page.getByTestId('qm-new-save').click();
  await page.getByText('An active record for the same case already exists! (Active 12)').waitFor();
  const [tested] = await postsOf(e2e, 'tstUniqMaintTask');
  // The task has not been stored yet, so it is tested with a null Id, while the project goes
  // beside it as ProjId.
  assert.equal((tested?.Task as Record<string, unknown>).Id, null);
  assert.equal(tested?.ProjId, 'P1');
  assert.equal((await postsOf(e2e, 'addTask')).length, 0, 'a refused task is not added');

  // A picked machine copies its title into the note and picks the worker its rule names.
  await page.getByTestId('form-field-Name').fill('Pregled dvigala');
  await pickRow(page, 'Machine', 0);
  await page.getByTestId('form-field-Machine-text').getByText('Stiskalnica 1').waitFor();
  assert.equal(await page.getByTestId('form-field-Note').inputValue(), 'Stiskalnica 1');
  await page.getByTestId('form-field-ResponsibleId-text').getByText('Ana Horvat').waitFor();
  // Clearing the machine empties its column target, not the constant's.
  await page.getByTestId('form-field-Machine-clear').click();
  await page.getByTestId('form-field-Note').waitFor();
  assert.equal(await page.getByTestId('form-field-Note').inputValue(), '');
  // The second machine is picked so that the saved value, M2, can be told from the first choice
  // that was cleared.
  await pickRow(page, 'Machine', 1);
  await page.getByTestId('form-field-Machine-text').getByText('Stružnica 2').waitFor();

  // Tags chosen in their dialog.
  await page.getByTestId('form-field-MsgGroup').click();
  await page.getByTestId('qm-tag-ELE').waitFor();
  assert.equal(await page.getByTestId('qm-tag-GRA').count(), 0, 'only message tags are listed');
  await page.getByTestId('qm-tag-ELE').click();
  await page.getByTestId('qm-tag-VAR').click();
  await shot(e2e, page, 'qm-tags-dialog', 'qm-tags');
  await page.getByTestId('qm-tags-save').click();
  // The field joins the chosen tags with a comma, but the same choice is posted as ELE##VAR, as
  // checked below.
  await page.getByTestId('form-field-MsgGroup-text').getByText('ELE,VAR').waitFor();

  await page.getByTestId('qm-new-save').click();
  // The pattern is anchored at the start and stops after the dash, so the wording of the error
  // detail is left open.
  await page.getByText(/^Prišlo je do napake\. \(QMAddTask - /).waitFor();
  await page.getByTestId('qm-new-save').waitFor();
  assert.equal(await page.getByTestId('form-field-Name').inputValue(), 'Pregled dvigala');

  // Nothing is typed again before this save: it goes through with the values the failed one left
  // in the form.
  await page.getByTestId('qm-new-save').click();
  await page.getByText('Uspešno ste dodali novo nalogo.').waitFor();
  await page.getByTestId('qm-projects').waitFor({ state: 'detached' });
  // The last post is the accepted one, whatever the failed attempt left in the log. With no post
  // at all, the empty object makes the name check fail instead of a property read throwing.
  const added = (await postsOf(e2e, 'addTask')).at(-1) ?? {};
  assert.equal(added.Name, 'Pregled dvigala');
  assert.equal(added.Type, 'MAINT');
  assert.equal(added.ProjId, 'P1');
  assert.equal(added.Status, 'Opened');
  assert.equal(added.Urgency, 'Normal');
  assert.equal(added.Location, 'Hala A');
  assert.equal(added.Machine, 'M2');
  assert.equal(added.ResponsibleId, '12');
  assert.equal(added.MsgGroup, 'ELE##VAR');
  // The start is sent in UTC on a whole minute: 2027-01-10T08:00:00.000Z would match, 08:00:30
  // would not.
  assert.match(String(added.StartDat), /^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
  // The check is on the key itself, so a field sent as null would fail too. Weight was visible on
  // the form and still must stay out of the post.
  for (const gone of ['ActiveRecord', 'DateCreated', 'Weight', 'Hours', 'Id'])
    assert.ok(!(gone in added), `${gone} is not sent`);
  await page.getByTestId('qm-tasks').getByText('Pregled dvigala').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('a uniqueness test that failed is told, and the form keeps its values', async () => {
  await e2e.reset('qmUniqueFailsOnce');
  const { page, pageErrors } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openNewTask(page);
  await page.getByTestId('form-field-Name').fill('Pregled strehe');
  await shot(e2e, page, 'qm-new-form', 'qm-new-task-desktop');
  await page.getByTestId('qm-new-save').click();
  await page.getByText(/^Prišlo je do napake\. \(tstUniqMaintTask - /).waitFor();
  // A uniqueness test that gave no answer must not count as passed, so no task may have been sent.
  assert.equal((await postsOf(e2e, 'addTask')).length, 0);
  // The name is required, so this second save can succeed only if the form still holds it.
  await page.getByTestId('qm-new-save').click();
  await page.getByText('Uspešno ste dodali novo nalogo.').waitFor();
  assert.deepEqual(pageErrors, []);
});
