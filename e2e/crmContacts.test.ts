// Customer relations in the browser: the contacts list with its swipe actions (a checked number is called after
// a question, a missing one is reported), paging and search; the calendar of tasks with its month, a day,
// the highlight of today and a task's details.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LogEntry } from '../standin/log';
import { animationsDone, quiet, settle, setupE2E } from './harness';
import { openCrmTab, opened, posts, RECORD_OPENED, record, swipeLeft } from './crmRoad';
import { signIn } from './loginRoad';

const e2e = setupE2E();

async function openTab(page: Page, tab: string, ready: string) {
  await openCrmTab(page, tab, ready);
}

/** A row closes after each of its actions: once it is back in place it is swiped open for the next one. */
async function swipeAgain(page: Page, row: string) {
  await settle(page, `${row}-open`, { left: 0 });
  await swipeLeft(page, row);
}

void test('contacts: swipe to call, text and write; missing and unchecked numbers are not dialled', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true, initScript: RECORD_OPENED });
  await openTab(page, 'ContactsTab', 'crm-contact-0');
  await page.getByTestId('crm-contact-1').getByText('Aaa Brez Številke').waitFor();
  await e2e.screenshot(page, 'crm-contacts');

  // Only a phone: the call dials it at once; a text message has no number.
  await swipeLeft(page, 'crm-contact-2');
  await e2e.screenshot(page, 'crm-contacts-swiped');
  await page.getByTestId('crm-contact-2-call').click();
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);
  assert.equal(await page.getByTestId('messageBox.button.0').count(), 0);
  await swipeAgain(page, 'crm-contact-2');
  await page.getByTestId('crm-contact-2-sms').click();
  await page.getByText('Ni številke.').first().waitFor();
  await swipeAgain(page, 'crm-contact-2');
  await page.getByTestId('crm-contact-2-mail').click();
  await page.getByText('Ni e-pošte.').first().waitFor();

  // Neither number: nothing is dialled; the e-mail is written.
  await swipeLeft(page, 'crm-contact-1');
  await page.getByTestId('crm-contact-1-call').click();
  await swipeAgain(page, 'crm-contact-1');
  await page.getByTestId('crm-contact-1-mail').click();
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 2);

  // A number that fails the check is refused.
  await swipeLeft(page, 'crm-contact-0');
  await page.getByTestId('crm-contact-0-call').click();
  await page.getByText('Phone number invalid.').first().waitFor();
  assert.deepEqual(await opened(page), ['tel:+386 1 777 888', 'mailto:brez.stevilke@example.si']);

  // The quick task opens with the row and the own worker.
  await swipeAgain(page, 'crm-contact-0');
  await page.getByTestId('crm-contact-0-task').click();
  await page.getByTestId('crm-quick-task-save').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('contacts: three pages to the end, a search that is not paged, a tap opens the contact', async () => {
  const { page } = await e2e.open({ phone: true });
  await openTab(page, 'ContactsTab', 'crm-contact-0');
  const list = page.getByTestId('crm-contacts-list');
  // scrolled until the last row is there, each turn once the page has handled the last one
  for (let i = 0; i < 40 && (await page.getByTestId('crm-contact-122').count()) === 0; i++) {
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await quiet(page);
  }
  if ((await page.getByTestId('crm-contact-122').count()) === 0) {
    // what the list asked for and where it stands, to tell a slow machine from a list that stopped paging
    const pages = posts(await e2e.log(), '/s/api/g/CRMSimpleContact').map((e) => record(e.body).page);
    const shown = await page.evaluate(() => {
      const node = document.querySelector('[data-testid="crm-contacts-list"]');
      const rows = document.querySelectorAll('[data-testid^="crm-contact-"][data-testid$="-open"]').length;
      return node ? { rows, top: node.scrollTop, height: node.scrollHeight, client: node.clientHeight } : { rows };
    });
    assert.fail(`the last contact is not shown: pages asked ${JSON.stringify(pages)}, ${JSON.stringify(shown)}`);
  }
  await page.mouse.wheel(0, 3000);
  await quiet(page);
  assert.deepEqual(
    posts(await e2e.log(), '/s/api/g/CRMSimpleContact').map((e) => record(e.body).page),
    [0, 1, 2],
  );
  await page.getByTestId('crm-contacts-search.input').fill('Novak');
  await page.getByTestId('crm-contacts-search.input').press('Enter');
  await page
    .getByTestId('crm-contact-0')
    .getByText(/^Novak/)
    .waitFor();
  assert.equal(await page.getByText(/^Horvat/).count(), 0);
  await page.getByTestId('crm-contact-0-open').click();
  await page.getByTestId('crm-contact-detail').waitFor();
  await page.getByTestId('form-layout-close').click();

  // The menu's "Add a contact": the template, its contact sub-form, and the new-contact form opened.
  await page.getByTestId('crm-contacts-menu').click();
  await page.getByText('Add a contact').click();
  await page.getByTestId('crm-new-contact-save').waitFor();
  const isForm = (e: LogEntry) => e.path.startsWith('/s/api/g/CRMContact_Edit/');
  const forms = (await e2e.logUntil((log) => log.filter(isForm).length >= 2)).filter(isForm);
  assert.deepEqual(
    forms.map((e) => [e.path, record(e.body).subTableEditForm]),
    [
      ['/s/api/g/CRMContact_Edit/null', null],
      ['/s/api/g/CRMContact_Edit/10001', 'CRMContactEdit'],
    ],
  );
});

