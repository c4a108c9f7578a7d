import { REPLY_PREFIX } from '../../standin/http';
import { startTestStandin, type TestStandin } from '../../testing/standin';
import { LONG_TIMEOUT_MS, setUnauthorizedHandler } from './client';
import { isRecord } from './shapes';
import {
  Refusal,
  callService,
  expectAny,
  expectDataList,
  expectDataRecord,
  expectMsgOk,
  expectOkTrue,
  expectRecord,
  expectStatusSuccess,
  inData,
  serverCall,
} from './request';
import { setMessageSink } from './userMessage';

// Failures are provoked on purpose here, so their warnings are kept out of the test output.
jest.spyOn(console, 'warn').mockImplementation(() => {});

let standin: TestStandin;
const messages: string[] = [];
const unauthorized = jest.fn();

beforeAll(async () => {
  standin = await startTestStandin();
  setMessageSink((text) => messages.push(text));
  setUnauthorizedHandler(unauthorized);
});
afterAll(async () => {
  // The handler lives in the client module, so the mock is taken out once the tests are done.
  setUnauthorizedHandler(null);
  await standin.close();
});
beforeEach(async () => {
  // Emptied in place, because the sink keeps pushing into this same array.
  messages.length = 0;
  unauthorized.mockClear();
  await standin.reset();
});

const LIST = '/s/api/g/m/DWSDokMobile';
/**
 * Null is what turns a readable body of the wrong shape, such as `{}`, `[]` or `{data: null}`,
 * into `unreadable`.
 */
const listCheck = (body: unknown) => (isRecord(body) && Array.isArray(body.results) ? body.results : null);
const listCall = (extra: { answerWithinMs?: number; timeout?: number; quiet?: boolean } = {}) =>
  serverCall({ url: LIST, body: { page: 0, pageSize: 20, filter: {} }, check: listCheck, ...extra });
/**
 * Puts the prefix ahead of the JSON as the server does, since `transformReply` first tries the
 * body without its leading characters.
 */
const raw = (body: unknown) => REPLY_PREFIX + JSON.stringify(body);
const UNREADABLE = "The server's answer could not be read.";

describe('serverCall over the fault kinds', () => {
  // Junk without a brace passes the transform as plain text and fails in the check, so its status
  // 200 is kept. Cut-off JSON fails in the transform itself, and a parse error yields a kind
  // without a status, so none is expected there.
  test.each([
    ['500 with JSON', { status: 500 }, { kind: 'server', status: 500, message: 'The server reported an error (500).' }],
    [
      '500 with an HTML page',
      { status: 500, body: '<html><body>Server Error</body></html>' },
      { kind: 'server', status: 500 },
    ],
    [
      'no answer within the limit',
      { delayMs: 400 },
      { kind: 'timeout', timedOut: true, message: 'The server did not answer in time.' },
    ],
    ['200 with junk', { body: 'Proxy says no' }, { kind: 'unreadable', status: 200, message: UNREADABLE }],
    ['cut-off JSON', { body: raw({ results: [{ Id: 1 }] }).slice(0, 20) }, { kind: 'unreadable', message: UNREADABLE }],
    ['{}', { body: raw({}) }, { kind: 'unreadable', status: 200 }],
    ['[]', { body: raw([]) }, { kind: 'unreadable', status: 200 }],
    ['{data: null}', { body: raw({ data: null }) }, { kind: 'unreadable', status: 200 }],
    ['a reset connection', { drop: true }, { kind: 'offline', message: 'No connection to the server.' }],
  ])('%s: a failure with one message', async (_name, fault, expected) => {
    await standin.fault({ path: LIST, ...fault });
    // The request's own limit is set far out of reach, so the 200 ms answer limit is what ends the
    // call delayed by 400 ms.
    const result = await listCall({ answerWithinMs: 200, timeout: LONG_TIMEOUT_MS });
    expect(result).toMatchObject({ ok: false, ...expected });
    expect(result.ok ? '' : result.message).not.toBe('');
    expect(messages).toHaveLength(1);
    // The default text is the translated error word, " - " and the message; comparing the end
    // leaves the translated word out of the test.
    expect(messages[0]?.endsWith(` - ${result.ok ? '' : result.message}`)).toBe(true);
    // Wording of the HTTP library, the socket or the JSON parser belongs in the log, not in front
    // of the user.
    expect(messages[0]).not.toMatch(/status code|Network Error|timeout of|socket|Unexpected/);
    expect(unauthorized).not.toHaveBeenCalled();
  });

  test('401: unauthorized through the one 401 path, nothing shown here', async () => {
    await standin.fault({ path: LIST, status: 401 });
    // The client's reply hook calls the handler before the rejection reaches `serverCall`;
    // `showFailure` then returns early on `unauthorized`, so no second message appears.
    await expect(listCall()).resolves.toMatchObject({ ok: false, unauthorized: true, status: 401 });
    expect(unauthorized).toHaveBeenCalledTimes(1);
    expect(messages).toEqual([]);
  });

  test('a slow but successful reply within the limit is a success without a message', async () => {
    await standin.fault({ path: LIST, delayMs: 150 });
    const result = await listCall({ answerWithinMs: 2000 });
    // The count matches the page size of 20 that `listCall` sends.
    expect(result.ok && result.value.length).toBe(20);
    expect(messages).toEqual([]);
  });

  test("the request's own limit fails the call as timed out before the answer limit", async () => {
    await standin.fault({ path: LIST, delayMs: 400 });
    // Here the library gives up after 100 ms and rejects, and `failureKindOf` maps its code to
    // `timeout`. The result carries the same `timedOut` mark as when the answer limit of
    // `serverCall` runs out.
    await expect(listCall({ timeout: 100, answerWithinMs: 5000 })).resolves.toMatchObject({ timedOut: true });
    expect(messages).toHaveLength(1);
  });

  test('quiet shows nothing; failureText gives the text or builds it from the message', async () => {
    // The one fault serves the three calls of this test.
    await standin.fault({ path: LIST, status: 500 });
    await expect(listCall({ quiet: true })).resolves.toMatchObject({ ok: false, status: 500 });
    expect(messages).toEqual([]);
    await serverCall({ url: LIST, check: listCheck, failureText: 'Could not load.' });
    // The function receives the bare message, without the "error - " lead of the default text, and
    // its result is shown as it stands.
    await serverCall({ url: LIST, check: listCheck, failureText: (m) => `Error. (DWSGetDoc - ${m})` });
    expect(messages).toEqual(['Could not load.', 'Error. (DWSGetDoc - The server reported an error (500).)']);
  });

  test('callService posts {actionName, otherData} to the service', async () => {
    await standin.fault({ path: '/s/api/s/DS_Action', body: raw({ data: [{ Id: 1 }] }) });
    const result = await callService('DS_Action', 'searchDocumentSystem', { IdDoc: 'D-1' }, { check: expectDataList });
    // `expectDataList` hands back the array under `data`, so the caller does not see the wrapper.
    expect(result).toEqual({ ok: true, value: [{ Id: 1 }] });
    const [entry] = (await standin.log()).filter((e) => e.path === '/s/api/s/DS_Action');
    expect(entry?.body).toEqual({ actionName: 'searchDocumentSystem', otherData: { IdDoc: 'D-1' } });
  });
});

