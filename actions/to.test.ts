/*
 * Calls `DS_Action` over HTTP against a local test server and compares its result, the number of
 * messages shown and the body it posted with each case. The server callback reads the shared
 * `answer` when a request comes in, so a case must set it before calling.
 */
import { prefixed, startTestServer, type Answer } from '../testing/loopbackServer';
import { configureClient, setBaseAddress } from './api/client';
import { setMessageSink } from './api/userMessage';
import { DS_Action } from './to';

let server: Awaited<ReturnType<typeof startTestServer>>;
let answer: Answer;
const messages: string[] = [];
jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'error').mockImplementation(() => {});

beforeAll(async () => {
  server = await startTestServer(() => answer);
  configureClient({ platformName: 'android', buildNumber: '1' });
  setBaseAddress(server.url);
  setMessageSink((t) => messages.push(t));
});
afterAll(() => server.close());

test.each([
  ['a reply with data', { status: 200, body: prefixed({ data: { ok: 1 } }) }, { ok: 1 }, 0],
  ['a reply with empty data', { status: 200, body: prefixed({ data: {} }) }, null, 0],
  ['a reply with an empty list', { status: 200, body: prefixed({ data: [] }) }, null, 0],
  ['a reply with a list', { status: 200, body: prefixed({ data: [1] }) }, [1], 0],
  ['a failure', { status: 500, body: prefixed({ error: 'x' }) }, null, 1],
])('DS_Action with %s', async (_name, reply, expected, shown) => {
  answer = reply;
  // The message sink set in `beforeAll` pushes into this same array, so it is emptied in place;
  // otherwise messages of earlier cases would add to the count.
  messages.length = 0;
  await expect(DS_Action({ actionName: 'cleanUp', otherData: { isnewrecord: true } })).resolves.toEqual(expected);
  expect(messages).toHaveLength(shown);
  expect(JSON.parse(server.seen.at(-1)!.body)).toEqual({ actionName: 'cleanUp', otherData: { isnewrecord: true } });
});
