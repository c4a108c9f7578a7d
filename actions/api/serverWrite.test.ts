/*
 * Sends writes through `serverWrite` to a loopback server, to show what a second try does after
 * the first one's answer was late or unreadable. A test queues the server's answers, writes once,
 * writes again, then compares the result with `stored`, the notes the server took. The queue, the
 * notes, the shown messages and the memory of unknown outcomes are shared by all tests here, so
 * they are emptied before each one. The resend question is a mock, and a test sets its answer
 * before the write that may ask.
 */
import { configureClient, setBaseAddress } from './client';
import { expectStatusSuccess, Refusal, type CallResult } from './request';
import { clearUnknownWrites, serverWrite, type Arrival, type ResendRule } from './serverWrite';
import { setMessageSink } from './userMessage';
import { zn_message_box } from '../helpers/messageBox';
import { prefixed, startTestServer, type Answer } from '../../testing/loopbackServer';

// Jest lifts this call above the imports, so `serverWrite` gets the mock too. With no answer set
// the mock returns undefined, which `serverWrite` treats like a declined question.
jest.mock('../helpers/messageBox', () => ({ zn_message_box: jest.fn() }));
const messageBox = zn_message_box as unknown as jest.Mock;
jest.spyOn(console, 'warn').mockImplementation(() => {});

// The server keeps one list of notes; a note is stored whenever a request reaches it, then the answer is given.
let stored: string[] = [];
// `duplicate`: the server refuses a second copy; `lost`: the request is lost before the server takes it.
type Reply = Answer & { duplicate?: boolean; lost?: boolean };
let answers: Reply[] = [];
const server = startTestServer((req) => {
  const note = (JSON.parse(req.body) as { note: string }).note;
  // Each request takes one queued answer. With the queue empty, the note is stored and answered
  // with status 1.
  const { duplicate, lost, ...answer } = answers.shift() ?? {};
  if (duplicate) return { body: prefixed({ status: 0, msg: 'Already there.' }) };
  // A lost note still gets its answer, so a test can combine `lost` with a delay or with an
  // unreadable body.
  if (!lost) stored.push(note);
  // The queued answer is spread last, so its body replaces the success body.
  return { body: prefixed({ status: 1 }), ...answer };
});
const messages: string[] = [];

beforeAll(async () => {
  configureClient({ platformName: 'android', buildNumber: '1' });
  setBaseAddress((await server).url);
  setMessageSink((text) => messages.push(text));
});
afterAll(async () => (await server).close());
beforeEach(() => {
  stored = [];
  answers = [];
  messages.length = 0;
  messageBox.mockReset();
  // Three of the rules share the key `note:a`, so an outcome left unknown by one test would change
  // the first write of the next.
  clearUnknownWrites();
});

/**
 * The JSON stops inside a string and cannot be parsed, so the caller cannot tell from it whether
 * the note was stored.
 */
const JUNK: Reply = { body: ')]}\',\n{"status": 1, "no' };
/**
 * Reads `stored` when it is called, so a retry sees what the server holds at that moment.
 */
const found = async (): Promise<CallResult<Arrival<unknown>>> => ({
  ok: true,
  value: stored.includes('a') ? { arrived: true, value: { checked: true } } : { arrived: false },
});

const rules: Record<string, ResendRule<unknown, null>> = {
  asIs: { resend: 'asIs' },
  check: { resend: 'check', key: 'note:a', marker: null, arrived: found },
  duplicateRefused: {
    resend: 'duplicateRefused',
    key: 'note:a',
    isDuplicate: (failure) => failure.kind === 'refused' && failure.message === 'Already there.',
    storedValue: { duplicate: true },
  },
  ask: { resend: 'ask', key: 'note:a' },
};

const call = { name: 'test.note', url: '/w', body: { note: 'a' }, check: expectStatusSuccess, quiet: true };
const write = (rule: ResendRule<unknown, null>) => serverWrite({ ...call, ...rule });

