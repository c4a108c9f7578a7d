// A company change made from the customer-relations screens whose answer is cut off after the server changed
// the company (and ended the old session): the app goes back to the login screen instead of staying half in
// the old company; signed in again, the change is made.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { posts, setupE2E } from './harness';
import { openMenu, signIn, waitForRequest } from './loginRoad';

const e2e = setupE2E();

async function openCompanies(page: Parameters<typeof openMenu>[0]) {
  await openMenu(page);
  await page.getByTestId('sidemenu-user-tab').click();
  await page.getByTestId('sidemenu-companies').click();
  await page.getByTestId('sidemenu-company-12').waitFor();
}

void test('a company change cut off after the server made it: back to the login screen; then it works', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openCompanies(page);
  await e2e.fault({ path: '/s/api/auth/change/company', after: true, body: '{"tok', times: 1 });
  await page.getByTestId('sidemenu-company-12').click();
  await page.getByText("There was an error. - The server's answer could not be read.").first().waitFor();
  await page.getByTestId('login-screen').waitFor();
  await page.getByText('Your session has ended. Please log in again.').first().waitFor();
  await e2e.screenshot(page, 'crm-company-change-cut-off');
  assert.equal(await page.evaluate(() => localStorage.getItem('currentCompanyId')), '1');

  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openCompanies(page);
  await page.getByTestId('sidemenu-company-12').click();
  await waitForRequest(e2e, 'GET', '/s/api/core/modules', 3);
  assert.equal(posts(await e2e.log(), '/s/api/auth/change/company').length, 2);
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-company-name').getByText('Second d.o.o.').waitFor();
  assert.deepEqual(pageErrors, []);
});
