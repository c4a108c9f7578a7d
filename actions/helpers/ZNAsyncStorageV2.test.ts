/*
 * Tests ZNAsyncStorageV2 by writing through it and looking at the device storage beneath it, or
 * the other way round, which pins both the full keys and the stored text. A private key is the
 * signed-in user's prefix, a slash and the bare key. The prefix itself lies in device storage
 * under a global key, so a test signs in or changes company just by writing it there. Failures are
 * told through the console, which is mocked before each test; consoleLines turns the recorded
 * calls into text, used also to check that stored values are not logged.
 */
import { deviceStorage } from '../../platform/storage';
import { deviceKeys, userPrefix } from './storageKeys';
import { ZNAsyncStorageV2 as storage } from './ZNAsyncStorageV2';

const BASE = 'https://erp.example.test/app';
/**
 * The two company numbers are chosen so that the prefix for 12 is the prefix for 1 plus "2". A
 * comparison by prefix without the slash would take company 12's keys for company 1's.
 */
const COMPANY_1 = userPrefix(BASE, 'ana', 1);
const COMPANY_12 = userPrefix(BASE, 'ana', 12);
/**
 * Only the start of the logged line; tests match it with loggedLine or an anchored pattern, so
 * more text may follow.
 */
const INVALID_KEY_LINE = 'ZNAsyncStorageV2 error occurred in keyIsValid function - Key missing or invalid';

/** What a login stores: the user prefix under the global key. */
async function signIn(prefix: string): Promise<void> {
  // Goes straight to the device storage, so signing in does not depend on the class being tested.
  await deviceStorage.setItem(deviceKeys.current_user_unique_async_storage_key, prefix);
}

/**
 * Bypasses the class to show the stored text before it is parsed.
 */
async function deviceValue(key: string): Promise<string | null> {
  return deviceStorage.getItem(key);
}

/** Whether a line of the console starts with `start` (a line tells what failed, then why). */
const loggedLine = (start: string) => expect.arrayContaining([expect.stringMatching(new RegExp(`^${escape(start)}`))]);
/**
 * The expected lines contain parentheses and dots, which a pattern would otherwise read as a group
 * and as wildcards. loggedLine above may use this constant because it is called only once the
 * tests run.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every text written to the console, in order. */
function consoleLines(): string[] {
  // The console.log calls come first and the console.error calls after them, so a line's place in
  // the result does not tell when it was written. The tests look for lines by their text.
  const calls = [...jest.mocked(console.log).mock.calls, ...jest.mocked(console.error).mock.calls];
  return calls.map((args) => args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' '));
}

beforeEach(async () => {
  // Must come first: a test may leave getAllKeys or removeItem failing, and the clean-up loop
  // below would then reject.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // This removes the stored prefix too, so each test starts with no one signed in.
  for (const key of await deviceStorage.getAllKeys()) await deviceStorage.removeItem(key);
});

describe('stored values', () => {
  // Each row holds the value passed, the text stored and the value read back. Texts are stored
  // without added quotes, while reading tries to parse JSON. So '42' comes back as the number 42
  // and '"quoted"' loses its quotes, but 'abc', which does not parse, comes back as it was.
  it.each([
    ['the text of the digits 4 and 2', '42', '42', 42],
    ['a text that is not JSON', 'abc', 'abc', 'abc'],
    ['a text holding a quoted text', '"quoted"', '"quoted"', 'quoted'],
    ['a boolean', true, 'true', true],
    [
      'a record',
      { id: 7, tags: ['a', 'b'], done: null },
      '{"id":7,"tags":["a","b"],"done":null}',
      { id: 7, tags: ['a', 'b'], done: null },
    ],
    ['a list', [1, 'two'], '[1,"two"]', [1, 'two']],
  ])('%s is stored under the private key and read back', async (_label, value, storedText, readBack) => {
    await signIn(COMPANY_1);
    await expect(storage.setPrivate('k', value)).resolves.toBe(true);
    expect(await deviceValue(`${COMPANY_1}/k`)).toBe(storedText);
    await expect(storage.getPrivate('k')).resolves.toEqual(readBack);
  });

  it.each([null, undefined])('setPrivate with %p removes the key; reading it then gives null', async (value) => {
    await signIn(COMPANY_1);
    // A value is stored first, so that the removal has something to remove.
    await storage.setPrivate('k', 'x');
    // A removal resolves with undefined, a write with true. Reading a missing key gives null,
    // whereas undefined is what a read gives when it could not be carried out.
    await expect(storage.setPrivate('k', value)).resolves.toBeUndefined();
    expect(await deviceValue(`${COMPANY_1}/k`)).toBeNull();
    await expect(storage.getPrivate('k')).resolves.toBeNull();
  });

  it('stores nothing for a value without JSON text and logs only the key', async () => {
    await signIn(COMPANY_1);
    const cyclic: Record<string, unknown> = { secret: 'hunter2' };
    // A record that contains itself makes JSON.stringify throw, so the failure comes before
    // anything is written. The `secret` member is there to show that the log names the key and not
    // the content.
    cyclic.self = cyclic;
    await expect(storage.setPrivate('k', cyclic)).resolves.toBeUndefined();
    expect(await deviceValue(`${COMPANY_1}/k`)).toBeNull();
    expect(consoleLines()).toEqual(
      loggedLine(
        `ZNAsyncStorageV2 error occurred in setPrivate function for key 'k' (full private key: '${COMPANY_1}/k')`,
      ),
    );
    expect(consoleLines().join('\n')).not.toContain('hunter2');
  });

  it('global operations use the bare key, without the prefix', async () => {
    await signIn(COMPANY_1);
    await expect(storage.setGlobal('rememberMe', true)).resolves.toBe(true);
    expect(await deviceValue('rememberMe')).toBe('true');
    await expect(storage.getGlobal('rememberMe')).resolves.toBe(true);
    await storage.deleteGlobal('rememberMe');
    await expect(storage.getGlobal('rememberMe')).resolves.toBeNull();
  });
});

