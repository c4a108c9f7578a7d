/*
 * Drives the maintenance calls through the real HTTP client against a local test server that keeps
 * its own tasks. A test first arranges a disturbed reply where it needs one, then makes the call
 * and checks the outcome it returns, the state of the store and the message shown to the user. The
 * write tests also read the server's request log and data, to tell a write that was sent again
 * from one that was found already stored. The server and the message list are shared by all tests,
 * so beforeEach resets them.
 */
import { REPLY_PREFIX } from '../../standin/http';
import { makeStore } from '../../state/store';
import { startTestStandin, type TestStandin } from '../../testing/standin';
import { setMessageSink } from '../api/userMessage';
import { clearUnknownWrites } from '../api/serverWrite';
import { addTaskRepeat, QMAddTask, QMChangeTaskStatus, QMGetCurrProjType, QMLoadTasks, QMSaveWork } from './calls';

jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});

let standin: TestStandin;
const messages: string[] = [];

beforeAll(async () => {
  standin = await startTestStandin();
  setMessageSink((text) => messages.push(text));
});
afterAll(() => standin.close());
beforeEach(async () => {
  messages.length = 0;
  // Cleared together with the server's data, so that a write left with an unknown outcome by one
  // test cannot influence the same write in another.
  clearUnknownWrites();
  await standin.reset();
});

/**
 * Several actions share this path. A disturbance that should hit just one of them needs a match on
 * the action name in the request body.
 */
const SERVICE = '/s/api/s/QM_Action';
/**
 * Only the task id varies between the status tests: the server refuses the change for T6 and
 * accepts it for T4.
 */
const change = (idtask: string) => ({ idtask, newSt: 'Finished', oldSt: 'Working', idproj: 'P2', loc: 'x', stD: null });

