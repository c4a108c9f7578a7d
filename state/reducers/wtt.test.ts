/*
 * Drives the wtt reducer with short lists of actions and checks the state that comes out. Cases
 * start from the initial slice or from the state an earlier run returned, so a sequence can be
 * split to compare the states between its steps. They cover how a presence reply is applied, how
 * ended absence requests are counted, how week data is keyed, and what a reset restores.
 */
import { types } from '../types';
import wtt, { initialWTTState, openHistoryEntry, type WTTState } from './wtt';

/**
 * Folds the actions through the reducer from left to right. Passing an earlier result as `from`
 * continues from that state instead of a new initial one.
 */
const run = (actions: { type: string; payload?: unknown; weekKey?: string }[], from: WTTState = initialWTTState()) =>
  actions.reduce((state, action) => wtt(state, action), from);

describe('applying a presence', () => {
  test('without lastclock: a clock of only the worker, no lastclock, first event; settings and events taken', () => {
    const state = run([
      { type: types.WTT_CREATING_CLOCK },
      {
        type: types.WTT_CLOCK_CHANGED,
        payload: {
          lastclock: null,
          calcHours: { IdWorker: 11, InsMonth: 3 },
          availableevents: [{ Id: 'EV' }],
          markLocation: true,
          wttsettings: { a: 1 },
        },
      },
    ]);
    expect(state).toMatchObject({
      clock: { IdWorker: 11 },
      lastclock: null,
      is_first_event: true,
      events: [{ Id: 'EV' }],
      markLocation: true,
      wttSettings: { a: 1 },
      loading: false,
      creatingClock: false,
      lastHistory: null,
    });
    // `toMatchObject` ignores extra keys inside `clock`, so the keys are checked separately:
    // `InsMonth` from `calcHours` must not be carried over.
    expect(Object.keys(state.clock)).toEqual(['IdWorker']);
  });

  test('with lastclock: clock and lastclock are that record; absent lists and settings count as empty', () => {
    const last = { IdWorker: 11, Ident: 'Work', StartDate: '2026-12-28T07:00:00.000Z' };
    const state = run([{ type: types.WTT_CLOCK_CHANGED, payload: { lastclock: last } }]);
    expect(state).toMatchObject({ clock: last, lastclock: last, is_first_event: false, events: [], wttSettings: {} });
  });

  test('a reply with neither lastclock nor calcHours is not applied', () => {
    const before = run([{ type: types.WTT_CLOCK_CHANGING }]);
    // `toBe` compares references: the reducer has to hand back the very same object, so `loading`
    // also stays true.
    expect(run([{ type: types.WTT_CLOCK_CHANGED, payload: { availableevents: [] } }], before)).toBe(before);
  });

  // In the first row 'a' is closed, while 'b' (null) and 'c' (no `EndDate`) both count as open, so
  // list order decides for 'b'. A list with everything closed gives undefined, because `find`
  // matches nothing; an empty or absent list gives null.
  test.each([
    ['two open entries: the first', [{ Id: 'a', EndDate: 'x' }, { Id: 'b', EndDate: null }, { Id: 'c' }], 'b'],
    ['all closed: none', [{ Id: 'a', EndDate: 'x' }], undefined],
    ['empty: null', [], null],
    ['absent: null', undefined, null],
  ])('the open history entry, %s', (_name, history, id) => {
    const found = openHistoryEntry(history);
    // Null and undefined pass through as they are, so the assertion can still tell the two empty
    // outcomes apart.
    expect(found === null || found === undefined ? found : found.Id).toEqual(id);
  });
});

test('fail of creation counts as ended; an approval that failed is not counted', () => {
  expect(run([{ type: types.WTT_VACATION_CREATE_VACATION_REQUEST_FAIL }]).addedVacReq).toBe(1);
  // A failed send, then a sent one: each ended request gives a new mark (its watcher reloads each time), also
  // after the form set the mark back to false at its opening.
  const failed = run([{ type: types.WTT_VACATION_CREATE_VACATION_REQUEST_FAIL }]);
  // Continues from `failed`, where the mark is 1, so this success raises it to 2.
  const sent = run([{ type: types.WTT_VACATION_CREATE_VACATION_REQUEST_SUCCESS }], failed);
  expect(sent.addedVacReq).not.toBe(failed.addedVacReq);
  // Setting the field to false drops the count of 2, and the next ended request starts again at 1.
  const reopened = run(
    [
      { type: types.WTT_PROP_CHANGE, payload: { prop: 'addedVacReq', value: false } },
      { type: types.WTT_VACATION_CREATE_VACATION_REQUEST_SUCCESS },
    ],
    sent,
  );
  expect(reopened.addedVacReq).toBe(1);
  expect(run([{ type: types.WTT_VACATION_CREATE_VACATION_REQUEST_FAILED_BECAUSE_ALREADY_EXISTS }])).toMatchObject({
    addedVacReq: false,
    addVacReqFailReason: 'alreadyExists',
  });
  // `approvingReq` is absent from the initial slice, so finding 0 shows that the failure case
  // wrote it after the loading case had set it to 1.
  expect(
    run([{ type: types.WTT_VACATION_REQUEST_APPROVE_LOADING }, { type: types.WTT_VACATION_REQUEST_APPROVE_FAIL }]),
  ).toMatchObject({
    approvedReq: 0,
    approvingReq: 0,
  });
});

test('plans and holidays are kept per week key', () => {
  const state = run([
    { type: types.WTT_FETCH_WORKER_PLAN_SUCCESS, payload: { '28/12/2026': [{ Id: 'a' }] }, weekKey: 'W1' },
    { type: types.WTT_FETCH_WORKER_PLAN_SUCCESS, payload: { '04/01/2027': [{ Id: 'b' }] }, weekKey: 'W2' },
    { type: types.WTT_FETCH_WORKER_PLAN_SUCCESS, payload: { '29/12/2026': [{ Id: 'c' }] }, weekKey: 'W1' },
    { type: types.WTT_FETCH_HOLIDAYS_SUCCESS, payload: [{ HolidayDate: 'x' }], weekKey: 'W1' },
  ]);
  // The second reply for W1 replaces that week's whole plan: 28/12 is gone and just 29/12 remains,
  // while W2 is untouched.
  expect(state.workerPlanData).toEqual({ W1: { '29/12/2026': [{ Id: 'c' }] }, W2: { '04/01/2027': [{ Id: 'b' }] } });
  expect(state.holidaysData).toEqual({ W1: [{ HolidayDate: 'x' }] });
});

test('RESET_REDUCERS restores the initial slice, terminal flag and lastclock list included; a prop change adds any field', () => {
  const state = run([
    { type: types.WTT_PROP_CHANGE, payload: { prop: 'wttTerminal', value: true } },
    { type: types.WTT_PROP_CHANGE, payload: { prop: 'somethingNew', value: 7 } },
  ]);
  expect(state).toMatchObject({ wttTerminal: true, somethingNew: 7 });
  const reset = run([{ type: types.RESET_REDUCERS }], state);
  expect(reset).toEqual(initialWTTState());
  // The initial value is an empty list, unlike the null that a presence without a `lastclock`
  // leaves behind.
  expect(reset.lastclock).toEqual([]);
});
