// The lists widgets on their development page: the browse list paging, keeping its column settings and
// narrowing by filter button; the filter picker paging and reporting presses; the list pieces.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { FAILING_KINDS } from './faultKinds';
import { quiet, setupE2E } from './harness';

/**
 * The tests share this handle and open /__gallery/lists directly, with no login before it. Their
 * exact page lists, such as [0, 1, 2], hold only because the request log starts empty for each
 * test.
 */
const e2e = setupE2E({ gallery: true });
const ORDERS = '/s/api/g/ListsDemoOrders';
const LOCATIONS = '/s/api/g/ListsDemoLocations';
/**
 * Matched as the end of a storage key, so whatever stands before it does not matter. The path
 * inside it keeps the settings of other lists out of the count.
 */
const CONF_KEY_END = `conf_for_browse_view__${ORDERS}`;

type Body = Record<string, unknown>;

/**
 * Reads the log anew on each call and keeps its order, so the first element is the first request
 * to the path and at(-1) the latest.
 */
async function bodies(path: string): Promise<Body[]> {
  return (await e2e.log()).filter((e) => e.method === 'POST' && e.path === path).map((e) => e.body as Body);
}

async function until<T>(
  what: string,
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  timeoutMs = 10_000,
): Promise<T> {
  // The value is tested before the clock, so at least one read is judged whatever the timeout, and
  // a value that turns good during the last read still counts. On failure the error carries the
  // last value read.
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}; last: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Scrolls a list to its end, as a finger would. */
async function scrollToEnd(page: Page, testID: string) {
  // Setting scrollTop to the value it already has fires no scroll event in a browser. The event
  // sent by hand makes sure a list already at its end hears the scroll too.
  await page.getByTestId(testID).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Page numbers in the order they were asked. A page asked twice appears twice, as in [0, 1, 1].
 */
const pages = (list: Body[]) => list.map((b) => b.page);

/** Scrolls the list to its end again and again until `done` holds (a list only asks once it has its size). */
async function scrollUntil(page: Page, testID: string, done: () => Promise<boolean>, tries = 10) {
  // The condition is read before each scroll, so nothing moves when it already holds. Running out
  // of tries raises no error, which is why callers wait for or assert the result afterwards.
  for (let i = 0; i < tries && !(await done()); i++) {
    await scrollToEnd(page, testID);
    await quiet(page);
  }
}

/** Records, across reloads, every value written under the browse list's private key. */
const RECORD_CONF_WRITES = `(() => {
  const original = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (this === window.localStorage && String(key).endsWith(${JSON.stringify(CONF_KEY_END)})) {
      const log = JSON.parse(window.sessionStorage.getItem('__confWrites') || '[]');
      log.push(JSON.parse(value));
      original.call(window.sessionStorage, '__confWrites', JSON.stringify(log));
    }
    return original.call(this, key, value);
  };
})();`;

/**
 * Reads what the script above collected in sessionStorage, which outlives a reload of the same
 * tab. Each element is one whole stored setting, keyed by column name; with nothing recorded the
 * result is an empty list.
 */
const confWrites = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(window.sessionStorage.getItem('__confWrites') ?? '[]') as Record<string, { n: string; h: boolean }>[],
  );

