/*
 * Checks the two promises of the queue: changes run strictly in the order they were queued, and a
 * rejected one reaches its own caller without blocking those behind it.
 */
import { createChangeQueue } from './changeQueue';

test('a change made while another awaits the server is kept when that one writes back', async () => {
  const queue = createChangeQueue();
  let positions: string[] = ['a'];
  let answer: (v: string) => void = () => undefined;
  const server = new Promise<string>((resolve) => (answer = resolve));
  // a price change: copies the list, waits for the server, writes the copy back
  const priced = queue.run(async () => {
    const copy = [...positions];
    const price = await server;
    positions = copy.map((p) => `${p}:${price}`);
  });
  // meanwhile the user adds a position
  const added = queue.run(() => {
    positions = [...positions, 'b'];
  });
  // Answered only after both changes are queued. Unqueued, the first would copy ['a'], the second
  // would add 'b', and writing the copy back would drop it.
  answer('9');
  await Promise.all([priced, added]);
  expect(positions).toEqual(['a:9', 'b']);
});

test('a failing change does not stop the next', async () => {
  const queue = createChangeQueue();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await expect(queue.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
  await expect(queue.run(() => 2)).resolves.toBe(2);
  log.mockRestore();
});
