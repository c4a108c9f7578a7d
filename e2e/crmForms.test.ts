// Customer relations in the browser: opportunities filtered, opened, paged by a swipe and moved on a workflow
// step; a contact added to a partner; a task edited by its responsible worker and refused to another.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { REPLY_PREFIX } from '../standin/http';
import type { LogEntry } from '../standin/log';
import { settle, setupE2E } from './harness';
import { signIn, waitForRequest } from './loginRoad';

const e2e = setupE2E();

/**
 * Null and undefined become an empty object, so reading through a missing request or body gives
 * undefined and the assertion fails with a comparison instead of a TypeError. The cast checks
 * nothing at run time: a string or an array passes through as it is.
 */
const record = (value: unknown) => (value ?? {}) as Record<string, unknown>;
/**
 * The path must match exactly, and the order of the log is kept. The tests rely on that order when
 * they pick a request by its index.
 */
const posts = (log: readonly LogEntry[], path: string) => log.filter((e) => e.method === 'POST' && e.path === path);
/**
 * The first row of one table in a saved body: { CRMPerson: [row] } with 'CRMPerson' gives row. A
 * missing table or an empty array gives {}.
 */
const first = (records: unknown, cls: string) => record((record(records)[cls] as unknown[] | undefined)?.[0]);

/**
 * Ends with the first partner row drawn, the state from which the tests go on to another tab or to
 * the search.
 */
async function signedIn(page: Page) {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partner-0').waitFor();
}

/**
 * The name is matched exactly, because a click needs a single match and a longer name containing
 * this one would be a second. Waiting for the address field means the callers start with the
 * partner's data on the page, not just its frame.
 */
async function openFerromet(page: Page) {
  await signedIn(page);
  await page.getByTestId('crm-partners-search.input').fill('Ferromet d.o.o.');
  await page.getByTestId('crm-partners-search.input').press('Enter');
  await page.getByText('Ferromet d.o.o.', { exact: true }).click();
  await page.getByTestId('crm-partner-Address').waitFor();
}

