import { REPLY_PREFIX } from '../../standin/http';
import { makeStore } from '../../state/store';
import { setupStandinTests } from '../../testing/standinSuite';
import { getallworkstates, loadWorkstate } from './attendance';
import { checkClocksForBreakInsert, checkMissingLunch } from './missingBreak';

const suite = setupStandinTests();
const { messages } = suite;

/**
 * Translates just the key that awayState asks for, so 'Odsoten' in the last row shows that the key
 * went through the translator.
 */
const t = (key: string) => (key === 'WTT.ATTENDANCE.Absent' ? 'Odsoten' : key);

test("work states: the server's list with the translated Away row at the end", async () => {
  const store = makeStore();
  await store.dispatch(getallworkstates(t));
  const states = store.getState().wtt.all_workstates_data;
  expect(states.at(-1)).toEqual({ Color: '#DCDCDC', Name: 'Odsoten', Id: 'Away', Ident: 'Away' });
  // An empty server list would still give one row, the added Away, so more than one shows that
  // server rows came too.
  expect(states.length).toBeGreaterThan(1);
  expect(store.getState().wtt.all_workstates_loading).toBe(false);
});

test('a failed work-state load leaves its flag raised (no chips) after the message', async () => {
  await suite.standin.fault({ path: '/s/api/wtt/getallworkstates', status: 500 });
  const store = makeStore();
  await store.dispatch(getallworkstates(t));
  expect(store.getState().wtt.all_workstates_loading).toBe(true);
  // The two spaces are literal: this thunk's failure text names no operation before the dash.
  expect(messages).toEqual([expect.stringMatching(/^Error\. \( {2}- .+\)$/)]);
});

test('workers: a load fills both lists; a failed one keeps them and lowers the flag', async () => {
  const store = makeStore();
  await store.dispatch(loadWorkstate());
  const { workers, filtered_workers } = store.getState().wtt;
  expect(workers.length).toBe(5);
  // toBe compares identity, so both lists must hold the same array; an equal copy would fail.
  expect(filtered_workers).toBe(workers);
  await suite.standin.fault({ path: '/s/api/wtt/getworkerworkstatefilter', body: 'not json at all' });
  await store.dispatch(loadWorkstate());
  expect(store.getState().wtt).toMatchObject({ workersLoading: false, workers });
  expect(messages).toEqual([expect.stringMatching(/^Error\. \(WTTLoadWorkState - .+\)$/)]);
});

test("the break checks: the server's answers, and their failure texts", async () => {
  await suite.standin.reset('wttAtWork');
  const missing = await checkMissingLunch('OPEN', 11);
  expect(missing).toMatchObject({ ok: true, value: { status: true, lunchMissing: true } });
  const check = await checkClocksForBreakInsert('2026-12-28T09:00:00.000Z', '2026-12-28T09:30:00.000Z', 11);
  expect(check).toMatchObject({ ok: true, value: { clockExist: false } });
  await suite.standin.fault({ path: '/s/api/s/WTTServices', status: 502 });
  await suite.standin.fault({ path: '/s/api/wtt/checkClocksForBreakInsert', status: 502 });
  expect((await checkMissingLunch('OPEN', 11)).ok).toBe(false);
  expect((await checkClocksForBreakInsert('a', 'b', 11)).ok).toBe(false);
  // Messages stand in call order, one for each failed check.
  expect(messages).toEqual([
    expect.stringMatching(/ \(WTTServices, checkMissingLunch - .+\)$/),
    expect.stringMatching(/ \(WTT, checkClocksForBreakInsert - .+\)$/),
  ]);
});

test.each([
  ['{}', {}],
  ['{data: null}', { data: null }],
])('a break check answered with %s is an empty answer: a failure with the error text', async (_n, reply) => {
  await suite.standin.fault({
    path: '/s/api/wtt/checkClocksForBreakInsert',
    body: REPLY_PREFIX + JSON.stringify(reply),
  });
  expect((await checkClocksForBreakInsert('a', 'b', 11)).ok).toBe(false);
  expect(messages).toHaveLength(1);
});
