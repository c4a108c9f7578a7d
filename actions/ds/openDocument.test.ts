/*
 * Runs the open-document thunk over real HTTP against a local test server, with only the device's
 * file functions replaced by a mock. A test may plant a server fault or a failing device step,
 * calls `open`, and then compares the server's request log, the mock's records, the shown messages
 * and the sequence of the loading flag. Server, mock and message list are shared by the tests, so
 * `beforeEach` returns them to a working state before each one.
 */
import http from 'node:http';

import type { DocumentDownloadRequest, DocumentFiles, FileResult, SavedFile } from '../../platform/files/types';
import { REPLY_PREFIX } from '../../standin/http';
import { makeStore } from '../../state/store';
import { startTestStandin, type TestStandin } from '../../testing/standin';
import { coreTranslate, setMessageSink } from '../api/userMessage';
import { documentOpenRequest, DSGetDocByIdentAndType } from './openDocument';

/** The mockDevice's file side: downloads really fetch the address, so the served file can be checked. */
const mockDevice = {
  access: true,
  downloads: [] as (DocumentDownloadRequest & { bytes: Buffer; status: number })[],
  opened: [] as SavedFile[],
  downloadFails: null as string | null,
  openFails: null as string | null,
};

/** A GET with the node client (the test environment's fetch is not the platform's). */
function mockFetchBytes(url: string, mime: string): Promise<{ bytes: Buffer; status: number }> {
  // Resolves for whatever HTTP status comes back, an error page included, and rejects only on a
  // connection error. The status is therefore handed on for the test to check.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'Content-Type': mime } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ bytes: Buffer.concat(chunks), status: res.statusCode ?? 0 }));
      })
      .on('error', reject);
  });
}

// Jest lifts this call above the imports, so the factory runs before the rest of the module is set
// up. Its outside references need the `mock` prefix, and they are read only when a file function
// is called, by which time `mockDevice` exists.
jest.mock('../../platform/files', () => {
  const files: DocumentFiles = {
    ensureStorageAccess: async () => mockDevice.access,
    async download(request): Promise<FileResult<SavedFile>> {
      // A planted failure returns before the fetch, so `downloads` stays empty for a transfer that
      // failed.
      if (mockDevice.downloadFails) return { ok: false, message: mockDevice.downloadFails };
      const { bytes, status } = await mockFetchBytes(request.url, request.mime);
      mockDevice.downloads.push({ ...request, bytes, status });
      return {
        ok: true,
        value: { name: request.name, uri: `file:///docs/${request.name}`, mime: request.mime, size: bytes.length },
      };
    },
    async open(file) {
      if (mockDevice.openFails) return { ok: false, message: mockDevice.openFails };
      mockDevice.opened.push(file);
      return { ok: true, value: undefined };
    },
  };
  return { documentFiles: files };
});

jest.spyOn(console, 'warn').mockImplementation(() => {});

let standin: TestStandin;
const messages: [string, string][] = [];

beforeAll(async () => {
  standin = await startTestStandin();
  setMessageSink((text, length) => messages.push([text, length]));
});
afterAll(() => standin.close());
beforeEach(async () => {
  messages.length = 0;
  // Assigns into the existing object because the mocked module holds on to that one. The new
  // arrays also keep one test's files out of the next.
  Object.assign(mockDevice, { access: true, downloads: [], opened: [], downloadFails: null, openFails: null });
  await standin.reset();
});

const LOOKUP = '/s/api/s/DS_Action';
const DOWNLOAD = '/s/api/s/f/downloadMobile';
/**
 * A fault's body goes out as raw text, so the prefix has to be put before the JSON here.
 */
const reply = (body: unknown) => REPLY_PREFIX + JSON.stringify(body);
const paths = async () => (await standin.log()).map((e) => e.path);

/** Opens a document and records loadingDocument at each dispatch. */
async function open(request = documentOpenRequest('PON-2026-0004', 'PONUDBA', null)) {
  const store = makeStore();
  const flags: boolean[] = [];
  // The listener runs after each dispatch that reaches the store, so the list shows order as well
  // as values: `[true, false]` means one dispatch raised the flag, one lowered it and no third
  // followed.
  store.subscribe(() => flags.push(store.getState().ds.loadingDocument));
  await store.dispatch(DSGetDocByIdentAndType(request));
  return { flags, store };
}

