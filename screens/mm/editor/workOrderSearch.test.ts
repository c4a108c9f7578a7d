/*
 * Drives the debounced search with fake timers and promises the test resolves by hand, so both the
 * waiting time and the order of the answers are under control.
 */
import { createWorkOrderSearch } from './workOrderSearch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `pending` holds the asked texts in order, each open until its `resolve` is called.
 */
function setup() {
  const pending: { text: string; resolve: (v: string[]) => void }[] = [];
  const answers: string[][] = [];
  const flags: boolean[] = [];
  const search = createWorkOrderSearch<string[]>(
    (text) => new Promise((resolve) => pending.push({ text, resolve })),
    (tags) => answers.push(tags),
    (on) => flags.push(on),
  );
  return { search, pending, answers, flags };
}

test('typing asks once, 200 ms after the last change, with the last text', () => {
  const { search, pending } = setup();
  search.search('M');
  jest.advanceTimersByTime(150);
  search.search('MA');
  // 349 ms after the first key but 199 ms after the last: the second change restarted the wait.
  jest.advanceTimersByTime(199);
  expect(pending).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(pending.map((p) => p.text)).toEqual(['MA']);
});

test('an older answer arriving after a newer one is dropped; the loading flag falls with the newest', async () => {
  const { search, pending, answers, flags } = setup();
  search.search('MA');
  jest.advanceTimersByTime(200);
  search.search('MAD');
  jest.advanceTimersByTime(200);
  pending[1]!.resolve(['MADN 2']);
  // Lets the `then` callback run before the next step.
  await Promise.resolve();
  pending[0]!.resolve(['MADN 1', 'MADN 2']);
  await Promise.resolve();
  expect(answers).toEqual([['MADN 2']]);
  // Two searches started, yet one `false`: the dropped answer leaves the flag alone.
  expect(flags).toEqual([true, true, false]);
});

test('after leaving the editor nothing is asked or handed on', async () => {
  const { search, pending, answers } = setup();
  search.search('MA');
  jest.advanceTimersByTime(200);
  search.search('MAD');
  search.cancel();
  jest.advanceTimersByTime(500);
  // The second search was still waiting when cancelled, so only "MA" was asked.
  expect(pending).toHaveLength(1);
  pending[0]!.resolve(['x']);
  await Promise.resolve();
  expect(answers).toEqual([]);
});
