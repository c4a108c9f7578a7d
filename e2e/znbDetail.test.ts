// The task detail in the browser: opened from a push tap (badge down by one) and from a row, its data with the
// description made safe, a comment written after a failed try, subtasks added, finished and edited with the
// other keys of `Notes` kept, free-text notes kept until the user agrees, each save failed once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { postedBodies, setupE2E } from './harness';
import { notificationMessage, openMenu } from './loginRoad';
import { openMyTasks, slidIn } from './znbRoad';

/**
 * Most tests here go the same way: open the list, open a task, let a save fail once, check that
 * the typed text is still there, then save again. The bodies that were posted are read from the
 * log and show what reached the server, including the parts that the screen does not display.
 */
const e2e = setupE2E();

const SUBTASKS = '/s/api/znb/mobile/updateSubtasks';
/**
 * UTC to the second, written with `+00:00`. The result of `toISOString`, with its milliseconds and
 * `Z`, would not match.
 */
const STAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+00:00$/;

/**
 * The detail appears before its data, so the second wait is for a row that exists only once the
 * task has been loaded. It does not suit a test in which that load fails.
 */
async function openTask(page: Parameters<typeof openMyTasks>[0], id: string) {
  await page.getByTestId(`znb-row-open-${id}`).click();
  await page.getByTestId('znb-task-detail').waitFor();
  await page.getByTestId('znb-detail-row-Name').waitFor();
}

void test('a push tap opens the task and lowers the badge by one; the data and thread at phone and desktop size', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMyTasks(page);
  const message = notificationMessage('znb', 'znbWorkerTaskDetail', { Id: '101', ProjId: 'P1', ShowAs: 'Pack' });
  // The same message arrives twice and is tapped once, so the badge must go from 2 to 1. With a
  // single push, lowering by one could not be told from clearing the badge.
  await page.evaluate((m) => {
    globalThis.__device?.push(m);
    globalThis.__device?.push(m);
  }, message);
  await page.evaluate((m) => globalThis.__device?.tapNotification(m), message);
  await page.getByTestId('znb-detail-row-Name').getByText('Pack shelves').waitFor();
  await page.getByText('Task T-101').waitFor();
  await page.getByTestId('znb-detail-row-TaskTags').getByText('move,shelves').waitFor();
  // The description is shown without its script and without the link that would run code.
  const description = page.getByTestId('znb-detail-description');
  await description.getByText('Pack shelves').waitFor();
  // A script that had run would have left this flag on the global object.
  assert.equal(await page.evaluate(() => (globalThis as { __znbScriptRan?: boolean }).__znbScriptRan), undefined);
  const html = await description.innerHTML();
  // The markup is passed as the message of the assertion, so a failure shows what was left in.
  assert.ok(!/javascript:|<script/i.test(html), html);
  // An ordinary link has to survive, so removing all links would not pass either.
  assert.match(html, /href="https:\/\/example\.com\/plan"/);
  await slidIn(page, 'znb-task-detail');
  await e2e.screenshot(page, 'znb-detail-data-phone');

  await page.getByTestId('znb-detail-tab-4').click();
  await page.getByText('They come on Monday.').waitFor();
  // A run of two comments by one colleague shows one picture, on the first of them.
  await page
    .getByTestId('znb-comment-1')
    .getByText(/^Ana Novak, /)
    .waitFor();
  // A count does not wait. It is read after the first comment has appeared, when the thread is on
  // screen.
  assert.equal(await page.getByTestId('znb-comment-picture-2').count(), 0);
  await e2e.screenshot(page, 'znb-detail-comments-phone');

  // Looked up inside the detail, because the id of the close button is not special to this screen.
  await page.getByTestId('znb-task-detail').getByTestId('form-layout-close').click();
  await page.getByTestId('znb-task-detail').waitFor({ state: 'detached' });
  await openMenu(page);
  // `exact` keeps a badge such as 10 or 21 from passing as 1.
  await page.getByTestId('sidemenu-badge-znb').getByText('1', { exact: true }).waitFor();
  assert.deepEqual(pageErrors, []);

  const wide = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openMyTasks(wide.page);
  await openTask(wide.page, '101');
  await slidIn(wide.page, 'znb-task-detail');
  await e2e.screenshot(wide.page, 'znb-detail-data-desktop');
  await wide.page.getByTestId('znb-detail-tab-4').click();
  await wide.page.getByText('They come on Monday.').waitFor();
  await e2e.screenshot(wide.page, 'znb-detail-comments-desktop');
});

