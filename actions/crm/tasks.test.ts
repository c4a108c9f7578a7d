/*
 * Runs the task thunks against a real store and the suite's `standin` service, and checks three
 * results: the crm slice, the requests in the service's log, and the texts collected in
 * `messages`. A test that needs a delay, an error or a lost answer registers it with `fault`
 * before the dispatch it should hit. The pure date and grouping helpers are checked directly,
 * without a store. The last tests repeat a create under the same form id, to pin down when a task
 * is sent again and when it is only looked up.
 */
import { REPLY_PREFIX } from '../../standin/http';
import { makeStore } from '../../state/store';
import { setupStandinTests } from '../../testing/standinSuite';
import {
  addTaskToContact,
  calendarDate,
  CRMAddTask,
  CRMEventType,
  CRMSaveTask,
  getCrmTaskById,
  getEventTypes,
  groupTasksByDay,
  tasksFetch,
} from './tasks';
import type { TasksByDay } from './types';

const suite = setupStandinTests();
const { messages } = suite;

const ACTION = '/s/api/s/CRM_Action';
/**
 * Builds a raw reply body for a fault. Even `reply('')` is not an empty string, because JSON adds
 * the two quotes.
 */
const reply = (body: unknown) => REPLY_PREFIX + JSON.stringify(body);

describe('the month of tasks', () => {
  // The jest run is pinned to Europe/Ljubljana.
  test.each([
    [2026, 2, '2026-02-28T23:00:00.000Z'],
    [2026, 11, '2026-11-30T23:00:00.000Z'],
    [2026, 6, '2026-06-30T22:00:00.000Z'],
  ])('year %p month %p is asked from %s', (year, month, sent) => {
    // Months count from 0, so month 2 is 1 March. Local midnight is then still at +01:00, giving
    // 23:00 UTC on 28 February, while 1 July is at +02:00 and gives 22:00.
    expect(calendarDate(year, month)).toBe(sent);
  });

  test('tasks are ordered by start and grouped under their local day; equal starts keep their order', () => {
    const days = groupTasksByDay([
      { id: 1, start: '2026-12-17T09:00:00.000Z' },
      { id: 2, start: '2026-12-17T07:00:00.000Z' },
      { id: 3, start: '2026-12-16T23:30:00.000Z' },
      { id: 4, start: '2026-12-17T07:00:00.000Z' },
    ]);
    // Task 3 starts at 23:30 UTC on the 16th, which is 00:30 local time on the 17th, so all four
    // tasks share one key.
    expect(Object.keys(days)).toEqual(['2026-12-17T00:00:00+01:00']);
    expect(days['2026-12-17T00:00:00+01:00']?.map((t) => t.id)).toEqual([3, 2, 4, 1]);
    expect(groupTasksByDay([])).toEqual({});
  });

  test('a month loads with the worker first and the event types after it', async () => {
    const store = makeStore();
    const now = new Date();
    await store.dispatch(
      tasksFetch(11, 'Demo Worker', now.getFullYear(), now.getMonth(), [
        { Id: '1', Name: 'Sestanek', filter: 'event-type' },
      ]),
    );
    // The path is compared exactly because the event type request has a longer path that begins
    // with `ACTION`.
    const [sent] = (await suite.standin.log()).filter((e) => e.path === ACTION);
    expect(sent?.body).toEqual({
      actionName: 'getCRMTasks',
      otherData: {
        calendarDate: calendarDate(now.getFullYear(), now.getMonth()),
        calendarView: 'month',
        showOnlyMine: false,
        statusFilter: '',
        crmTaskFilters: [
          { Id: 11, Name: 'Demo Worker', filter: 'worker' },
          { Id: '1', Name: 'Sestanek', filter: 'event-type' },
        ],
      },
    });
    const tasks = store.getState().crm.tasks as TasksByDay;
    const keys = Object.keys(tasks);
    expect(keys.length).toBeGreaterThan(5);
    // Object keys keep insertion order, so this holds only because the tasks are sorted before
    // they are grouped. The keys start with year, month and day, so text order is day order.
    expect(keys).toEqual([...keys].sort());
    const starts = Object.values(tasks)
      .flat()
      .map((t) => String(t.start));
    expect(starts.every((s, i) => i === 0 || (starts[i - 1] ?? '') <= s)).toBe(true);
  });

  test('of two month loads the later one fills the slice, whichever answers last', async () => {
    const store = makeStore();
    // `times: 1` delays only the January request. The 50 ms pause below lets that request reach
    // the service and use up the fault before December is asked for.
    await suite.standin.fault({ path: ACTION, delayMs: 300, times: 1 });
    const first = store.dispatch(tasksFetch(11, 'Demo', 2026, 0));
    await new Promise((r) => setTimeout(r, 50));
    await store.dispatch(tasksFetch(11, 'Demo', 2026, 11));
    // January's late reply must have arrived before the slice is read. Its run number is no longer
    // the newest, so the thunk returns null and dispatches nothing.
    await first;
    const keys = Object.keys(store.getState().crm.tasks);
    expect(keys.every((k) => k.startsWith('2026-12') || k.startsWith('2026-11'))).toBe(true);
  });

  test('a failed month shows the named message and ends the loading', async () => {
    await suite.standin.fault({ path: ACTION, status: 502 });
    const store = makeStore();
    await store.dispatch(tasksFetch(11, 'Demo', 2026, 11));
    expect(store.getState().crm.tasksLoading).toBe(false);
    expect(messages).toEqual([expect.stringMatching(/^Error\. \(tasksFetch - .+\)$/)]);
  });
});

