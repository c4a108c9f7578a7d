// Maintenance tasks in the browser: the three status tabs with their grouping, a task's detail laid out by its
// definition, a status change refused twice and then accepted, and a list load that failed once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupE2E } from './harness';
import { notificationMessage, openMenu, waitForRequest } from './loginRoad';
import { longPress, openMaintenance, rowNames, shot } from './qmRoad';

/**
 * Reads the task lists and details, changes a task's status and follows a notification to its
 * task. The tests sign in through openMaintenance and then address rows by tab and position, as in
 * qm-task-1-2, so they depend on the order of the seeded tasks that the first test pins down.
 * Listing tasks and changing a status both post to the same QM_Action path, which matters wherever
 * requests are counted or made to fail.
 */
const e2e = setupE2E();

/**
 * Takes the second non-empty line of each row's text as its name: a row reading "7", a blank line,
 * "Mazanje ležajev" gives "Mazanje ležajev". A row with fewer than two lines gives undefined,
 * which fails the comparison.
 */
const names = (rows: string[]) =>
  rows.map(
    (r) =>
      r
        .split('\n')
        .map((l) => l.trim())
        .filter(Boolean)[1],
  );

void test('the three tabs group the tasks by status, each sorted by number', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMaintenance(page);
  const opened = await rowNames(page, 0);
  assert.deepEqual(names(opened), ['Pregled gasilnikov', 'Odgovor stranke', 'Menjava žarnic']);
  assert.match(opened[0] ?? '', /Archived/);
  // A missing row would pass this negative check as an empty string; the comparison of names above
  // has already proved that the row exists.
  assert.doesNotMatch(opened[1] ?? '', /Normal/);
  await e2e.screenshot(page, 'qm-tasks-opened');
  assert.deepEqual(names(await rowNames(page, 1)), [
    'Zamenjava filtra',
    'Nejasna prijava',
    'Popravilo stiskalnice',
    'Mazanje ležajev',
    'Puščanje olja',
  ]);
  assert.deepEqual(names(await rowNames(page, 2)), ['Čiščenje kanalov']);
  assert.deepEqual(pageErrors, []);
});

void test('a task detail is laid out by its definition, pickers shown by their text', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMaintenance(page);
  await page.getByTestId('qm-tab-1').click();
  // Positions count from zero, so this is the third row of the second tab, Popravilo stiskalnice.
  await page.getByTestId('qm-task-1-2-open').click();
  await page.getByTestId('qm-detail-tab-0').waitFor();
  // Tabs are numbered from zero, so id 2 would be a third tab. The wait for the first tab makes
  // this immediate count meaningful.
  assert.equal(await page.getByTestId('qm-detail-tab-2').count(), 0, 'a group without fields has no tab');
  await page.getByText('Popravilo stiskalnice').first().waitFor();
  // The planned end is shown as a day alone, while the start below also carries its time.
  await page.getByTestId('qm-detail-row-PlanEndDat').getByText('15.01.2027').waitFor();
  await page.getByTestId('qm-detail-row-StartDat').getByText('10.01.2027 08:00').waitFor();
  await e2e.screenshot(page, 'qm-detail');
  await page.getByTestId('qm-detail-tab-1').click();
  await page.getByTestId('qm-detail-row-Machine').getByText('Stružnica 2').waitFor();
  await page.getByTestId('qm-detail-row-ResponsibleId').getByText('Demo Delavec').waitFor();
  // Values as the server gives them; the message tags as their field shows them.
  await page.getByTestId('qm-detail-row-Weight').getByText('Težka').waitFor();
  await page.getByTestId('qm-detail-row-Safety').getByText('Da').waitFor();
  // Without exact, getByText accepts a substring, and a longer list of tags would pass as well.
  await page.getByTestId('qm-detail-row-MsgGroup').getByText('ELE,STR', { exact: true }).waitFor();
  const row = await page.getByTestId('qm-detail-row-Weight').boundingBox();
  // A row that is not visible has no box, so null is ruled out before its distance from the left
  // edge is compared.
  assert.ok(row !== null && row.x >= 12, `detail rows stand off the edge (x ${row?.x})`);
  await e2e.screenshot(page, 'qm-detail-pickers');
  assert.deepEqual(pageErrors, []);
});

