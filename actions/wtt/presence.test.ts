import { REPLY_PREFIX } from '../../standin/http';
import { clearUnknownWrites } from '../api/serverWrite';
import { makeStore } from '../../state/store';
import { setupStandinTests } from '../../testing/standinSuite';
import { shiftMonth, WTTPlanBuildWeekKeyFromDate, monthWindow } from './periods';
import {
  buildMonthInfo,
  changeMonth,
  clockRequest,
  createClock,
  getIntermediateEvents,
  loadClock,
  loadHistory,
  WTTSettings,
} from './presence';

const suite = setupStandinTests();
// The createClock calls here are for worker 11 and so share the write key `wtt.clock:11`. The '{}'
// row below ends with its outcome unknown; if that were carried over, the next test's clock would
// check the presence before sending and its request counts would be off.
beforeEach(() => clearUnknownWrites());
const { messages } = suite;

const PRESENCE = '/s/api/wtt/workerpresencestate';
const SERVICES = '/s/api/s/WTTServices';
/**
 * Filters by path alone. `loadClock`, the reload after a clock and the month calls all use
 * PRESENCE, so a count there covers all of them.
 */
const posts = async (path: string) => (await suite.standin.log()).filter((e) => e.path === path);

describe('clockRequest', () => {
  const base = { clock: { IdWorker: 11 }, Color: '#88cd2a', IdEvent: 'EV-WORK', description: 'note' };
  // With a null latitude the joined text is "null;14.5", and any "null" in it turns the whole GPS
  // into null, so half a position is not sent. `extraData` is spread last, which is why its "x"
  // wins over "note".
  test.each([
    ['both coordinates', { lat: '46.056946', lon: '14.505751' }, undefined, {}, { GPS: '46.056946;14.505751' }],
    ['a null coordinate', { lat: null, lon: '14.5' }, undefined, {}, { GPS: null }],
    ['a location', { lat: null, lon: null }, 'RL-2', {}, { IdLocation: 'RL-2' }],
    ['extra data replaces a field', { lat: null, lon: null }, undefined, { description: 'x' }, { description: 'x' }],
  ])('%s', (_name, coordinates, IdLocation, extraData, expected) => {
    const body = clockRequest({ ...base, coordinates, IdLocation, extraData });
    expect(body).toMatchObject({ IdWorker: 11, Id: 'EV-WORK', Color: '#88cd2a', clockSource: 'Mobile', ...expected });
    // `toMatchObject` ignores surplus keys, so the absence of the location needs its own check.
    if (IdLocation === undefined) expect(body).not.toHaveProperty('IdLocation');
  });
});

