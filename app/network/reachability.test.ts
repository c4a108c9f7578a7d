/*
 * Checks the verdict of a single ping and the rhythm of repeated ones, under fake timers. The
 * pings come from answeringAfter, which settles after a set delay or rejects on abort, so the
 * tests move the clock and then read the verdicts.
 */
import { pingOnce, startReachability, type Ping } from './reachability';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A ping that answers (or fails) after `ms`, and is cut off by the abort signal like a real request. */
const answeringAfter =
  (ms: number, fails = false): Ping =>
  (signal) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => (fails ? reject(new Error('refused')) : resolve('pong')), ms);
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new Error('aborted'));
      });
    });

test.each([
  ['an answer within 500 ms', answeringAfter(100), true],
  ['an answer just before 500 ms', answeringAfter(499), true],
  ['no answer within 500 ms', answeringAfter(600), false],
  ['a refused ping', answeringAfter(10, true), false],
])('%s', async (_name, ping, expected) => {
  // The clock moves 1,000 ms, past the 500 ms time-out, before the verdict is read; a refusal or
  // an abort must resolve to false, not reject.
  const verdict = pingOnce(ping);
  await jest.advanceTimersByTimeAsync(1_000);
  await expect(verdict).resolves.toBe(expected);
});

test('pings every 4,000 ms whether the server answers or not, and stops when told', async () => {
  let reachable = true;
  const ping = jest.fn<Promise<unknown>, [AbortSignal]>((signal) => answeringAfter(10, !reachable)(signal));
  const verdicts: boolean[] = [];
  const stop = startReachability(ping, (ok) => verdicts.push(ok));

  await jest.advanceTimersByTimeAsync(100);
  expect(verdicts).toEqual([true]);
  reachable = false;
  await jest.advanceTimersByTimeAsync(4_000);
  await jest.advanceTimersByTimeAsync(4_000);
  reachable = true;
  await jest.advanceTimersByTimeAsync(4_000);
  expect(verdicts).toEqual([true, false, false, true]);

  // With pings at 0, 4,000, 8,000 and 12,000 ms the clock now stands at 12,100; without stop the
  // next 12,000 ms would bring three more.
  stop();
  await jest.advanceTimersByTimeAsync(12_000);
  expect(ping).toHaveBeenCalledTimes(4);
  expect(verdicts).toHaveLength(4);
});
