/*
 * Exercises the attachment actions and several tool calls against a test server, with pickers,
 * viewer and clock replaced by fakes. An addition runs from the choice of source through the
 * picker to three requests in a fixed order, and the tests check how far that chain got from the
 * server's log. User feedback arrives by two routes: dialogs collected in `alerts` by `deps`, and
 * messages collected in the shared `t.messages`. The exact comparisons need both the log and the
 * messages to start empty for each test.
 */
import { reply, requestsTo, setupLookupTests } from '../../../testing/mmLookupSetup';
import type { DocumentPick } from '../../../platform/documentPicker';
import { addAttachment, openAttachment, type AttachmentDeps } from './attachmentActions';
import { confirmDocument, loadPriceListRows, sendViaEmail } from './calls';

const t = setupLookupTests();

/**
 * By default the source is a file, the image picker cancels and the clock stands still, so `pick`
 * and `base64` decide the course of a test. `extra` replaces whole members: passing `files` would
 * drop both the download and the open fake.
 */
function deps(pick: DocumentPick, base64 = 'QUJD', extra: Partial<AttachmentDeps> = {}) {
  const alerts: string[] = [];
  const value: AttachmentDeps = {
    files: {
      download: jest.fn(async (r) => ({
        ok: true as const,
        value: { name: r.baseName, uri: 'x', mime: r.mime, size: 1 },
      })),
      open: jest.fn(async () => ({ ok: true as const, value: undefined })),
    },
    documentPicker: {
      pickDocument: async () => pick,
      readAsBase64: async () => ({ ok: true, base64 }),
    },
    imagePicker: { pickImage: async () => ({ didCancel: true }) },
    // The trailing slash is deliberate input: the download test expects it to be joined with a
    // path that starts with a slash without doubling it.
    baseAddress: () => `${t.standin.url}/`,
    alert: async (_title, text) => {
      alerts.push(text);
    },
    askSource: async () => 'file',
    now: () => new Date('2026-12-28T09:00:00.000Z'),
    ...extra,
  };
  return { value, alerts };
}

const ARGS = { docId: 120, docType: '01', customerID: 'P1000', limitKB: 2048 };
/**
 * The order matters: tests compare the log with this list, or with its first entries when the
 * chain breaks off.
 */
const CHAIN = ['/s/api/s/DS_Action', '/s/api/s/f/upload', '/s/api/mm/saveAttachment'];
/**
 * Without a size the property is left out entirely rather than set to undefined, as with a picker
 * that reports none.
 */
const file = (size?: number): DocumentPick => ({
  kind: 'picked',
  file: { name: 'note.v1.pdf', uri: 'blob:1', mime: 'application/pdf', ...(size !== undefined && { size }) },
});

/**
 * Requests to other paths are filtered out, so additional lookups don't disturb the comparison of
 * order.
 */
async function chainCalls() {
  const log = await t.standin.log();
  return log.filter((e) => CHAIN.includes(e.path)).map((e) => e.path);
}

describe('adding an attachment', () => {
  it('asks the folder, uploads and links, one after the other, with the bodies the server expects', async () => {
    const { value, alerts } = deps(file(3));
    await expect(addAttachment(ARGS, value)).resolves.toEqual({ kind: 'linked', saved: true });
    expect(alerts).toEqual([]);
    expect(await chainCalls()).toEqual(CHAIN);
    const [folder] = await requestsTo(t.standin, CHAIN[0]!);
    // The document type gets an `@` prefix, and the date is the fixed clock's instant without its
    // milliseconds.
    expect(folder!.body).toEqual({
      actionName: 'getPathByDocTypeIdent',
      otherData: { Id: '@01', Date: '2026-12-28T09:00:00Z', Upload: true },
    });
    const [upload] = await requestsTo(t.standin, CHAIN[1]!);
    expect(upload!.body).toEqual({
      data: 'data:application/pdf;base64,QUJD',
      datum: null,
      dsdoctype: null,
      folder: 'documents/warehouse',
      leaveName: false,
      name: 'note.v1.pdf',
      maxFileSize: 2048,
    });
    // Only the last dot separates the extension: `note.v1.pdf` gives `note.v1` and `pdf`.
    const [save] = await requestsTo(t.standin, CHAIN[2]!);
    expect(save!.body).toMatchObject({
      otherData: {
        rec: {
          DocumentName: 'note.v1.pdf',
          filename: 'note.v1',
          ext: 'pdf',
          PartnerIdent: 'P1000',
          IdDocumentType: 31,
        },
      },
    });
  });

  // The limit of 2048 KB is 2,097,152 bytes, so 2,097,153 is the smallest size refused. The empty
  // file reports no size, so its empty content is what stops it. A null alert marks a
  // cancellation, which must stay silent.
  it.each([
    ['a cancelled choice', { askSource: async () => null }, file(1), 'QUJD', null],
    ['a cancelled picker', {}, { kind: 'cancelled' } as DocumentPick, 'QUJD', null],
    [
      'one byte over 2 MB',
      {},
      file(2_097_153),
      'QUJD',
      'File size exceeds limit (2 MB). Uploading selected file is not allowed.',
    ],
    ['an empty file', {}, file(), '', 'No data found. Please try again.'],
    [
      'a picker failure without text',
      {},
      { kind: 'failed', message: '' } as DocumentPick,
      'QUJD',
      'Unknown error occurred. Please contact support.',
    ],
  ])('%s stops before any call', async (_case, extra, pick, base64, alert) => {
    const { value, alerts } = deps(pick, base64, extra);
    const outcome = await addAttachment(ARGS, value);
    expect(outcome.kind).toBe(alert === null ? 'cancelled' : 'stopped');
    expect(alerts).toEqual(alert === null ? [] : [alert]);
    expect(await chainCalls()).toEqual([]);
  });

  // 5000 / 1024 is about 4.88, and the text shows it rounded down to 4. The check itself still
  // uses the full 5000 KB, so the size tried is 5,120,001 bytes. A file of exactly the limit goes
  // through.
  it('names a server limit of 5000 KB as 4 MB; a file of exactly the limit passes', async () => {
    const over = deps(file(5000 * 1024 + 1));
    await addAttachment({ ...ARGS, limitKB: 5000 }, over.value);
    expect(over.alerts).toEqual(['File size exceeds limit (4 MB). Uploading selected file is not allowed.']);
    const exact = deps(file(2_097_152));
    await expect(addAttachment(ARGS, exact.value)).resolves.toMatchObject({ kind: 'linked' });
  });

  // The last column counts the chain requests made, including the failing one: a missing folder
  // stops after one, a failed upload after two.
  it.each([
    [
      'no folder',
      { path: CHAIN[0]!, body: reply({ data: null }) },
      'No directory for file upload found. Please contact support.',
      1,
    ],
    ['a failed upload', { path: CHAIN[1]!, status: 500 }, 'File upload failed. Please contact support.', 2],
  ])('%s stops with its alert and links nothing', async (_case, fault, alert, calls) => {
    await t.standin.fault(fault);
    const { value, alerts } = deps(file(3));
    await expect(addAttachment(ARGS, value)).resolves.toEqual({ kind: 'stopped' });
    expect(alerts).toEqual([alert]);
    expect(await chainCalls()).toEqual(CHAIN.slice(0, calls));
  });

  // By this point the file is uploaded, so the outcome stays `linked` with `saved` false, and the
  // user hears of it through a message rather than a dialog.
  it('tells a failed link and asks for the list again', async () => {
    await t.standin.fault({ path: CHAIN[2]!, body: reply({ data: null }) });
    const { value, alerts } = deps(file(3));
    await expect(addAttachment(ARGS, value)).resolves.toEqual({ kind: 'linked', saved: false });
    expect(alerts).toEqual([]);
    expect(t.messages.at(-1)).toMatch(/not linked to the document/);
  });
});

