// The document browse on a tall desktop window, against a server that answers short pages: pages that do not
// fill the view ask for the next one without any scroll; a failed further page shows a retry row that a mouse
// click asks again; the web's refresh button under the rows loads the list anew.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LogEntry } from '../standin/log';
import { setupE2E, waitLimit } from './harness';
import { openMenu, signIn } from './loginRoad';

const e2e = setupE2E();

const LIST = '/s/api/g/m/DWSDokMobile';
const TALL = { width: 1280, height: 1000 };

const listPages = (log: LogEntry[]) =>
  log.filter((e) => e.method === 'POST' && e.path === LIST).map((e) => (e.body as { page?: unknown }).page);

async function openBrowse(page: Page) {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-ds').click();
}

/** A mouse click in the middle of the element, as a desktop user makes it. */
async function mouseClick(page: Page, testID: string) {
  await page.getByTestId(testID).scrollIntoViewIfNeeded();
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is shown`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

void test('short pages in a tall view: the next pages are asked without a scroll, each once', async () => {
  await e2e.reset('dsShortPages');
  const { page, pageErrors } = await e2e.open({ viewport: TALL });
  await openBrowse(page);
  await page.getByTestId('ds-row-0').waitFor();
  // 4 rows of 45 documents in pages of 20: pages 0, 1 and 2 (the last), and nothing after.
  await e2e.logUntil((log) => listPages(log).length >= 3);
  await page.getByTestId('ds-row-11').waitFor();
  await page.getByTestId('ds-browse-list.refresh').waitFor();
  assert.deepEqual(listPages(await e2e.log()), [0, 1, 2]);
  await e2e.screenshot(page, 'ds-paging-short-pages');

  // The web's refresh under the rows: the list from page 0 again.
  await mouseClick(page, 'ds-browse-list.refresh');
  await e2e.logUntil((log) => listPages(log).length >= 6);
  await page.getByTestId('ds-row-11').waitFor();
  assert.deepEqual(listPages(await e2e.log()), [0, 1, 2, 0, 1, 2]);
  assert.deepEqual(pageErrors, []);
});

void test('a failed further page: a retry row, nothing asked by itself, a mouse click asks it again', async () => {
  await e2e.reset('dsShortPages');
  const { page, pageErrors } = await e2e.open({ viewport: TALL });
  // The first request for page 1 is answered with a server error.
  let failed = false;
  await page.route(
    (url) => url.pathname === LIST,
    async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { page?: unknown };
      if (body.page !== 1 || failed) return route.continue();
      failed = true;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' });
    },
  );
  await openBrowse(page);
  await page.getByTestId('ds-browse-retry').waitFor();
  await page.getByTestId('ds-row-3').waitFor();
  assert.equal(await page.getByTestId('ds-row-4').count(), 0);
  await e2e.screenshot(page, 'ds-paging-failed-page');

  await mouseClick(page, 'ds-browse-retry.button');
  await page.getByTestId('ds-row-11').waitFor();
  await page.getByTestId('ds-browse-retry').waitFor({ state: 'detached' });
  // The failed request never reached the stand-in: it logs page 1 once, from the retry.
  assert.deepEqual(listPages(await e2e.log()), [0, 1, 2]);
  assert.deepEqual(pageErrors, []);
});

void test('a further page that never answers: after the time limit its spinner gives way to a retry row', async () => {
  await e2e.reset('dsShortPages');
  const { page, pageErrors } = await e2e.open({ viewport: TALL });
  // The first request for page 1 hangs: the browser holds it and never answers.
  let held = false;
  await page.route(
    (url) => url.pathname === LIST,
    async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { page?: unknown };
      if (body.page !== 1 || held) return route.continue();
      held = true;
    },
  );
  await openBrowse(page);
  await page.getByTestId('ds-row-3').waitFor();
  await page.getByTestId('ds-browse-more').waitFor();
  // The client's 20 s limit ends the wait.
  await page.getByTestId('ds-browse-retry').waitFor({ timeout: waitLimit(30_000) });
  assert.equal(await page.getByTestId('ds-browse-more').count(), 0);
  await page
    .getByText(/^There was an error\. - .+/)
    .first()
    .waitFor();
  await mouseClick(page, 'ds-browse-retry.button');
  await page.getByTestId('ds-row-11').waitFor();
  assert.deepEqual(pageErrors, []);
});