void test('a comment: an empty send does nothing, a failed first call keeps the text, the next send posts it', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await openTask(page, '101');
  await page.getByTestId('znb-detail-tab-4').click();
  await page.getByTestId('znb-comment-send').click();
  // Sending a comment takes two calls, first `comment/new` and then `comment/create`. The first is
  // made to fail here and the second further down; each has its own error text, and both must
  // leave the input as it was.
  await e2e.fault({ path: '/s/api/znb/comment/new', status: 500, times: 1 });
  await page.getByTestId('znb-comment-input').fill('Shelves are packed.');
  await page.getByTestId('znb-comment-send').click();
  await page
    .getByText('There was an error. (ZNBCommentNew(detailView) - The server reported an error (500).)')
    .waitFor();
  assert.equal(await page.getByTestId('znb-comment-input').inputValue(), 'Shelves are packed.');
  // The first call now succeeds, so the send gets as far as the second one.
  await e2e.fault({ path: '/s/api/znb/comment/create', status: 500, times: 1 });
  await page.getByTestId('znb-comment-send').click();
  await page.getByText(/^There was an error\. \(ZNBSaveComment\(detailView\) - /).waitFor();
  assert.equal(await page.getByTestId('znb-comment-input').inputValue(), 'Shelves are packed.');
  await page.getByTestId('znb-comment-send').click();
  await page.getByText('Comment successfully added.').waitFor();
  await page.getByTestId('znb-detail-comments').getByText('Shelves are packed.').waitFor();
  // The input is emptied only after the comment was stored.
  assert.equal(await page.getByTestId('znb-comment-input').inputValue(), '');
  const created = postedBodies(await e2e.log(), '/s/api/znb/comment/create');
  // The create that failed may be among the posted bodies too, so the last one is taken.
  const last = created.at(-1) as { otherData: { comment: Record<string, unknown> } };
  assert.equal(last.otherData.comment.TaskId, '101');
  assert.equal(last.otherData.comment.ProjId, 'P1');
  assert.equal(last.otherData.comment.Description, 'Shelves are packed.');
  assert.deepEqual(pageErrors, []);
});

void test('subtasks: added after a failed save (editor kept), finished, edited; other Notes keys kept', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMyTasks(page);
  await openTask(page, '101');
  await page.getByTestId('znb-detail-tab-1').click();
  // The id holds both the position and the state of a subtask: 0 is done and 1 is open, so a new
  // one will appear as 2.
  await page.getByTestId('znb-subtask-0-done').waitFor();
  await page.getByTestId('znb-subtask-1-open').waitFor();
  await e2e.screenshot(page, 'znb-detail-subtasks-phone');

  // A new one; the first save fails and the editor stays with the text.
  await page.getByTestId('znb-subtask-add').click();
  await page.getByTestId('znb-subtask-content').fill('Tape');
  await e2e.fault({ path: SUBTASKS, status: 500, times: 1 });
  // For a new subtask this button saves at once. For an existing one it opens a menu, which is why
  // the later saves need a second press on item 1.
  await page.getByTestId('znb-subtask-actions').click();
  await page.getByText('There was an error.. (update subtasks(2) - The server reported an error (500).)').waitFor();
  assert.equal(await page.getByTestId('znb-subtask-content').inputValue(), 'Tape');
  await page.getByTestId('znb-subtask-actions').click();
  await page.getByTestId('znb-subtask-editor').waitFor({ state: 'detached' });
  await page.getByTestId('znb-subtask-2-open').waitFor();
  // Read again after each save, since a list taken earlier does not contain the later requests.
  let bodies = postedBodies(await e2e.log(), SUBTASKS);
  // `data` is itself a JSON text inside the body, so it has to be parsed a second time.
  let saved = JSON.parse(String(bodies.at(-1)?.data)) as Record<string, unknown>;
  assert.equal(bodies.at(-1)?.IdTask, '101');
  // `color` has nothing to do with subtasks. Each save sends the whole notes object, so a key left
  // out here would be lost.
  assert.equal(saved.color, 'x');
  // Added at the end, as the third entry; an open subtask has no finish date.
  assert.deepEqual((saved.subtasks as unknown[])[2], { n: 'Tape', d: false, fdate: null });

  // Finish the second one: its date is the save time in UTC.
  await page.getByTestId('znb-subtask-1').click();
  await page.getByTestId('znb-subtask-finished').click();
  // The screen shows the date as day, month, year and time; the form that is sent is checked
  // against `STAMP` below.
  await page
    .getByTestId('znb-subtask-date')
    .getByText(/\d\d\.\d\d\.\d{4} \d\d:\d\d/)
    .waitFor();
  await page.getByTestId('znb-subtask-actions').click();
  await page.getByTestId('znb-subtask-actions.item.1').click();
  await page.getByTestId('znb-subtask-editor').waitFor({ state: 'detached' });
  await page.getByTestId('znb-subtask-1-done').waitFor();
  bodies = postedBodies(await e2e.log(), SUBTASKS);
  saved = JSON.parse(String(bodies.at(-1)?.data)) as Record<string, unknown>;
  // Kept for the last step, which compares the stored date with this one.
  const finished = (saved.subtasks as { n: string; d: boolean; fdate: string }[])[1];
  assert.equal(finished?.d, true);
  assert.match(finished?.fdate ?? '', STAMP);
  assert.equal(saved.color, 'x');

  // Edit only the text of that finished one: its stored date stays exactly.
  await page.getByTestId('znb-subtask-1').click();
  await page.getByTestId('znb-subtask-content').fill('Labels, printed');
  await page.getByTestId('znb-subtask-actions').click();
  await page.getByTestId('znb-subtask-actions.item.1').click();
  await page.getByTestId('znb-subtask-editor').waitFor({ state: 'detached' });
  await page.getByText('Labels, printed').waitFor();
  bodies = postedBodies(await e2e.log(), SUBTASKS);
  saved = JSON.parse(String(bodies.at(-1)?.data)) as Record<string, unknown>;
  // The date must be the very text sent before. Setting it anew on each save would move the finish
  // time whenever a word is corrected.
  assert.deepEqual((saved.subtasks as unknown[])[1], { n: 'Labels, printed', d: true, fdate: finished?.fdate });
  // Four posts: the failed save, its repeat, the finishing and the edit.
  assert.equal(bodies.length, 4);
  assert.deepEqual(pageErrors, []);
});