describe('invalid keys', () => {
  // A key of blanks alone counts as missing, just like an empty one.
  const invalidKeys = ['', '  ', null, undefined];
  // deletePrivate is absent because it logs a second line with the key and has its own test below.
  const operations: [string, (key: string | null | undefined) => Promise<unknown>][] = [
    ['getPrivate', (key) => storage.getPrivate(key)],
    ['setPrivate', (key) => storage.setPrivate(key, 'v')],
    ['getGlobal', (key) => storage.getGlobal(key)],
    ['setGlobal', (key) => storage.setGlobal(key, 'v')],
    ['deleteGlobal', (key) => storage.deleteGlobal(key)],
  ];
  // Five operations with four keys each make 20 cases. `as const` keeps each case a tuple, so that
  // the test's parameters get their own types.
  const cases = operations.flatMap(([name, run]) => invalidKeys.map((key) => [name, key, run] as const));

  it.each(cases)('%s(%p) gives no value, writes nothing and logs the invalid-key line', async (_name, key, run) => {
    await signIn(COMPANY_1);
    // Set after signIn, whose own write would otherwise be counted.
    const setItem = jest.spyOn(deviceStorage, 'setItem');
    await expect(run(key)).resolves.toBeUndefined();
    expect(setItem).not.toHaveBeenCalled();
    expect(consoleLines()).toEqual(loggedLine(INVALID_KEY_LINE));
  });

  it.each(invalidKeys)('deletePrivate(%p) logs the invalid-key line and the key as passed', async (key) => {
    await signIn(COMPANY_1);
    const removeItem = jest.spyOn(deviceStorage, 'removeItem');
    await expect(storage.deletePrivate(key)).resolves.toBeUndefined();
    expect(removeItem).not.toHaveBeenCalled();
    // String(key) makes null and undefined readable words in the second line, and blanks appear as
    // they were passed.
    expect(consoleLines()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(new RegExp(`^${escape(INVALID_KEY_LINE)}`)),
        `f(deletePrivate): KEY NOT VALID ${String(key)}`,
      ]),
    );
  });
});