describe('a cut-off answer after the server stored the write, then the retry the user makes', () => {
  test.each([
    // rule, what the unknown outcome says the retry does, answer of the retry, records after the retry
    ['asIs', 'Trying again sends it again; it is saved only once.', {}, ['a', 'a']],
    ['check', 'Trying again checks that first.', {}, ['a']],
    ['duplicateRefused', 'Trying again sends it again; the server does not take it twice.', { duplicate: true }, ['a']],
  ] as const)('%s', async (rule, retryText, retryAnswer, after) => {
    // For `check` the second answer stays in the queue: the look finds the note, so no second
    // request is made.
    answers = [JUNK, retryAnswer];
    const first = await write(rules[rule]!);
    expect(first).toMatchObject({ ok: false, kind: 'unknownOutcome' });
    expect(!first.ok && first.message).toBe(
      `The server's answer could not be read, so it is not known whether this was saved. ${retryText}`,
    );
    const retry = await write(rules[rule]!);
    expect(retry.ok).toBe(true);
    // The test server does not recognise copies by itself, so two notes for `asIs` prove that the
    // retry was really sent.
    expect(stored).toEqual(after);
    if (rule !== 'asIs') expect(retry).toMatchObject({ alreadyStored: true });
  });

  test('check: an earlier write that did not arrive is sent; no answer in time is told as not arrived', async () => {
    // The answer takes 400 ms and the call below waits 100 ms, so the outcome is unknown while the
    // note is not stored. The retry's look finds no 'a' and sends, which leaves exactly one note.
    answers = [{ lost: true, delayMs: 400 }];
    const first = await serverWrite({ ...rules.check!, ...call, answerWithinMs: 100 });
    expect(first).toMatchObject({ ok: false, kind: 'unknownOutcome' });
    expect(!first.ok && first.message).toBe(
      'The answer did not arrive, so it is not known whether this was saved. Trying again checks that first.',
    );
    expect((await write(rules.check!)).ok).toBe(true);
    expect(stored).toEqual(['a']);
  });

  test.each([
    ['the user declines: nothing is sent', false, ['a'], false],
    ['the user sends again', true, ['a', 'a'], true],
  ])('ask: %s', async (_name, answer, after, ok) => {
    answers = [JUNK];
    const first = await write(rules.ask!);
    expect(!first.ok && first.message).toMatch(/Before it is sent again, you are asked\.$/);
    messageBox.mockResolvedValueOnce(answer);
    const retry = await write(rules.ask!);
    expect(messageBox).toHaveBeenCalledTimes(1);
    expect(retry.ok).toBe(ok);
    if (!ok) expect(retry).toMatchObject({ kind: 'notSent' });
    expect(stored).toEqual(after);
    // declined, the outcome stays unknown and the next try asks again; once sent and answered, it does not
    messageBox.mockClear();
    // This answer is used up in the declined case. After a resend that was answered it stays
    // unused, and `mockReset` drops it before the next test.
    messageBox.mockResolvedValueOnce(false);
    await write(rules.ask!);
    expect(messageBox).toHaveBeenCalledTimes(ok ? 0 : 1);
  });
});

test('a write that was answered is not checked or asked about next time', async () => {
  for (const rule of Object.values(rules)) {
    stored = [];
    expect((await write(rule)).ok).toBe(true);
    expect((await write(rule)).ok).toBe(true);
    // Two notes show that even `check` sends without looking here: its look would have found the
    // first note and held back the second.
    expect(stored).toEqual(['a', 'a']);
  }
  expect(messageBox).not.toHaveBeenCalled();
});

test('an error status or a refusal is a plain failure: the next try is neither checked nor asked about', async () => {
  answers = [{ status: 500, body: prefixed({ error: 'x' }) }];
  const failed = await write(rules.ask!);
  expect(failed).toMatchObject({ ok: false, kind: 'server' });
  // If the question did come, this answer would turn the next write into `notSent`, so its success
  // also shows that the 500 left no unknown outcome.
  messageBox.mockResolvedValue(false);
  expect((await write(rules.ask!)).ok).toBe(true);
  expect(messageBox).not.toHaveBeenCalled();
  const refused = await serverWrite({
    name: 'test.note',
    resend: 'asIs',
    url: '/w',
    body: { note: 'b' },
    check: () => new Refusal('No.'),
    failureText: (message) => `Saving failed: ${message}`,
  });
  expect(refused).toMatchObject({ ok: false, kind: 'refused', message: 'No.' });
  // The caller's `failureText` form goes to the screen, while the returned failure keeps the bare
  // 'No.'.
  expect(messages).toEqual(['Saving failed: No.']);
});

