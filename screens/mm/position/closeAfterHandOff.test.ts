/*
 * Measures when the close callback runs, using Jest's fake clock instead of real waiting.
 * `closedAt` starts one hand-off and steps the clock until the callback has noted the time, and
 * the table judges that number. The last test counts the calls instead, for a promise that
 * resolves after the editor has closed.
 */
import { closeAfterHandOff } from './closeAfterHandOff';

/**
 * Must stay above the delay of a zero timer: a result of 16 or more means the frame was awaited, a
 * smaller one that the task timer closed.
 */
const FRAME_MS = 16;

beforeEach(() => {
  jest.useFakeTimers();
  // a frame a fixed time after it is asked for, run by the fake clock
  globalThis.requestAnimationFrame = (draw: FrameRequestCallback) =>
    setTimeout(() => draw(performance.now()), FRAME_MS) as unknown as number;
});
afterEach(() => jest.useRealTimers());

/** When the editor closes (ms after the save), or null when it did not within `within` ms. */
async function closedAt(handOff: () => void | Promise<void>, within = 200): Promise<number | null> {
  let at: number | null = null;
  const start = Date.now();
  closeAfterHandOff(handOff(), () => {
    at = Date.now() - start;
  });
  if (at !== null) return at;
  // The async variant also lets promise callbacks run between steps, which a settled hand-off
  // needs before it can ask for its frame.
  for (let t = 0; t < within && at === null; t++) await jest.advanceTimersByTimeAsync(1);
  return at;
}

const never = () => new Promise<void>(() => undefined);

test.each<[string, () => void | Promise<void>, (at: number | null) => boolean]>([
  ['a plain hand-off closes at once', () => undefined, (at) => at === 0],
  ['a stored change closes after its frame', () => Promise.resolve(), (at) => at !== null && at >= FRAME_MS],
  ['a refused change closes after its frame too', () => Promise.reject(new Error('x')), (at) => at !== null && at >= FRAME_MS],
  ['a change waiting for the server closes after the task', never, (at) => at !== null && at < FRAME_MS],
])('%s', async (_, handOff, expected) => {
  expect(expected(await closedAt(handOff))).toBe(true);
});

test('closes once when the server answers after the editor has closed', async () => {
  let answer: () => void = () => undefined;
  const close = jest.fn();
  closeAfterHandOff(new Promise<void>((resolve) => (answer = resolve)), close);
  await jest.advanceTimersByTimeAsync(1);
  answer();
  await jest.advanceTimersByTimeAsync(100);
  expect(close).toHaveBeenCalledTimes(1);
});