void test('a refused status change is told each time; an accepted one reloads the lists', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMaintenance(page);
  await page.getByTestId('qm-tab-1').click();
  await page.getByTestId('qm-task-1-4').waitFor();
  // The fifth row of this tab, T6, is the task whose change the server refuses; the third row is
  // used for the accepted change further down.
  await longPress(page, 'qm-task-1-4-open');
  await page.getByTestId('qm-state-modal').waitFor();
  for (let attempt = 1; attempt <= 2; attempt++) {
    await page.getByTestId('qm-state-Finished').click();
    // Loading the list already made one QM_Action post, so the first attempt waits for 2 and the
    // second for 3. The error text alone could be left over from the attempt before.
    await waitForRequest(e2e, 'POST', '/s/api/s/QM_Action', 1 + attempt);
    await page.getByText('Prišlo je do napake.', { exact: true }).waitFor();
    // The window stays open for another choice.
    await page.getByTestId('qm-state-modal').waitFor();
  }
  await e2e.screenshot(page, 'qm-state-refused');
  const sent = (await e2e.log()).filter((e) => e.path === '/s/api/s/QM_Action').at(-1);
  // The strict comparison also fails on extra keys. An absent end is sent as an explicit null, and
  // the old status goes along with the new one.
  assert.deepEqual(sent?.body, {
    actionName: 'chngStat',
    otherData: {
      endD: null,
      idtask: 'T6',
      idproj: 'P2',
      newSt: 'Finished',
      oldSt: 'Problem',
      loc: 'Hala A',
      stD: '2027-01-10T08:00:00',
    },
  });
  // After a refusal the window has to be closed by hand before another row can be pressed; after
  // the accepted change it goes away by itself.
  await page.getByTestId('form-layout-close').click();
  await page.getByTestId('qm-state-modal').waitFor({ state: 'detached' });

  await longPress(page, 'qm-task-1-2-open');
  await page.getByTestId('qm-state-Finished').click();
  await page.getByText('Uspešno ste spremenili položaj naloge.').waitFor();
  await page.getByTestId('qm-state-modal').waitFor({ state: 'detached' });
  // The finished task has moved to the third tab, behind the one that was there.
  assert.deepEqual(names(await rowNames(page, 2)), ['Čiščenje kanalov', 'Popravilo stiskalnice']);
  assert.deepEqual(pageErrors, []);
});

void test('a list load that failed once is told in the module words and retried in place', async () => {
  // Set before the page is opened, so that the one failure falls on the first QM_Action post, the
  // list load.
  await e2e.fault({ path: '/s/api/s/QM_Action', status: 500, times: 1 });
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMaintenance(page);
  await page.getByText(/^Prišlo je do napake\. \(QMLoadTasks - /).waitFor();
  // The failed load still leaves the list screen standing, in its empty state, and that is where
  // the refresh button is used.
  await page.getByTestId('qm-tasks-empty').waitFor();
  await page.getByTestId('qm-tasks-refresh').click();
  await page.getByTestId('qm-task-0-0').waitFor();
  await e2e.screenshot(page, 'qm-tasks-after-retry');
  assert.deepEqual(pageErrors, []);
});

void test('a notification opens its task and lowers the badge by one, once', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMaintenance(page);
  const message = notificationMessage('qm', 'qmTasksDetail', { Id: 'T4', ProjTypeId: 'PT2', uId: 5 });
  // The callback runs inside the page and cannot see the test's variables, so the message is
  // handed over as an argument. It is pushed twice to leave one on the badge after the tap: 2 - 1
  // = 1.
  await page.evaluate((m) => {
    globalThis.__device?.push(m);
    globalThis.__device?.push(m);
  }, message);
  await page.evaluate((m) => globalThis.__device?.tapNotification(m), message);
  await page.getByTestId('qm-detail-row-Name').getByText('Popravilo stiskalnice').waitFor();
  await page.getByTestId('qm-detail-tab-1').click();
  await page.getByTestId('qm-detail-row-Machine').getByText('Stružnica 2').waitFor();
  // Back on the list, which does not touch the badge by itself.
  await page.locator('[data-testid="header-back"]:visible').first().click();
  await page.getByTestId('qm-detail').waitFor({ state: 'detached' });
  await openMenu(page);
  // Exact, because a plain search for 1 would also accept 10 or 21.
  await page.getByTestId('sidemenu-badge-qm').getByText('1', { exact: true }).waitFor();
  await e2e.screenshot(page, 'qm-badge-after-notification');
  assert.deepEqual(pageErrors, []);
});

void test('the list and a detail at desktop size', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: { width: 1440, height: 900 } });
  await openMaintenance(page);
  await page.getByTestId('qm-task-0-0').waitFor();
  await e2e.screenshot(page, 'qm-tasks-desktop');
  // The third row of the opened tab, whose name the next line confirms.
  await page.getByTestId('qm-task-0-2-open').click();
  await page.getByTestId('qm-detail-row-Name').getByText('Menjava žarnic').waitFor();
  await shot(e2e, page, 'qm-detail', 'qm-detail-desktop');
  assert.deepEqual(pageErrors, []);
});
