import { REPLY_PREFIX } from '../../standin/http';
import { makeStore } from '../../state/store';
import { types } from '../../state/types';
import { startTestStandin, type TestStandin } from '../../testing/standin';
import { clearUnknownWrites } from '../api/serverWrite';
import { setMessageSink } from '../api/userMessage';
import { zn_message_box } from '../helpers/messageBox';
import {
  approveVacReq,
  createVacation,
  getSuperiorEmail,
  createVacationRequest,
  loadVacationRequests,
  rejectVacReq,
  vacationRequestFilter,
  WTTGetAbscenceTypes,
} from './absence';
import { planByDate, WTTFetchHolidays, WTTFetchWorkerPlan } from './plan';
import type { VacationRequestBody } from './types';

// Jest lifts this call above the imports, so the absence module loaded there gets the mock too.
// The bare mock returns undefined, so a test that reaches a question has to set the user's answer
// first.
jest.mock('../helpers/messageBox', () => ({ zn_message_box: jest.fn() }));
const messageBox = zn_message_box as unknown as jest.Mock;

// Console output is silenced for the run; the tests judge failures by the message sink and the
// slice instead.
jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});

let standin: TestStandin;
/**
 * The sink set in beforeAll pushes into this very array, so it has to be emptied in place and
 * never replaced by a new one.
 */
const messages: string[] = [];

beforeAll(async () => {
  standin = await startTestStandin();
  setMessageSink((text) => messages.push(text));
});
afterAll(() => standin.close());
// Each step undoes something that outlives a test. A write left with an unknown outcome would make
// the next attempt at it behave as a retry, a queued box answer would be given to the wrong
// question, and records stored by one test would change the counts of the next.
beforeEach(async () => {
  messages.length = 0;
  clearUnknownWrites();
  messageBox.mockReset();
  await standin.reset();
});

const RECEIVED = '/s/api/g/WTTWorkerVacationRequest';
const SERVICES = '/s/api/s/WTTServices';
/**
 * The path is compared as a whole, so the log of SERVICES leaves out calls to addresses below it,
 * such as the one ending in /createVacationRequest.
 */
const log = async (path: string) => (await standin.log()).filter((e) => e.path === path);

// An empty search adds no Worker key at all, rather than an empty one; the exclusion of the user's
// own id stays in both cases.
test.each([
  ['no search', '', { IdWorker: '!=11' }],
  ['a search', 'ana', { IdWorker: '!=11', Worker: 'ana' }],
])('the received filter with %s', (_n, search, filter) => {
  expect(vacationRequestFilter(11, search)).toEqual(filter);
});

test('received requests: 140 others in two pages of 100, own ones left out; a reset starts over', async () => {
  const store = makeStore();
  await store.dispatch(loadVacationRequests({ page: 0, reset: true, IdWorker: 11 }));
  await store.dispatch(loadVacationRequests({ page: 1, IdWorker: 11 }));
  const wtt = store.getState().wtt;
  // The 140 rows are 100 from page 0 and 40 from page 1, appended to one list. The stored page is
  // 2 after loading pages 0 and 1, so it stands one past the last page loaded.
  expect([wtt.vacReqData.length, wtt.vacReqDataPage, wtt.vacReqDataTotal]).toEqual([140, 2, 140]);
  expect(wtt.vacReqData.some((r) => r.IdWorker === 11)).toBe(false);
  const [first] = await log(RECEIVED);
  expect(first?.body).toEqual({
    page: 0,
    pageSize: 100,
    filter: { IdWorker: '!=11' },
    order: { VacationFrom: 'desc', VacationTo: 'desc' },
    otherData: {},
  });
  // The reload with reset fails while the slice still holds 140 rows. The list must end up empty
  // and not loading, so stale rows are not shown as if they were the new answer.
  await standin.fault({ path: RECEIVED, status: 500 });
  await store.dispatch(loadVacationRequests({ page: 0, reset: true, IdWorker: 11 }));
  expect(store.getState().wtt).toMatchObject({ vacReqData: [], vacReqDataLoading: false });
  expect(messages).toEqual([expect.stringMatching(/^Error\. \(WTTLoadVacReq - .+\)$/)]);
});