void test('opportunities: a status filter, an opportunity opened and its step forwarded; the last step refuses', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await signedIn(page);
  await page.getByTestId('tab-OppTab').click();
  await page.getByTestId('crm-opportunity-0').getByText('Nova linija (Prodajni proces)').waitFor();
  const LIST = '/s/api/g/CRMOpportunityDetails';
  // Read after the first row was drawn, so the first list request is already in the log. With no
  // search text the key for the three searched columns is still sent, with an empty string.
  assert.deepEqual(record(posts(await e2e.log(), LIST)[0]?.body), {
    filter: { '[Name,Notes,PartnerName]': '' },
    otherData: { showInActive: false },
    order: { DateOpened: 'desc', Name: 'asc', Notes: 'asc' },
  });
  await e2e.screenshot(page, 'crm-opportunities');

  await page.getByTestId('crm-opportunities-fab').click();
  await page.getByTestId('crm-opportunities-fab.item.1').click();
  await page.getByTestId('form-field-StatusId').click();
  await page.getByTestId('form-picker-modal-StatusId').getByText('Odprta', { exact: true }).click();
  // The picked status takes effect only through OK; the chip that follows shows that the filter
  // was taken over.
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('crm-opportunity-chip-StatusId').getByText('Odprta').waitFor();
  // The chip may appear before the filtered request is logged, so the second POST is waited for
  // before index 1 is read.
  await waitForRequest(e2e, 'POST', LIST, 2);
  assert.deepEqual(record(posts(await e2e.log(), LIST)[1]?.body).filter, {
    '[Name,Notes,PartnerName]': '',
    StatusId: 1,
  });
  // A click on the chip removes the filter, and the list is asked a third time. Row 0 is opened
  // only after that request, so that the click is not meant for the filtered list.
  await page.getByTestId('crm-opportunity-chip-StatusId').click();
  await waitForRequest(e2e, 'POST', LIST, 3);

  await page.getByTestId('crm-opportunity-0').click();
  await page.getByTestId('crm-opportunity-detail').waitFor();
  await page.getByTestId('crm-opp-RESPONSIBLE').getByText('Katja Novak 011').waitFor();
  await page.getByTestId('crm-opp-STATUS').getByText('Odprta').waitFor();
  await page.getByTestId('crm-opp-tab-process').click();
  await page.getByTestId('crm-opp-STATE').getByText('001 Kontakt').waitFor();
  await e2e.screenshot(page, 'crm-opportunity-detail');
  await page.getByTestId('crm-opp-fab').click();
  await page.getByTestId('crm-opp-fab.item.1').click();
  await page.getByTestId('crm-wf-step-save').waitFor();
  // Opening the step form posts action 'edit' with null data, which reads the form and stores
  // nothing. If no request was sent, stepForm is undefined, record turns it into {} and the
  // comparison fails.
  const [stepForm] = posts(await e2e.log(), '/s/api/g/WFProcedureAction_Edit/101');
  assert.deepEqual(record(stepForm?.body), { action: 'edit', data: null, subTableEditForm: null });
  await page.getByTestId('form-layout-close').click();

  // The opportunity at its last step: the buttons say so and send nothing.
  await page.getByLabel(/back$/i).locator('visible=true').first().click();
  // Both the row's index and the start of its text must fit. If the order of the list changed,
  // this would time out instead of opening an opportunity at some other step.
  await page
    .getByTestId('crm-opportunity-4')
    .getByText(/^Razširitev skladišča/)
    .click();
  await page.getByTestId('crm-opp-tab-process').click();
  await page.getByTestId('crm-opp-STATE').getByText('004 Zaključek').waitFor();
  await page.getByTestId('crm-opp-fab').click();
  await page.getByTestId('crm-opp-fab.item.1').click();
  await page.getByText("This opportunity entry is already in it's last phase.").first().waitFor();
  // Counted only after the message has appeared, when the click has been dealt with. Counted
  // straight after the click, zero would prove nothing.
  assert.equal(posts(await e2e.log(), '/s/api/g/WFProcedureAction_Edit/104').length, 0);
  assert.deepEqual(pageErrors, []);
});