void test('free-text notes are replaced by a subtask list only after the user agreed', async () => {
  const { page } = await e2e.open({ phone: true });
  await openMyTasks(page);
  // The notes of this task are plain text and not a subtask list, so the tab shows none.
  await openTask(page, '103');
  await page.getByTestId('znb-detail-tab-1').click();
  await page.getByText('No subtasks.').waitFor();
  await page.getByTestId('znb-subtask-add').click();
  await page.getByTestId('znb-subtask-content').fill('Count racks');
  await page.getByTestId('znb-subtask-actions').click();
  await page.getByText("The task's notes hold plain text. Replace them with the subtask list?").waitFor();
  await page.getByText('No', { exact: true }).click();
  // The answer No must stop before the request, and the editor must stay open with the text.
  assert.equal(postedBodies(await e2e.log(), SUBTASKS).length, 0);
  assert.equal(await page.getByTestId('znb-subtask-content').inputValue(), 'Count racks');
  // The refusal is not remembered: saving again asks the same question again.
  await page.getByTestId('znb-subtask-actions').click();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByTestId('znb-subtask-editor').waitFor({ state: 'detached' });
  await page.getByTestId('znb-subtask-0-open').waitFor();
  const [body] = postedBodies(await e2e.log(), SUBTASKS);
  // The whole object is compared, so it also shows that nothing of the plain text is carried
  // along.
  assert.deepEqual(JSON.parse(String(body?.data)), { subtasks: [{ n: 'Count racks', d: false, fdate: null }] });
});

void test('a failed detail load shows a retry in place; the retry loads it', async () => {
  const { page } = await e2e.open({ phone: true });
  await openMyTasks(page);
  // Armed after the list has loaded, so that opening the row meets it. The row is pressed directly
  // because `openTask` would wait for data that does not come.
  await e2e.fault({ path: '/s/api/znb/mobile/myTasksDetail', status: 500, times: 1 });
  await page.getByTestId('znb-row-open-102').click();
  await page.getByText('Error. (ZNBWorkerTaskDetailFetch - The server reported an error (500).)').first().waitFor();
  await page.getByTestId('znb-detail-retry').waitFor();
  // The retry takes the place of the loading sign; both together would leave the user unsure
  // whether to wait.
  assert.equal(await page.getByTestId('znb-detail-loading').count(), 0);
  await page.getByTestId('znb-detail-retry.button').click();
  await page.getByTestId('znb-detail-row-Name').getByText('Order boxes').waitFor();
});