describe('one intent is one key and one content, checked against the state before its first attempt', () => {
  // A check that counts the notes of that text stored since the marker (how many there were before).
  const counted = (note: string) => ({
    resend: 'check' as const,
    key: 'note',
    // Comparing counts tells this write from an older note with the same text. With marker 1, one
    // 'a' gives 1 > 1, not arrived; two give 2 > 1, arrived.
    arrived: async (before: number): Promise<CallResult<Arrival<unknown>>> => ({
      ok: true,
      value: stored.filter((n) => n === note).length > before ? { arrived: true, value: {} } : { arrived: false },
    }),
  });
  // All notes go under the key `note` and the body is the content, so 'b' after 'a' is another
  // intent. `quiet: false` lets the messages reach the sink.
  const send = (note: string, marker: number) =>
    serverWrite({ ...call, quiet: false, body: { note }, ...counted(note), marker });
  const EARLIER = 'Your earlier change, whose answer did not arrive, had been saved.';

  test.each([
    ['stored', {}, ['a', 'b'], true],
    ['lost before the server took it', { lost: true }, ['b'], false],
  ])(
    'another content under the same key (the earlier %s): the earlier is settled, then it is sent',
    async (_n, earlier, after, told) => {
      answers = [{ ...JUNK, ...earlier }];
      expect(await send('a', 0)).toMatchObject({ ok: false, kind: 'unknownOutcome' });
      // Sending 'b' runs the check kept from 'a', which counts 'a' notes against marker 0: 1 > 0
      // shows the message, 0 > 0 does not. Either way 'a' is not sent again and 'b' goes out.
      const other = await send('b', 0);
      expect(other.ok && !other.alreadyStored).toBe(true);
      expect(stored).toEqual(after);
      // The first write's failure text is in `messages` as well, so one text is looked for instead
      // of comparing the whole list.
      expect(messages.includes(EARLIER)).toBe(told);
    },
  );

  test('a retry lost again keeps the first marker: a caller that passes another one on the retry is not believed', async () => {
    stored = ['a'];
    // Lost before the server took it, then stored with the answer cut off; the retries pass a wrong marker.
    answers = [{ ...JUNK, lost: true }, JUNK];
    await send('a', 1);
    // The check gets the kept marker 1, not 5: 1 > 1 is false, so the note is sent and stored. Its
    // cut-off answer leaves the outcome unknown again, still with marker 1.
    await send('a', 5);
    expect(stored).toEqual(['a', 'a']);
    // 2 > 1 counts as arrived. With the passed 5 the check would be 2 > 5, and a third copy would
    // be stored.
    const third = await send('a', 5);
    expect(third).toMatchObject({ ok: true, alreadyStored: true });
    expect(stored).toEqual(['a', 'a']);
  });

  test('a body that differs only where the intent says it does not (a time stamp) is the same intent', async () => {
    answers = [JUNK];
    const stamped = (at: string) =>
      serverWrite({ ...call, body: { note: 'a', at }, intent: 'note a', ...counted('a'), marker: 0 });
    await stamped('08:00');
    // `intent` replaces the body when contents are compared, so the changed `at` does not matter.
    // Compared by body, this would be another intent and a second note would be sent.
    expect(await stamped('08:01')).toMatchObject({ ok: true, alreadyStored: true });
    expect(stored).toEqual(['a']);
    expect(messages).not.toContain(EARLIER);
  });

  test('a marker that cannot be read before the first attempt: the retry asks, and says so', async () => {
    answers = [JUNK];
    const unread = () =>
      serverWrite({
        ...call,
        ...counted('a'),
        // A failed read does not stop the write. It leaves the unknown outcome without a check, so
        // the message promises a question instead of a look.
        before: async (): Promise<CallResult<number>> => ({ ok: false, kind: 'server', message: 'x', status: 500 }),
      });
    const first = await unread();
    expect(!first.ok && first.message).toMatch(/Before it is sent again, you are asked\.$/);
    messageBox.mockResolvedValueOnce(false);
    // The retry does not read the marker again: a state read now could already include the first
    // note and would prove nothing.
    expect(await unread()).toMatchObject({ ok: false, kind: 'notSent' });
    expect(messageBox).toHaveBeenCalledTimes(1);
  });
});
