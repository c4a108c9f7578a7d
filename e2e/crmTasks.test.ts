// The task forms in the browser: a calendar task given a reminder of one day; a task of another worker that
// cannot be saved; tasks added to a contact and to a partner; a quick task; a calendar task with an event
// type. Saves fail once first through the stand-in: the form stays with what was typed, a second press saves.
import assert from 'node:assert/strict';
import dayjs from 'dayjs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { REPLY_PREFIX } from '../standin/http';
import { setupE2E } from './harness';
import { firstOf, openContact, openCrmTab, posts, record, swipeLeft } from './crmRoad';

/**
 * Drives the real screens through one shared harness, which opens the page, plants faults and
 * keeps the log of what was sent. The tests that save follow one path: open a form, change fields,
 * make a single save fail, check that the typed text survived, press again, then read the second
 * logged body. A fault has to be planted before the press it should spoil, and with `times: 1` it
 * is used up by that press. The read-only test saves nothing and expects an empty log for the save
 * path.
 */
const e2e = setupE2E();

/**
 * Chooses a row in a form's picker and returns only once the field shows the choice. A string
 * matches any row containing it, ignoring case, so `first()` settles for the topmost of several
 * hits; pass a RegExp when that is too loose.
 */
async function pick(page: Page, field: string, text: string | RegExp) {
  await page.getByTestId(`form-field-${field}`).click();
  await page.getByTestId(`form-picker-modal-${field}`).getByText(text).first().click();
  await page.getByTestId(`form-field-${field}-text`).getByText(text).waitFor();
  // the list has gone: a press right after it reaches the form, not the closing list
  await page.getByTestId(`form-picker-modal-${field}`).waitFor({ state: 'hidden' });
}

/** The id of a calendar task in view whose responsible worker is the user. */
async function calendarTask(page: Page): Promise<string> {
  // `evaluateAll` does not wait for anything, so without this line an unfinished calendar would
  // give an empty list.
  await page.locator('[data-testid^="crm-task-"]').first().waitFor();
  // The prefix also fits ids that are not tasks: `crm-task-30` is cut to `30`, while
  // `crm-task-details-save` is cut to `details-save`, which the digits test below drops. A missing
  // attribute becomes an empty string and is dropped the same way. Of the numbers, 30 is passed
  // over because 30 % 6 is 0, and 31 is taken because it leaves 1.
  const ids = await page
    .locator('[data-testid^="crm-task-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')?.slice('crm-task-'.length) ?? ''));
  // The stand-in's every sixth task is another worker's.
  const id = ids.find((i) => /^\d+$/.test(i) && Number(i) % 6 !== 0);
  // Besides failing with the ids that were seen, the assertion narrows `id` from possibly
  // undefined to a string, which the return type needs.
  assert.ok(id, `a task in view: ${ids.join()}`);
  return id;
}

// Edits an existing task. The reminder starts at 30 minutes, so the values checked at the end can
// only come from the new choice being worked into the saved record.
void test('calendar task: a reminder of one day; a refusal inside an answer keeps the form', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openCrmTab(page, 'CalendarTab', 'crm-calendar');
  const id = await calendarTask(page);
  await page.getByTestId(`crm-task-${id}`).click();
  await page.getByTestId('crm-task-details-save').waitFor();
  await page.getByTestId('form-field-reminderTime-text').getByText('30 minutes').waitFor();
  await page.getByTestId('form-field-responsible-text').getByText('Katja Novak 011').waitFor();
  await e2e.screenshot(page, 'crm-task-details-phone');
  await pick(page, 'reminderTime', '1 day');
  await page.getByTestId('form-field-location').fill('Pri stranki, 2. nadstropje');

  const SAVE = '/s/api/crm/save/CRMTask';
  // This fault carries a body instead of an error status: the refusal is `status: false` within
  // the reply, and its `msg` has to turn up in the message on screen.
  await e2e.fault({ path: SAVE, body: REPLY_PREFIX + JSON.stringify({ status: false, msg: 'Zaklenjeno' }), times: 1 });
  await page.getByTestId('crm-task-details-save').click();
  await page.getByText('Error. (CRMSaveTask - Zaklenjeno)').first().waitFor();
  assert.equal(await page.getByTestId('form-field-location').inputValue(), 'Pri stranki, 2. nadstropje');
  await page.getByTestId('crm-task-details-save').click();
  await page.getByText('Task successfully updated.').first().waitFor();
  // The form must leave the page after a successful save; after the refused one its fields were
  // still there to be read.
  await page.getByTestId('crm-task-details-save').waitFor({ state: 'detached' });
  // Both presses are in the log, the refused one too, so index 1 is the save that went through.
  const sent = posts(await e2e.log(), SAVE);
  assert.equal(sent.length, 2);
  const otherData = record(record(sent[1]?.body).otherData);
  const task = record(otherData.taskData);
  // The id taken from the page is text, so the sent one is turned into text before the strict
  // comparison.
  assert.equal(String(otherData.taskId), id);
  // One day in minutes: 24 * 60 = 1440.
  assert.equal(task.BeforeStart, 1440);
  assert.equal(task.HasReminder, 1);
  assert.match(String(task.ReminderStartDate), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
  // The reminder must lie exactly one day before the start: 1440 minutes * 60 * 1000 = 86,400,000
  // ms. Comparing instants rather than strings keeps the check free of how each date is written.
  assert.equal(
    new Date(String(task.ReminderStartDate)).getTime(),
    new Date(String(task.StartDate)).getTime() - 86_400_000,
  );
  assert.equal(task.Location, 'Pri stranki, 2. nadstropje');
  // An existing task is sent with its participants, whereas the new calendar task in the last test
  // sends null here.
  assert.ok(Array.isArray(otherData.crmTaskParticipants) && otherData.crmTaskParticipants.length > 0);

  // Checked last so that it covers page errors from the whole run.
  assert.deepEqual(pageErrors, []);
});