describe('approveVacReq', () => {
  const marko = { Id: 'VR-5', IdWorker: 24, Worker: 'Marko Horvat', StartDate: 'a', EndDate: 'b' };

  // The first approval goes out with saveAnyway false and is refused for lack of vacation. That
  // refusal is the single message; the confirmed question then sends the same approval with
  // saveAnyway true, which raises approvedReq to 1 and leaves approvingReq at 0.
  test('no vacation left, confirmed: the failure, then a second approval with saveAnyway', async () => {
    messageBox.mockResolvedValueOnce(true);
    const store = makeStore();
    const seen: string[] = [];
    store.subscribe(() => seen.push(String(store.getState().wtt.approvedReq)));
    await store.dispatch(approveVacReq(marko));
    const sent = (await log(SERVICES)).map(
      (e) => (e.body as { otherData: { saveAnyway: boolean } }).otherData.saveAnyway,
    );
    expect(sent).toEqual([false, true]);
    expect(store.getState().wtt).toMatchObject({ approvedReq: 1, approvingReq: 0 });
    expect(messages).toHaveLength(1);
  });

  // Declining ends the matter after one request: approvingReq is back at 0, so the list is not
  // left busy, and approvedReq stays 0.
  test('no vacation left, declined: only the failure; the request stays waiting', async () => {
    messageBox.mockResolvedValueOnce(false);
    const store = makeStore();
    await store.dispatch(approveVacReq(marko));
    expect(store.getState().wtt).toMatchObject({ approvedReq: 0, approvingReq: 0 });
    expect(await log(SERVICES)).toHaveLength(1);
  });

  test('an approval answered with {} is no approval', async () => {
    await standin.fault({ path: SERVICES, body: `${REPLY_PREFIX}{}` });
    const store = makeStore();
    await store.dispatch(approveVacReq(marko));
    expect(store.getState().wtt.approvedReq).toBe(0);
    expect(messages).toEqual(["Error. (WTTApproveVacReq - The server's answer could not be read.)"]);
  });

  test('a failed approval lowers the flag after its message', async () => {
    await standin.fault({ path: SERVICES, status: 500 });
    const store = makeStore();
    await store.dispatch(approveVacReq(marko));
    expect(store.getState().wtt).toMatchObject({ approvedReq: 0, approvingReq: 0 });
    expect(messages).toEqual([expect.stringMatching(/^Error\. \(WTTApproveVacReq - .+\)$/)]);
  });
});

// The same request is rejected twice. The first reply counts as success in spite of its status 0,
// so the outcome cannot be read from the status alone; the second brings a different text, which
// is shown to the user and returns false.
test('rejectVacReq: status 0 with the server\'s "Zahteva zavrnjena!" counts as success; another r is shown', async () => {
  const store = makeStore();
  expect(await store.dispatch(rejectVacReq({ Id: 'VR-1', IdWorker: 20, Comment: 'Ne' }))).toBe(true);
  expect(store.getState().wtt.rejectedReq).toBe(1);
  // The flag is lowered by hand, as the first rejection left it at 1; otherwise the check after
  // the refused second one could not tell an old success from a new one.
  store.dispatch({ type: types.WTT_PROP_CHANGE, payload: { prop: 'rejectedReq', value: 0 } });
  expect(await store.dispatch(rejectVacReq({ Id: 'VR-1', IdWorker: 20, Comment: 'Ne' }))).toBe(false);
  expect(store.getState().wtt.rejectedReq).toBe(0);
  expect(messages).toEqual(['Zahteva zavrnjena.', 'Zahteve ni mogoče zavrniti.']);
});

