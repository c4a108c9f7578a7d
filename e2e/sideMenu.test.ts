// The side menu in the browser: the granted modules with their badges and the default star, the company
// change and the logout.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { device, posts, setupE2E } from './harness';
import { notificationMessage, openMenu, signIn, waitForRequest } from './loginRoad';

/**
 * Each test opens its own phone-size page, signs in as demo and waits for crm-partners before it
 * touches the menu. From there it works through the menu, calling openMenu anew whenever a step
 * has led to another screen. What reached the server is read from the harness's request log, and
 * what stayed on the device from localStorage. The exact request counts hold only while the log
 * contains nothing but the current test's requests.
 */
const e2e = setupE2E();

void test('company change: the request carries only the company, the menu shows the new company', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-company-name').getByText('Demo d.o.o.').waitFor();
  await page.getByTestId('sidemenu-user-tab').click();
  await page.getByTestId('sidemenu-companies').click();
  // Sorted by name, the current one marked.
  const rows = page.locator('[data-testid^="sidemenu-company-"][role="button"]');
  // allTextContents does not wait for rows to appear, so a row of the list has to be there before
  // the texts are read.
  await page.getByTestId('sidemenu-company-12').waitFor();
  assert.deepEqual(await rows.allTextContents(), ['Demo d.o.o.', 'Second d.o.o.']);
  // getComputedStyle gives colours in rgb() form, which is why the expected values are written
  // that way.
  const background = (id: string) => page.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(await background('sidemenu-company-1'), 'rgb(0, 131, 202)');
  assert.equal(await background('sidemenu-company-12'), 'rgb(255, 255, 255)');
  await e2e.screenshot(page, 'side-menu-companies');

  await page.getByTestId('sidemenu-company-12').click();
  // The sign-in accounts for the first load of the modules, so a second one shows that the menu is
  // being rebuilt for the new company. The log is read after it, when the change request is
  // already in.
  await waitForRequest(e2e, 'GET', '/s/api/core/modules', 2);
  const change = posts(await e2e.log(), '/s/api/auth/change/company');
  assert.equal(change.length, 1);
  assert.deepEqual(change[0]?.body, { id_dbcompany: 12 });

  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-company-name').getByText('Second d.o.o.').waitFor();
  // localStorage holds strings, hence '12' here against the number 12 in the request body.
  assert.equal(await page.evaluate(() => localStorage.getItem('currentCompanyId')), '12');
  assert.deepEqual(pageErrors, []);
});

void test('logout returns to the login screen, which does not sign in again; the stored default module opens next time', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  // Ticked before the sign-in so that rememberMe is really stored; otherwise finding it null after
  // the logout would prove nothing.
  await page.getByTestId('login-remember').click();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('rememberMe')), 'true');

  // The star makes qm the default module of demo in this company.
  await openMenu(page);
  await page.getByTestId('sidemenu-star-qm').click();
  await page.getByText('Default module changed.').waitFor();
  await e2e.screenshot(page, 'side-menu');

  await page.getByTestId('sidemenu-user-tab').click();
  await page.getByTestId('sidemenu-logout').click();
  await page.getByTestId('login-screen').waitFor();
  // The login screen alone does not show that the server was told of the logout, so the request is
  // awaited as well.
  await waitForRequest(e2e, 'POST', '/s/api/auth/logout');
  assert.equal(await page.getByTestId('login-username').inputValue(), 'demo');
  assert.equal(await page.getByTestId('login-password').inputValue(), '');
  assert.equal(await page.evaluate(() => localStorage.getItem('rememberMe')), null);

  // The name is still filled in after the logout, so the password is all that has to be typed.
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-submit').click();
  // The same user landed on crm-partners at the first login; landing on qm-tasks now shows that
  // the starred module outlived the logout.
  await page.getByTestId('qm-tasks').waitFor();
  // Only the login by hand went out after the logout, none on its own before it.
  assert.equal(posts(await e2e.log(), '/s/api/auth/login').length, 2);
  assert.deepEqual(pageErrors, []);
});

void test('pushed messages raise the module badge, opening the module clears it; a tap opens the record', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  const message = notificationMessage('znb', 'znbWorkerTaskDetail', { Id: '102', ShowAs: 'Order boxes' });
  // The same message goes in twice, and the badge must reach 2: equal messages are counted
  // separately, not merged.
  await page.evaluate((m) => {
    globalThis.__device?.push(m);
    globalThis.__device?.push(m);
  }, message);
  await openMenu(page);
  await page.getByTestId('sidemenu-badge-znb').getByText('2').waitFor();
  // The server also grants a module the phone does not have: it does not show.
  assert.equal(await page.getByTestId('sidemenu-module-bi').count(), 0);

  await page.getByTestId('sidemenu-module-znb').click();
  await page.getByTestId('znb-my-tasks').waitFor();
  assert.equal(await page.getByTestId('sidemenu-badge-znb').count(), 0);
  // The counter is stored as 0, not removed. A missing entry parses to an empty object, whose znb
  // is undefined, so the wait goes on until the zero is really written.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('demo##notif') ?? '{}').znb === 0);

  // The znb module is already open here, so the tap itself has to lead from its task list to the
  // record.
  await device(page).push(message);
  await device(page).tapNotification(message);
  await page.getByTestId('znb-task-detail').getByText('Order boxes', { exact: false }).first().waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('browser Back steps through the modules in the order they were opened, a module opened again included', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  const shown: Record<string, string> = { mb: 'mb-mail-0', to: 'to-orders', kb: 'kb-group-0' };
  // mb is opened three times with other modules between, so each visit needs its own history
  // entry. Waiting for the address after every click keeps the entries in this order.
  for (const module of ['mb', 'to', 'mb', 'kb', 'mb']) {
    await openMenu(page);
    await page.getByTestId(`sidemenu-module-${module}`).click();
    await page.waitForURL(new RegExp(`/${module}/`));
  }
  // The list above read backwards without its last entry: from the final mb, Back gives kb, mb,
  // to, mb. If a reopened module reused its earlier entry, this sequence would break. The address
  // and the module's content are both checked, since the address could change without the screen
  // following.
  for (const module of ['kb', 'mb', 'to', 'mb']) {
    await page.goBack();
    await page.waitForURL(new RegExp(`/${module}/`));
    await page.getByTestId(shown[module]!).first().waitFor();
  }
  assert.deepEqual(pageErrors, []);
});
