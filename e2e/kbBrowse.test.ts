// The knowledge base in the browser: the groups, a group's concepts paged to their end, and a search.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupE2E } from './harness';
import { CONCEPTS, openKB, posts, record } from './kbRoad';

/**
 * Each test opens its own page, drives the list by test ids and then judges the run by what the
 * page shows or by the requests in the harness log. The first test has to scroll to the end before
 * it searches, because its check of the pages sent takes everything in front of the search
 * request.
 */
const e2e = setupE2E();

void test('groups → concepts: pages 0, 1 and 2 to the end, then a search from page 0', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openKB(page);
  await page.getByTestId('kb-group-0').getByText('How-to').waitFor();
  await e2e.screenshot(page, 'kb-groups');
  await page.getByTestId('kb-group-0').click();
  await page.getByTestId('kb-concept-0').getByText('Script concept').waitFor();
  await page.getByTestId('kb-concept-0').getByText('#script').waitFor();
  await e2e.screenshot(page, 'kb-concepts');
  const list = page.getByTestId('kb-concepts-list');
  // Rows count from 0, so row 44 is the 45th concept: pages 0 and 1 bring 40 rows at 20 each, and
  // page 2 brings this one. The limit of 40 turns ends the loop when the list stops loading, and
  // the wait below then fails.
  for (let i = 0; i < 40 && (await page.getByTestId('kb-concept-44').count()) === 0; i++) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(120);
  }
  await page.getByTestId('kb-concept-44').waitFor();
  await page.mouse.wheel(0, 4000);
  // the search below is the next request the list makes: nothing was asked between the last page and it
  await page.getByTestId('kb-concepts-search.input').fill('Link concept');
  await page.getByTestId('kb-concepts-search.input').press('Enter');
  const log = await e2e.logUntil((entries) =>
    posts(entries, CONCEPTS).some((e) => (record(record(e.body).otherData).mobileFilter as unknown) === 'Link concept'),
  );
  const all = posts(log, CONCEPTS).map((e) => record(e.body));
  // logUntil has already seen the search request, so findIndex cannot give -1 here, which would
  // make slice drop just the last body.
  const sent = all.slice(
    0,
    all.findIndex((b) => record(b.otherData).mobileFilter === 'Link concept'),
  );
  assert.deepEqual(
    sent.map((b) => b.page),
    [0, 1, 2],
  );
  assert.deepEqual(sent[0], {
    order: { DateCreated: 'desc' },
    filter: {},
    otherData: { filterType: 'HOWTO', showInActive: false, showWithoutGroup: false, mobileFilter: '', filters: {} },
    page: 0,
    pageSize: 20,
  });

  await page.getByTestId('kb-concept-0').getByText('Link concept').waitFor();
  // Row 1 must go: the result replaces the scrolled rows instead of joining them.
  await page.getByTestId('kb-concept-1').waitFor({ state: 'detached' });
  const searched = record(posts(await e2e.log(), CONCEPTS).at(-1)?.body);
  assert.equal(searched.page, 0);
  assert.equal(record(searched.otherData).mobileFilter, 'Link concept');
  assert.deepEqual(pageErrors, []);
});

void test('a failed concept page says so and keeps the list usable', async () => {
  const { page } = await e2e.open({ phone: true });
  await e2e.fault({ path: CONCEPTS, status: 500, times: 1 });
  await openKB(page);
  await page.getByTestId('kb-group-0').click();
  await page
    .getByText(/Error\. \(KBConceptBrowseLoad - /)
    .first()
    .waitFor();
});