describe('a decision whose answer was cut off after the server stored it', () => {
  test.each([
    ['an approval', 'approveVacationRequest', 1],
    ['a rejection', 'denyVacationRequest', 0],
  ])(
    '%s: the retry finds the request decided, sends nothing and says it is saved',
    async (_n, actionName, approved) => {
      const request = { Id: 'VR-1', IdWorker: 20, Comment: 'Ne' };
      const decide = (store: ReturnType<typeof makeStore>) =>
        approved === 1 ? store.dispatch(approveVacReq(request)) : store.dispatch(rejectVacReq(request));
      await standin.fault({ path: SERVICES, after: true, body: '{"cut', times: 1 });
      const store = makeStore();
      await decide(store);
      expect(messages).toEqual([expect.stringMatching(/could not be read.*Trying again checks that first/)]);
      messages.length = 0;
      await decide(store);
      // Counted by action name, so another call to the same address would not be taken for a
      // second decision. Exactly one means the retry did not send the decision again.
      const sent = (await log(SERVICES)).filter((e) => (e.body as { actionName?: string }).actionName === actionName);
      expect(sent).toHaveLength(1);
      expect(standin.data().wtt.requests.find((r) => r.Id === 'VR-1')?.Approved).toBe(approved);
      // "Already saved", then the decision's own confirmation.
      expect(messages).toEqual([expect.stringMatching(/already/i), expect.any(String)]);
      if (approved === 0) expect(messages[1]).toBe('Zahteva zavrnjena.');
    },
  );
});

