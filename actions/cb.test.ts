// Base-data calls against the stand-in: signatures and their outcome in the slice, the service call, the
// partner's codes and the worker page.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LogEntry } from '../standin/log';
import { makeStore, store as appStore } from '../state/store';
import { types } from '../state/types';
import { startTestStandin, type TestStandin } from '../testing/standin';
import { registerTextTables } from '../translations';
import { add_signature, cb_action, crmparner_alt_sif, workersFetch } from './cb';
import { clearUnknownWrites } from './api/serverWrite';
import { showShortMessage } from './helpers/shortMessage';

// Jest hoists this mock above the imports, so the actions under test get the same mocked function
// and the shown messages can be read back from its calls.
jest.mock('./helpers/shortMessage', () => ({ showShortMessage: jest.fn() }));
jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});

const toast = jest.mocked(showShortMessage);
/**
 * Gives the first argument of each message call since the last `clearAllMocks`, in order, so an
 * empty array proves that nothing was shown.
 */
const messages = () => toast.mock.calls.map(([text]) => text);

let standin: TestStandin;

/**
 * Keeps the log's order, so index 0 is the first request that reached this path since the last
 * reset.
 */
const calls = async (path: string) => (await standin.log()).filter((e) => e.path === path);

/**
 * `id_user` ends up in UserChanged and UserCreated, and `worker_name` is the signatory when the
 * options name none.
 */
const USER = { username: 'demo', id_user: 1, worker_name: 'Demo Worker', currentCompanyId: 1 };
const SIGN = '/s/api/cb/cbsignature/add';

beforeAll(async () => {
  registerTextTables();
  standin = await startTestStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  jest.clearAllMocks();
  // Many tests sign id 1 as "WorkerSignature" and so share one write key. A case that ends with an
  // unknown outcome would otherwise be remembered, and a later test's write could be held back to
  // ask first.
  clearUnknownWrites();
  await standin.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user', JSON.stringify(USER));
});

/**
 * Takes the single record out of a logged request. It also fails the test when the request is
 * missing or carries more than one signature.
 */
function signedRecord(entry: LogEntry | undefined): Record<string, unknown> {
  const body = entry?.body as { otherData: { signatures: Record<string, unknown>[] } };
  expect(body.otherData.signatures).toHaveLength(1);
  return body.otherData.signatures[0]!;
}

