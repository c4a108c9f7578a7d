import { makeStore } from '../../state/store';
import { setupStandinTests } from '../../testing/standinSuite';
import { loadWorkerTasks } from './board';
import { fetchWorkEntries, ZNBChangeWorkTime, ZNBSaveWork, ZNBWorkTimeNew } from './workTime';

const suite = setupStandinTests();
const { messages } = suite;

async function startedStore() {
  const store = makeStore();
  await store.dispatch(loadWorkerTasks({ workerId: 'SelfId' }));
  return store;
}

test('the board: grouped, sorted by plan end, project names once', async () => {
  const store = await startedStore();
  const { workerTasks, projNames, tasksLoading, workerFieldEnabled } = store.getState().znb;
  expect(tasksLoading).toBe(false);
  expect(workerFieldEnabled).toBe(true);
  expect('working' in workerTasks && workerTasks.working.map((t) => t.Id)).toEqual(['201', '202']);
  expect(projNames).toEqual(['Warehouse move', 'Web shop']);
});

test('a start and its stop: one call each however often pressed; the stop sends the start back', async () => {
  const store = await startedStore();
  // Both calls are made before either is awaited. The first enters the task id in the in-flight
  // set before its first await, so the second finds it there and resolves null without sending.
  const [first, second] = await Promise.all([
    store.dispatch(ZNBChangeWorkTime('102', 'P1', '11', 'd', null)),
    store.dispatch(ZNBChangeWorkTime('102', 'P1', '11', 'd', null)),
  ]);
  expect(second).toBeNull();
  expect(first?.ok).toBe(true);
  // The stop must return this exact text; an empty or missing start would make the next call a
  // second start.
  const sentFrom = first?.ok ? first.value.sentFrom : '';
  const stop = store.dispatch(ZNBChangeWorkTime('102', 'P1', '11', 'd', sentFrom));
  // Read before the stop is awaited: the thunk marks the row as busy synchronously, ahead of the
  // request, and does so for a stop only.
  expect(store.getState().znb).toMatchObject({ workTimeFetching: true, workTimeFetchingId: '102' });
  const stopped = await stop;
  expect(stopped?.ok && stopped.value).toMatchObject({ isEnd: true, WorkingFrom: sentFrom });
  expect(store.getState().znb.workTimeVars).toMatchObject({ changeWorkTime: true, showWorkTimeModal: true });
  expect(store.getState().znb.workTimeFetching).toBe(false);
});

test('a stop whose answer comes late books the period it sent, not the moment the answer came', async () => {
  const store = await startedStore();
  const started = await store.dispatch(ZNBChangeWorkTime('102', 'P1', '11', 'd', null));
  const sentFrom = started?.ok ? started.value.sentFrom : '';
  // The delay keeps the two moments at least 300 ms apart, so an end time taken when the answer
  // arrives could not equal the one sent.
  await suite.standin.fault({ path: '/s/api/s/ZNB_Action', delayMs: 300, times: 1 });
  const stopped = await store.dispatch(ZNBChangeWorkTime('102', 'P1', '11', 'd', sentFrom));
  // Start and stop go to the same path, so the last entry is the stop.
  const sent = (await suite.standin.log()).filter((e) => e.path === '/s/api/s/ZNB_Action').at(-1);
  const sentTo = (sent?.body as { otherData: { WorkingTo: string } }).otherData.WorkingTo;
  expect(stopped?.ok && stopped.value.WorkingTo).toBe(sentTo);
});

test('a refused stop is a failure with the server words; the spinner ends', async () => {
  const store = await startedStore();
  // Any non-empty start makes this a stop, though no timer was started in this test.
  const result = await store.dispatch(ZNBChangeWorkTime('102', 'P1', '11', 'd', '2020-01-01T00:00:00.000Z'));
  expect(result?.ok).toBe(false);
  expect(messages).toEqual(['Error. (ZNBChangeWorkTime - The timer of this task is not running.)']);
  expect(store.getState().znb).toMatchObject({ workTimeFetching: false, workTimeFetchingId: '' });
});

test('a booking counts only when the reply carries the saved record', async () => {
  const store = await startedStore();
  const template = await store.dispatch(ZNBWorkTimeNew('P1', '102'));
  expect(template.ok).toBe(true);
  const taskRec = { ...(template.ok ? template.value : {}), WorkDat: '2026-12-28T08:05:00.000Z', WorkTime: 1.25 };
  // An empty array has no `result` record, so the check yields null and the booking is not
  // counted.
  await suite.standin.fault({ path: '/s/api/znb/project/task/work/create', body: ")]}',\n[]", times: 1 });
  const junk = await store.dispatch(ZNBSaveWork({ members: [], taskRec }));
  expect(junk.ok).toBe(false);
  expect(store.getState().znb.addedWork).toBe(0);
  // The same record gives the same booking key, so this is a retry of the first intent; the single
  // entry below shows that two tries left one record.
  const saved = await store.dispatch(ZNBSaveWork({ members: [], taskRec }));
  expect(saved.ok).toBe(true);
  expect(store.getState().znb.addedWork).toBe(1);
  const entries = await fetchWorkEntries('102');
  expect(entries.ok && entries.value.length).toBe(1);
});

test('a booking whose answer did not come is looked up, not sent again', async () => {
  const store = await startedStore();
  // With no `Id`, `WorkEnd` or `WorkerId`, the lookup matches on the task's entries and the start
  // instant alone.
  const taskRec = { TaskId: '102', WorkDat: '2026-12-28T08:05:00.000Z', WorkTime: 1.25 };
  // The record is stored and only its answer is lost, which is why the retry can report
  // `alreadyStored`.
  await suite.standin.fault({ path: '/s/api/znb/project/task/work/create', drop: true, after: true, times: 1 });
  const lost = await store.dispatch(ZNBSaveWork({ members: [], taskRec }));
  expect(lost.ok).toBe(false);
  const again = await store.dispatch(ZNBSaveWork({ members: [], taskRec }));
  expect(again.ok && again.alreadyStored).toBe(true);
  const entries = await fetchWorkEntries('102');
  expect(entries.ok && entries.value.length).toBe(1);
});
