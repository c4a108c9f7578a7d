// The workflow list in the browser: its first request as the server takes it, the rows, paging by the wheel
// to the end (60 actions, pages of 50), and a failed first and later page asked again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { posts, record, setupE2E, waitLimit } from './harness';
import { LIST, openWF } from './wfRoad';

const e2e = setupE2E();

/** The short message lies over the top of the screen until it goes. */
const toastGone = (page: import('playwright-core').Page) =>
  page
    .getByTestId('toastAnimatedContainer')
    .waitFor({ state: 'hidden', timeout: waitLimit(10_000) })
    .catch(() => undefined);

void test('the list: the first request, the rows, a wheel to the end asks page 1 once and no more', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openWF(page);
  const first = page.getByTestId('wf-row-0');
  await first.getByText('Id: WF-0001').waitFor();
  await first.getByText('Prejeti računi').waitFor();
  await first.getByText('Hans Meier').waitFor();
  await first.getByText('POTRDITEV VODJE').waitFor();
  await first.getByText('02.11.2026 10:01:00').waitFor();
  assert.equal(await page.getByTestId('wf-row-last-0').count(), 0);
  // Action 2 waits at the procedure's last step.
  await page.getByTestId('wf-row-1').getByText('KNJIŽENJE').waitFor();
  await page.getByTestId('wf-row-last-1').getByText('Last step').waitFor();
  assert.deepEqual(
    posts(await e2e.log(), LIST).map((e) => record(e.body)),
    [{ order: [], otherData: { dashboard_typ: 'dash' }, page: 0, pageSize: 50 }],
  );
  await e2e.screenshot(page, 'wf-list-phone');

  await page.getByTestId('wf-row-0').hover();
  while ((await page.getByTestId('wf-row-59').count()) === 0) {
    await page.mouse.wheel(0, 3000);
    await page.getByTestId('wf-row-10').waitFor({ state: 'attached' });
  }
  await page.getByTestId('wf-row-59').getByText('Id: WF-0060').waitFor();
  await page.mouse.wheel(0, 3000);
  await page.setViewportSize({ width: 1280, height: 800 });
  await e2e.screenshot(page, 'wf-list-desktop');
  const pages = posts(await e2e.log(), LIST).map((e) => record(e.body).page);
  assert.deepEqual(pages, [0, 1]);
  assert.equal(await page.getByTestId('wf-row-60').count(), 0);
  assert.deepEqual(pageErrors, []);
});

void test('a failed first page shows a retry; a failed second page is asked again when scrolled to', async () => {
  const { page } = await e2e.open({ phone: true });
  await e2e.fault({ path: LIST, status: 500, times: 1 });
  await openWF(page);
  await page
    .getByText(/^Error\. \(WFGenericView - /)
    .first()
    .waitFor();
  await toastGone(page);
  await page.getByTestId('wf-list-rows.retry.button').click();
  await page.getByTestId('wf-row-0').waitFor();

  await e2e.fault({ path: LIST, body: 'Proxy says no', times: 1 });
  await page.getByTestId('wf-row-0').hover();
  for (let i = 0; i < 10 && posts(await e2e.log(), LIST).length < 3; i += 1) {
    await page.mouse.wheel(0, 3000);
    await e2e.logUntil((log) => posts(log, LIST).length >= 3, 1000).catch(() => undefined);
  }
  await page
    .getByText(/^Error\. \(WFGenericView - /)
    .first()
    .waitFor();
  // Nothing was added by the failed answer (a wheel turn still on its way may already ask again: rows read
  // before a fourth request went out are those of the first two answers); the same page is asked again.
  const shownAfterFailure = await page.getByTestId('wf-row-50').count();
  if (posts(await e2e.log(), LIST).length === 3) assert.equal(shownAfterFailure, 0);
  await toastGone(page);
  for (let i = 0; i < 10 && posts(await e2e.log(), LIST).length < 4; i += 1) {
    const retry = page.getByTestId('wf-list-rows.retry.button');
    if ((await retry.count()) > 0) await retry.click({ timeout: 3000 }).catch(() => undefined);
    else await page.mouse.wheel(0, 3000);
    await e2e.logUntil((log) => posts(log, LIST).length >= 4, 1000).catch(() => undefined);
  }
  await page.getByTestId('wf-row-59').waitFor({ state: 'attached' });
  const pages = posts(await e2e.log(), LIST).map((e) => record(e.body).page);
  assert.deepEqual(pages, [0, 0, 1, 1]);
});
