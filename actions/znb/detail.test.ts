import { coreTranslate } from '../api/userMessage';
import { makeStore } from '../../state/store';
import { setupStandinTests } from '../../testing/standinSuite';
import { postComment, saveSubtasks, ZNBUpdateTask, ZNBWorkerTaskDetailFetch } from './detail';

const suite = setupStandinTests();
const { messages } = suite;
const E = () => coreTranslate('core.error');

test('a detail: comments oldest first; a failure is told', async () => {
  const loaded = await ZNBWorkerTaskDetailFetch('101');
  expect(loaded.ok && loaded.value.Comments?.map((c) => c.Description)).toEqual([
    'Boxes are here.',
    'Labels ordered.',
    'They come on Monday.',
  ]);
  expect(messages).toEqual([]);
  await suite.standin.fault({ path: '/s/api/znb/mobile/myTasksDetail', body: '{}' });
  expect((await ZNBWorkerTaskDetailFetch('101')).ok).toBe(false);
  expect(messages).toEqual([expect.stringMatching(/^Error\. \(ZNBWorkerTaskDetailFetch - /)]);
});

test('a comment: stored as the thread shows it; a reply without the comment is told', async () => {
  // No writer is passed, so the worker's id and name expected here can only come from the server's
  // reply.
  const stored = await postComment({ Id: '101', ProjId: 'P1' }, 'Done.');
  expect(stored.ok && stored.value).toMatchObject({ Description: 'Done.', IdWorker: '11', Worker: 'Demo Worker' });
  // Only the shape is checked, since the time changes per run; an unreadable instant would give ""
  // and fail.
  expect(stored.ok && stored.value.CommDat).toMatch(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/);
  await suite.standin.fault({ path: '/s/api/znb/comment/create', body: ')]}\',\n{"status":false}' });
  const refused = await postComment({ Id: '101', ProjId: 'P1' }, 'Again.');
  expect(refused.ok).toBe(false);
  // A refusal's text passes through `failureText` unchanged, so no step name or dash follows.
  expect(messages).toEqual([`${E()} (postComment)`]);
});

// Step (1) marks a reply whose `r` is falsy, printed as it came (`false` or `0`); step (2) marks a
// request that failed.
test.each([
  ['r false on a save', 'save', { body: ')]}\',\n{"r":false}' }, '. (update subtasks(1) - false)'],
  ['r false on a removal', 'remove', { body: ')]}\',\n{"r":0}' }, '. (remove(1) - 0)'],
  ['a server error on a save', 'save', { status: 500 }, '. (update subtasks(2) - '],
] as const)('subtasks: %s', async (_case, kind, fault, text) => {
  await suite.standin.fault({ path: '/s/api/znb/mobile/updateSubtasks', ...fault });
  const result = await saveSubtasks('101', '{"subtasks":[]}', kind);
  expect(result.ok).toBe(false);
  expect(messages).toHaveLength(1);
  expect(messages[0]?.startsWith(`${E()}${text}`)).toBe(true);
});

test('a task update counts only on a reply that does not refuse it', async () => {
  const store = makeStore();
  const task = {
    Name: 'N',
    PlanEndDat: null,
    ProjId: 'P1',
    ResponsibleId: '11',
    CustomerId: null,
    ContactId: null,
    Description: '<p>d</p>',
    WorkEstimate: 1.5,
    Location: 'Planning__PROGRES',
    Status: 'Opened',
  };
  await suite.standin.fault({ path: '/s/api/znb/mobile/updateTask', body: ")]}',\n[]", times: 1 });
  expect((await store.dispatch(ZNBUpdateTask(task, '101'))).ok).toBe(false);
  expect(store.getState().znb.updatedTask).toBe(false);
  expect((await store.dispatch(ZNBUpdateTask(task, '101'))).ok).toBe(true);
  expect(store.getState().znb.updatedTask).toBe(true);
});
