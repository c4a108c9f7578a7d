// A reply is a success only when it carries its positive value: a refusal inside a reply of the right type
// fails with the server's words, an empty or a hollow reply cannot be read; neither changes the slice.
import { makeStore } from '../../state/store';
import { setupStandinTests } from '../../testing/standinSuite';
import { ZNBAddTask, ZNBChangeTaskLocation, ZNBChangeTaskStatus } from './board';
import { ZNBUpdateTask } from './detail';
import { ZNBAddWorkRecordToTask, ZNBProjTaskSave } from './projects';

/**
 * Registered at module level, so every test in this file shares the one suite; `suite.messages` is
 * read as the list of texts shown to the user, and `suite.standin` is told which answer to give.
 */
const suite = setupStandinTests();
const SERVICE = '/s/api/s/ZNB_Action';
/**
 * The JSON follows a line holding `)]}',`, so the whole body text is not valid JSON by itself:
 * `{}` goes out as that line and then `{}`.
 */
const reply = (body: unknown) => `)]}',\n${JSON.stringify(body)}`;
/**
 * The words for a reply that shows neither success nor refusal. They leave the outcome open, since
 * the server may have stored the task even though its answer says nothing.
 */
const UNREAD =
  "The server's answer could not be read, so it is not known whether this was saved. Trying again checks that first.";

/**
 * Used by the failing rows and by the accepted case alike, so the reply is what decides between
 * them, not the input.
 */
const quickTask = {
  Task: 'T',
  Location: 'Planning__PROGRES',
  ProjId: 'P1',
  Type: 'FastT',
  Id: 'r-1',
  PlanEndDat: null,
};
const calendarTask = {
  otherData: { ActiveRecord: 1, Subject: 'C', TaskFromZnb: true },
  taskData: { Name: 'C', ProjId: 'P1', PlanEndDat: null, ResponsibleId: '11', Location: 'Planning__PROGRES' },
  taskId: null,
};

describe('a new task counts as added only on its positive answer', () => {
  // The two roads refuse with different fields, `ok: false` for the quick task and `status: false`
  // for the calendar task. `{ data: null }` is the hollow case: it has a key, but nothing in it
  // proves a stored task.
  test.each([
    ['quick task', SERVICE, { ok: false, msg: 'No room on the board.' }, 'Error. (ZNBAddTask - No room on the board.)'],
    ['quick task', SERVICE, {}, `Error. (ZNBAddTask - ${UNREAD})`],
    ['quick task', SERVICE, { data: null }, `Error. (ZNBAddTask - ${UNREAD})`],
    ['calendar task', '/s/api/znb/save/znbProjTask', {}, `Error. (ZNBProjTaskSave - ${UNREAD})`],
    ['calendar task', '/s/api/znb/save/znbProjTask', { data: null }, `Error. (ZNBProjTaskSave - ${UNREAD})`],
    ['calendar task', '/s/api/znb/save/znbProjTask', { status: false, msg: 'No.' }, 'Error. (ZNBProjTaskSave - No.)'],
  ])('%s answered %j', async (road, path, body, message) => {
    const store = makeStore();
    await suite.standin.fault({ path, body: reply(body), times: 1 });
    const result = await store.dispatch(road === 'quick task' ? ZNBAddTask(quickTask) : ZNBProjTaskSave(calendarTask));
    expect(result.ok).toBe(false);
    // Comparing the whole list also proves that the failure is told once, not once by the call and
    // again by the thunk.
    expect(suite.messages).toEqual([message]);
    // Both success marks are checked on either road, so a failed save cannot leave a trace in the
    // other road's field.
    expect(store.getState().znb).toMatchObject({ addedTask: 0, znbProjTaskSaveData: [] });
  });

  test('the answers the server gives for a stored task are added', async () => {
    const store = makeStore();
    expect((await store.dispatch(ZNBAddTask(quickTask))).ok).toBe(true);
    expect((await store.dispatch(ZNBProjTaskSave(calendarTask))).ok).toBe(true);
    // Both saves succeeded, yet the value is 1 and not 2, so `addedTask` is not a total over the
    // two roads.
    expect(store.getState().znb.addedTask).toBe(1);
    expect(suite.messages).toEqual([]);
  });
});

// The server's words are added in brackets when the reply has a `msg`; without one the general
// sentence stands alone, with no empty brackets.
test.each([
  ['status', { ok: false }, 'There was an error.'],
  ['status', { ok: false, msg: 'The task is locked.' }, 'There was an error. (The task is locked.)'],
  ['location', { ok: false }, 'There was an error.'],
])('a refused %s change reads the app words, not the call name: %j', async (what, body, message) => {
  const store = makeStore();
  await suite.standin.fault({ path: SERVICE, body: reply(body), times: 1 });
  const result = await store.dispatch(
    what === 'status'
      ? ZNBChangeTaskStatus('102', 'Working', 'Opened')
      : ZNBChangeTaskLocation('102', 'Done__PROGRES', 'Planning__PROGRES'),
  );
  expect(result.ok).toBe(false);
  expect(suite.messages).toEqual([message]);
  // Each kind of change keeps its own pair of fields, and a refusal must leave both at rest:
  // nothing under way and nothing marked as changed.
  expect(store.getState().znb).toMatchObject(
    what === 'status' ? { changingState: 0, changedState: false } : { changingLocation: 0, changedLocation: false },
  );
});

// The outcome here is a text, not a result object: '' is a plain success, other words are a note
// on an accepted record, and 'failed' covers both a refusal and an unreadable reply. "Closed
// period." therefore does not appear in the outcome.
test.each([
  [{ status: true }, ''],
  [{ status: true, msg: 'Booked, the task is over its estimate.' }, 'Booked, the task is over its estimate.'],
  [{ status: false, msg: 'Closed period.' }, 'failed'],
  [{}, 'failed'],
])('a hand-made work record answered %j comes to %j', async (body, outcome) => {
  const store = makeStore();
  await suite.standin.fault({ path: '/s/api/znb/project/task/work/create', body: reply(body), times: 1 });
  const record = { members: [], taskRec: { Id: 'w-9', TaskId: '103', WorkDat: '2026-12-28T08:00:00.000Z' } };
  expect(await store.dispatch(ZNBAddWorkRecordToTask(record))).toBe(outcome);
  expect(store.getState().znb.addWorkRecordToTaskData).toBe(outcome);
});

// `{ status: true }` is enough for an edit, whereas booking timed work also needs the saved record
// in the reply.
test.each([
  [{}, false],
  [{ data: null }, false],
  [{ status: false, msg: 'Only the responsible person can update the task.' }, false],
  [{ status: true }, true],
])('a task edit answered %j is saved: %p', async (body, saved) => {
  const store = makeStore();
  await suite.standin.fault({ path: '/s/api/znb/mobile/updateTask', body: reply(body), times: 1 });
  const update = {
    Name: 'N',
    PlanEndDat: null,
    ProjId: 'P1',
    ResponsibleId: '11',
    CustomerId: null,
    ContactId: null,
    Description: 'd',
    WorkEstimate: null,
    Location: null,
    Status: 'Opened',
  };
  expect((await store.dispatch(ZNBUpdateTask(update, '101'))).ok).toBe(saved);
  expect(store.getState().znb.updatedTask).toBe(saved);
});
