/*
 * These tests run the download, the upload and the reader of stored inventories against a test
 * server, the real store and the device storage. A test first arranges a connection state, a
 * server fault or stored keys, then calls the function and checks its result, the messages shown
 * and often the server's log. The server, the store and `messages` are shared by all tests, so
 * they are put back before each one. Faults have to be set before the call they are meant for.
 */
import { deviceStorage } from '../../platform/storage';
import { REPLY_PREFIX } from '../../standin/http';
import { networkStatusChanged } from '../../state/reducers/network';
import { store } from '../../state/store';
import { startTestStandin, type TestStandin } from '../../testing/standin';
import { registerTextTables } from '../../translations';
import { setMessageSink } from '../api/userMessage';
import { deviceKeys } from '../helpers/storageKeys';
import { FAMobileGetInventoryData, FAMobileUpdateInventoryData, getOfflineInventories } from './offlineInventory';
import type { FAInventoryScanRecord } from './types';

jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});

let standin: TestStandin;
const messages: string[] = [];

// The text tables are registered first because the tests compare finished English texts, not
// translation keys.
beforeAll(async () => {
  registerTextTables();
  standin = await startTestStandin();
  setMessageSink((text) => messages.push(text));
});
afterAll(() => standin.close());
// An offline test leaves the store disconnected, and the next call would then stop before its
// request. The server is reset too, so the data set has its 42 assets again and the log holds only
// the requests of the current test.
beforeEach(async () => {
  messages.length = 0;
  store.dispatch(networkStatusChanged(true));
  await standin.reset();
});

const DOWNLOAD = '/s/api/fa/mobile/getInventoryData';
const UPLOAD = '/s/api/fa/mobile/updateInventoryData';
/**
 * The raw text of a well-formed reply: prefix, then JSON. Faults take their body as text, which
 * lets other cases send junk or JSON that is cut off.
 */
const reply = (body: unknown) => REPLY_PREFIX + JSON.stringify(body);

/**
 * `INV-1` is the first asset of the downloaded data set, so uploading this record counts a line
 * that exists.
 */
const SCANNED: FAInventoryScanRecord = {
  Finished: true,
  Id: 'INV-1',
  IdLocation: 'L1',
  Location: 'LOK-001',
  IdWorker: 12,
  WorkerName: 'Ana Novak',
  Ident: 'OS-1001',
};

describe('FAMobileGetInventoryData', () => {
  test('gives the data set of the reply and sends a null location when none is given', async () => {
    const data = await FAMobileGetInventoryData();
    expect(data.Assets).toHaveLength(42);
    expect(data.Assets?.[0]).toMatchObject({ FAInventory_Id: 'INV-1', FARegister_Ident: 'OS-1001' });
    expect(data.FALocationBrowseData?.rows).toHaveLength(5);
    expect(data.CBWorkerBrowseData?.rows.length).toBeGreaterThan(0);
    // The call passes no location, so the default `null` must appear in the body. An undefined
    // value would be dropped from the JSON and leave an empty body.
    expect((await standin.log()).map((e) => [e.path, e.body])).toEqual([[DOWNLOAD, { locationId: null }]]);
    expect(messages).toEqual([]);
  });

  test('offline: the no-connection message, an empty record and no request', async () => {
    store.dispatch(networkStatusChanged(false));
    expect(await FAMobileGetInventoryData()).toEqual({});
    expect(messages).toEqual(['The device does not have internet connection.']);
    expect(await standin.log()).toEqual([]);
  });

  // `inventoryDataOf` returns `{}` here, not null. Null would make the call a failure with a
  // message, as in the cases below.
  test('an empty res is no data: an empty record and no message', async () => {
    await standin.fault({ path: DOWNLOAD, body: reply({ res: {} }) });
    expect(await FAMobileGetInventoryData()).toEqual({});
    expect(messages).toEqual([]);
  });

  // The cases fail at different points: some texts cannot be read as JSON at all, others parse but
  // have no `res` record, for which `inventoryDataOf` gives null. The caller sees the same result
  // for each: `{}` and exactly one message.
  test.each([
    ['no res', reply({ ok: true })],
    ['a res that is a text', reply({ res: 'nothing' })],
    ['junk', 'Proxy says no'],
    ['cut-off JSON', `${REPLY_PREFIX}{"res":{"Assets":[{"FAInv`],
    ['{}', reply({})],
    ['[]', reply([])],
    ['{data: null}', reply({ data: null })],
  ])('a reply with %s is not the data set: the error message and an empty record', async (_name, body) => {
    await standin.fault({ path: DOWNLOAD, body });
    expect(await FAMobileGetInventoryData()).toEqual({});
    expect(messages).toEqual([expect.stringMatching(/^There was an error\. - .+/)]);
  });

  test('a res that lacks lists gets empty ones, so a screen can read every member', async () => {
    // The null in `Assets` checks the row filter as well: one of the two entries survives, and the
    // four missing browse members become `{ rows: [] }`.
    await standin.fault({ path: DOWNLOAD, body: reply({ res: { Assets: [{ FAInventory_Id: 'X' }, null] } }) });
    expect(await FAMobileGetInventoryData()).toEqual({
      Assets: [{ FAInventory_Id: 'X' }],
      FALocationBrowseData: { rows: [] },
      CBCostCarrierBrowseData: { rows: [] },
      CBCostCenterBrowseData: { rows: [] },
      CBWorkerBrowseData: { rows: [] },
    });
  });

  test('a failed request: the core error message and an empty record', async () => {
    await standin.fault({ path: DOWNLOAD, status: 500 });
    expect(await FAMobileGetInventoryData()).toEqual({});
    expect(messages).toEqual([expect.stringMatching(/^There was an error\. - .+/)]);
  });
});

