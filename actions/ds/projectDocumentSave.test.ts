/*
 * Checks the project save that answers with a plain boolean, by planting one reply of the
 * project-task service per test and reading the result, the request log and the shown messages.
 */
import { REPLY_PREFIX } from '../../standin/http';
import { startTestStandin, type TestStandin } from '../../testing/standin';
import { setMessageSink } from '../api/userMessage';
import { saveProjectDocument } from './projectDocumentSave';

jest.spyOn(console, 'warn').mockImplementation(() => {});

const PATH = '/s/api/znb/project/document/create';
const DOCUMENT = { IdTipDok: 4, Naziv: 'Zapisnik' };
let standin: TestStandin;
const messages: string[] = [];

beforeAll(async () => {
  standin = await startTestStandin();
  setMessageSink((text) => messages.push(text));
});
afterAll(() => standin.close());
beforeEach(async () => {
  messages.length = 0;
  await standin.reset();
});

test('sends the filled document and is true only when the server status says ok', async () => {
  // The status sits in `serverStatus` beside any data, and only the exact text `ok` there counts
  // as stored.
  await standin.fault({ path: PATH, body: REPLY_PREFIX + JSON.stringify({ serverStatus: { msg: 'ok' } }), times: 1 });
  expect(await saveProjectDocument(DOCUMENT, 'U-1')).toBe(true);
  expect((await standin.log())[0]).toMatchObject({
    path: PATH,
    body: { otherData: { addressee: null, comment: false, document: DOCUMENT, unlock: 'U-1' } },
  });
  expect(messages).toEqual([]);
});

// Here the request itself gets an answer, but none with the status `ok`, so the result is false.
test.each([
  ['another status', { body: REPLY_PREFIX + JSON.stringify({ serverStatus: { msg: 'locked' } }) }],
  ['a reply that is not a record', { body: 'Service unavailable' }],
])('%s: false', async (_name, fault) => {
  await standin.fault({ path: PATH, ...fault });
  expect(await saveProjectDocument(DOCUMENT, 'U-1')).toBe(false);
});

// A 500 and a dropped connection both end in the function's catch, which shows the message itself
// before it returns false. The caller gets no reason, only the boolean.
test.each([
  ['a failed request', { status: 500 }],
  ['no answer', { drop: true }],
])('%s: false after the message', async (_name, fault) => {
  await standin.fault({ path: PATH, ...fault });
  expect(await saveProjectDocument(DOCUMENT, 'U-1')).toBe(false);
  expect(messages).toEqual([expect.stringMatching(/^Error\. \(ZNBDocCreate - .+\)$/)]);
});
