// A document of a project task opened from the detail's documents tab: fetched from the document store and
// handed to the device; a fetch that fails is told, the row's spinner stops, and the next tap opens it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { settle, setupE2E } from './harness';
import { openMyTasks } from './znbRoad';

const e2e = setupE2E();
/**
 * Several actions can share this path, so the checks below also look at the action name in the
 * body.
 */
const DS = '/s/api/s/DS_Action';

/**
 * Reads what the page has handed to the device so far; without the device object the list is
 * empty, not an error.
 */
const files = (page: Page) => page.evaluate(() => globalThis.__device?.files ?? []);

void test('a task document opens from its row; a failed fetch is told and the next tap opens it', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await page.getByTestId('znb-row-open-101').click();
  await page.getByTestId('znb-detail-row-Name').getByText('Pack shelves').waitFor();
  await page.getByTestId('znb-detail-tab-3').click();
  const row = page.getByTestId('znb-doc-D1');
  await row.getByText('NAV-2026-0002').waitFor();

  // The fault matches by path and is used up by one request. Set before the row is shown, it could
  // be spent on another action and leave the tap to succeed.
  await e2e.fault({ path: DS, times: 1, status: 500 });
  await row.click();
  await page.getByText('The server reported an error (500).').first().waitFor();
  // The hidden state is also met when the spinner has been removed from the page altogether.
  await page.getByTestId('znb-doc-opening-D1').waitFor({ state: 'hidden' });
  assert.deepEqual(await files(page), []);
  await settle(page, 'znb-detail-documents');
  await e2e.screenshot(page, 'znb-document-open-failed-phone');

  await row.click();
  // The tap returns before the document is fetched, so the test waits for the file to be handed
  // over before reading its name.
  await page.waitForFunction(() => (globalThis.__device?.files.length ?? 0) >= 1);
  const [file] = await files(page);
  assert.equal(file?.name, 'Navodila_0002.pdf');
  await page.getByTestId('znb-doc-opening-D1').waitFor({ state: 'hidden' });
  const asked = (await e2e.log())
    .filter((e) => e.path === DS && (e.body as { actionName?: string }).actionName === 'getDocumentByIdentAndType')
    .map((e) => (e.body as { otherData: Record<string, unknown> }).otherData);
  assert.equal(asked.length, 2);
  // Index 1 is the successful second tap. The number goes out with a leading #, which the row does
  // not show.
  assert.deepEqual([asked[1]?.documentid, asked[1]?.documenttypeid], ['#NAV-2026-0002', 'NAVODILA']);
  assert.deepEqual(pageErrors, []);
});