describe('task list', () => {
  test('groups the tasks by status and keeps them when a later load fails', async () => {
    const store = makeStore();
    await store.dispatch(QMLoadTasks());
    const { tasks, loading } = store.getState().qm;
    expect(loading).toBe(false);
    // The check for the key narrows the type of tasks; were the key missing, the comparison would
    // get false and fail. The order of the ids is part of the expectation.
    expect('opened' in tasks && tasks.opened.map((t) => t.Id)).toEqual(['T2', 'T3', 'T1']);
    await standin.fault({ path: SERVICE, status: 500, times: 1 });
    const failed = await store.dispatch(QMLoadTasks());
    expect(failed.ok).toBe(false);
    // Compares identity, not content: the failed load must leave the very same object in the
    // state.
    expect(store.getState().qm.tasks).toBe(tasks);
    expect(store.getState().qm.loading).toBe(false);
    expect(messages.at(-1)).toMatch(/^Prišlo je do napake\. \(QMLoadTasks - /);
  });
});

describe('status change', () => {
  test('a refusal is stored as false and told on every attempt; an accepted one as the reply ok', async () => {
    const store = makeStore();
    const first = await store.dispatch(QMChangeTaskStatus(change('T6')));
    const second = await store.dispatch(QMChangeTaskStatus(change('T6')));
    expect([first.ok, second.ok]).toEqual([false, false]);
    // Told apart from a failed request: the server answered and said no.
    expect(!second.ok && second.refused).toBe(true);
    expect(store.getState().qm).toMatchObject({ changingState: 1, changedState: false });
    const done = await store.dispatch(QMChangeTaskStatus(change('T4')));
    expect(done.ok).toBe(true);
    expect(store.getState().qm.changedState).toBe(true);
  });
});

describe('replies of the right type', () => {
  // Builds a one-time reply with status 200 and the prefix in front of the JSON, so the client's
  // normal reading of replies is exercised and the failure comes from the content alone.
  const reply = (body: unknown) => ({ status: 200, body: `${REPLY_PREFIX}${JSON.stringify(body)}`, times: 1 });

  // The ok field counts by its truthiness, not only as a boolean: 1 and a set text are done, 0 and
  // an empty text are refusals.
  test.each([
    ['true', { ok: true }, true],
    ['a set text', { ok: 'OK' }, true],
    ['1', { ok: 1 }, true],
    ['false with the reason', { ok: false, msg: 'Zaklenjeno.' }, false],
    ['0', { ok: 0 }, false],
    ['an empty text', { ok: '' }, false],
  ])('a status change answered with ok %s', async (_what, body, done) => {
    const store = makeStore();
    await standin.fault({ path: SERVICE, ...reply(body) });
    const outcome = await store.dispatch(QMChangeTaskStatus(change('T4')));
    expect(outcome.ok).toBe(done);
    if (!outcome.ok) expect(outcome.refused).toBe(true);
  });

  test('a refusal inside a task list reply is told with the server text, not as unreadable', async () => {
    const store = makeStore();
    await standin.fault({ path: SERVICE, ...reply({ ok: false, msg: 'Ni dostopa do nalog.' }) });
    expect((await store.dispatch(QMLoadTasks())).ok).toBe(false);
    expect(messages.at(-1)).toBe('Prišlo je do napake. (QMLoadTasks - Ni dostopa do nalog.)');
  });

  // A readable reply is not enough: the definition must carry the requested id, so PT2 in answer
  // to PT1 fails just as an empty record does.
  test.each([
    ['an empty definition', { result: {} }],
    ['the definition of another type', { result: { Id: 'PT2', Groups: [] } }],
    ['a refusal', { ok: false, msg: 'Ni definicije.' }],
  ])('%s is a failed layout, told with its words', async (_what, body) => {
    const store = makeStore();
    await standin.fault({ path: '/s/api/qm/projTypeTaskDefinition', ...reply(body) });
    // This thunk resolves to the failure's text, or to null when the layout loaded.
    const failure = await store.dispatch(QMGetCurrProjType('PT1', 'T1'));
    expect(failure).toMatch(/^Prišlo je do napake\. \(QMProjTypeTaskDef\(1\) - /);
    expect(store.getState().qm).toMatchObject({ taskDetailsLoading: false, currProjTypeData: {} });
    // The disturbed reply was used up by the first call, so the same request now succeeds; the
    // earlier failure does not block it.
    expect(await store.dispatch(QMGetCurrProjType('PT1', 'T1'))).toBeNull();
  });
});

describe('definition and detail', () => {
  test('both load at once; a failed detail is an empty record beside the definition', async () => {
    const store = makeStore();
    await store.dispatch(QMGetCurrProjType('PT2', 'T4'));
    expect(store.getState().qm.taskDetailData.Id).toBe('T4');
    expect(store.getState().qm.currProjTypeData.Id).toBe('PT2');
    // Hits only the detail, because the definition is requested from a path of its own.
    await standin.fault({ path: SERVICE, status: 500, times: 1 });
    await store.dispatch(QMGetCurrProjType('PT1', 'T1'));
    // The store still held T4 from the first load, so the empty record shows that an old detail is
    // not left beside the new definition.
    expect(store.getState().qm.taskDetailData).toEqual({});
    expect(store.getState().qm.currProjTypeData.Id).toBe('PT1');
    expect(store.getState().qm.taskDetailsLoading).toBe(false);
  });
});

describe('writes', () => {
  // Counts the addTask requests that reached the server, including one whose answer was dropped.
  const addTaskRequests = async () =>
    (await standin.log()).filter(
      (e) => e.path === SERVICE && (e.body as { actionName?: string }).actionName === 'addTask',
    );

  // The ids that exist before the write, handed over so that a new task can be told from those
  // already there.
  const seeded = ['T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'T8', 'T9'];
  test.each([
    // The edit form knows no list: the task's own id must not count as the edit having arrived.
    [
      'an edit of a task by its id',
      { Id: 'T1', ProjId: 'P1', Name: 'Menjava žarnic', Description: 'Vse svetilke' },
      [],
    ],
    ['a new task', { ProjId: 'P1', Name: 'Nova luč', Description: 'Vse svetilke' }, seeded],
  ])('%s whose answer was lost before the server stored it goes again on the retry', async (_what, task, before) => {
    const store = makeStore();
    // Without the after flag the connection drops before the task is stored. The retry therefore
    // finds nothing and has to send the write again.
    await standin.fault({ path: SERVICE, drop: true, times: 1, match: '"actionName":"addTask"' });
    const lost = await store.dispatch(QMAddTask(task, before));
    expect(!lost.ok && lost.kind).toBe('unknownOutcome');
    const again = await store.dispatch(QMAddTask(task, before));
    expect(again.ok && !again.alreadyStored).toBe(true);
    expect(await addTaskRequests()).toHaveLength(2);
    // Two requests but one stored task: the first one left nothing behind, so the retry made no
    // duplicate.
    expect(standin.data().qm.tasks.filter((t) => t.Description === 'Vse svetilke')).toHaveLength(1);
  });

  test('a repetition whose answer did not come is looked for before it is sent again', async () => {
    const request = {
      dattask: '2027-02-01T00:00:00.000Z',
      datetask: '2027-02-04T00:00:00.000Z',
      period: 3,
      idtask: 'T4',
    };
    const before = ['T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'T8', 'T9'];
    // With the after flag the server stores the repetition first and then drops the answer, so the
    // caller sees a failure although the write was done.
    await standin.fault({ path: SERVICE, drop: true, times: 1, after: true, match: '"actionName":"addTaskRepeat"' });
    const lost = await addTaskRepeat({ ...request, taskName: 'Popravilo stiskalnice' }, before);
    expect(lost.ok).toBe(false);
    const again = await addTaskRepeat({ ...request, taskName: 'Popravilo stiskalnice' }, before);
    // The retry succeeds by finding the stored repetition, and the log below holds a single
    // request, so nothing was written twice.
    expect(again.ok && again.alreadyStored).toBe(true);
    const repeats = (await standin.log()).filter(
      (e) => e.path === SERVICE && (e.body as { actionName?: string }).actionName === 'addTaskRepeat',
    );
    expect(repeats).toHaveLength(1);
  });

  // The HTTP status is 200 here, so the failure is decided by the result field alone; it is
  // returned, marked in the state and shown.
  test('a work save whose result is not true fails with "result is false"', async () => {
    const store = makeStore();
    await standin.fault({
      path: '/s/api/qm/addWorkAndMaterial',
      status: 200,
      body: `${REPLY_PREFIX}{"result":false}`,
      times: 1,
    });
    const result = await store.dispatch(QMSaveWork({ TaskId: 'T4' }));
    expect(result.ok).toBe(false);
    expect(store.getState().qm.addingWorkError).toBe(1);
    expect(messages.at(-1)).toBe('Prišlo je do napake. (QMSaveWork - result is false)');
  });
});