void test("a contact's task of another worker: opened read-only with the reason, the grey mark sends nothing", async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openContact(page, 'Novak Ana 001');
  await page.getByTestId('crm-contact-tab-tasks').click();
  // The sixth task of the contact (task 30) is Ana Horvat's.
  await page.getByTestId('crm-contact-task-5').getByText('Obisk stranke 30').click();
  await page.getByTestId('crm-task-details-save').waitFor();
  // More than one form title can be in the page at once, so the last in document order is taken as
  // that of the task just opened.
  await page.getByTestId('form-layout-title').last().getByText('Obisk stranke 30').waitFor();
  await page
    .getByTestId('form-field-responsible-text')
    .getByText(/^Ana Horvat/)
    .waitFor();
  // If nothing was asked, `asked` is undefined, `record` turns it into an empty object, and the
  // comparison fails with a readable difference instead of a type error.
  const [asked] = posts(await e2e.log(), '/s/api/crm/getCrmTaskById');
  assert.deepEqual(record(asked?.body), { otherData: { taskId: 30 } });
  // Said as the form opens, before anything is typed: the fields cannot be changed.
  await page
    .getByTestId('crm-task-details-readonly')
    .getByText('Only the responsible person can update the task.')
    .waitFor();
  assert.equal(await page.getByTestId('form-field-theme').isEditable(), false);
  await page.getByTestId('crm-task-details-save').click();
  await page.getByText('Only the responsible person can update the task.').first().waitFor();
  assert.equal(posts(await e2e.log(), '/s/api/crm/save/CRMTask').length, 0);
  // The wider viewport is only for the picture; the checks above ran at phone size.
  await page.setViewportSize({ width: 1280, height: 800 });
  await e2e.screenshot(page, 'crm-task-details-desktop');
  assert.deepEqual(pageErrors, []);
});