void test('calendar: the month, today highlighted on its own date only, a picked day, a task opened', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true, clock: true });
  await openTab(page, 'CalendarTab', 'crm-calendar');
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const todayKey = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  await page.locator('[data-testid^="crm-day-2"]').first().waitFor();
  // The list scrolls to today a moment after it is drawn.
  await page.clock.runFor(1500);
  await animationsDone(page);
  await e2e.screenshot(page, 'crm-calendar');
  const [month] = posts(await e2e.log(), '/s/api/s/CRM_Action').filter(
    (e) => record(e.body).actionName === 'getCRMTasks',
  );
  const otherData = record(record(month?.body).otherData);
  assert.equal(otherData.calendarDate, new Date(now.getFullYear(), now.getMonth(), 1).toISOString());
  assert.deepEqual(otherData.crmTaskFilters, [{ Id: 11, Name: 'Demo Worker', filter: 'worker' }]);

  // Only today's row is highlighted.
  const backgrounds = await page.$$eval('[data-testid^="crm-day-2"]', (rows) =>
    rows.map((r) => [r.getAttribute('data-testid'), getComputedStyle(r).backgroundColor]),
  );
  const highlighted = backgrounds.filter(([, bg]) => bg === 'rgb(229, 229, 229)').map(([id]) => id);
  const todayShown = backgrounds.some(([id]) => id === `crm-day-${todayKey}`);
  assert.deepEqual(highlighted, todayShown ? [`crm-day-${todayKey}`] : []);

  // A picked day of the next month: that month is asked and only that day is shown.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 5);
  await page.getByTestId('crm-calendar-date.picker').click();
  await page.getByTestId('crm-calendar-date.dialog.input').fill(`${next.getFullYear()}-${pad(next.getMonth() + 1)}-05`);
  await page.getByTestId('crm-calendar-date.dialog.confirm').click();
  const dayKey = `${next.getFullYear()}-${pad(next.getMonth() + 1)}-05`;
  await page.getByTestId(`crm-day-${dayKey}`).waitFor();
  assert.equal(await page.locator('[data-testid^="crm-day-2"]').count(), 1);
  const bg = await page.getByTestId(`crm-day-${dayKey}`).evaluate((r) => getComputedStyle(r).backgroundColor);
  assert.notEqual(bg, 'rgb(229, 229, 229)', 'the same day number of another month is not highlighted');

  // A task opens its details with the loaded task.
  await page.getByTestId(`crm-day-${dayKey}`).locator('[data-testid^="crm-task-"]').first().click();
  await page.getByTestId('crm-task-details-save').waitFor();
  assert.equal(posts(await e2e.log(), '/s/api/crm/getCrmTaskById').length, 1);
  assert.deepEqual(pageErrors, []);
});

void test('calendar: a failed month says so and loads again in place; event types filter the month', async () => {
  const { page } = await e2e.open({ phone: true });
  await e2e.fault({ path: '/s/api/s/CRM_Action', status: 500, times: 1 });
  await openTab(page, 'CalendarTab', 'crm-calendar-retry');
  await page
    .getByText(/Error\. \(tasksFetch - /)
    .first()
    .waitFor();
  await page.getByTestId('crm-calendar-retry.button').click();
  await page.getByTestId('crm-calendar-retry').waitFor({ state: 'detached' });
  await page.getByTestId('crm-calendar-types').click();
  await page.getByTestId('crm-event-types.row.0').getByText('Sestanek').click();
  await page.getByTestId('crm-event-types.confirm').click();
  const isMonth = (e: LogEntry) => e.path === '/s/api/s/CRM_Action' && record(e.body).actionName === 'getCRMTasks';
  // the failed month, the retry, the filtered month
  const loads = (await e2e.logUntil((log) => log.filter(isMonth).length >= 3)).filter(isMonth);
  assert.deepEqual(record(record(loads.at(-1)?.body).otherData).crmTaskFilters, [
    { Id: 11, Name: 'Demo Worker', filter: 'worker' },
    { Id: '1', Name: 'Sestanek', filter: 'event-type' },
  ]);
});

void test('rights: without partners and contacts the module opens the calendar; the partners tab is forbidden', async () => {
  await e2e.reset('crmPartnersContactsForbidden');
  const { page } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-calendar').waitFor();
  await page.getByTestId('tab-PartnerTab').click();
  await page
    .getByTestId('access-denied')
    .getByText(/^Forbidden/)
    .waitFor();
  const log = await e2e.log();
  assert.equal(posts(log, '/s/api/g/CRMSimplePartner').length, 0);
  assert.equal(posts(log, '/s/api/g/CRMSimpleContact').length, 0);
});