// `expectAny` takes 0 and false because they are parsed JSON values, while text is refused because
// a string here may be a body that was not JSON.
test.each([
  ['expectRecord', expectRecord, [{}, { a: 1 }], [[], null, 'x', 3]],
  ['expectDataRecord', expectDataRecord, [{ data: {} }], [{ data: null }, { data: [] }, {}, []]],
  ['expectDataList', expectDataList, [{ data: [] }], [{ data: null }, { data: {} }, []]],
  ['expectAny', expectAny, [{ a: 1 }, [1], 0, false], [{}, [], '', 'junk', null, undefined]],
] as const)('%s takes what it should and nothing else', (_name, check, taken, refused) => {
  for (const body of taken) expect(check(body)).not.toBeNull();
  for (const body of refused) expect(check(body)).toBeNull();
});

// Values are compared without conversion, so the text 'true' is not the boolean. Status 2 is
// neither positive nor false or 0, and an empty `msg` counts as no text; both give null rather
// than a refusal.
test.each([
  [
    'expectStatusSuccess',
    expectStatusSuccess,
    [{ status: 1 }, { status: true, msg: 'x' }],
    [{}, { status: 'true' }, { status: 2 }, [], 'OK'],
  ],
  ['expectOkTrue', expectOkTrue, [{ ok: true }], [{}, { ok: 'true' }, { ok: 1 }, null]],
  ['expectMsgOk', expectMsgOk, [{ msg: 'OK' }], [{}, { msg: '' }, { status: true }, 'OK']],
  [
    'inData(expectStatusSuccess)',
    inData(expectStatusSuccess),
    [{ data: { status: true } }],
    [{ status: true }, { data: {} }],
  ],
] as const)('%s: success only on the positive value, anything unknown unreadable', (_name, check, taken, unread) => {
  for (const body of taken) expect(check(body)).toEqual(expect.objectContaining({}));
  // A Refusal is an object too and would pass the line above, so it is ruled out separately.
  for (const body of taken) expect(check(body)).not.toBeInstanceOf(Refusal);
  for (const body of unread) expect(check(body)).toBeNull();
});

// `{ status: 0 }` has no words, so the refusal text is empty and `failureKindText` puts the app's
// own sentence in its place. The `error` case has no status field at all and is a refusal through
// its text alone.
test.each([
  [{ status: 0, msg: 'Niste prisotni.' }, 'Niste prisotni.'],
  [{ status: false, r: 'Zahteva ni več odprta.' }, 'Zahteva ni več odprta.'],
  [{ status: 0 }, ''],
  [{ error: 'Locked by someone.' }, 'Locked by someone.'],
])('a negative status or an error text is the server refusing, with its words: %j', async (body, text) => {
  const check = expectStatusSuccess(body);
  expect(check).toBeInstanceOf(Refusal);
  expect((check as Refusal).text).toBe(text);
  // The same body now takes the whole path through transform, check and `callFailure`, to show
  // that the refusal's words arrive as the message.
  await standin.fault({ path: '/s/api/s/WTTServices', body: raw(body) });
  const result = await callService('WTTServices', 'newState', {}, { check: expectStatusSuccess });
  expect(result).toMatchObject({
    ok: false,
    kind: 'refused',
    message: text === '' ? 'The server refused the request.' : text,
  });
});