// Adds a task from the contact's detail, where the contact is already filled in. The count of
// contact reads at the end is 4: one before each of the two tries, and two loads of the detail.
void test("a task added to a contact: a failed save keeps the form; the contact's tasks are asked again", async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openContact(page, 'Novak Ana 001');
  await page.getByTestId('crm-contact-tab-tasks').click();
  await page.getByTestId('crm-contact-add-task').click();
  await page.getByTestId('crm-add-task-save').waitFor();
  // These three waits check the prefilled values and also hold back the typing until the form has
  // its defaults.
  await page.getByTestId('form-field-contact-text').getByText('Novak Ana 001').waitFor();
  await page.getByTestId('form-field-responsible-text').getByText('Katja Novak 011').waitFor();
  await page.getByTestId('form-field-status-text').getByText('Progress / Working').waitFor();
  await page.getByTestId('form-field-theme').fill('Predstavitev novosti');
  await pick(page, 'type', 'Sestanek');
  const ADD = '/s/api/crm/mobile/addTaskToContact';
  await e2e.fault({ path: ADD, status: 500, times: 1 });
  await page.getByTestId('crm-add-task-save').click();
  await page.getByText('There was an error while saving the task, please try again.').first().waitFor();
  assert.equal(await page.getByTestId('form-field-theme').inputValue(), 'Predstavitev novosti');
  await page.getByTestId('crm-add-task-save').click();
  await page.getByText('Task successfully saved.').first().waitFor();
  await page.getByTestId('crm-contact-task-0').waitFor();
  const sent = posts(await e2e.log(), ADD);
  assert.equal(sent.length, 2);
  const body = record(sent[1]?.body);
  const data = record(body.taskData);
  // The form shows names but sends keys: `Sestanek` goes out as 1, `Katja Novak 011` as 11, and
  // the status shown as `Progress / Working` as `In progress`. The comparison is strict, so 1 and
  // '1' would differ.
  assert.deepEqual(
    [data.theme, data.type, data.contact, data.responsible, data.status, data.campaign, data.active],
    ['Predstavitev novosti', 1, 1, 11, 'In progress', null, true],
  );
  assert.equal(data.reminderDate, data.startDate);
  // The creator is the user's id, 1, which is not the worker id 11 sent as responsible.
  assert.equal(record(body.createdBy).id_user, 1);
  // The detail's loads, and before each try the read of the contact's tasks that a retry's check compares with.
  assert.equal(posts(await e2e.log(), '/s/api/crm/mobile/contactDetail/1').length, 4);
  assert.deepEqual(pageErrors, []);
});

void test('a task added to a partner: the template filled with the partner and a contact', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openCrmTab(page, 'PartnerTab', 'crm-partner-0');
  await page.getByTestId('crm-partners-search.input').fill('Ferromet d.o.o.');
  await page.getByTestId('crm-partners-search.input').press('Enter');
  // An exact match keeps the click off longer texts that merely contain the partner's name.
  await page.getByText('Ferromet d.o.o.', { exact: true }).click();
  await page.getByTestId('crm-partner-tab-tasks').click();
  await page.getByTestId('crm-partner-add-task').click();
  await page.getByTestId('crm-add-task-save').waitFor();
  await page.getByTestId('form-field-responsible-text').getByText('Katja Novak 011').waitFor();
  await page.getByTestId('form-field-theme').fill('Letni pregled');
  await pick(page, 'type', 'Klic');
  // A partner's task needs a contact.
  await page.getByTestId('crm-add-task-save').click();
  await page.getByText('Fill-in all obligatory fields.').first().waitFor();
  await pick(page, 'contact', 'Novak Ana 001');
  await pick(page, 'opportunity', 'Nova linija');
  // Here the refusal sits in `data.msg`, and the form answers with its general message rather than
  // the text from the reply.
  await e2e.fault({
    path: '/s/api/g/CRMTask_Edit/10001',
    body: REPLY_PREFIX + JSON.stringify({ data: { msg: 'Kontakt ni aktiven.' } }),
    times: 1,
  });
  await page.getByTestId('crm-add-task-save').click();
  await page.getByText('There was an error while saving the task, please try again.').first().waitFor();
  assert.equal(await page.getByTestId('form-field-theme').inputValue(), 'Letni pregled');
  await page.getByTestId('crm-add-task-save').click();
  await page.getByText('Task successfully saved.').first().waitFor();
  const saves = posts(await e2e.log(), '/s/api/g/CRMTask_Edit/10001');
  // Save was pressed three times but only two requests exist: the press without a contact was
  // stopped in the form.
  assert.equal(saves.length, 2);
  const save = saves[1];
  assert.equal(record(save?.body).action, 'save');
  const task = firstOf(record(save?.body).data, 'CRMTask');
  // The chosen worker is written twice, as `IdWFWorker` and as `IdPerson`, both 11. `Klic` is
  // event type 2.
  assert.deepEqual(
    [
      task.Subject,
      task.IdEventType,
      task.IdContact,
      task.IdWFWorker,
      task.IdPerson,
      task.IdPartner,
      task.IdOpportunity,
    ],
    ['Letni pregled', 2, 1, 11, 11, 1, 1],
  );
  // The test never types these numbers; the form has to supply them itself.
  assert.deepEqual([task.ContactPhone, task.ContactMobile, task.ActiveRecord], ['+386 1 234 567', '+386 1 234 567', 1]);
  assert.deepEqual(pageErrors, []);
});

