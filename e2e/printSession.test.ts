// The print modal of the app (a warehouse document's print) across an ended session: the template list and the
// print itself answered 401 say that the session has ended; signed in again, the modal is back and prints.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupE2E } from './harness';
import { signIn } from './loginRoad';
import { chooseAction, openType, posts } from './mmRoad';

const e2e = setupE2E();

const TEMPLATES = '/s/api/s/ReportAPI';
const PRINT = '/s/api/s/PrintMMDocument';

for (const which of ['the template list', 'the print'] as const) {
  void test(`${which} answered 401: the session-ended message; signed in again the print works`, async () => {
    const { page, pageErrors } = await e2e.open({ phone: true });
    await openType(page, 'KALK-01');
    if (which === 'the template list') await e2e.fault({ path: TEMPLATES, status: 401, times: 1 });
    await page.getByTestId('mmBrowseRow-KALK-01-0120').click({ delay: 900 });
    await chooseAction(page, 'Print');
    if (which === 'the print') {
      await page.getByTestId('form-field-outSel-text').getByText('PDF').waitFor();
      await e2e.fault({ path: PRINT, status: 401, times: 1 });
      await page.getByTestId('print-modal-print').click();
    }
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('shortMessage').getByText('Your session has ended. Please log in again.').waitFor();
    await signIn(page, 'demo', 'demo');
    await page.getByTestId('print-modal').waitFor();
    await page.getByTestId('form-field-outSel-text').getByText('PDF').waitFor();
    await e2e.screenshot(page, `print-after-sign-in-${which === 'the print' ? 'print' : 'templates'}`);
    await Promise.all([page.waitForEvent('download'), page.getByTestId('print-modal-print').click()]);
    assert.equal(posts(await e2e.log(), PRINT).length, which === 'the print' ? 2 : 1);
    assert.deepEqual(pageErrors, []);
  });
}
