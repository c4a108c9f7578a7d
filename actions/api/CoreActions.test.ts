/*
 * Runs the call functions against a local test server, so that the address, the sent body and the
 * reading of the reply are exercised together. The server asks `answer` at each request, so a test
 * picks the reply by assigning it before the call. The outcome is then read from the resolved
 * value, from `server.seen` for what was sent, from `messages` for what the user was shown and
 * from `warn` for what was logged. Those three records are emptied before each test, so counts and
 * index 0 refer to the running test.
 */
import { prefixed, startTestServer, type Answer, type Seen } from '../../testing/loopbackServer';
import { configureClient, setBaseAddress } from './client';
import {
  API_CALL_TYPE,
  API_NUMBERING,
  APICallService,
  callAction,
  fetchPickerValue,
  file_upload,
  generateReportAsURL,
  getDataFromBrowseView,
  getDataFromBrowseViewExtra,
  URLgenerateReport,
} from './CoreActions';
import { setMessageSink } from './userMessage';

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Called through an arrow function in beforeAll, so a later assignment takes effect without
 * restarting the server.
 */
let answer: (req: Seen) => Answer;
const messages: string[] = [];

const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeAll(async () => {
  server = await startTestServer((req) => answer(req));
  configureClient({ platformName: 'ios', buildNumber: '1' });
  // Has to follow the server start, since the address is known only then.
  setBaseAddress(server.url);
  setMessageSink((text) => messages.push(text));
});
beforeEach(() => {
  warn.mockClear();
  // Emptied in place: the message sink set in beforeAll keeps pushing to this same array.
  messages.length = 0;
  server.seen.length = 0;
  // Restores a successful reply, so a failure set up by one test does not reach the next.
  answer = () => ({ body: prefixed({ ok: true }) });
});
afterAll(() => server.close());

/**
 * The rows are uneven on purpose: the first has one cell more than there are columns, the second
 * one fewer.
 */
const browse = {
  fields: [{ name: 'Id' }, { name: 'ShowAs', type: 'T' }],
  data: [[1, 'One', 'extra'], [2]],
  page: 0,
  totalCount: 2,
};

describe('browse rows', () => {
  test('cells are zipped with column names; extra cells dropped, missing cells absent', () => {
    // zipRows walks the two fields, so index 2 of the first row is not visited. In [2] index 1 is
    // not below the length 1, so ShowAs is not set.
    expect(getDataFromBrowseView({ data: browse })).toEqual([{ Id: 1, ShowAs: 'One' }, { Id: 2 }]);
  });
  test('the extra form carries each column descriptor with its value', () => {
    expect(getDataFromBrowseViewExtra({ data: browse })[0]).toEqual({
      Id: { name: 'Id', value: 1 },
      ShowAs: { name: 'ShowAs', type: 'T', value: 'One' },
    });
  });
  test('a reply without fields or data is an error', () => {
    // The row readers themselves throw; browseRowsOrNull catches this for the call functions and
    // turns it into a null that counts as a failed check.
    expect(() => getDataFromBrowseView({ data: { page: 0 } })).toThrow();
  });
});