void test('a quick task of a contact, and a calendar task with an event type and its colour', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openCrmTab(page, 'ContactsTab', 'crm-contact-0');
  await page.getByTestId('crm-contact-1').getByText('Aaa Brez Številke').waitFor();
  // The row's task button is reached by swiping the row aside first.
  await swipeLeft(page, 'crm-contact-1');
  await page.getByTestId('crm-contact-1-task').click();
  await page.getByTestId('crm-quick-task-save').waitFor();
  await page.getByTestId('form-field-contact-text').getByText('Aaa Brez Številke').waitFor();
  await page.getByTestId('form-field-responsible-text').getByText('Katja Novak 011').waitFor();
  await page.getByTestId('form-field-theme').fill('Poklic nazaj');
  await pick(page, 'type', 'Klic');
  const QUICK = '/s/api/crm/mobile/quick_addTaskToContact';
  await e2e.fault({ path: QUICK, status: 503, times: 1 });
  await page.getByTestId('crm-quick-task-save').click();
  await page.getByText('There was an error while adding the task, please try again.').first().waitFor();
  await page.getByTestId('crm-quick-task-save').click();
  await page.getByText('Task successfully added.').first().waitFor();
  const quick = posts(await e2e.log(), QUICK);
  assert.equal(quick.length, 2);
  const data = record(record(quick[1]?.body).taskData);
  // Strict comparison of the key list fixes both the set and the order: a quick task sends these
  // five fields and no status or reminder.
  assert.deepEqual(Object.keys(data), ['theme', 'type', 'contact', 'responsible', 'startDate']);
  assert.deepEqual([data.theme, data.type, data.contact, data.responsible], ['Poklic nazaj', 2, 900, 11]);
  assert.match(String(data.startDate), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

  await page.getByTestId('tab-CalendarTab').click();
  await page.getByTestId('crm-calendar-new-task').click();
  await page.getByTestId('crm-new-task-save').waitFor();
  await page.getByTestId('form-field-subject').fill('Sejem');
  // The event type has its own list with its own row ids, so `pick`, which expects a picker modal,
  // does not fit here.
  await page.getByTestId('form-field-type').click();
  await page.getByTestId('crm-event-type-row-1').click();
  await page.getByTestId('form-field-type-text').getByText('Sestanek').waitFor();
  await page.getByTestId('form-field-responsibleUser-text').getByText('Katja Novak 011').waitFor();
  await e2e.screenshot(page, 'crm-new-calendar-task');
  const SAVE = '/s/api/crm/save/CRMTask';
  await e2e.fault({ path: SAVE, status: 500, times: 1 });
  await page.getByTestId('crm-new-task-save').click();
  // Only the start of the message is fixed; the reason after the dash is left open.
  await page
    .getByText(/^Error\. \(CRMAddTask - /)
    .first()
    .waitFor();
  await page.getByTestId('crm-new-task-save').click();
  await page.getByText('Task successfully added.').first().waitFor();
  await page.getByTestId('crm-new-task-save').waitFor({ state: 'detached' });
  // The calendar shows the whole month again, with the new task on today's row.
  await page
    .getByTestId(`crm-day-${dayjs().format('YYYY-MM-DD')}`)
    .getByText('Sejem')
    .waitFor();
  // The prefix `crm-day-2` matches the leading digit of the year, so this counts day rows and
  // requires others besides today's.
  assert.ok((await page.locator('[data-testid^="crm-day-2"]').count()) > 1);
  const saved = posts(await e2e.log(), SAVE);
  assert.equal(saved.length, 2);
  const otherData = record(record(saved[1]?.body).otherData);
  const now = new Date();
  // Local midnight written in UTC: two hours ahead of UTC, 5 May becomes 4 May 22:00Z. It is
  // computed in the test's process, so the page must run in the same time zone and on the same
  // day.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString();
  // The whole body is compared, so an added field fails the test as well. `taskId` is null because
  // the task is new, and the colour was never entered by hand.
  assert.deepEqual(otherData, {
    taskData: {
      AllDay: 0,
      Color: '#0083CA',
      EndDate: midnight,
      IdContact: null,
      IdEventType: 1,
      IdWFWorker: 11,
      StartDate: midnight,
      Status: 'In progress',
      Subject: 'Sejem',
    },
    taskId: null,
    crmTaskParticipants: null,
  });
  assert.deepEqual(pageErrors, []);
});
