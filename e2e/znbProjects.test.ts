// Projects in the browser: the search paged nine at a time (a failed first page retried in place), member
// pictures by window width, a project's detail with its completion ring, its tasks searched by name and
// responsible person, a task moved on the project's board, and the figures again after the task list closes; a
// failed detail is retried in place.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { LogEntry } from '../standin/log';
import { requestsTo, setupE2E } from './harness';
import { openMyTasks, openProjects, otherDataOf } from './znbRoad';

const e2e = setupE2E();

const SEARCH = '/s/api/znb/project/getProjectsBySearchParameter';
const counters = (log: readonly LogEntry[]) => requestsTo(log, SEARCH).map((e) => otherDataOf(e).counter);

void test('projects: pages at 0, 9, 18, 27 and none after the short one; member pictures; phone and desktop', async () => {
  // The first page fails once: the list offers a retry in place.
  await e2e.fault({ path: SEARCH, status: 500, times: 1 });
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await page.getByTestId('tab-projects').click();
  await page.getByTestId('znb-projects-retry').waitFor();
  assert.match(
    (await page.getByTestId('znb-projects-retry.message').textContent()) ?? '',
    /^Error\. \(ZNBLoadProjects - .+\)$/,
  );
  await page.getByTestId('znb-projects-retry.button').click();
  await page.getByTestId('znb-project-0').waitFor();
  assert.equal(await page.getByTestId('znb-project-0.name').textContent(), 'Warehouse move');
  // 10 members on a window 390 wide: 7 pictures (32 × 7 < 240) and "+3".
  assert.equal(await page.getByTestId('znb-project-2.member').count(), 7);
  assert.equal(await page.getByTestId('znb-project-2.more').textContent(), '+3');
  await e2e.screenshot(page, 'znb-projects-phone');

  for (const last of [8, 17, 26]) {
    await page.getByTestId(`znb-project-${last}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`znb-project-${last + 1}`).waitFor();
  }
  await page.getByTestId('znb-project-29').scrollIntoViewIfNeeded();
  // The short last page ended the paging: the next request is the search below, from counter 0.
  await page.getByTestId('znb-projects-search.input').fill('renovation');
  await page.getByTestId('znb-projects-search.input').press('Enter');
  await e2e.logUntil((log) => counters(log).length >= 6);
  assert.deepEqual(counters(await e2e.log()), [0, 0, 9, 18, 27, 0]);
  const searched = requestsTo(await e2e.log(), SEARCH).at(-1);
  assert.deepEqual(otherDataOf(searched).model, { query: 'renovation' });
  await page.getByTestId('znb-project-1').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('znb-project-0.name').textContent(), 'Office renovation');
  assert.deepEqual(pageErrors, []);

  const wide = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openProjects(wide.page);
  assert.equal(await wide.page.getByTestId('znb-project-2.member').count(), 10);
  assert.equal(await wide.page.getByTestId('znb-project-2.more').count(), 0);
  await e2e.screenshot(wide.page, 'znb-projects-desktop');
});

void test('a project: its ring, its tasks searched, a task moved, the figures after the list closes', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openProjects(page);
  // The detail fails once: told, with a retry in place of the endless spinner.
  await e2e.fault({ path: '/s/api/znb/mobile/getProjDetails/P3', status: 500, times: 1 });
  await page.getByTestId('znb-project-2').click();
  await page
    .getByText(/^Error\. \(ZNBGetProjDetails - .+\)$/)
    .first()
    .waitFor();
  await page.getByTestId('znb-project-retry.button').click();
  await page.getByTestId('znb-project-detail').waitFor();
  // Of five tasks, two are "Finished" (the archived one counts only in the reloaded groups).
  assert.equal(await page.getByTestId('znb-project-ring.percent').textContent(), '40%');
  assert.equal(await page.getByTestId('znb-project-finished').textContent(), '2');
  assert.equal(await page.getByTestId('znb-project-working').textContent(), '3');
  await e2e.screenshot(page, 'znb-project-detail-phone');

  // A member opens the list searched by the member's name.
  await page.getByTestId('znb-project-member-1').click();
  await page.getByTestId('znb-project-tasks').waitFor();
  assert.equal(await page.getByTestId('znb-project-tasks-search.input').inputValue(), 'Ana Novak');
  await page.getByTestId('znb-row-303').waitFor();
  await page.getByTestId('znb-project-tasks-search.input').fill('ana');
  await page.getByTestId('znb-project-tasks').getByTestId('znb-tab-1').click();
  await page.getByTestId('znb-row-305').waitFor(); // "NEW LIGHTS FOR ANA" by its name
  await page.getByTestId('znb-project-tasks').getByTestId('znb-tab-2').click();
  await page.getByTestId('znb-row-305').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('znb-project-no-tasks').count(), 0);
  await page.getByTestId('znb-project-tasks-search.input').fill('');
  await page.getByTestId('znb-row-304').waitFor();
  await e2e.screenshot(page, 'znb-project-tasks-phone');

  // The one swipe action: the location, on the project's own board; shown at once, no reload.
  const loads = requestsTo(await e2e.log(), '/s/api/znb/kanban/loadNewKanban').length;
  await page.getByTestId('znb-location-btn-304').click();
  await page.getByTestId('znb-location-picker-row-Done__B').click();
  await page.getByTestId('znb-location-picker').waitFor({ state: 'detached' });
  await page.getByTestId('znb-project-tasks').waitFor();
  assert.equal(requestsTo(await e2e.log(), '/s/api/znb/kanban/loadNewKanban').length, loads);

  await page.getByTestId('form-layout-close').click();
  await page.getByTestId('znb-project-detail').waitFor();
  // Reloaded groups: finished and archived, 3 of 5.
  await page.getByTestId('znb-project-ring.percent').getByText('60%').waitFor();
  assert.equal(await page.getByTestId('znb-project-working').textContent(), '2');
  assert.deepEqual(pageErrors, []);
});
