// The form fields on their gallery page: a picker over a 101-row server list, a date, a date and time, and
// tags that are remembered for the user.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { animationsDone, quiet, setupE2E } from './harness';

const e2e = setupE2E({ gallery: true });

const PREFIX = 'e2e-server/demo/1';
const TAG_KEY = `${PREFIX}/ZNFormTagPickerModalV2_fieldsGallery`;

/** A signed-in user's private-storage prefix, as the login leaves it. */
const signedIn = `localStorage.setItem('current_user_unique_async_storage_key', ${JSON.stringify(PREFIX)});`;

/**
 * Reads the log afresh on each call and keeps its order, so the last body is the latest worker
 * request. Call it again after a new request, since an earlier result does not grow.
 */
async function workerBodies(): Promise<Record<string, unknown>[]> {
  const log = await e2e.log();
  return log
    .filter((entry) => entry.method === 'POST' && entry.path === '/s/api/g/CBWorker')
    .map((entry) => entry.body as Record<string, unknown>);
}

/**
 * Sets scrollTop to the full scroll height, which the browser clamps to the end. That end moves as
 * rows are added, so each further page needs another call.
 */
async function scrollListToEnd(page: Page) {
  await page.getByTestId('form-picker-modal-worker.list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

void test('a worker is picked from a paged server list, then by a search', async () => {
  const { page, pageErrors } = await e2e.open({ path: '/__gallery/fields', initScript: signedIn });
  await page.getByTestId('fields-gallery').waitFor();
  await page.getByTestId('form-field-worker').click();
  const row = (i: number) => page.getByTestId(`form-picker-modal-worker.row.${i}`);
  await row(49).waitFor();
  // Row indexes start at 0, so with a page size of 50 the first page ends at row 49 and row 50
  // must not exist before scrolling.
  assert.equal(await row(50).count(), 0);
  await e2e.screenshot(page, 'fields-picker');

  // The 101 rows arrive as 50, 50 and 1: the first scroll brings rows up to 99, the second brings
  // row 100. Waiting for the last row of a page before scrolling again keeps the steps from
  // overlapping.
  await scrollListToEnd(page);
  await row(99).waitFor();
  await scrollListToEnd(page);
  await row(100).waitFor();
  // One more scroll at the end of the data must ask for nothing. The wait for quiet gives a stray
  // request time to appear before the absence of row 101 and the page list [0, 1, 2] are checked.
  await scrollListToEnd(page);
  await quiet(page);
  assert.equal(await row(101).count(), 0);

  let bodies = await workerBodies();
  assert.deepEqual(
    bodies.map((b) => b.page),
    [0, 1, 2],
  );
  for (const body of bodies) {
    assert.deepEqual(body, {
      page: body.page,
      pageSize: 50,
      filter: { ShowAs: '' },
      order: {},
      otherData: {},
      actionName: null,
    });
  }

  const search = page.getByTestId('form-picker-modal-worker.search.input');
  await search.fill('Katja Kos');
  await search.press('Enter');
  await page.getByText('Katja Kos 055').waitFor();
  // Without a row 1 the search result has replaced the earlier rows, so row 0 below is the match.
  assert.equal(await row(1).count(), 0);
  // The search has to restart at page 0, although the list had already reached page 2.
  bodies = await workerBodies();
  assert.deepEqual(bodies.at(-1), {
    page: 0,
    pageSize: 50,
    filter: { ShowAs: 'Katja Kos' },
    order: {},
    otherData: {},
    actionName: null,
  });
  await e2e.screenshot(page, 'fields-picker-search');
  await row(0).click();
  await page.getByTestId('form-picker-modal-worker').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('form-field-worker-text').textContent(), 'Katja Kos 055');
  assert.deepEqual(pageErrors, []);
});

void test('dates are picked, tags added and remembered, and the form hands over keys and dates', async () => {
  const { page, pageErrors } = await e2e.open({ path: '/__gallery/fields', initScript: signedIn });
  await page.getByTestId('fields-gallery').waitFor();

  // Nothing chosen yet: the required fields make the form invalid.
  await page.getByTestId('fields-submit').click();
  // The value must be an explicit null. With no text the fallback '{}' would give undefined, which
  // the strict comparison rejects.
  assert.equal(JSON.parse((await page.getByTestId('fields-result').textContent()) ?? '{}').value, null);

  await page.getByTestId('form-field-worker').click();
  // Row 2 is the third worker, whose key 3 is what the submitted form must hold below, not the
  // text shown.
  await page.getByTestId('form-picker-modal-worker.row.2').click();
  assert.equal(await page.getByTestId('form-field-worker-text').textContent(), 'Cvetka Novak 003');

  await page.getByTestId('form-field-day').click();
  await page.getByTestId('form-date-picker-day.input').fill('2024-05-17');
  await animationsDone(page); // the dialog fades in
  await e2e.screenshot(page, 'fields-date');
  await page.getByTestId('form-date-picker-day.confirm').click();
  assert.equal(await page.getByTestId('form-field-day-text').textContent(), '17.05.2024');

  await page.getByTestId('form-field-start').click();
  await page.getByTestId('form-date-picker-start.input').fill('2024-05-17T09:45');
  await page.getByTestId('form-date-picker-start.confirm').click();
  assert.equal(await page.getByTestId('form-field-start-text').textContent(), '17.05.2024 09:45');

  // Tags: one found on the server as the user types, one made from typed text.
  await page.getByTestId('form-field-tags').click();
  const tagSearch = page.getByTestId('form-tag-modal-tags.search');
  await tagSearch.fill('ware');
  await page.getByText('Warehouse B (T04)').waitFor();
  // This pick comes from the server's answer to "ware", so its text is awaited first. The next tag
  // needs no match, as Enter turns the typed text itself into a pick.
  await page.getByTestId('form-tag-modal-tags.row.1').click();
  await tagSearch.fill('Night shift');
  await tagSearch.press('Enter');
  await page.getByTestId('form-tag-modal-tags.pick.Night shift').waitFor();
  await e2e.screenshot(page, 'fields-tags');
  await page.getByTestId('form-tag-modal-tags.confirm').click();
  await page.getByTestId('form-tag-modal-tags').waitFor({ state: 'detached' });
  // Chips count from 0, so chip 1 shows that both tags reached the field.
  await page.getByTestId('form-field-tags-chip-1').waitFor();

  const tagLog = (await e2e.log()).filter((entry) => entry.path === '/s/api/g/CBTag');
  // Some request must carry exactly this filter; others to the same path are allowed, as the
  // picker may also load tags at other moments.
  assert.ok(
    tagLog.some((entry) => JSON.stringify((entry.body as { filter?: unknown }).filter) === '{"ShowAs":"ware"}'),
  );

  await page.getByTestId('fields-submit').click();
  const result = JSON.parse((await page.getByTestId('fields-result').textContent()) ?? '{}') as {
    value: Record<string, unknown> | null;
    tags: string[];
  };
  // The form hands over the worker's key, ISO instants and the tag names joined by three
  // underscores. Months count from 0 in Date, so 4 is May. The expected instants use the test
  // process's local time, so the page must run with the same offset.
  assert.deepEqual(result, {
    value: {
      worker: 3,
      day: new Date(2024, 4, 17).toISOString(),
      start: new Date(2024, 4, 17, 9, 45).toISOString(),
      tags: 'Warehouse B___Night shift',
    },
    tags: ['Warehouse B', 'Night shift'],
  });
  await e2e.screenshot(page, 'fields-form');

  // The picks are kept for this user and come back when the form opens again.
  const stored = await page.evaluate((key) => localStorage.getItem(key), TAG_KEY);
  assert.deepEqual(
    (JSON.parse(stored ?? '[]') as { Name: string }[]).map((tag) => tag.Name),
    ['Warehouse B', 'Night shift'],
  );
  await page.reload();
  await page.getByTestId('form-field-tags-chip-1').waitFor();
  // The prefix selector collects the chips in page order, so the order of picking must survive the
  // reload as well.
  const chips = await page.locator('[data-testid^="form-field-tags-chip-"]').allTextContents();
  assert.deepEqual(chips, ['Warehouse B', 'Night shift']);
  await page.getByTestId('form-field-tags').click();
  // The dialog must also open with the stored tag already among its picks, not just show it as a
  // chip on the field.
  await page.getByTestId('form-tag-modal-tags.pick.Warehouse B').waitFor();
  assert.deepEqual(pageErrors, []);
});