describe('the user prefix', () => {
  it('is read anew at every private operation: a company change moves reads and writes', async () => {
    await signIn(COMPANY_1);
    await storage.setPrivate('filter', 'company one');

    // Only the device storage changes here; the storage object is not told. The next read finds
    // nothing under 'filter' only if it fetches the prefix again instead of using the one it
    // remembers.
    await signIn(COMPANY_12);
    await expect(storage.getPrivate('filter')).resolves.toBeNull();
    await storage.setPrivate('filter', 'company twelve');
    await expect(storage.getPrivate('filter')).resolves.toBe('company twelve');
    // The field holds the prefix that the latest private operation read.
    expect(storage.current_user_unique_async_storage_key).toBe(COMPANY_12);

    await signIn(COMPANY_1);
    await expect(storage.getPrivate('filter')).resolves.toBe('company one');
    // The delete follows the prefix as well: company 1's 'filter' goes, and the same bare key of
    // company 12 is still there.
    await storage.deletePrivate('filter');
    await signIn(COMPANY_12);
    await expect(storage.getPrivate('filter')).resolves.toBe('company twelve');
  });

  it('lists only the current company: company 12 keys (same text plus "2") are not company 1 keys', async () => {
    await deviceStorage.setItem(`${COMPANY_1}/mine`, '1');
    await deviceStorage.setItem(`${COMPANY_12}/theirs`, '12');
    // Begins with company 1's prefix but has no slash after it, so it is nobody's private key. The
    // next entry is a global key without any prefix.
    await deviceStorage.setItem(`${COMPANY_1}2`, 'no separator');
    await deviceStorage.setItem('serverIp', BASE);
    await signIn(COMPANY_1);

    await expect(storage.getPrivateKeysWithoutPrepend()).resolves.toEqual(['mine']);
    await expect(storage.getAllPrivate()).resolves.toEqual({ mine: 1 });
  });

  it('private operations do nothing before any login has stored a prefix', async () => {
    // Without a prefix there is no full key to write to. Operations on given keys then resolve
    // with undefined, while the two that list keys give an empty record and an empty list.
    const setItem = jest.spyOn(deviceStorage, 'setItem');
    await expect(storage.setPrivate('k', 'v')).resolves.toBeUndefined();
    await expect(storage.getPrivate('k')).resolves.toBeUndefined();
    await expect(storage.multiGetByPrivateKeys(['k'])).resolves.toBeUndefined();
    await expect(storage.getAllPrivate()).resolves.toEqual({});
    await expect(storage.getPrivateKeysWithoutPrepend()).resolves.toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('multiGetByPrivateKeys and getAllPrivate', () => {
  // it.each spreads each inner array into arguments, so the empty list needs one more pair of
  // brackets to arrive as a list.
  it.each([[[]], [undefined], [null]])('gives no value for %p', async (keys) => {
    await signIn(COMPANY_1);
    await expect(storage.multiGetByPrivateKeys(keys)).resolves.toBeUndefined();
  });

  it('reads three keys in two chunks (two keys, then one), null for the missing ones', async () => {
    await signIn(COMPANY_1);
    await storage.setPrivate('a', 1);
    await storage.setPrivate('c', { x: 'y' });
    // Set after the values are stored, so it records only the reads of the call below.
    const multiGet = jest.spyOn(deviceStorage, 'multiGet');

    await expect(storage.multiGetByPrivateKeys(['a', 'b', 'c'])).resolves.toEqual({ a: 1, b: null, c: { x: 'y' } });
    // Two calls with one argument each, a list of full keys: a and b, then c. The key b was never
    // stored, yet it appears in the result as null and is not left out.
    expect(multiGet.mock.calls).toEqual([[[`${COMPANY_1}/a`, `${COMPANY_1}/b`]], [[`${COMPANY_1}/c`]]]);
  });

  it('stores a bare key with its blanks but reports it trimmed; a blank bare key is left out', async () => {
    await signIn(COMPANY_1);
    // The key is valid because something is left after trimming, and it is stored untrimmed. The
    // two operations that return a record name it 'padded'; the one that lists keys keeps the
    // blanks, so its result can be passed back to getPrivate.
    await storage.setPrivate('  padded  ', 5);
    expect(await deviceValue(`${COMPANY_1}/  padded  `)).toBe('5');

    await expect(storage.multiGetByPrivateKeys(['  padded  ', '   '])).resolves.toEqual({ padded: 5 });
    await expect(storage.getAllPrivate()).resolves.toEqual({ padded: 5 });
    await expect(storage.getPrivateKeysWithoutPrepend()).resolves.toEqual(['  padded  ']);
  });

  it('keeps a bare key "__proto__" as an own entry', async () => {
    await signIn(COMPANY_1);
    // Plain assignment to this name on an ordinary object would set its prototype instead of
    // adding an entry. The key would then be missing from Object.keys, and the second check would
    // find a changed prototype.
    await storage.setPrivate('__proto__', { polluted: true });
    const all = await storage.getAllPrivate();
    expect(Object.keys(all)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(all)).toBe(Object.prototype);
  });
});

describe('storage failures', () => {
  // Gives a rejected promise, as a failing asynchronous device call does, and does not throw at
  // once.
  const boom = () => Promise.reject(new Error('device storage failed'));
  const privateKey = `${COMPANY_1}/k`;

  // Each row names the device method that fails, the call that leads to it and the logged line up
  // to the cause. Setting null or undefined goes through removeItem, so those two lines end in
  // "Cannot remove item!". `as const` keeps the method names literal, as spyOn needs.
  it.each([
    [
      'getPrivate read',
      'getItem' as const,
      () => storage.getPrivate('k'),
      `ZNAsyncStorageV2 error occurred in getPrivate function for key 'k' (full private key: '${privateKey}')`,
    ],
    [
      'setPrivate write',
      'setItem' as const,
      () => storage.setPrivate('k', 'secret-value'),
      `ZNAsyncStorageV2 error occurred in setPrivate function for key 'k' (full private key: '${privateKey}')`,
    ],
    [
      'setPrivate removal',
      'removeItem' as const,
      () => storage.setPrivate('k', null),
      `ZNAsyncStorageV2 error occurred in setPrivate function for key 'k' (full private key: '${privateKey}'). Cannot remove item!`,
    ],
    [
      'deletePrivate removal',
      'removeItem' as const,
      () => storage.deletePrivate('k'),
      `ZNAsyncStorageV2 error occurred in deletePrivate function for key 'k' (full private key '${privateKey}')`,
    ],
    [
      'getGlobal read',
      'getItem' as const,
      () => storage.getGlobal('k'),
      "ZNAsyncStorageV2 error occurred in getGlobal function for key 'k'",
    ],
    [
      'setGlobal write',
      'setItem' as const,
      () => storage.setGlobal('k', 'secret-value'),
      "ZNAsyncStorageV2 error occurred in setGlobal function for key 'k'",
    ],
    [
      'setGlobal removal',
      'removeItem' as const,
      () => storage.setGlobal('k', undefined),
      "ZNAsyncStorageV2 error occurred in setGlobal function for key 'k'. Cannot remove item!",
    ],
    [
      'deleteGlobal removal',
      'removeItem' as const,
      () => storage.deleteGlobal('k'),
      "ZNAsyncStorageV2 error occurred in deleteGlobal function for key 'k'",
    ],
    [
      'multi-key read',
      'multiGet' as const,
      () => storage.multiGetByPrivateKeys(['k', 'other']),
      "ZNAsyncStorageV2 error occurred in multiGetByPrivateKeys function for key array 'k,other'",
    ],
  ])('%s: no value, the line, then the failure; never the value', async (_label, method, run, line) => {
    await signIn(COMPANY_1);
    if (method === 'getItem') {
      // The prefix read goes through getItem too: let it pass, fail the next read.
      const realGetItem = deviceStorage.getItem;
      jest
        .spyOn(deviceStorage, 'getItem')
        .mockImplementation((key) =>
          key === deviceKeys.current_user_unique_async_storage_key ? realGetItem(key) : boom(),
        );
    } else {
      // The prefix read uses getItem, so these methods can fail outright and the operation still
      // gets as far as its full key.
      jest.spyOn(deviceStorage, method).mockImplementation(boom);
    }

    await expect(run()).resolves.toBeUndefined();
    // The whole line is one argument: the text from the table, a colon and the message of the
    // failure.
    expect(jest.mocked(console.error)).toHaveBeenCalledWith(`${line}: device storage failed`);
    expect(consoleLines().join('\n')).not.toContain('secret-value');
  });

  it('a failing listing reaches the caller of getAllPrivate and getPrivateKeysWithoutPrepend', async () => {
    await signIn(COMPANY_1);
    // A failure to list the keys is not turned into an empty result: both operations reject, so a
    // caller has to handle it, unlike with the operations in the table above.
    jest.spyOn(deviceStorage, 'getAllKeys').mockImplementation(boom);
    await expect(storage.getAllPrivate()).rejects.toThrow('device storage failed');
    await expect(storage.getPrivateKeysWithoutPrepend()).rejects.toThrow('device storage failed');
  });

  it('a failing prefix read gives no value from the operations that promise one, and leaves the prefix', async () => {
    await signIn(COMPANY_1);
    await storage.setPrivate('k', 'v');
    // Now every getItem fails, the prefix read included, so no operation learns its full key.
    jest.spyOn(deviceStorage, 'getItem').mockImplementation(boom);
    await expect(storage.getPrivate('k')).resolves.toBeUndefined();
    await expect(storage.setPrivate('k', 'w')).resolves.toBeUndefined();
    await expect(storage.deletePrivate('k')).resolves.toBeUndefined();
    await expect(storage.multiGetByPrivateKeys(['k'])).resolves.toBeUndefined();
    await expect(storage.getAllPrivate()).rejects.toThrow('device storage failed');
    // A failed read leaves the remembered prefix as it was and does not clear it.
    expect(storage.current_user_unique_async_storage_key).toBe(COMPANY_1);
    jest.mocked(deviceStorage.getItem).mockRestore();
    // Still 'v': neither the write of 'w' nor the delete reached the device storage, as both
    // stopped at the prefix.
    await expect(storage.getPrivate('k')).resolves.toBe('v');
  });
});