describe('createVacationRequest', () => {
  // Start and end are the same moment, so two bodies with equal arguments ask for the same period;
  // the tests of repeats rely on that.
  const body = (typeId: string, start: string): VacationRequestBody => ({
    actionName: 'createVacation',
    Comment: '',
    EndDate: start,
    EventTypes: [],
    IdSuperior: 'SUP-1',
    IdWorker: 11,
    StartDate: start,
    Subject: 'Zahtevek za odsotnost',
    SuperiorEmail: 'boris.vodja@example.com',
    WTTTypeOfVacation: { Id: typeId, Name: typeId },
    WorkerEmail: 'demo.worker@example.com',
    WorkerName: 'Demo Worker',
  });

  test('sent; then the same period again is "already exists" after the server\'s warning', async () => {
    messageBox.mockResolvedValue(false);
    const store = makeStore();
    expect(await store.dispatch(createVacationRequest(body('SICK', '2027-02-01T23:00:00.000Z')))).toBe('sent');
    expect(store.getState().wtt.addedVacReq).toBe(1);
    // The repeat has its own outcome, 'exists', and turns addedVacReq from 1 back to false, so the
    // success of the first request does not linger beside the fail reason.
    expect(await store.dispatch(createVacationRequest(body('SICK', '2027-02-01T23:00:00.000Z')))).toBe('exists');
    expect(messageBox).toHaveBeenCalledWith('Opozorilo', 'Zahtevek za to obdobje že obstaja.');
    expect(store.getState().wtt).toMatchObject({ addedVacReq: false, addVacReqFailReason: 'alreadyExists' });
  });

  test.each([
    ['declined', false, 'declined', 1],
    ['confirmed', true, 'sent', 2],
  ])('no vacation left, %s', async (_n, answer, outcome, requests) => {
    messageBox.mockResolvedValueOnce(answer);
    const store = makeStore();
    expect(await store.dispatch(createVacationRequest(body('VAC', '2027-03-01T23:00:00.000Z')))).toBe(outcome);
    // Matching by prefix counts requests to the service address and to those below it. Declined
    // gives 1, the refused attempt; confirmed gives 2, that attempt and the one sent after the
    // question.
    expect((await standin.log()).filter((e) => e.path.startsWith(SERVICES))).toHaveLength(requests);
    expect(store.getState().wtt.addedVacReq).toBe(answer ? 1 : false);
  });

  // An unreadable reply and a plain refusal must not be mistaken for the lack of vacation, which
  // would ask the user to send the request anyway. The refusal is told in the server's own words,
  // the other two with the general text.
  test.each([
    ['{}', {}, /^Error\. \(createVacationRequest - The server's answer could not be read\.\)$/],
    ['a refusal', { status: false, msg: 'Ni nadrejenega.' }, /^Error\. \(createVacationRequest - Ni nadrejenega\.\)$/],
    ['an unknown shape', { result: 'x' }, /could not be read/],
  ])('%s is "failed" with its message, never the no-vacation question', async (_n, reply, text) => {
    await standin.fault({ path: `${SERVICES}/createVacationRequest`, body: REPLY_PREFIX + JSON.stringify(reply) });
    const store = makeStore();
    expect(await store.dispatch(createVacationRequest(body('VAC', '2027-03-01T23:00:00.000Z')))).toBe('failed');
    expect(messageBox).not.toHaveBeenCalled();
    expect(messages).toEqual([expect.stringMatching(text)]);
  });

  test.each([
    ['stored before the answer was cut off: the retry finds it and sends nothing', true, 1],
    ['lost before the server stored it: the retry finds none and sends it', false, 2],
  ])('after an unknown outcome, %s', async (_n, after, sends) => {
    const path = `${SERVICES}/createVacationRequest`;
    const start = '2027-02-01T23:00:00.000Z';
    await standin.fault({ path, after, body: '{"cut', times: 1 });
    const store = makeStore();
    expect(await store.dispatch(createVacationRequest(body('SICK', start)))).toBe('failed');
    expect(messages).toEqual([expect.stringMatching(/could not be read.*Trying again checks that first/)]);
    expect(await store.dispatch(createVacationRequest(body('SICK', start)))).toBe('sent');
    // Stored before the cut, the request is sent once and the retry still ends as 'sent'; lost
    // before the store, it is sent twice. Both ways leave a single record for the period.
    expect(await log(path)).toHaveLength(sends);
    // The period's requests are read before the first attempt, and once more by the retry's check.
    expect(await log('/s/api/wtt/getvacationrequests')).toHaveLength(2);
    expect(standin.data().wtt.requests.filter((r) => r.IdWorker === 11 && r.VacationFrom === start)).toHaveLength(1);
  });

  test('a failed request is "failed" after its message', async () => {
    await standin.fault({ path: `${SERVICES}/createVacationRequest`, status: 500 });
    const store = makeStore();
    expect(await store.dispatch(createVacationRequest(body('SICK', 'x')))).toBe('failed');
    expect(messages).toEqual([expect.stringMatching(/^Error\. \(createVacationRequest - .+\)$/)]);
  });
});

describe('createVacation: only the worker data with the absence types prepares a request', () => {
  test('the prepared data goes to the slice', async () => {
    const store = makeStore();
    await store.dispatch(createVacation(11));
    // The event types are checked by their number alone; the worker and superior ids are compared
    // by value.
    expect(store.getState().wtt).toMatchObject({
      createVacationLoading: false,
      createVacationLoaded: true,
      createVacationData: { IdWorker: 11, IdSuperior: 21, EventTypes: { length: 3 } },
    });
    expect(messages).toEqual([]);
  });

  test.each([
    ['{}', {}],
    ['{data: null}', { data: null }],
    ['[]', []],
  ])('%s is told, and no form is prepared', async (_n, reply) => {
    await standin.fault({ path: SERVICES, body: REPLY_PREFIX + JSON.stringify(reply) });
    const store = makeStore();
    await store.dispatch(createVacation(11));
    expect(store.getState().wtt).toMatchObject({ createVacationLoading: false, createVacationLoaded: false });
    expect(messages).toEqual([expect.stringMatching(/^Error\. \(.+ - The server's answer could not be read\.\)$/)]);
  });
});

test('absence types: the list, or an empty one after the message', async () => {
  expect((await WTTGetAbscenceTypes()).map((t) => t.Id)).toEqual(['VAC', 'SICK', 'PRIV']);
  // Three ways to fail: an HTTP error, a reply without data and a reply whose data is null. Each
  // must give an empty list, so a caller can map over the result without a check, and exactly one
  // message.
  for (const fault of [{ status: 500 }, { body: `${REPLY_PREFIX}{}` }, { body: `${REPLY_PREFIX}{"data":null}` }]) {
    messages.length = 0;
    // The fault serves one request, so none is left over for the next round; the messages are
    // emptied each round for the same reason.
    await standin.fault({ path: SERVICES, ...fault, times: 1 });
    expect(await WTTGetAbscenceTypes()).toEqual([]);
    expect(messages).toHaveLength(1);
  }
});

describe('week plan', () => {
  // Entries are joined by date across workers, in the order of the workers. Entry a gets its
  // location from ident and name, 'SM1 Sedež'; entry b, with an empty centre name, keeps 'Own'.
  // The last worker has no week and adds nothing.
  test('entries of several workers on one date are all kept; a cost centre makes the location', () => {
    const plan = planByDate([
      { week: { events_planned: { '30/12/2026': [{ Id: 'a', CostCenterIdent: 'SM1', CostCenterName: 'Sedež' }] } } },
      {
        week: {
          events_planned: {
            '30/12/2026': [{ Id: 'b', CostCenterIdent: 'SK2', CostCenterName: '', LocationName: 'Own' }],
          },
        },
      },
      {},
    ]);
    expect(plan['30/12/2026']).toEqual([
      { Id: 'a', CostCenterIdent: 'SM1', CostCenterName: 'Sedež', LocationName: 'SM1 Sedež' },
      { Id: 'b', CostCenterIdent: 'SK2', CostCenterName: '', LocationName: 'Own' },
    ]);
  });

  test('the plan request sends the week window twice and stores the plan under the key', async () => {
    const store = makeStore();
    // JavaScript counts months from 0, so this is 30 December 2026, and the request carries that
    // same zero-based 11 as its month.
    await store.dispatch(WTTFetchWorkerPlan(new Date(2026, 11, 30), [{ ShowAsPicker: 'Demo' }], 'KEY', [{ Id: 'L1' }]));
    const [sent] = await log('/s/api/wtt/workerstwo');
    const other = (sent?.body as { otherData: Record<string, unknown> }).otherData;
    expect(other.StartMonthDate).toBe(other.StartDate);
    expect(other).toMatchObject({ month: 11, year: 2026, timelinePlan: true, viewType: 'week' });
    expect(other.selectedFilter).toEqual({
      type: 'workers',
      selectedWorkersPlan: [{ ShowAsPicker: 'Demo' }],
      selectedSTMS: [{ Id: 'L1' }],
    });
    expect(store.getState().wtt.workerPlanData.KEY?.['30/12/2026']).toHaveLength(2);
    expect(store.getState().wtt.workerPlanLoading).toBe(false);
  });
});

describe('getSuperiorEmail', () => {
  // An unknown superior is a valid answer, empty and silent; the malformed replies in the next
  // test give the same empty text but are told to the user.
  test('the e-mail of a superior; empty without one, and nothing said', async () => {
    expect(await getSuperiorEmail(21)).toBe('boris.vodja@example.com');
    expect(await getSuperiorEmail(99)).toBe('');
    expect(messages).toEqual([]);
  });

  test.each([
    ['{}', {}],
    ['{data: null}', { data: null }],
  ])('%s is told; the e-mail is empty', async (_n, reply) => {
    await standin.fault({ path: SERVICES, body: REPLY_PREFIX + JSON.stringify(reply) });
    expect(await getSuperiorEmail(21)).toBe('');
    expect(messages).toEqual([expect.stringMatching(/\(get_superior_email_by_id - .+could not be read.+\)$/)]);
  });
});

describe('WTTFetchHolidays', () => {
  test('the holidays of a week; a week without any is an empty list, and nothing is said', async () => {
    const store = makeStore();
    await store.dispatch(WTTFetchHolidays(new Date(2026, 11, 24), 'W52'));
    await store.dispatch(WTTFetchHolidays(new Date(2027, 2, 10), 'W10'));
    const { holidaysData } = store.getState().wtt;
    expect(holidaysData.W52?.length).toBeGreaterThan(0);
    // The empty list is stored under the week's key, which tells a week loaded without holidays
    // from one not loaded, whose key is absent.
    expect(holidaysData.W10).toEqual([]);
    expect(messages).toEqual([]);
  });

  test.each([
    ['{}', {}],
    ['{data: null}', { data: null }],
  ])('%s is told', async (_n, reply) => {
    await standin.fault({ path: '/s/api/wtt/getholidays', body: REPLY_PREFIX + JSON.stringify(reply) });
    await makeStore().dispatch(WTTFetchHolidays(new Date(2026, 11, 24), 'W52'));
    expect(messages).toEqual([expect.stringMatching(/could not be read/)]);
  });
});
