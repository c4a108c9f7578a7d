// The mail list in the browser: the exact first request, the unfinished chip, paging to the end by the
// wheel, a failed page asked again, and the list at phone and desktop size.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { postedBodies, settle, setupE2E } from './harness';
import { MAILS, openMB, wheelTo } from './mbRoad';

const e2e = setupE2E();

void test('the first request, the count, the chip off and on, paging to the end', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMB(page);
  // The count is that of the rows loaded so far: 50 after one page of 50, and 120 once the end is
  // reached.
  await page.getByTestId('mb-count').getByText('Documents count: 50').waitFor();
  const first = postedBodies(await e2e.log(), MAILS)[0];
  assert.deepEqual(first, {
    order: { Ident: 'desc' },
    otherData: { showInActive: false, showWithoutGroup: false },
    page: 0,
    pageSize: 50,
    filter: { ShowAs: 'Demo Worker', EndOfProcedure: '0' },
  });
  await page.getByTestId('mb-mail-0').getByText('MB-26-0120').waitFor();
  await settle(page, 'mb-mails');
  await e2e.screenshot(page, 'mb-list-phone');

  // The unfinished chip off: the own-entries filter alone; on again: "0" restored.
  await page.getByTestId('mb-chip-unfinished').click();
  await page.getByTestId('mb-mail-0').getByText('MB-26-0506').waitFor();
  await page.getByTestId('mb-chip-unfinished').click();
  await page.getByTestId('mb-mail-0').getByText('MB-26-0120').waitFor();
  const filters = postedBodies(await e2e.log(), MAILS).map((b) => b.filter);
  // `slice(1)` leaves out the first load, so just the two reloads made by the chip are compared.
  assert.deepEqual(filters.slice(1), [{ ShowAs: 'Demo Worker' }, { ShowAs: 'Demo Worker', EndOfProcedure: '0' }]);

  // Paging: the second page fails once and is asked again when scrolled to again.
  await e2e.fault({ path: MAILS, status: 500, times: 1 });
  // With 50 rows a page, row 99 is the last of page 1 and row 119 the last of page 2, so reaching
  // row 99 needs page 1 to have been asked again.
  await wheelTo(page, 'mb-mail-99', 80);
  await wheelTo(page, 'mb-mail-119', 80);
  await page.getByTestId('mb-count').getByText('Documents count: 120').waitFor();
  const pages = postedBodies(await e2e.log(), MAILS).map((b) => b.page);
  // The first three requests are page 0: the first load and the two chip reloads. After them, with
  // the repeats of page 1 set aside, only a single request for page 2 may remain.
  assert.deepEqual(pages.slice(3).filter((p) => p !== 1), [2]);
  assert.ok(pages.filter((p) => p === 1).length >= 2, `page 1 asked again after its failure: ${pages.join(',')}`);
  await page.getByText('Error. (MBMail - ').first().waitFor().catch(() => undefined);
  assert.deepEqual(pageErrors, []);
});

void test('the list at desktop size; a failed first page shows its error and a retry', async () => {
  await e2e.fault({ path: MAILS, status: 500, times: 1 });
  const { page } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await page.getByTestId('login-screen').waitFor();
  const { signIn, openMenu } = await import('./loginRoad');
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-mb').click();
  await page.getByText(/Error\. \(MBMail - /).first().waitFor();
  await e2e.screenshot(page, 'mb-list-failed-desktop');
  await page.getByTestId('mb-mails-list.retry.button').click();
  await page.getByTestId('mb-mail-0').getByText('MB-26-0120').waitFor();
  await settle(page, 'mb-mails');
  await e2e.screenshot(page, 'mb-list-desktop');
});

void test('a failed worker-name look-up filters by the stored last and first name; the empty list offers a refresh', async () => {
  await e2e.fault({ path: '/s/api/s/CB_Action', status: 500, times: 1 });
  const { page } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  const { signIn, openMenu } = await import('./loginRoad');
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-mb').click();
  await page.getByText('No documents.').waitFor();
  await page.getByText(/^Error\. \(cb_action - /).first().waitFor();
  // The stored name gives "Worker Demo" where the look-up gives "Demo Worker". No mail matches
  // that order, which is what makes the list empty here.
  assert.deepEqual(postedBodies(await e2e.log(), MAILS)[0]?.filter, { ShowAs: 'Worker Demo', EndOfProcedure: '0' });
  await page.getByTestId('noDataRefresh').click();
  await e2e.logUntil((log) => postedBodies(log, MAILS).length === 2);
});