describe('event types and a task by id', () => {
  test('the calendar filter types come from the service, the picker types from the browse; failures keep them', async () => {
    const store = makeStore();
    await store.dispatch(getEventTypes());
    await store.dispatch(CRMEventType());
    expect(store.getState().crm).toMatchObject({
      crmGetEventTypes: { length: 3 },
      taskTypes: { length: 3 },
      crmGetEventTypesLoading: false,
    });
    expect((await suite.standin.log()).map((e) => e.path)).toEqual([
      '/s/api/s/CRM_Action/getCRMEventTypes',
      '/s/api/g/CRMEventType',
    ]);
    // Set only after the first load, so that three types are already in the slice for the failure
    // to leave alone.
    await suite.standin.fault({ path: '/s/api/g/CRMEventType', status: 500 });
    await store.dispatch(CRMEventType());
    expect(store.getState().crm.taskTypes).toHaveLength(3);
    expect(messages).toEqual([expect.stringMatching(/^Error\. \(CRMEventType - /)]);
  });

  test('a task by id opens its details; a failure does not', async () => {
    const store = makeStore();
    await store.dispatch(getCrmTaskById(1));
    expect(store.getState().crm).toMatchObject({
      taskDetails_triggerModal: true,
      taskDetails: { crmTaskData: { Id: 1 } },
    });
    await suite.standin.fault({ path: '/s/api/crm/getCrmTaskById', status: 500 });
    await store.dispatch(getCrmTaskById(2));
    // The same store had the trigger at true after task 1, so false here shows that the second
    // load reset it.
    expect(store.getState().crm).toMatchObject({ taskDetails_triggerModal: false, taskDetailsLoading: false });
  });
});

describe('saving a changed task', () => {
  test.each([
    ['a stored task', null, 'success', true, []],
    [
      'a refusal without an error status',
      reply({ status: false, msg: 'Zaklenjeno' }),
      'fail',
      false,
      ['Error. (CRMSaveTask - Zaklenjeno)'],
    ],
    ['an empty reply', reply(''), 'fail', false, [expect.stringMatching(/^Error\. \(CRMSaveTask - /)]],
  ])('%s: %s', async (_case, body, result, refresh, shown) => {
    // With null the service gives its own answer. The body of `reply('')` is truthy, so that fault
    // is registered too; it parses to an empty string, which `savedReply` rejects because it is
    // not a record.
    if (body) await suite.standin.fault({ path: '/s/api/crm/save/CRMTask', body });
    const store = makeStore();
    await store.dispatch(CRMSaveTask([{ Id: 11 }], { Subject: 'x' }, 5));
    expect(store.getState().crm).toMatchObject({
      saveModifiedTaskLoading: false,
      saveModifiedTaskResult: result,
      shouldRefreshCalendarTasks: refresh,
    });
    const [sent] = (await suite.standin.log()).filter((e) => e.path === '/s/api/crm/save/CRMTask');
    // The id 5 marks a change to an existing task; `CRMAddTask` posts to the same path with a null
    // `taskId`.
    expect(sent?.body).toEqual({
      otherData: { taskData: { Subject: 'x' }, taskId: 5, crmTaskParticipants: [{ Id: 11 }] },
    });
    expect(messages).toEqual(shown);
  });
});

describe("a contact's new task whose answer did not come", () => {
  // The lookup compares `theme` with a stored task's `Subject`, and `startDate` with its
  // `StartDate` as instants, so a different spelling of the same time still matches.
  const taskData = { theme: 'Obisk', type: 1, contact: 1, responsible: 11, startDate: '2026-12-30T09:00:00Z' };

  test.each([
    ['stored before the answer was lost: found, not sent again', true, 1],
    ['not stored: sent again', false, 2],
  ])('%s', async (_name, stored, sends) => {
    // `drop` loses the answer, and `after` decides whether the task was stored first. One use is
    // enough, so the second try gets its answer.
    await suite.standin.fault({ path: '/s/api/crm/mobile/addTaskToContact', drop: true, after: stored, times: 1 });
    const store = makeStore();
    const first = await store.dispatch(addTaskToContact(taskData, null, 'form-1'));
    expect(first).toMatchObject({ ok: false, kind: 'unknownOutcome' });
    // The intent must be the same `form-1`, since it is part of the key under which the check is
    // created.
    const second = await store.dispatch(addTaskToContact(taskData, null, 'form-1'));
    expect(second.ok).toBe(true);
    const log = await suite.standin.log();
    expect(log.filter((e) => e.path === '/s/api/crm/mobile/addTaskToContact')).toHaveLength(sends);
    // Read before the first try (the mark the check compares with), and by the retry's check.
    expect(log.filter((e) => e.path === '/s/api/crm/mobile/contactDetail/1')).toHaveLength(2);
    expect(store.getState().crm.addTaskToContactResMessage).toBe('success');
  });
});

test('a calendar task whose answer was lost after it was stored is found in the month, not sent again', async () => {
  const task = {
    Subject: 'Sejem',
    IdWFWorker: 11,
    StartDate: new Date(2026, 11, 30).toISOString(),
    Status: 'In progress',
  };
  await suite.standin.fault({ path: '/s/api/crm/save/CRMTask', drop: true, after: true, times: 1 });
  const store = makeStore();
  expect(await store.dispatch(CRMAddTask(task, 'form-2'))).toMatchObject({ ok: false, kind: 'unknownOutcome' });
  expect(await store.dispatch(CRMAddTask(task, 'form-2'))).toMatchObject({ ok: true, alreadyStored: true });
  // The found calendar row is given `status: true` by the thunk, and that value is what reaches
  // `addedTask`, just as after an answered save.
  expect(store.getState().crm.addedTask).toBe(true);
  const log = await suite.standin.log();
  expect(log.filter((e) => e.path === '/s/api/crm/save/CRMTask')).toHaveLength(1);
});
