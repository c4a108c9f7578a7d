// The app core under faults in the browser: the sign-in answered by each fault kind, a wrong server address,
// a failed module list, a slow company change, a 401, a record opened by a notification, and the
// browser's Back and Forward.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { REPLY_PREFIX } from '../standin/http';
import type { Fault } from '../standin/faults';
import type { LogEntry } from '../standin/log';
import { settle, setupE2E, waitLimit } from './harness';
import { changeCompanyUnauthorized, notificationMessage, openMenu, signIn } from './loginRoad';

const e2e = setupE2E();

const count = (log: readonly LogEntry[], path: string) => log.filter((e) => e.path === path).length;

const LOGIN = '/s/api/auth/login';

/** The faults of the sign-in, each with the text the user is shown. */
const SIGN_IN_FAULTS: [string, Omit<Fault, 'path'>, RegExp][] = [
  ['500 with JSON', { status: 500 }, /^Error: 500 .+\.$/],
  [
    '500 with an HTML page',
    { status: 500, body: '<html><body><h1>Internal Server Error</h1></body></html>' },
    /^Error: 500 .+\.$/,
  ],
  ['no answer', { delayMs: 21_000 }, /^Error: {2}The server did not answer in time\.$/],
  ['junk', { body: 'garbage' }, /^Error: {2}The server's reply could not be read\.$/],
  ['a cut-off reply', { body: `${REPLY_PREFIX}{"token":"tok","userData":{"usern` }, /could not be read\.$/],
  ['an empty record', { body: `${REPLY_PREFIX}{}` }, /could not be read\.$/],
  ['a reset connection', { drop: true }, /^Error: {2}No connection to the server\.$/],
];

void test('the sign-in under each fault: a message, no spinner, the form kept, and a second try signs in', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  for (const [name, fault, shown] of SIGN_IN_FAULTS) {
    await e2e.reset('default');
    await page.goto(e2e.url + '/');
    await page.getByTestId('login-screen').waitFor();
    await e2e.fault({ path: LOGIN, method: 'POST', ...fault });
    await signIn(page, 'demo', 'demo');
    const box = page.getByTestId('login-error');
    await box.waitFor({ timeout: waitLimit(30_000) });
    assert.match((await box.textContent()) ?? '', shown, name);
    assert.equal(await page.getByTestId('login-loading').count(), 0, name);
    assert.equal(await page.getByTestId('login-username').inputValue(), 'demo', name);
    assert.equal(await page.getByTestId('login-password').inputValue(), 'demo', name);

    await e2e.reset('default');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('crm-partners').waitFor();
  }
  assert.deepEqual(pageErrors, []);
});

void test('a wrong server address: the button row says the server is not reachable and the server dialog stays', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-server-button').click();
  await page.getByTestId('login-server-input').fill('http://127.0.0.1:9');
  await page.getByTestId('login-server-save').click();
  await page.getByTestId('login-offline').getByText('Server not reachable').waitFor({ timeout: waitLimit(10_000) });
  await e2e.screenshot(page, 'login-server-not-reachable');

  // Also after a reload the dialog is there to correct the address.
  await page.reload();
  await page.getByTestId('login-offline').getByText('Server not reachable').waitFor({ timeout: waitLimit(10_000) });
  await page.getByTestId('login-offline').click();
  await page.getByText('Server not reachable: http://127.0.0.1:9').waitFor();
  await page.getByTestId('login-server-button').click();
  await page.getByTestId('login-server-input').fill(e2e.url);
  await page.getByTestId('login-server-save').click();
  await page.getByTestId('login-submit').waitFor({ timeout: waitLimit(10_000) });
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('a failed module list is said and asked again from the side menu', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await e2e.fault({ path: '/s/api/core/modules', status: 500, times: 1 });
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('shortMessage').getByText('There was an error.', { exact: false }).waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-modules-failed').waitFor();
  assert.equal(await page.locator('[data-testid^="sidemenu-module-"]').count(), 0);
  await e2e.screenshot(page, 'side-menu-modules-failed');
  await page.getByTestId('sidemenu-modules-retry').click();
  await page.getByTestId('sidemenu-module-qm').waitFor();
  assert.equal(await page.getByTestId('sidemenu-modules-failed').count(), 0);
  assert.deepEqual(pageErrors, []);
});