describe('FAMobileUpdateInventoryData', () => {
  test('sends the queue unchanged and gives the reply body; the counted lines leave the data set', async () => {
    // The second record carries a null and a filled cost field, to show that neither is dropped or
    // changed on the way.
    const queue = [SCANNED, { ...SCANNED, Id: 'INV-2', Ident: 'OS-1002', IdCostCarrier: null, IdCostCenter: 'SM1' }];
    expect(await FAMobileUpdateInventoryData(queue)).toMatchObject({ status: true });
    expect((await standin.log())[0]).toMatchObject({ path: UPLOAD, body: { scannedAssets: queue } });
    // Downloaded again within the same test, before a reset can restore the lines: 42 assets less
    // the 2 counted leaves 40.
    const data = await FAMobileGetInventoryData();
    expect(data.Assets?.map((a) => a.FAInventory_Id)).not.toContain('INV-1');
    expect(data.Assets).toHaveLength(40);
  });

  // A refusal returns before `showFailure` is reached, so `messages` stays empty and the text
  // travels only in `msg`.
  test('a refusal is given back as it came, with its text', async () => {
    await standin.reset('faSyncRefused');
    expect(await FAMobileUpdateInventoryData([SCANNED])).toEqual({ status: false, msg: 'Popis je zaključen.' });
    expect(messages).toEqual([]);
  });

  // `{}` parses but has no status, so it must not pass for a success. False, unlike a refusal's
  // record, tells the caller that there is no text to show.
  test.each([
    ['junk', 'Service unavailable'],
    ['{}', `${REPLY_PREFIX}{}`],
  ])('a reply of %s is never a success: its outcome is not known, its text is never shown', async (_n, body) => {
    await standin.fault({ path: UPLOAD, body });
    expect(await FAMobileUpdateInventoryData([SCANNED])).toBe(false);
    expect(messages).toEqual([
      expect.stringMatching(/^There was an error\. - The server's answer could not be read, so it is not known/),
    ]);
  });

  // The server sends `status` as 0, yet the result has `false`, because the function builds its
  // own record for a refusal.
  test('a refusal comes back with its text for the screen to show', async () => {
    await standin.fault({ path: UPLOAD, body: `${REPLY_PREFIX}{"status":0,"msg":"Popis je zaključen."}` });
    expect(await FAMobileUpdateInventoryData([SCANNED])).toEqual({ status: false, msg: 'Popis je zaključen.' });
    expect(messages).toEqual([]);
  });

  // The last column is the number of requests expected in the log: 0 offline, since the connection
  // is checked first, and 1 for the 502, which also shows that the upload is not repeated within
  // the call.
  test.each([
    [
      'offline',
      async () => store.dispatch(networkStatusChanged(false)),
      'The device does not have internet connection.',
      0,
    ],
    ['a failed request', () => standin.fault({ path: UPLOAD, status: 502 }), /^There was an error\. - .+/, 1],
  ])('%s: false after the message', async (_name, arrange, message, sent) => {
    await arrange();
    expect(await FAMobileUpdateInventoryData([SCANNED])).toBe(false);
    expect(messages).toEqual([typeof message === 'string' ? message : expect.stringMatching(message)]);
    expect(await standin.log()).toHaveLength(sent);
  });
});

describe('getOfflineInventories', () => {
  // Runs after the outer `beforeEach`. It removes the signed-in user's key along with the rest, so
  // each test here starts with nobody signed in.
  beforeEach(async () => {
    for (const key of await deviceStorage.getAllKeys()) await deviceStorage.removeItem(key);
  });

  // A private key is the user's prefix, a slash and the name. Of the five keys set, the user key
  // and the other user's key lack this prefix, and the settings key fails the name filter, which
  // leaves two. The JSON text comes back parsed, the plain text as it is.
  test('gives the private keys that begin with the offline-inventory name, of the signed-in user only', async () => {
    await deviceStorage.setItem(deviceKeys.current_user_unique_async_storage_key, 'https://erp/ana/1');
    await deviceStorage.setItem('https://erp/ana/1/FA_OFFLINE_INVENTORY_DATA', '{"a":1}');
    await deviceStorage.setItem('https://erp/ana/1/FA_OFFLINE_INVENTORY_2', 'text');
    await deviceStorage.setItem('https://erp/ana/1/FA_INVENTORY_SETTINGS', '{}');
    await deviceStorage.setItem('https://erp/bojan/1/FA_OFFLINE_INVENTORY_DATA', '{"b":2}');
    expect(await getOfflineInventories()).toEqual({
      FA_OFFLINE_INVENTORY_DATA: { a: 1 },
      FA_OFFLINE_INVENTORY_2: 'text',
    });
  });

  // The first call has no user at all, the second a user without stored inventories. Both must
  // give a record that a caller can loop over, not null.
  test('nothing stored, or nobody signed in: an empty record', async () => {
    expect(await getOfflineInventories()).toEqual({});
    await deviceStorage.setItem(deviceKeys.current_user_unique_async_storage_key, 'https://erp/ana/1');
    expect(await getOfflineInventories()).toEqual({});
  });
});
