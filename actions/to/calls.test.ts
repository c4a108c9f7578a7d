/*
 * Exercises the travel-order calls against a local test server: document service, distance, order
 * update, attachment removal and settings. Each case puts its reply into the shared `answer`
 * before the call, because the server reads that variable per request, and clears `messages` where
 * it counts them. Calls that report through the slice get a small dispatch that feeds their
 * actions to the real reducer, so the test sees the resulting state; the slice's own rules are
 * tested by reducing actions directly.
 */
import { prefixed, startTestServer, type Answer } from '../../testing/loopbackServer';
import { configureClient, setBaseAddress } from '../api/client';
import { setMessageSink } from '../api/userMessage';
import { DS_Action, getGmapsRoute, saveTravelOrder, TOCheckSettings, TORemoveAttachments } from '../to';
import reducer, { initialTOState } from '../../state/reducers/to';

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

// Missing data, 0 and '' come back as null, while {} and [] pass through unchanged. Null here is
// still a successful call, since the check wraps the value in a record, so no message appears; the
// 500 also gives null but shows one.
test.each([
  ['a reply with data', { status: 200, body: prefixed({ data: { ok: 1 } }) }, { ok: 1 }, 0],
  ['a reply with empty data', { status: 200, body: prefixed({ data: {} }) }, {}, 0],
  ['a reply with an empty list', { status: 200, body: prefixed({ data: [] }) }, [], 0],
  ['a reply without data', { status: 200, body: prefixed({}) }, null, 0],
  ['a reply with data zero', { status: 200, body: prefixed({ data: 0 }) }, null, 0],
  ['a reply with empty text', { status: 200, body: prefixed({ data: '' }) }, null, 0],
  ['a reply with a list', { status: 200, body: prefixed({ data: [1] }) }, [1], 0],
  ['a failure', { status: 500, body: prefixed({ error: 'x' }) }, null, 1],
])('DS_Action with %s', async (_name, reply, expected, shown) => {
  answer = reply;
  messages.length = 0;
  await expect(DS_Action({ actionName: 'cleanUp', otherData: { isnewrecord: true } })).resolves.toEqual(expected);
  expect(messages).toHaveLength(shown);
  expect(JSON.parse(server.seen.at(-1)!.body)).toEqual({ actionName: 'cleanUp', otherData: { isnewrecord: true } });
});

test('only the newest distance answer counts', async () => {
  answer = { status: 200, body: prefixed({ result: 25.5 }) };
  // Both calls start before either is awaited. Each takes its run number synchronously, so by the
  // time the first answer arrives the counter has moved on and `current` is false, in whichever
  // order the replies come. The outdated call still returns its 25.5 km; ignoring it is left to
  // the caller.
  const first = getGmapsRoute('A', 'B', ['C']);
  const second = getGmapsRoute('A', 'B', []);
  await expect(first).resolves.toEqual({ current: false, km: 25.5 });
  await expect(second).resolves.toEqual({ current: true, km: 25.5 });
  expect(JSON.parse(server.seen.at(-1)!.body)).toEqual({ StartPoint: 'A', EndPoint: 'B', Destinations: [] });
});

// Text is converted only when it is not blank: '12.5' becomes 12.5, whereas '' stays text and
// fails the number test. Without that guard Number('') would turn an empty answer into a distance
// of 0 km. A failure shows its one message only because no newer request has been sent.
test.each([
  ['0 km, a distance like any other', { result: 0 }, 0, 0],
  ['a distance as text', { result: '12.5' }, 12.5, 0],
  ['no result', {}, null, 1],
  ['a null result', { result: null }, null, 1],
  ['an empty text', { result: '' }, null, 1],
])('a distance answered with %s', async (_name, body, km, shown) => {
  answer = { status: 200, body: prefixed(body) };
  messages.length = 0;
  await expect(getGmapsRoute('A', 'B')).resolves.toEqual({ current: true, km });
  expect(messages).toHaveLength(shown);
});