// With 20 rows a page, 45 rows arrive as 20, 20 and 5, so the rows are numbered 0 to 44 and page 2
// is the last.
void test('a browse of 45 rows pages 0, 1 and 2 and stops; a press marks a row', async () => {
  const { page, pageErrors } = await e2e.open({ path: '/__gallery/lists' });
  await page.getByTestId('browse.row.0').waitFor();
  // Sorted by the order the screen gives: the last order first.
  assert.equal(await page.getByTestId('browse.row.0.Ident').textContent(), '2026-0045');
  await scrollUntil(page, 'browse.list', async () => (await page.getByTestId('browse.row.44').count()) > 0);
  await page.getByTestId('browse.row.44').waitFor();
  // One more scroll after the last row has arrived. If the list did not know it was at its end,
  // this would add a page 3 to the log and break the comparison below.
  await scrollToEnd(page, 'browse.list');
  await quiet(page);
  const sent = await bodies(ORDERS);
  assert.deepEqual(pages(sent), [0, 1, 2]);
  // deepEqual ignores the order of keys, so the order in which the fields are sent is checked
  // separately here.
  assert.deepEqual(Object.keys(sent[0]!), [
    'conf',
    'filter',
    'fkMode',
    'fkQuery',
    'order',
    'otherData',
    'page',
    'pageSize',
  ]);
  // The strict comparison tells null from a missing field, so fkMode and fkQuery have to be sent
  // even when they hold nothing.
  assert.deepEqual(sent[0], {
    conf: [],
    filter: {},
    fkMode: null,
    fkQuery: null,
    order: { Ident: 'desc' },
    otherData: {},
    page: 0,
    pageSize: 20,
  });
  assert.equal(await page.getByTestId('browse.row.45').count(), 0);

  await page.getByTestId('browse.row.44').click();
  // The mark is reported as 1000, not as the row's position 44, so it does not depend on how the
  // list is sorted.
  await page.getByTestId('lists-selected').getByText('marked: [1000]').waitFor();
  assert.equal(await page.getByTestId('browse.row.44').getAttribute('aria-selected'), 'true');
  await e2e.screenshot(page, 'lists-browse-end');
  await page.getByTestId('browse.row.44').click();
  await page.getByTestId('lists-selected').getByText('marked: []').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('column settings survive a reload and each change is written once', async () => {
  const { page, pageErrors } = await e2e.open({ path: '/__gallery/lists', initScript: RECORD_CONF_WRITES });
  await page.getByTestId('browse.row.0').waitFor();
  assert.equal(await page.getByTestId('browse.row.0.Created').count(), 0);
  const first = await confWrites(page);
  // This first write is the baseline: the counts further down are 2 because they include it.
  assert.equal(first.length, 1, 'the server default is stored once');

  await page.getByTestId('browse.adjustBar').click();
  await page.getByTestId('browse.tab.fields').click();
  await e2e.screenshot(page, 'lists-browse-fields');
  await page.getByTestId('browse.fieldSwitch.Created').click();
  await page.getByTestId('browse.adjust.ok').click();
  await page.getByTestId('browse.row.0.Created').waitFor();
  let writes = await confWrites(page);
  // Flipping the switch and pressing OK make one write together. The h of Created is now false and
  // its cell is shown, so h marks a hidden column.
  assert.equal(writes.length, 2);
  assert.equal(writes[1]!.Created!.h, false);

  // A further page writes nothing.
  await scrollUntil(page, 'browse.list', async () => pages(await bodies(ORDERS)).includes(1));
  await page.getByTestId('browse.row.20').waitFor();

  // The reload throws away the state held in the page, so the Created column can come back only
  // from what was stored.
  await page.reload();
  await page.getByTestId('browse.row.0.Created').waitFor();
  // The requests sent before the reload are still in the log. Page 0 shows that the last entry
  // belongs to the reloaded list, since the scroll before it had asked for a later page.
  const afterReload = (await bodies(ORDERS)).at(-1)!;
  assert.equal(afterReload.page, 0);
  // The request carries the settings as a list of n and h pairs, while storage keeps them keyed by
  // column name, hence the search by n.
  assert.deepEqual(
    (afterReload.conf as { n: string; h: boolean }[]).find((e) => e.n === 'Created'),
    { n: 'Created', h: false },
  );
  writes = await confWrites(page);
  assert.equal(writes.length, 2, 'nothing is written again after the reload');
  await e2e.screenshot(page, 'lists-browse-created');
  assert.deepEqual(pageErrors, []);
});

void test('a filter button narrows the list, pressed again it widens it; a text filter narrows by column', async () => {
  const { page, pageErrors } = await e2e.open({ path: '/__gallery/lists' });
  await page.getByTestId('browse.row.19').waitFor();
  await page.getByTestId('browse.filterButton.1').click();
  // The filter is compared as JSON text, so one extra key in it would keep the wait from ending.
  await until(
    'the open filter',
    () => bodies(ORDERS),
    (b) => JSON.stringify(b.at(-1)?.filter) === '{"Status#":"=open"}',
  );
  await page.getByTestId('browse.row.14').waitFor();
  // Fifteen orders are open, rows 0 to 14, which fit into a single page of 20.
  assert.equal(await page.getByTestId('browse.row.15').count(), 0);
  const statuses = await page.locator('[data-testid$=".Status"]').allTextContents();
  // every() is true for an empty list, so the length is checked as well. The joined statuses
  // become the failure message.
  assert.ok(statuses.length > 0 && statuses.every((s) => s === 'open'), statuses.join());
  assert.equal(await page.getByTestId('browse.filterButton.1').getAttribute('aria-selected'), 'true');
  await e2e.screenshot(page, 'lists-browse-open');

  await page.getByTestId('browse.filterButton.1').click();
  // Pressing the button again takes the Status# key out of the filter altogether and leaves an
  // empty object.
  await until(
    'no filter',
    () => bodies(ORDERS),
    (b) => JSON.stringify(b.at(-1)?.filter) === '{}',
  );
  await page.getByTestId('browse.row.19').waitFor();

  await page.getByTestId('browse.adjustBar').click();
  await page.getByTestId('browse.textFilter.Partner').fill('kovin');
  await e2e.screenshot(page, 'lists-browse-filters');
  // The typed text is applied by OK. The lower case "kovin" finds "Kovinar d.o.o.", so the match
  // takes a part of the name and ignores case.
  await page.getByTestId('browse.adjust.ok').click();
  await page.getByTestId('browse.adjustBar').getByText('Partner - kovin').waitFor();
  const partners = await page.locator('[data-testid$=".Partner"]').allTextContents();
  assert.ok(partners.length === 9 && partners.every((p) => p === 'Kovinar d.o.o.'), partners.join());
  assert.deepEqual(pageErrors, []);
});

void test('a failed page shows the error and keeps the rows; the end of the list tries again', async () => {
  const { page, pageErrors } = await e2e.open({ path: '/__gallery/lists' });
  await page.getByTestId('browse.row.0').waitFor();
  // Set only after the first row is there, so the single failure falls on page 1 and not on page
  // 0. Being spent after one request, it lets the retry through.
  await e2e.fault({ method: 'POST', path: ORDERS, status: 500, times: 1 });
  // The failure stands until the user retries: the retry row that replaces the spinner may move the view, and that
  // move asks nothing.
  await page.evaluate(`(() => {
    const seen = () => {
      const message = document.querySelector('[data-testid="browse.retry.message"]');
      if (!message || !message.textContent.includes('There was an error. - ')) return;
      window.__failureSeen = { rowsKept: document.querySelector('[data-testid="browse.row.0"]') !== null };
      observer.disconnect();
    };
    const observer = new MutationObserver(seen);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
  // The observer leaves its finding on window, where it stays after the message has gone from the
  // screen. Until then the value is undefined, read here as null.
  const failureSeen = () => page.evaluate('window.__failureSeen ?? null') as Promise<{ rowsKept: boolean } | null>;
  await scrollUntil(page, 'browse.list', async () => (await failureSeen()) !== null);
  await page.waitForFunction('window.__failureSeen !== undefined');
  // rowsKept was taken at the moment the message appeared, not now, so it shows that the rows
  // stood beside the error.
  assert.deepEqual(await failureSeen(), { rowsKept: true });
  await quiet(page);
  assert.deepEqual(pages(await bodies(ORDERS)), [0, 1], 'a failed page is not asked again by itself');
  await page.getByTestId('browse.retry.button').click();
  await page.getByTestId('browse.row.20').waitFor();
  // The retry asks for page 1 again: it neither starts over at 0 nor skips to 2.
  assert.deepEqual(pages(await bodies(ORDERS)), [0, 1, 1]);
  assert.deepEqual(pageErrors, []);
});

void test('the filter picker pages by 50, reports every press and searches on the server', async () => {
  const { page, pageErrors } = await e2e.open({ path: '/__gallery/lists' });
  await page.getByTestId('lists-tab-picker').click();
  await page.getByTestId('filterPicker.row.0').waitFor();
  // The picker holds 120 rows in pages of 50, so they come as 50, 50 and 20, and row 119 is the
  // last.
  await scrollUntil(
    page,
    'filterPicker.list',
    async () => (await page.getByTestId('filterPicker.row.119').count()) > 0,
  );
  await page.getByTestId('filterPicker.row.119').waitFor();
  await scrollToEnd(page, 'filterPicker.list');
  await quiet(page);
  const sent = await bodies(LOCATIONS);
  assert.deepEqual(pages(sent), [0, 1, 2]);
  assert.deepEqual(sent[0], {
    page: 0,
    pageSize: 50,
    filter: { ShowAs: '' },
    order: {},
    otherData: {},
    actionName: null,
  });

  await page.getByTestId('filterPicker.row.3').click();
  await page.getByTestId('lists-picker-reports').getByText('onFilter [4]').waitFor();
  assert.equal(await page.getByTestId('filterPicker.row.3').getAttribute('aria-selected'), 'true');
  await e2e.screenshot(page, 'lists-picker');
  await page.getByTestId('filterPicker.row.3').click();
  // The second press reports the same [4] although it takes the mark off. The report names the
  // pressed row, not the rows that are marked.
  await page.getByTestId('lists-picker-reports').getByText('onFilter [4], onFilter [4]').waitFor();
  assert.equal(await page.getByTestId('filterPicker.row.3').getAttribute('aria-selected'), 'false');

  await page.getByTestId('filterPicker.search.input').fill('Celje');
  assert.equal((await bodies(LOCATIONS)).length, 3, 'typing sends nothing');
  await page.getByTestId('filterPicker.search.input').press('Enter');
  // Overriding filter in the spread keeps the key at its original place, so the two JSON texts can
  // match. Everything else equals the first request, so a search starts again at page 0.
  await until(
    'the search',
    () => bodies(LOCATIONS),
    (b) => JSON.stringify(b.at(-1)) === JSON.stringify({ ...sent[0], filter: { ShowAs: 'Celje' } }),
  );
  await page.getByTestId('filterPicker.row.11').waitFor();
  // Twelve locations match, rows 0 to 11.
  assert.equal(await page.getByTestId('filterPicker.row.12').count(), 0);

  await page.getByTestId('form-layout-close').click();
  await page.getByTestId('lists-picker-reports').getByText('closeModal', { exact: false }).waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('the list pieces draw and answer', async () => {
  const { page, pageErrors } = await e2e.open({ path: '/__gallery/lists' });
  await page.getByTestId('lists-tab-pieces').click();
  // The first press only opens the button's items and reports nothing; "print" comes from the item
  // pressed next. The text awaited below also fixes the order of the four reports.
  await page.getByTestId('lists-fab').click();
  await page.getByTestId('lists-fab.item.0').click();
  await page.getByTestId('lists-fab-single').click();
  await page.getByTestId('lists-refresh').click();
  await page.getByTestId('lists-navbar-button').click();
  await page.getByTestId('lists-pieces-pressed').getByText('print, single, refresh, navbar').waitFor();
  assert.equal(await page.getByTestId('listEmpty').first().textContent(), 'No data.');
  // Waits for the fonts so that the picture is not taken with fallback letters. The result is
  // replaced by undefined because the font set itself is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await e2e.screenshot(page, 'lists-pieces');
  await page.getByTestId('lists-overlay').click();
  await page.getByTestId('loadingOverlay').waitFor();
  // Nothing is pressed to close the overlay: it has to go by itself within five seconds.
  await page.getByTestId('loadingOverlay').waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(pageErrors, []);
});

// One test is made for each remaining kind of failure; 401 answers and dropped connections are
// left out.
for (const [name, fault] of FAILING_KINDS.filter(([, kind]) => kind.status !== 401 && kind.drop !== true)) {
  void test(`a browse whose first page is answered with ${name}: the message, and its retry row loads it`, async () => {
    // The fault has to be in place before the page opens, because the list asks for its first page
    // on loading. The kind is spread last, so its own fields win over those given here.
    await e2e.fault({ path: ORDERS, times: 1, ...fault });
    const { page, pageErrors } = await e2e.open({ path: '/__gallery/lists' });
    await page.getByTestId('browse.retry').waitFor();
    await page
      .getByText(/^There was an error\. - .+/)
      .first()
      .waitFor();
    await page.getByTestId('browse.retry.button').click();
    await page.getByTestId('browse.row.0').waitFor();
    assert.equal(await page.getByTestId('browse.retry').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
}

void test('a browse whose first page failed is loaded again by a mouse click on its retry row', async () => {
  await e2e.fault({ path: ORDERS, status: 500, times: 1 });
  const { page, pageErrors } = await e2e.open({ path: '/__gallery/lists' });
  await page.getByTestId('browse.retry').waitFor();
  const box = await page.getByTestId('browse.retry.button').boundingBox();
  assert.ok(box);
  // Clicks the middle of the button by coordinates: a box at x 100 that is 80 wide is hit at 140.
  // Unlike a locator's click, this neither scrolls nor checks what lies on top, so the press lands
  // on whatever is there.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('browse.row.0').waitFor();
  assert.equal(await page.getByTestId('browse.retry').count(), 0);
  assert.deepEqual(pageErrors, []);
});