test('the newest version is looked up, downloaded under its reply name and opened', async () => {
  const { flags } = await open(documentOpenRequest('DOB-2026-0001', 'DOBAVNICA', null));
  const log = await standin.log();
  // The `#` is put before the ident by `documentOpenRequest`, and the null `idver` leaves the
  // choice of version to the server.
  expect(log.find((e) => e.path === LOOKUP)?.body).toEqual({
    actionName: 'getDocumentByIdentAndType',
    otherData: {
      checkOut: null,
      documentid: '#DOB-2026-0001',
      documenttypeid: 'DOBAVNICA',
      extOnly: null,
      idver: null,
      overridePrivileges: false,
    },
  });
  // These fields are copied from the row the lookup returned, with `IdDocumentType` filled from
  // the row's `IdTipDok`. The saved file's name and type come from the reply to this second
  // request instead.
  expect(log.find((e) => e.path === DOWNLOAD)?.body).toEqual({
    doc: {
      Datoteka: 'Dobavnica_0001_v3',
      Datum: expect.any(String),
      Ext: 'PDF',
      IdDocumentType: 'DOBAVNICA',
      IdExt: 'ds0001v3.pdf',
      byIdent: true,
    },
  });
  const [file] = mockDevice.downloads;
  expect(file).toMatchObject({ name: 'Dobavnica_0001_v3.pdf', mime: 'application/pdf', status: 200 });
  expect(file?.url.startsWith(standin.url)).toBe(true);
  // A PDF begins with these five bytes, so the address led to the document itself and not to some
  // other answer with status 200.
  expect(file?.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(mockDevice.opened.map((f) => f.name)).toEqual(['Dobavnica_0001_v3.pdf']);
  expect(flags).toEqual([true, false]);
  expect(messages).toEqual([]);
});

// The same document opens as v3 when no version is given, so getting v1 shows that the version
// reached the server in both forms.
test.each([
  ['a number', 1],
  ['numeric text', '1'],
])('a given version (%s) is the one opened', async (_case, version) => {
  await open(documentOpenRequest('DOB-2026-0001', 'DOBAVNICA', version));
  expect(mockDevice.opened.map((f) => f.name)).toEqual(['Dobavnica_0001_v1.pdf']);
});

// Blank text needs its own check, since `Number('')` is 0 and would ask for version 0. `' 2 '`
// passes because `Number` ignores the surrounding spaces, while `'v3'` turns into NaN and so into
// null.
test.each([
  [3, 3],
  ['3', 3],
  [' 2 ', 2],
  ['', null],
  ['v3', null],
  [null, null],
  [undefined, null],
  [Number.NaN, null],
])('the version %p is sent as %p', (version, sent) => {
  expect(documentOpenRequest('D', 'T', version).idver).toBe(sent);
});

// Both requests have their own catch block, and each must stay silent on a 401, so the fault is
// planted on one and then the other.
test.each([LOOKUP, DOWNLOAD])('a 401 of %s says nothing more than the 401 path', async (path) => {
  await standin.fault({ path, status: 401 });
  const { flags } = await open();
  expect(messages).toEqual([]);
  expect(flags).toEqual([true, false]);
});

// Access is asked for before the first request, hence the empty server log. The early return still
// lowers the flag, through the thunk's `finally`.
test('without storage access nothing is asked of the server and the long message shows', async () => {
  mockDevice.access = false;
  const { flags } = await open();
  expect(await paths()).toEqual([]);
  expect(messages).toEqual([[coreTranslate('DS.noDownloadPermission'), 'long']]);
  expect(flags).toEqual([true, false]);
});

const lookupFault = (body: unknown) => ({ path: LOOKUP, body: reply(body) });
const downloadFault = (body: unknown) => ({ path: DOWNLOAD, body: reply(body) });

// The last column says whether the download request was still sent: a failed lookup ends the run
// before it, a bad download reply comes after it. The missing address alone has a text without the
// thunk's name, because it is thrown as `StopRun` and shown as it stands.
test.each([
  ['the lookup fails', { path: LOOKUP, status: 500 }, /^Error\. \(DSGetDocByIdentAndType - .+\)$/, false],
  ['the lookup finds no row', lookupFault({ data: [] }), /^Error\. \(DSGetDocByIdentAndType - No data\.\)$/, false],
  [
    'the lookup answers no list',
    lookupFault({ data: null }),
    /^Error\. \(DSGetDocByIdentAndType - No data\.\)$/,
    false,
  ],
  ['the download request fails', { path: DOWNLOAD, status: 500 }, /^Error\. \(DSGetDocByIdentAndType - .+\)$/, true],
  [
    'the download has no address',
    downloadFault({ data: { url: '', Ext: 'pdf', Datoteka: 'a' } }),
    /^Error\. No URL found\.$/,
    true,
  ],
  [
    'the download has no extension',
    downloadFault({ data: { url: '/x', Datoteka: 'a' } }),
    /^Error\. \(DSGetDocByIdentAndType - .+\)$/,
    true,
  ],
  [
    'the download name is no text',
    downloadFault({ data: { url: '/x', Ext: 'pdf', Datoteka: 7 } }),
    /^Error\. \(DSGetDocByIdentAndType - .+\)$/,
    true,
  ],
  [
    'the lookup reply is cut off',
    { path: LOOKUP, body: `${REPLY_PREFIX}{"data":[{"Datot` },
    /^Error\. \(DSGetDocByIdentAndType - The server's answer could not be read\.\)$/,
    false,
  ],
  [
    'the download reply is cut off',
    { path: DOWNLOAD, body: `${REPLY_PREFIX}{"data":{"url":"/s/ap` },
    /^Error\. \(DSGetDocByIdentAndType - The server's answer could not be read\.\)$/,
    true,
  ],
])('when %s the run stops with its message', async (_case, fault, message, downloadAsked) => {
  await standin.fault(fault);
  const { flags } = await open();
  // Comparing the whole list also proves that the failure is told once and not again by the
  // thunk's outer catch.
  expect(messages.map(([text]) => text)).toEqual([expect.stringMatching(message)]);
  expect((await paths()).includes(DOWNLOAD)).toBe(downloadAsked);
  expect(mockDevice.downloads).toEqual([]);
  expect(flags).toEqual([true, false]);
});

// `as const` keeps the second column as the two literal keys, which lets the test assign through
// `mockDevice[key]`. In the viewer case the file has already been downloaded; only the opening
// fails.
test.each([
  ['the file transfer', 'downloadFails'],
  ['the viewer', 'openFails'],
] as const)('a failure of %s shows the core error with its message', async (_case, key) => {
  mockDevice[key] = 'disk full';
  const { flags } = await open();
  expect(messages).toEqual([[`${coreTranslate('core.error')} - disk full`, 'short']]);
  expect(mockDevice.opened).toEqual([]);
  expect(flags).toEqual([true, false]);
});

// The extension is trimmed and lowercased, so `' PDF '` gives `pdf`. Characters a file name can't
// hold are dropped, turning `a/b:c` into `abc`, and the reserved device name `con` is replaced by
// `document`. An extension without a known type falls back to the generic binary one.
test.each([
  [' PDF ', 'a/b:c', 'abc.pdf', 'application/pdf'],
  ['xyz', 'con', 'document.xyz', 'application/octet-stream'],
  ['PNG', 'Slika', 'Slika.png', 'image/png'],
])('the reply extension %p and name %p make the file %p of type %p', async (Ext, Datoteka, name, mime) => {
  // The address is relative, so the mock's fetch works only because the run first resolves it
  // against the server's base address.
  await standin.fault(downloadFault({ data: { url: '/s/api/ds/file/ds0001v3.pdf', Ext, Datoteka } }));
  await open();
  expect(mockDevice.downloads.map((d) => [d.name, d.mime])).toEqual([[name, mime]]);
});