test.each([
  ['status 1', { data: { status: 1, msg: [] } }, { ok: true }],
  ['status true', { data: { status: true } }, { ok: true }],
  [
    'status 0 with two texts',
    { data: { status: 0, msg: ['Worker missing.', 'Vehicle missing.'] } },
    { ok: false, kind: 'refused', message: 'Worker missing.\nVehicle missing.' },
  ],
  ['an error text', { error: 'Locked by Ana.' }, { ok: false, kind: 'refused', message: 'Locked by Ana.' }],
  // No save answer: it may have been stored; an update by the order's own id may go again as it is.
  [
    '{data: null}',
    { data: null },
    { ok: false, kind: 'unknownOutcome', message: expect.stringContaining('answer could not be read') },
  ],
  ['status 2', { data: { status: 2 } }, { ok: false, kind: 'unknownOutcome' }],
])('an update answered with %s', async (_name, body, expected) => {
  answer = { status: 200, body: prefixed(body) };
  // The action "update" takes the `asIs` path, so no order is looked up first. Status 0 becomes a
  // refusal with its texts joined by a line break; status 2 and null data match no save answer and
  // end as an unknown outcome.
  const result = await saveTravelOrder(3, { action: 'update', data: { TOTravelOrder: [{ Id: 3 }] } });
  // `toMatchObject` compares just the listed fields, so the cases may leave out the stored value
  // or the message.
  expect(result).toMatchObject(expected);
});

test.each([
  ['removed', 'Attachment removed', { success: true }, 0],
  ['another text', 'nope', [], 1],
])('an attachment removal answered %s', async (_name, result, data, shown) => {
  answer = { status: 200, body: prefixed({ result }) };
  messages.length = 0;
  let state = initialTOState();
  // Reduces each action as it is dispatched, so `state` ends up as the slice would after the
  // loading action and the success or fail that follows.
  const dispatch = (action: { type: string }) => {
    state = reducer(state, action);
  };
  // The thunk is run by hand without a store; it uses only its dispatch argument, so the state
  // getter can return an empty object.
  await TORemoveAttachments(5)(dispatch as never, () => ({}) as never, undefined);
  expect(state.to_remove_attachments).toEqual(data);
  expect(state.to_remove_attachments_loading).toBe(false);
  expect(messages).toHaveLength(shown);
});

test('the slice: the first families empty their data while loading and on failure, the others keep it', () => {
  let state = reducer(undefined, { type: 'GET_WORK_VEHICLE_TYPE_ID_SUCCESS', payload: [{ Id: 1 }] });
  state = reducer(state, { type: 'GET_WORK_VEHICLE_TYPE_ID_FAIL' });
  expect(state.work_vehicle_id).toEqual([{ Id: 1 }]);
  state = reducer(state, { type: 'TO_GET_DOCUMENT_ATTACHMENTS_SUCCESS', payload: [{ Id: 2 }] });
  // For this family the loading action already drops the row with Id 2, so the rows of a
  // previously opened order do not linger while new ones load; the vehicle type above survives
  // even a failure.
  state = reducer(state, { type: 'TO_GET_DOCUMENT_ATTACHMENTS_LOADING' });
  expect(state.to_document_attachments).toEqual([]);
  expect(state.to_document_attachments_loading).toBe(true);
  expect(reducer(state, { type: 'RESET_REDUCERS' })).toEqual(initialTOState());
});

// The two failures differ in kind: a reply lacking its list stays quiet, but a filled `error` text
// is the server's refusal and must reach the user even from a call that is otherwise quiet.
test.each([
  ['a settings reply without its list, quietly', { other: 1 }, 0],
  ['a refusal with its text', { error: 'No module licence.' }, 1],
])('the settings load with %s', async (_name, body, shown) => {
  answer = { status: 200, body: prefixed(body) };
  messages.length = 0;
  let state = initialTOState();
  const dispatch = (action: { type: string }) => {
    state = reducer(state, action);
  };
  await TOCheckSettings('checkSettings')(dispatch as never, () => ({}) as never, undefined);
  expect(state.to_settings_loading).toBe(false);
  expect(messages).toHaveLength(shown);
  // Checks for containment, so the message may hold more than the server's text.
  if (shown) expect(messages[0]).toContain('No module licence.');
});
