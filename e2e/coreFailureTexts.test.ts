// The app core's failures in the app's own words in the browser: a company change answered with a cut-off
// reply leaves the session as it was (no restart needed: the next change works), in the user's language.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { REPLY_PREFIX } from '../standin/http';
import { setupE2E } from './harness';
import { openMenu, signIn } from './loginRoad';

const e2e = setupE2E();

const CHANGE = '/s/api/auth/change/company';

void test('a company change answered with a cut-off reply: our words, the old company kept, the next change works', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await e2e.fault({ path: CHANGE, body: `${REPLY_PREFIX}{"token":"t2","userData":{"usern`, times: 1 });
  await openMenu(page);
  await page.getByTestId('sidemenu-user-tab').click();
  await page.getByTestId('sidemenu-companies').click();
  await page.getByTestId('sidemenu-company-12').click();
  const messages = page.getByTestId('shortMessage');
  await messages.getByText("There was an error. - The server's answer could not be read.").waitFor();
  await e2e.screenshot(page, 'company-change-cut-off');
  assert.equal(await page.getByTestId('login-screen').count(), 0);

  // The menu has closed; opened again, the same change now goes through.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="sidemenu"]')?.getBoundingClientRect();
    return box === undefined || box.right <= 0;
  });
  await openMenu(page);
  // Still the old company.
  await page.getByTestId('sidemenu-company-name').getByText('Demo d.o.o.').waitFor();
  await page.getByTestId('sidemenu-user-tab').click();
  await page.getByTestId('sidemenu-companies').waitFor();
  if (!(await page.getByTestId('sidemenu-company-12').isVisible()))
    await page.getByTestId('sidemenu-companies').click();
  await page.getByTestId('sidemenu-company-12').click();
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-company-name').getByText('Second d.o.o.').waitFor();
  assert.deepEqual(pageErrors, []);
});