void test('opportunity detail: a sideways drag changes the page, a short one does not', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await signedIn(page);
  await page.getByTestId('tab-OppTab').click();
  await page.getByTestId('crm-opportunity-0').click();
  await page.getByTestId('crm-opp-RESPONSIBLE').waitFor();
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A finger moved sideways across the page (a mouse drag would select text, which ends the gesture).
  const drag = async (from: number, to: number) => {
    // One finger, with y the same for the whole drag, so the movement has no vertical part that
    // could count as scrolling.
    const at = (x: number) => [{ x, y: 500 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    // Eight equal moves, the last one exactly on the target: from 330 to 60 each step is -33.75,
    // giving 296.25, 262.5 and so on down to 60. A single jump would not look like a moving
    // finger.
    for (let i = 1; i <= 8; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * i) / 8) });
    // The protocol wants an empty list of points at touchEnd: no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // 30 pixels to the left, in the direction of the next page but too short to reach it.
  await drag(300, 270);
  // the page has come to rest (where it stood: the next page's fields are not drawn)
  await settle(page, 'crm-opp-RESPONSIBLE');
  // count() answers at once without waiting, so it has to come after the page has settled; during
  // the movement it could give either result.
  assert.equal(await page.getByTestId('crm-opp-STATE').count(), 0);
  // 270 pixels to the left bring the process page, and the same distance to the right below brings
  // the first page back.
  await drag(330, 60);
  await page.getByTestId('crm-opp-STATE').getByText('001 Kontakt').waitFor();
  await drag(60, 330);
  await page.getByTestId('crm-opp-RESPONSIBLE').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('a contact added to a partner: required fields, the saved person and link, the partner reloaded', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openFerromet(page);
  await page.getByTestId('crm-partner-tab-contacts').click();
  await page.getByTestId('crm-partner-add-contact').click();
  await page.getByTestId('form-layout-title').getByText('Add contact').waitFor();
  await page.getByTestId('form-field-partner-text').getByText('Ferromet d.o.o.').waitFor();
  await page.getByTestId('form-field-telephone').waitFor();
  // inputValue reads the value once and does not retry. The number was not typed: the form took it
  // over together with the partner it was opened from.
  assert.equal(await page.getByTestId('form-field-telephone').inputValue(), '+386 1 234 567');

  // Name and surname are still empty, so this click only brings the message. The count of saves
  // further down also proves that it sent nothing.
  await page.getByTestId('crm-add-contact-save').click();
  await page.getByText('Fill-in all obligatory fields.').first().waitFor();
  await page.getByTestId('form-field-name').fill('Ana');
  await page.getByTestId('form-field-surname').fill('Kos');
  // The display name was not typed either; the form joins it from name and surname, 'Ana' and
  // 'Kos' giving 'Ana Kos'.
  assert.equal(await page.getByTestId('form-field-showas').inputValue(), 'Ana Kos');
  await page.getByTestId('form-field-regnumber').fill('');
  await e2e.screenshot(page, 'crm-add-contact');

  // A save the server refuses without an error status is said, and the form can be saved again.
  await e2e.fault({
    path: '/s/api/g/CRMContact_Edit/10001',
    body: REPLY_PREFIX + JSON.stringify({ data: { msg: 'Kontakt že obstaja.' } }),
    times: 1,
  });
  await page.getByTestId('crm-add-contact-save').click();
  await page
    .getByText(/ - Kontakt že obstaja\.$/)
    .first()
    .waitFor();
  // The refusal must leave the entries in place, since the next click saves the same form again
  // without filling anything in.
  assert.equal(await page.getByTestId('form-field-showas').inputValue(), 'Ana Kos');
  await page.getByTestId('crm-add-contact-save').click();
  await page.getByText('Contact saved successfully.').first().waitFor();
  await page.getByTestId('crm-partner-detail').waitFor();

  const saves = posts(await e2e.log(), '/s/api/g/CRMContact_Edit/10001').filter(
    (e) => record(e.body).action === 'save',
  );
  // Three clicks on save, two requests: the one with empty fields sent none, the refused one and
  // its repetition sent one each.
  assert.equal(saves.length, 2);
  const data = record(saves[1]?.body).data;
  // The expected object is spread from the sent row itself, so a field not named below it is
  // compared with itself and passes with whatever value it has. What is checked are the three
  // names and that Birthday is a string; DateChanged is blanked on both sides.
  assert.deepEqual(
    { ...first(data, 'CRMPerson'), DateChanged: undefined, Birthday: typeof first(data, 'CRMPerson').Birthday },
    {
      ...first(data, 'CRMPerson'),
      FirstName: 'Ana',
      LastName: 'Kos',
      ShowAs: 'Ana Kos',
      DateChanged: undefined,
      Birthday: 'string',
    },
  );
  // The link row carries the partner's id, the phone number the form had filled in, the company
  // number, and the display name as its notes.
  assert.deepEqual(
    [
      first(data, 'CRMContact').IdPartner,
      first(data, 'CRMContact').Phone,
      first(data, 'CRMContact').PartnerIdCompanyNum,
      first(data, 'CRMContact').Notes,
    ],
    [1, '+386 1 234 567', '5000011', 'Ana Kos'],
  );
  // The first detail request came from opening the partner, the second comes after the save.
  // Without it the new contact could not show up in the tab.
  await waitForRequest(e2e, 'POST', '/s/api/crm/mobile/partnerDetail/1', 2);
  await page.getByTestId('crm-partner-tab-contacts').click();
  await page.getByText('Ana Kos', { exact: true }).waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('a task edited by its responsible worker (reminder 30 minutes), refused to another worker', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openFerromet(page);
  await page.getByTestId('crm-partner-tab-tasks').click();
  await page.getByText('Dobava 11', { exact: true }).click();
  await page.getByTestId('form-layout-title').getByText('Editing - Dobava 11').waitFor();
  await page.getByTestId('form-field-reminderTime-text').getByText('30 minutes').waitFor();
  await page.getByTestId('form-field-responsible-text').getByText('Katja Novak 011').waitFor();
  await page.getByTestId('form-field-status-text').getByText('Finished').waitFor();
  await e2e.screenshot(page, 'crm-edit-task');
  await page.getByTestId('form-field-theme').fill('Dobava materiala');

  // An end before the start is refused and nothing is sent.
  const startText = (await page.getByTestId('form-field-startDate-text').textContent()) ?? '';
  // The field's text starts with the date as dd.mm.yyyy, so '05.03.2030 08:00' gives '05', '03'
  // and '2030'. Taking the day from the form keeps the test independent of the date the task
  // happens to have.
  const [day, month, year] = startText.slice(0, 10).split('.');
  // Puts the end on the start's own day and changes only the time, so the task has to start after
  // 01:00 and before 23:00 for the two calls below to mean before and after. The input takes
  // year-month-day, the field shows day.month.year; waiting for the shown text proves that the
  // picker handed its value over.
  const setEnd = async (time: string) => {
    await page.getByTestId('form-field-endDate').click();
    await page.getByTestId('form-date-picker-endDate.input').fill(`${year}-${month}-${day}T${time}`);
    await page.getByTestId('form-date-picker-endDate.confirm').click();
    await page.getByTestId('form-field-endDate-text').getByText(`${day}.${month}.${year} ${time}`).waitFor();
  };
  await setEnd('01:00');
  await page.getByTestId('crm-edit-task-save').click();
  await page.getByText('The end lies before the start.').first().waitFor();
  // The path also receives requests with other actions, so only 'update' counts as a save. The
  // message was waited for first, so the refusal is already decided here.
  assert.equal(
    posts(await e2e.log(), '/s/api/g/CRMTask_Edit/11').filter((e) => record(e.body).action === 'update').length,
    0,
  );
  await setEnd('23:00');
  await page.getByTestId('crm-edit-task-save').click();
  await page.getByText('Task successfully saved.').first().waitFor();
  // The refused attempt sent no update, so the first one in the log is the accepted save.
  const [update] = posts(await e2e.log(), '/s/api/g/CRMTask_Edit/11').filter((e) => record(e.body).action === 'update');
  const task = first(record(update?.body).data, 'CRMTask');
  assert.equal(task.Subject, 'Dobava materiala');
  // The flag goes out as the number 1; with strict assertions true would fail.
  assert.equal(task.HasReminder, 1);
  assert.equal(task.BeforeStart, 30);
  const start = new Date(String(task.StartDate)).getTime();
  // BeforeStart is in minutes and getTime in milliseconds, so 30 minutes are 1,800,000: a start at
  // 09:00 needs a reminder at 08:30.
  assert.equal(new Date(String(task.ReminderStartDate)).getTime(), start - 30 * 60_000);
  // UTC with whole seconds. The plain result of toISOString, which ends in '.000Z', would not
  // match.
  assert.match(String(task.StartDate), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);

  // A task of another worker: said as the form opens, its fields read-only; the save is refused, nothing sent.
  await page.getByTestId('crm-partner-detail').waitFor();
  await page.getByText('Obisk stranke 12', { exact: true }).click();
  await page.getByTestId('form-layout-title').getByText('Editing - Obisk stranke 12').waitFor();
  await page
    .getByTestId('crm-edit-task-readonly')
    .getByText('Task can be modified only by the responsible person.')
    .waitFor();
  // The fields are locked but the save button still takes a click, which is why the refusal is
  // tried as well.
  assert.equal(await page.getByTestId('form-field-theme').isEditable(), false);
  await settle(page, 'crm-edit-task-save');
  await page.getByTestId('crm-edit-task-save').click();
  await page.getByText('Task can be modified only by the responsible person.').first().waitFor();
  assert.equal(
    posts(await e2e.log(), '/s/api/g/CRMTask_Edit/12').filter((e) => record(e.body).action === 'update').length,
    0,
  );
  assert.deepEqual(pageErrors, []);
});
