/*
 * Drives `CardReaderListener` with a fake reader, to check what `listen` answers, what it says to
 * the user and when it releases the reader. A test starts `listen` without awaiting it, lets it
 * reach the reader's request, then holds a tag to it or cancels. The fake logs its calls in order
 * and rejects a cancelled request after a short delay, which lets a test overlap an old release
 * with a new request.
 */
import type { NfcReader } from '../../platform/nfc/types';
import { CardReaderListener } from './NfcListener';

jest.mock('../../platform/nfc', () => ({ nfcReader: {} }));
jest.spyOn(console, 'log').mockImplementation(() => {});

// Each test ends after the reader's last (delayed) release.
afterEach(() => new Promise((r) => setTimeout(r, 10)));

/**
 * A class of its own lets `isCancelError` tell a cancel from a real failure such as 'tag lost'.
 */
class UserCancel extends Error {}

/** A reader whose answers a test sets; `hold` lets a request wait until a tag or a cancel comes. */
function fakeReader(overrides: Partial<NfcReader> = {}) {
  // The request now waiting. `tag` resolves it and a cancel rejects it; with none waiting, both
  // leave nothing to settle.
  let pending: { resolve(): void; reject(e: Error): void } | null = null;
  const calls: string[] = [];
  const reader: NfcReader = {
    isSupported: async () => true,
    isEnabled: async () => true,
    start: async () => {
      calls.push('start');
    },
    requestNdef: () =>
      new Promise<void>((resolve, reject) => {
        calls.push('request');
        pending = { resolve, reject };
      }),
    getTag: async () => ({ id: '04A1B2C3' }),
    // Like the platform's reader, the cancelled request learns of it a moment later.
    cancelTechnologyRequest: async () => {
      calls.push('cancel');
      // The request is taken out before the wait, so one made during those 5 ms becomes the new
      // `pending` and is not rejected by this cancel.
      const cancelled = pending;
      pending = null;
      await new Promise((r) => setTimeout(r, 5));
      cancelled?.reject(new UserCancel('cancelled'));
    },
    isCancelError: (e) => e instanceof UserCancel,
    ...overrides,
  };
  return { reader, calls, tag: () => pending?.resolve() };
}

/**
 * A zero timer runs after the queued promise steps, so `listen` has passed its checks and is
 * waiting in `requestNdef`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function listener(reader: NfcReader) {
  const said: string[] = [];
  return { nfc: new CardReaderListener(reader, (t) => said.push(t)), said };
}

test('a tag held to the device is answered, and the reader is released afterwards', async () => {
  const { reader, calls, tag } = fakeReader();
  const { nfc, said } = listener(reader);
  // Awaiting here would hang, since the tag comes further down.
  const answer = nfc.listen();
  await flush();
  expect(nfc.isListening()).toBe(true);
  tag();
  await expect(answer).resolves.toEqual({ id: '04A1B2C3' });
  expect(nfc.isListening()).toBe(false);
  // The release may come after the answer, so it gets a turn before the calls are compared.
  await flush();
  expect(calls).toEqual(['start', 'request', 'cancel']);
  expect(said).toEqual([]);
});

test.each<[string, Partial<NfcReader>, string]>([
  ['no NFC reader', { isSupported: async () => false }, "Device doesn't support NFC."],
  ['NFC switched off', { isEnabled: async () => false }, 'Please enable NFC.'],
  [
    'a reader that does not start',
    { start: async () => Promise.reject(new Error('busy')) },
    'Error runing NFC listener: busy ',
  ],
  [
    'a start failure without a message',
    { start: async () => Promise.reject(new Error('')) },
    'Error runing NFC listener: / ',
  ],
  [
    'a failed read',
    { getTag: async () => Promise.reject(new Error('tag lost')) },
    'Unexpected error listening NFC: tag lost',
  ],
  [
    'a failure that is no error',
    { isEnabled: async () => Promise.reject('weird') },
    'Unexpected error listening NFC: weird',
  ],
])('%s: nothing is answered and the message shows', async (_case, overrides, text) => {
  const { reader, calls, tag } = fakeReader(overrides);
  const { nfc, said } = listener(reader);
  const answer = nfc.listen();
  await flush();
  // Needed for the failed read, where the request must succeed before `getTag` can fail. In the
  // other cases no request was made and this does nothing.
  tag();
  await expect(answer).resolves.toBeUndefined();
  expect(said).toEqual([text]);
  expect(nfc.isListening()).toBe(false);
  // Applies to the first row: without NFC support the reader must not even be started.
  if (overrides.isSupported) expect(calls).not.toContain('start');
});

test('the checks run again on every listen, so NFC switched on later is served', async () => {
  let enabled = false;
  const { reader, tag } = fakeReader({ isEnabled: async () => enabled });
  const { nfc, said } = listener(reader);
  // Can be awaited at once, because `listen` ends at the check and never waits for a tag.
  await expect(nfc.listen()).resolves.toBeUndefined();
  enabled = true;
  const answer = nfc.listen();
  await flush();
  tag();
  await expect(answer).resolves.toEqual({ id: '04A1B2C3' });
  expect(said).toEqual(['Please enable NFC.']);
});

test('a cancelled request answers nothing, without a message', async () => {
  const { reader } = fakeReader();
  const { nfc, said } = listener(reader);
  const answer = nfc.listen();
  await flush();
  await nfc.cancelListening();
  await expect(answer).resolves.toBeUndefined();
  expect(said).toEqual([]);
  expect(nfc.isListening()).toBe(false);
});

test('the release of a cancelled request does not cancel the next one', async () => {
  const { reader, calls, tag } = fakeReader();
  const { nfc } = listener(reader);
  const first = nfc.listen();
  await flush();
  // Not awaited, so the second `listen` begins while the first request's rejection is still 5 ms
  // away.
  void nfc.cancelListening();
  const second = nfc.listen();
  await expect(first).resolves.toBeUndefined();
  // Waits well past the 5 ms, so a late release that hit the second request would show as a
  // listener that stopped.
  await new Promise((r) => setTimeout(r, 20));
  expect(nfc.isListening()).toBe(true);
  tag();
  await expect(second).resolves.toEqual({ id: '04A1B2C3' });
  // Two requests prove that the second `listen` made its own instead of sharing the cancelled one.
  expect(calls.filter((c) => c === 'request')).toHaveLength(2);
});