describe('call functions', () => {
  test('callAction posts the service call and hands back the whole body', async () => {
    // The member beside `data` shows that callAction does not unwrap the reply.
    answer = () => ({ body: prefixed({ data: { value: 5 }, extra: 1 }) });
    await expect(callAction('API_X', 'doIt', { a: 1 })).resolves.toEqual({ data: { value: 5 }, extra: 1 });
    expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/s/api/s/API_X' });
    expect(JSON.parse(server.seen[0]!.body)).toEqual({ actionName: 'doIt', otherData: { a: 1 } });
  });

  // Each call is wrapped in a function so that its request starts inside the test, after `answer`
  // has been set.
  test.each([
    ['callAction', () => callAction('S', 'a', {})],
    [
      'file_upload',
      () => file_upload({ data: 'AA==', name: 'a.png', folder: 'f', dsdoctype: null, datum: null, leaveName: false }),
    ],
    ['generateReportAsURL', () => generateReportAsURL({}, '/Rep', 'print')],
  ])('%s: a failure shows the error text and gives null', async (_name, call) => {
    answer = () => ({ status: 500, body: prefixed({ error: 'boom' }) });
    await expect(call()).resolves.toBeNull();
    // A one-element array also proves that the failure is shown once. The pattern ends right after
    // the status, so the server's own text "boom" is not added.
    expect(messages).toEqual([expect.stringMatching(/ - The server reported an error \(500\)\.$/)]);
  });

  // The two failures arise at different depths: the first is an error status, the second a
  // successful reply that browseRowsOrNull turns down because it has neither fields nor data.
  test.each([
    ['a failed request, by the client', { status: 500, body: prefixed({ error: 'boom' }) }, /\(500\)/],
    ['a reply that holds no list, by the call', { body: prefixed({ page: 0 }) }, /could not be read/],
  ])('every failure is logged once: %s', async (_name, reply, logged) => {
    answer = () => reply;
    await expect(
      APICallService({ route: 'CBWorker', body: { page: 0 }, callType: API_CALL_TYPE.BROWSE_VIEW }),
    ).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // The arguments of the log call are joined, so the match does not depend on how the text is
    // split among them.
    expect(warn.mock.calls[0]?.join(' ')).toMatch(logged);
    expect(messages).toHaveLength(1);
  });

  test('a malformed body fails only that call, saying the reply cannot be read (not the parser text)', async () => {
    // The text after the brace is not JSON, so this fails in parsing, before any check of the
    // reply's shape.
    answer = () => ({ body: 'xx{not json' });
    await expect(callAction('S', 'a', {})).resolves.toBeNull();
    expect(messages[0]).toMatch(/ - The server's answer could not be read\.$/);
  });

  test.each([
    ['no body', ''],
    ['{}', prefixed({})],
    ['[]', prefixed([])],
    ['junk', 'Proxy error'],
  ])('a reply with %s is a failure: callAction says so, API_NUMBERING leaves it to its caller', async (_n, body) => {
    answer = () => ({ body });
    await expect(callAction('S', 'a', {})).resolves.toBeNull();
    await expect(API_NUMBERING({ otherData: {} })).resolves.toBeNull();
    // Two calls failed but one message is expected: API_NUMBERING passes `quiet`, so only
    // callAction speaks.
    expect(messages).toEqual([expect.stringMatching(/ - The server's answer could not be read\.$/)]);
  });

  test.each([
    ['{data: null}', { data: null }],
    ['a record without the stored name', { data: { filename: 'a.png' } }],
  ])('file_upload: a reply with %s is a failure with a message', async (_n, reply) => {
    // The first reply has no data record at all; the second has one, but uploadReply also demands
    // a string `generatedfilename`.
    answer = () => ({ body: prefixed(reply) });
    const request = {
      data: 'AA==',
      name: 'a.png',
      folder: 'f',
      dsdoctype: null,
      datum: null,
      leaveName: false,
    } as const;
    await expect(file_upload(request)).resolves.toBeNull();
    expect(messages).toHaveLength(1);
  });

  test('APICallService: browse rows under /s/api/g/, another method sends nothing', async () => {
    answer = () => ({ body: prefixed(browse) });
    await expect(
      APICallService({ route: 'CBWorker', body: { page: 0 }, callType: API_CALL_TYPE.BROWSE_VIEW }),
    ).resolves.toHaveLength(2);
    // Only the browse call type puts /s/api/g/ before the route; otherwise the route is used as
    // the whole path, as in the next call.
    expect(server.seen[0]!.url).toBe('/s/api/g/CBWorker');
    // The method is checked before anything is sent, so the count of requests stays at the one
    // made above and the single message comes from this refusal.
    await expect(APICallService({ method: 'put', route: '/s/api/x' })).resolves.toBeNull();
    expect(server.seen).toHaveLength(1);
    expect(messages).toHaveLength(1);
  });

  // The shown column is tried first, then the column that fkDisplayName names. An empty list is a
  // good reply with no first row, so the value stays null.
  test.each([
    ['the shown column', { ...browse, data: [[7, 'Seven']] }, 'Seven'],
    [
      'the fkDisplayName column when ShowAs is absent',
      { fields: [{ name: 'Naziv' }], data: [['Acme']], fkDisplayName: 'Naziv' },
      'Acme',
    ],
    ['null for no rows', { ...browse, data: [] }, null],
  ])('fetchPickerValue gives %s', async (_name, reply, expected) => {
    answer = () => ({ body: prefixed(reply) });
    await expect(fetchPickerValue('/s/api/g/X', { fkMode: true })).resolves.toEqual(expected);
    const cb = jest.fn();
    // With a callback the value goes there and the promise gives undefined, so a caller gets it by
    // one way only.
    await expect(fetchPickerValue('/s/api/g/X', {}, 'ShowAs', cb)).resolves.toBeUndefined();
    expect(cb).toHaveBeenCalledWith(expected);
  });

  // Each reply is paired with the messages it must cause; an empty list means it is accepted. A
  // refusal shows `msg` when there is one, while the string 'true' is neither true nor false and
  // makes the reply unreadable.
  test.each([
    [{ ok: true, fileName: '/f.pdf', msg: '' }, []],
    [{ ok: false }, [expect.stringMatching(/ - The server refused the request\.$/)]],
    [{ ok: false, msg: 'No template' }, [expect.stringMatching(/ - No template$/)]],
    [{ ok: 'true' }, [expect.stringMatching(/ - The server's answer could not be read\.$/)]],
  ])('report reply %j is taken only when ok is exactly true, else said', async (reply, shown) => {
    answer = () => ({ body: prefixed(reply) });
    const got = await URLgenerateReport('Invoice', { id: 1 }, 'print');
    expect(got === null).toBe(shown.length > 0);
    expect(server.seen[0]!.url).toBe('/s/api/g/reporting/Invoice');
    expect(messages).toEqual(shown);
  });

  test('API_NUMBERING puts the extra body keys at the top level', async () => {
    answer = () => ({ body: prefixed({ data: { value: 'N-1' } }) });
    // The extra keys are spread last, after actionName and otherData, so an extra key with one of
    // those names would replace it. The null recordId is sent as null, not left out.
    await API_NUMBERING({ otherData: { Id: 'fk' }, otherRequestBodyData: { recordId: null } });
    expect(JSON.parse(server.seen[0]!.body)).toEqual({
      actionName: 'getNumber',
      otherData: { Id: 'fk' },
      recordId: null,
    });
  });
});