describe('opening an attachment', () => {
  it('downloads the server address under a safe name and tells a failed viewer', async () => {
    const { value } = deps(file(1));
    await expect(
      openAttachment({ Datoteka: '../x', Ext: 'pdf', url: '/s/api/mm/attachmentFile/9001' }, value),
    ).resolves.toBe(true);
    expect(value.files.download).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `${t.standin.url}/s/api/mm/attachmentFile/9001`,
        baseName: '../x',
        mime: 'application/pdf',
      }),
    );
    // The failure is set for one call only; the fake opens files normally again afterwards.
    (value.files.open as jest.Mock).mockResolvedValueOnce({ ok: false, message: 'No viewer.' });
    await expect(openAttachment({ Datoteka: 'x', Ext: 'pdf', url: '/a' }, value)).resolves.toBe(false);
    expect(t.messages.at(-1)).toBe('There was an error. - No viewer.');
  });
});

describe('replies of the tool calls', () => {
  // Each inner array is an argument list, so `[[]]` passes an empty array as the body. Even that
  // counts as unreadable, so a caller can't mistake it for a price list without rows.
  it.each([[{}], [[]], ['junk']])('a price list reply %j is a failure, not an empty list', async (body) => {
    await t.standin.fault({ path: '/s/api/mm/loadProductPriceListSimpleView', body: reply(body) });
    await expect(loadPriceListRows({})).resolves.toMatchObject({ ok: false });
    expect(t.messages).toEqual([expect.stringMatching(/^There was an error\. - /)]);
  });

  // The result 1 is accepted as a number or as text. Another result is a refusal, with a general
  // text when the server gives none. A reply without a result leaves it unknown whether the
  // document was confirmed, so it must not be reported as refused.
  it.each([
    [{ result: 1 }, { ok: true }],
    [{ result: '1' }, { ok: true }],
    [{ result: 2 }, { ok: false, kind: 'refused', message: 'The server refused the request.' }],
    [
      { result: 0, msg: 'Locked.' },
      { ok: false, kind: 'refused', message: 'Locked.' },
    ],
    [{}, { ok: false, kind: 'unknownOutcome' }],
  ])('a confirmation answered %j is %j', async (body, outcome) => {
    await t.standin.fault({ path: '/s/api/mm/confirmDocFromDashboard', body: reply(body) });
    await expect(confirmDocument({ id: 'c1' })).resolves.toMatchObject(outcome);
  });

  // `told` is the one message expected, compared exactly as a string or by pattern as a regular
  // expression; null means that success shows nothing. The last row has `sent` instead of `send`,
  // so the answer is unreadable and the outcome unknown.
  it.each([
    [{ send: true }, { ok: true }, null],
    [{ send: false, msg: 'No.' }, { ok: false, kind: 'refused' }, 'No.'],
    [{ send: false }, { ok: false, kind: 'refused' }, 'The server refused the request.'],
    [{ sent: 'yes' }, { ok: false, kind: 'unknownOutcome' }, /^There was an error\. - The server's answer could not be read/],
  ])('a send answered %j is %j', async (body, outcome, told) => {
    await t.standin.fault({ path: '/s/api/s/MM_Action', body: reply(body) });
    await expect(sendViaEmail({})).resolves.toMatchObject(outcome);
    expect(t.messages).toEqual(told === null ? [] : [told instanceof RegExp ? expect.stringMatching(told) : told]);
  });
});