void test('a slow company change: the rows stay in place, further taps do nothing, one request', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await e2e.fault({ path: '/s/api/auth/change/company', delayMs: 2_000, times: 1 });
  await openMenu(page);
  await page.getByTestId('sidemenu-user-tab').click();
  await page.getByTestId('sidemenu-companies').click();
  const row = page.getByTestId('sidemenu-company-12');
  const before = await row.boundingBox();
  assert.ok(before);
  await row.click();
  await page.getByTestId('sidemenu-company-spinner').waitFor();
  // The same place again, and the logout row: nothing happens while the change runs.
  await page.mouse.click(before.x + before.width / 2, before.y + before.height / 2);
  await page.getByTestId('sidemenu-logout').click({ force: true });
  assert.deepEqual(await row.boundingBox(), before);
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-company-name').getByText('Second d.o.o.').waitFor();
  const log = await e2e.log();
  assert.equal(count(log, '/s/api/auth/change/company'), 1);
  assert.equal(count(log, '/s/api/auth/logout'), 0);
  assert.deepEqual(pageErrors, []);
});

void test('a 401 inside the application says once that the session has ended', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await changeCompanyUnauthorized(e2e, page);
  const messages = page.getByTestId('shortMessage');
  await messages.getByText('Your session has ended. Please log in again.').waitFor();
  assert.deepEqual(await messages.allTextContents(), ['Your session has ended. Please log in again.']);
  assert.deepEqual(pageErrors, []);
});

/** Clicks the element of the test ID that lies inside the window (the screens left behind keep theirs). */
async function clickShown(page: Page, testID: string): Promise<void> {
  const all = page.locator(`[data-testid="${testID}"]`);
  await page.waitForFunction((id) => {
    return [...document.querySelectorAll(`[data-testid="${id}"]`)].some((b) => {
      const box = b.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    });
  }, testID);
  const index = await all.evaluateAll((buttons) =>
    buttons.findIndex((b) => {
      const box = b.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    }),
  );
  await all.nth(index).click();
}

void test('a record opened by a notification has a way back, and from there the menu', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  const message = notificationMessage('znb', 'znbWorkerTaskDetail', { Id: '101', ShowAs: 'Pack shelves' });
  await page.evaluate((m) => globalThis.__device?.tapNotification(m), message);
  await page.getByTestId('znb-task-detail').waitFor();
  await settle(page, 'znb-task-detail');
  await e2e.screenshot(page, 'record-from-notification');
  await clickShown(page, 'form-layout-close');
  await page.getByTestId('znb-task-detail').waitFor({ state: 'detached' });
  await clickShown(page, 'drawer-toggle');
  await page.getByTestId('sidemenu-module-crm').click();
  await page.getByTestId('crm-partners').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test("the browser's Back and Forward move between the app's screens", async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  const crmAddress = page.url();
  assert.match(crmAddress, /\/crm\//);
  await openMenu(page);
  await page.getByTestId('sidemenu-module-qm').click();
  await page.getByTestId('qm-tasks').waitFor();
  assert.match(page.url(), /\/qm\//);

  await page.goBack();
  await page.locator('[data-testid="crm-partners"]:visible').waitFor();
  assert.equal(page.url(), crmAddress);
  await page.goForward();
  await page.locator('[data-testid="qm-tasks"]:visible').waitFor();
  assert.match(page.url(), /\/qm\//);

  // A reload keeps no session: the login screen.
  await page.reload();
  await page.getByTestId('login-screen').waitFor();
  assert.deepEqual(pageErrors, []);
});
