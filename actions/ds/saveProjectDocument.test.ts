/*
 * Checks the project save that runs as a thunk and gives back a result object. The failure text is
 * returned for the form to show, so the message list has to stay empty in the tests that read it.
 * One store serves the whole file, which is why unknown writes are cleared along with the server
 * before each test.
 */
import { REPLY_PREFIX } from '../../standin/http';
import { startTestStandin, type TestStandin } from '../../testing/standin';
import { clearUnknownWrites } from '../api/serverWrite';
import { setMessageSink } from '../api/userMessage';
import { registerTextTables } from '../../translations';
import { saveProjectDocument } from './newDocument';
import { makeStore } from '../../state/store';

jest.spyOn(console, 'warn').mockImplementation(() => {});

const PATH = '/s/api/znb/project/document/create';
const DOCUMENT = { IdTipDok: 4, Naziv: 'Zapisnik' };
let standin: TestStandin;
const store = makeStore();
const save = (document: typeof DOCUMENT, unlock: string) => store.dispatch(saveProjectDocument(document, unlock));
const messages: string[] = [];

beforeAll(async () => {
  registerTextTables();
  standin = await startTestStandin();
  setMessageSink((text) => messages.push(text));
});
afterAll(() => standin.close());
beforeEach(async () => {
  messages.length = 0;
  // each test is a new intent: an earlier test's answer that did not come is not this one's
  clearUnknownWrites();
  await standin.reset();
});

test('sends the filled document and is stored only when the server status says ok', async () => {
  await standin.fault({ path: PATH, body: REPLY_PREFIX + JSON.stringify({ serverStatus: { msg: 'ok' } }), times: 1 });
  // The `OK` is the fixed `SAVED_MESSAGE`, not the server's lowercase `ok` passed on.
  expect(await save(DOCUMENT, 'U-1')).toEqual({ ok: true, value: { msg: 'OK' } });
  expect((await standin.log())[0]).toMatchObject({
    path: PATH,
    body: { otherData: { addressee: null, comment: false, document: DOCUMENT, unlock: 'U-1' } },
  });
  expect(messages).toEqual([]);
});

// The two rows take different branches: `locked` is a refusal and its reason follows the core
// error text, while the unreadable reply is treated as a failed request and gets the
// `ZNBDocCreate` wording.
test.each([
  ['another status', { body: REPLY_PREFIX + JSON.stringify({ serverStatus: { msg: 'locked' } }) }, 'locked'],
  ['a reply that is not a record', { body: 'Service unavailable' }, 'Error. (ZNBDocCreate - '],
])('%s: not stored, with its reason for the form to show', async (_name, fault, reason) => {
  await standin.fault({ path: PATH, ...fault });
  const result = await save(DOCUMENT, 'U-1');
  expect(result).toMatchObject({ ok: false, message: expect.stringContaining(reason) });
  expect(messages).toEqual([]);
});

// Neither case is a 401, for which the returned message would be empty, so both must carry a text.
test.each([
  ['a failed request', { status: 500 }],
  ['no answer', { drop: true }],
])('%s: not stored, with the text for the form to show', async (_name, fault) => {
  await standin.fault({ path: PATH, ...fault });
  expect(await save(DOCUMENT, 'U-1')).toEqual({
    ok: false,
    message: expect.stringMatching(/^Error\. \(ZNBDocCreate - .+\)$/),
  });
  expect(messages).toEqual([]);
});

test('the outcome lands in the project-task slice', async () => {
  await standin.fault({ path: PATH, body: REPLY_PREFIX + JSON.stringify({ serverStatus: { msg: 'ok' } }), times: 1 });
  await save(DOCUMENT, 'U-1');
  // The slice keeps the server's own status record, so `ok` is lowercase here although the thunk's
  // result says `OK`.
  expect(store.getState().znb).toMatchObject({ createDocLoading: false, createDocData: { msg: 'ok' } });
});