describe('createClock', () => {
  test('sends newState, reloads the presence and puts history and month figures in the slice', async () => {
    const store = makeStore();
    // The clock passed to `createClock` below comes from the slice, so the presence must be loaded
    // first to supply `IdWorker`.
    await store.dispatch(loadClock());
    expect(store.getState().wtt).toMatchObject({ loading: false, is_first_event: true, clock: { IdWorker: 11 } });
    const result = await store.dispatch(
      createClock({
        clock: store.getState().wtt.clock,
        Color: '#88cd2a',
        IdEvent: 'EV-WORK',
        coordinates: { lat: '46.1', lon: '14.5' },
        description: '',
      }),
    );
    expect(result.ok).toBe(true);
    const state = store.getState().wtt;
    expect(state).toMatchObject({
      loading: false,
      creatingClock: false,
      is_first_event: false,
      clock: { Ident: 'Work' },
    });
    expect(state.events.map((e) => e.Ident)).toEqual(['Snack', 'Pause', 'Away']);
    // The figure belongs to the current month, so only the form is fixed: two or more hour digits
    // and whole hours.
    expect(state.monthInfo.MonthObligation).toMatch(/^\d\d+:00$/);
    expect((await posts(SERVICES))[0]?.body).toEqual({
      actionName: 'newState',
      otherData: {
        IdWorker: 11,
        Id: 'EV-WORK',
        Color: '#88cd2a',
        clockSource: 'Mobile',
        GPS: '46.1;14.5',
        description: '',
      },
    });
    expect(messages).toEqual([]);
  });

  // The number in the message tells the step that failed: (2) is the sending of the clock, (1) the
  // reload after it. These rows all fail while sending.
  test.each([
    ['a refusal', 'wttClockRefused', null, /^Error\. \(WTTCreateClock\(2\) - Dogodek ni dovoljen\.\)$/],
    ['an error status', 'default', { path: SERVICES, status: 500 }, /^Error\. \(WTTCreateClock\(2\) - .+\)$/],
    ['a junk reply', 'default', { path: SERVICES, body: 'garbage<' }, /^Error\. \(WTTCreateClock\(2\) - .+\)$/],
    [
      '{status: 0} with a text',
      'default',
      { path: SERVICES, body: `${REPLY_PREFIX}{"status":0,"msg":"Niste prisotni."}` },
      /^Error\. \(WTTCreateClock\(2\) - Niste prisotni\.\)$/,
    ],
    [
      '{}',
      'default',
      { path: SERVICES, body: `${REPLY_PREFIX}{}` },
      /^Error\. \(WTTCreateClock\(2\) - The server's answer could not be read, so it is not known whether this was saved\./,
    ],
  ])(
    '%s: not done, no reload, the message, loading lowered and creatingClock left',
    async (_n, scenario, fault, text) => {
      await suite.standin.reset(scenario);
      if (fault) await suite.standin.fault(fault);
      const store = makeStore();
      const result = await store.dispatch(
        createClock({
          clock: { IdWorker: 11 },
          IdEvent: 'EV-WORK',
          coordinates: { lat: null, lon: null },
          description: '',
        }),
      );
      expect(result.ok).toBe(false);
      // The failure branch of `createClock` lowers `loading` only, so the `creatingClock` raised
      // at its start stays up.
      expect(store.getState().wtt).toMatchObject({ loading: false, creatingClock: true });
      // No `loadClock` ran in this test, so a single presence request would mean a reload after a
      // clock that failed.
      expect(await posts(PRESENCE)).toHaveLength(0);
      expect(messages).toEqual([expect.stringMatching(text)]);
    },
  );

  // Event and place are the same on each press, so a repeated press carries the same intent as the
  // one whose outcome is unknown.
  const clockWork = (store: ReturnType<typeof makeStore>) =>
    store.dispatch(
      createClock({
        clock: store.getState().wtt.clock,
        IdEvent: 'EV-WORK',
        coordinates: { lat: null, lon: null },
        description: '',
      }),
    );

  // `after: true` breaks the answer once the server has stored the clock; without it the request
  // is lost on the way. `times: 1` leaves the second press undisturbed. The last column says
  // whether the clock was stored.
  test.each([
    ['the answer cut off after the server stored it', { drop: true, after: true, times: 1 }, true],
    ['an unreadable answer after the server stored it', { body: 'garbage<', after: true, times: 1 }, true],
    ['the connection cut before the server got it', { drop: true, times: 1 }, false],
  ])('%s: outcome not known; the next press checks the presence first and clocks once', async (_n, fault, stored) => {
    const store = makeStore();
    await store.dispatch(loadClock());
    await suite.standin.fault({ path: SERVICES, ...fault });
    const first = await clockWork(store);
    expect(first).toMatchObject({ ok: false, kind: 'unknownOutcome' });
    expect(messages).toEqual([
      expect.stringMatching(
        /^Error\. \(WTTCreateClock\(2\) - (The answer did not arrive|The server's answer could not be read), so it is not known/,
      ),
    ]);
    // Emptied in place, because `messages` is the suite's own array, taken once at the top.
    messages.length = 0;

    // This press reloads the presence and compares the last clock with the mark kept from the
    // first press. If stored, the mark has changed and the kind is "Work", so nothing is sent and
    // the log stays at 1. If not, the mark is unchanged and the clock goes out again, making 2,
    // since the lost request is logged as well.
    const second = await clockWork(store);
    expect(second.ok).toBe(true);
    expect(store.getState().wtt.clock).toMatchObject({ Ident: 'Work' });
    expect(await posts(SERVICES)).toHaveLength(stored ? 1 : 2);
    expect(messages).toEqual(stored ? ['This had already been saved; it was not sent again.'] : []);
    // The intent is settled: a further clock is sent as usual.
    await clockWork(store);
    expect(await posts(SERVICES)).toHaveLength(stored ? 2 : 3);
  });

  test('a failed reload is a failed clock with its own message', async () => {
    // The clock itself is accepted here; only the reload behind it fails. A `loadClock` beforehand
    // would run into this fault first.
    await suite.standin.fault({ path: PRESENCE, status: 503 });
    const store = makeStore();
    const result = await store.dispatch(
      createClock({
        clock: { IdWorker: 11 },
        IdEvent: 'EV-WORK',
        coordinates: { lat: null, lon: null },
        description: '',
      }),
    );
    expect(result.ok).toBe(false);
    expect(messages).toEqual([expect.stringMatching(/^Error\. \(WTTCreateClock\(1\) - .+\)$/)]);
  });
});

// An empty record is a readable answer but not an applicable presence, so it must fail like an
// error status instead of overwriting the slice.
test.each([
  ['an error status', { status: 500 }],
  ['an empty record', { body: `${REPLY_PREFIX}{}` }],
])('loadClock, %s: loading lowered, message, slice kept', async (_n, fault) => {
  const store = makeStore();
  await suite.standin.fault({ path: PRESENCE, ...fault });
  await store.dispatch(loadClock());
  expect(store.getState().wtt).toMatchObject({ loading: false, events: [] });
  expect(messages).toEqual([expect.stringMatching(/^Error\. \(WTTLoadClock - .+\)$/)]);
});

describe('month and history', () => {
  // Months are counted through from year 0: 2026 * 12 + 11 + 1 = 24324, which is year 2027, month
  // 0. One month back from January 2026 gives 24311, which is year 2025, month 11.
  test.each([
    [2026, 11, 1, { year: 2027, month: 0 }],
    [2026, 0, -1, { year: 2025, month: 11 }],
    [2026, 5, 1, { year: 2026, month: 6 }],
  ])('shiftMonth(%i, %i, %i)', (year, month, delta, expected) => {
    expect(shiftMonth(year, month, delta)).toEqual(expected);
  });

  test('changeMonth asks for the target month with its window', async () => {
    const store = makeStore();
    await store.dispatch(changeMonth(2026, 11, 1));
    const body = (await posts(PRESENCE))[0]?.body as { otherData: Record<string, unknown> };
    expect(body.otherData).toMatchObject(monthWindow(new Date(2027, 0, 1)));
    expect(body.otherData).toMatchObject({ month: 0, year: 2027 });
    // `CurrentDate` is the moment of the call, so only its key is checked. The list also fixes the
    // order in which the fields are sent.
    expect(Object.keys(body.otherData)).toEqual(['CurrentDate', 'EndDate', 'StartDate', 'month', 'year']);
    expect(store.getState().wtt.monthInfo).toMatchObject({ InsMonth: 0, InsYear: 2027 });
  });

  // Holds only where local time is two hours ahead of UTC in May: midnight on 1 May is then 22:00
  // on 30 April in UTC.
  test('the month window of a zone east of UTC starts on the last day of the month before in UTC', () => {
    expect(monthWindow(new Date(2026, 4, 15)).StartDate).toBe('2026-04-30T22:00:00.000Z');
  });

  test('buildMonthInfo: hour texts; the absence adds its three sums; an empty record stays empty', () => {
    expect(buildMonthInfo({})).toEqual({});
    expect(buildMonthInfo(null)).toEqual({});
    // The absence is 2.5 + 0 + 1.25 = 3.75 hours, shown as "03:45", and -3.25 keeps its sign as
    // "-03:15". A zero in a filled record becomes "00:00", while an empty record gets no texts at
    // all.
    expect(
      buildMonthInfo({
        TotalFondHours: 0,
        VacationSum: 2.5,
        MaternityLeaveSum: 0,
        SickLeaveSum: 1.25,
        AddWorkHours: -3.25,
      }),
    ).toMatchObject({
      MonthObligation: '00:00',
      Absence: '03:45',
      month_realisation_surpluss_or_missing: '-03:15',
    });
  });

  test('history: durations become hour texts, a missing one stays missing; a failure lowers the flag', async () => {
    await suite.standin.reset('wttAtWork');
    const store = makeStore();
    const now = new Date();
    await store.dispatch(loadHistory(11, new Date(now.getFullYear(), now.getMonth(), 1), now));
    const history = store.getState().wtt.history;
    // An entry without an end is still running and has no duration yet; the key is removed, not
    // turned into "00:00".
    const open = history.find((e) => e.EndDate === null);
    expect(open).toBeDefined();
    expect(open).not.toHaveProperty('Duration');
    await suite.standin.fault({ path: '/s/api/wtt/getworkerhistory', status: 500 });
    await store.dispatch(loadHistory(11, now, now));
    expect(store.getState().wtt.loadingHistory).toBe(false);
    // `toBe` compares the reference, so the failed load must leave the very same list in place.
    expect(store.getState().wtt.history).toBe(history);
    expect(messages).toEqual([expect.stringMatching(/^Error\. \(WTTLoadHistory - .+\)$/)]);
  });

  test('intermediate clocks without an id store null and send nothing', async () => {
    const store = makeStore();
    await store.dispatch(getIntermediateEvents(''));
    expect(store.getState().wtt.intermEventsData).toBeNull();
    expect(await suite.standin.log()).toEqual([]);
  });

  test('the week key runs Monday to Sunday under "sl"', () => {
    // dayjs starts on Sunday without a locale; the app sets "sl" at start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('dayjs/locale/sl');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('dayjs') as typeof import('dayjs')).locale('sl');
    // 31 December 2026 is a Thursday, so its week crosses the year: Monday 28 December to Sunday 3
    // January. With weeks starting on Sunday the key would be 20261227-20270102. The locale set
    // above is global to dayjs and stays on for the tests that follow.
    expect(WTTPlanBuildWeekKeyFromDate(new Date(2026, 11, 31))).toBe('20261228-20270103');
  });
});

describe('WTTSettings', () => {
  test('the settings go to the slice', async () => {
    const store = makeStore();
    await store.dispatch(WTTSettings());
    expect(store.getState().wtt.wttSettings).toEqual(suite.standin.data().wtt.settings);
    expect(messages).toEqual([]);
  });

  // These replies are well-formed JSON; they fail because `result` is missing or is not a record.
  test.each([
    ['{}', {}],
    ['{data: null}', { data: null }],
    ['a result that is no record', { result: 'x' }],
  ])('%s is told and leaves the settings as they were', async (_name, reply) => {
    await suite.standin.fault({ path: '/s/api/wtt/settings', body: REPLY_PREFIX + JSON.stringify(reply) });
    const store = makeStore();
    const before = store.getState().wtt.wttSettings;
    await store.dispatch(WTTSettings());
    expect(store.getState().wtt.wttSettings).toEqual(before);
    expect(messages).toEqual([expect.stringMatching(/could not be read/)]);
  });
});