describe('add_signature', () => {
  test('sends one record in its field order and leaves the reply in the slice', async () => {
    const store = makeStore();
    const before = Date.now();
    const done = store.dispatch(add_signature('iVBORw0KGgo', { id: 'DOC-7' }));
    // The state can be read without awaiting because the thunk dispatches its loading action
    // before its first `await`.
    expect(store.getState().cb.add_signature_loading).toBe(true);
    await expect(done).resolves.toBe(true);

    const record = signedRecord((await calls(SIGN))[0]);
    // Comparing the key array checks the order as well, which `toMatchObject` below does not do.
    expect(Object.keys(record)).toEqual([
      'ActiveRecord',
      'CheckSum',
      'DateChanged',
      'DateCreated',
      'FromDate',
      'GPS',
      'Id',
      'ImageBlob',
      'Name',
      'ObjectPK',
      'SignatureType',
      'Source',
      'ToDate',
      'UserChanged',
      'UserCreated',
      'WorkerId',
    ]);
    expect(record).toMatchObject({
      ActiveRecord: true,
      CheckSum: null,
      FromDate: null,
      GPS: null,
      ImageBlob: 'iVBORw0KGgo',
      Name: 'Demo Worker',
      ObjectPK: 'DOC-7',
      SignatureType: 'WorkerSignature',
      Source: 'DocumentSignature',
      ToDate: null,
      UserChanged: 1,
      UserCreated: 1,
      WorkerId: null,
    });
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(record.Id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(record.DateCreated).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Both fields come from one clock reading, so they are equal to the millisecond.
    expect(record.DateChanged).toBe(record.DateCreated);
    expect(Date.parse(String(record.DateCreated))).toBeGreaterThanOrEqual(before - 5);

    const cb = store.getState().cb;
    expect(cb.add_signature_loading).toBe(false);
    // The reply names the id that the client generated, which ties the slice's data to this very
    // record.
    expect(cb.add_signature_data).toEqual({ ok: true, ids: [record.Id] });
    expect(messages()).toEqual([]);
  });

  test.each([
    ['an empty name and no kind', { id: 1, name: '' }, 'Demo Worker', 'WorkerSignature'],
    [
      'a name and a kind',
      { id: 1, name: 'Ana Novak', signatureType: 'CustomerSignature' },
      'Ana Novak',
      'CustomerSignature',
    ],
  ])('options with %s', async (_case, options, name, kind) => {
    const store = makeStore();
    await store.dispatch(add_signature('x', options));
    // The same signature is sent again on purpose. The first one had a clear answer, so the second
    // goes out without a question, and it must carry a new Id.
    await store.dispatch(add_signature('x', options));
    const [one, two] = (await calls(SIGN)).map(signedRecord);
    expect(one).toMatchObject({ Name: name, SignatureType: kind });
    expect(one?.Id).not.toBe(two?.Id);
  });

  // The three outcomes differ in what the user sees. `ok: false` is a refusal and is only logged
  // here, a missing `ok` makes the answer unreadable, and a 500 is a failed request; the last two
  // show a message with their reason.
  test.each([
    ['the reply says ok false', { path: SIGN, body: ")]}',\n" + JSON.stringify({ ok: false, data: 1 }) }, []],
    [
      'the reply has no ok',
      { path: SIGN, body: ")]}',\n" + JSON.stringify({ data: 1 }) },
      [
        "Error. (add_signature - The server's answer could not be read, so it is not known whether this was saved. Before it is sent again, you are asked.)",
      ],
    ],
    [
      'the request fails',
      { path: SIGN, status: 500 },
      ['Error. (add_signature - The server reported an error (500).)'],
    ],
  ])('fails when %s', async (_case, f, shown) => {
    await standin.fault(f);
    const store = makeStore();
    await expect(store.dispatch(add_signature('x', { id: 1 }))).resolves.toBe(false);
    expect(store.getState().cb).toMatchObject({ add_signature_loading: false, add_signature_data: [] });
    expect(messages()).toEqual(shown);
    expect(console.warn).toHaveBeenCalled();
  });

  // Both checks run before the write is started. A stored text that cannot be parsed counts as no
  // user, and missing options are found before the user is even read.
  test.each([
    ['no stored user', null, { id: 1 }, 'Error! User name not found...'],
    ['a stored user that is no JSON', '{broken', { id: 1 }, 'Error! User name not found...'],
    ['no options', JSON.stringify(USER), null, 'Error. (add_signature - no record to sign)'],
  ])('with %s nothing is sent and the signature fails', async (_case, stored, options, message) => {
    // `beforeEach` has already stored a user, so the case without one has to remove it.
    if (stored === null) await AsyncStorage.removeItem('user');
    else await AsyncStorage.setItem('user', stored);
    const store = makeStore();
    await expect(store.dispatch(add_signature('x', options))).resolves.toBe(false);
    expect(store.getState().cb.add_signature_loading).toBe(false);
    expect(messages()).toEqual([message]);
    expect(await calls(SIGN)).toEqual([]);
  });

  test("a slow earlier signature's reply does not decide a later one", async () => {
    // `times: 1` delays the first request only, so the second signature is answered while the
    // first is still open. Their ids differ, so they also have different write keys.
    await standin.fault({ path: SIGN, delayMs: 300, times: 1 });
    const store = makeStore();
    const slow = store.dispatch(add_signature('first', { id: 1 }));
    const fast = store.dispatch(add_signature('second', { id: 2 }));
    await expect(fast).resolves.toBe(true);
    // The delayed request is logged before it is answered, which puts the second signature at
    // index 1.
    const second = signedRecord((await calls(SIGN))[1]);
    // Loading is already over although the first request is still running, because the slice
    // follows the latest request only.
    expect(store.getState().cb).toMatchObject({
      add_signature_loading: false,
      add_signature_data: { ok: true, ids: [second.Id] },
    });

    // The late reply still gives its own caller true, but its request id is no longer the current
    // one, so the slice keeps the second signature's data.
    await expect(slow).resolves.toBe(true);
    expect(store.getState().cb.add_signature_data).toEqual({ ok: true, ids: [second.Id] });
  });

  test('a reply that arrives after a reset leaves the fresh slice alone', async () => {
    await standin.fault({ path: SIGN, delayMs: 200, times: 1 });
    const store = makeStore();
    const pending = store.dispatch(add_signature('x', { id: 1 }));
    // The reset happens while the request is open and sets `add_signature_request` back to null,
    // so the late success matches no current request.
    store.dispatch({ type: types.RESET_REDUCERS });
    await pending;
    expect(store.getState().cb).toEqual({
      workers: [],
      workersSearch: '',
      workersLoading: true,
      add_signature_loading: false,
      add_signature_data: [],
      add_signature_request: null,
    });
  });
});

describe('base-data calls', () => {
  // An unknown user is an ordinary answer: the empty `data` becomes null and no message is shown,
  // unlike the failed request in the next test.
  test.each([
    ['a known user', 'demo', { Id: 11, ShowAs: 'Demo Worker' }],
    ['an unknown user', 'nobody', null],
  ])('cb_action for %s', async (_case, username, expected) => {
    await expect(cb_action('getNameOfWorkerByUsername', { Id: username })).resolves.toEqual(expected);
    expect((await calls('/s/api/s/CB_Action'))[0]?.body).toEqual({
      actionName: 'getNameOfWorkerByUsername',
      otherData: { Id: username },
    });
    expect(messages()).toEqual([]);
  });

  test('a failed cb_action gives null after its message', async () => {
    await standin.fault({ path: '/s/api/s/CB_Action', status: 503 });
    await expect(cb_action('getNameOfWorkerByUsername', { Id: 'demo' })).resolves.toBeNull();
    expect(messages()).toEqual(['Error. (cb_action - The server reported an error (503).)']);
  });

  // Both a null `result` and a failed request give null, so only the message tells them apart.
  test.each([
    ['a partner with codes', { partnerId: 100, productIdent: 'ART-1' }, undefined, ['P-OLD-1', 'P-100-1'], []],
    [
      'a reply without a result',
      {},
      { path: '/s/api/cb/crmparner/get_alt_sif', body: ')]}\',\n{"result":null}' },
      null,
      [],
    ],
    [
      'a failed request',
      {},
      { path: '/s/api/cb/crmparner/get_alt_sif', status: 500 },
      null,
      ['There was an error. - The server reported an error (500).'],
    ],
  ])('crmparner_alt_sif with %s', async (_case, otherData, f, expected, shown) => {
    if (f) await standin.fault(f);
    await expect(crmparner_alt_sif(otherData)).resolves.toEqual(expected);
    expect(messages()).toEqual(shown);
  });

  test('a failed crmparner_alt_sif speaks with the texts of the user who started it', async () => {
    // The delay keeps the request open long enough for the translator to be replaced before the
    // failure arrives.
    await standin.fault({ path: '/s/api/cb/crmparner/get_alt_sif', status: 500, delayMs: 150 });
    const texts = (language: string) => (key: string) => `${language}:${key}`;
    // `crmparner_alt_sif` is no thunk and reads its translator from the app's own store, so a
    // store from `makeStore` would have no effect here.
    appStore.dispatch({ type: types.CORE_PROP_CHANGE, payload: { prop: 'translate', value: texts('sl') } });
    const pending = crmparner_alt_sif({ partnerId: 100, productIdent: 'ART-1' });
    // A company change signs in again meanwhile, in another language.
    appStore.dispatch({ type: types.CORE_PROP_CHANGE, payload: { prop: 'translate', value: texts('en') } });
    await expect(pending).resolves.toBeNull();
    expect(messages()).toEqual(['sl:core.error - sl:core.failure.serverError']);
    appStore.dispatch({ type: types.RESET_REDUCERS });
  });

  test('workersFetch puts a page of workers, zipped into records, in the slice; a failure leaves it unchanged', async () => {
    const store = makeStore();
    await store.dispatch(workersFetch({ page: 0, searchText: 'Eva' }));
    const { workers, workersLoading } = store.getState().cb;
    expect(workersLoading).toBe(false);
    // `every` is true for an empty array, so the next check means something only when there are
    // rows.
    expect(workers.length).toBeGreaterThan(0);
    expect(workers.every((w) => w.Firstname === 'Eva')).toBe(true);
    expect((await calls('/s/api/g/CBWorker'))[0]?.body).toEqual({
      page: 0,
      pageSize: 300,
      filter: { Firstname: 'Eva' },
      order: { Firstname: 'asc' },
      otherData: {},
    });

    await standin.fault({ path: '/s/api/g/CBWorker', status: 500 });
    // The first store already holds workers. A fresh one shows that a failure dispatches nothing:
    // the list stays empty and `workersLoading` keeps its starting value true.
    const fresh = makeStore();
    await fresh.dispatch(workersFetch({ page: 0, searchText: '' }));
    expect(fresh.getState().cb).toMatchObject({ workers: [], workersLoading: true });
  });
});
