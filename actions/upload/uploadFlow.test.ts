// The upload flow against the stand-in: picture checks, the folder query, the upload and their messages.
import { zn_message_box } from '../helpers/messageBox';
import { showShortMessage } from '../helpers/shortMessage';
import { imagePicker, type ImagePickerReply } from '../../platform/imagePicker';
import { startTestStandin, type TestStandin } from '../../testing/standin';
import { registerTextTables } from '../../translations';
import { uploadPicture } from './uploadFlow';

jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));
jest.mock('../helpers/messageBox', () => ({ zn_message_box: jest.fn() }));
jest.mock('../helpers/shortMessage', () => ({ showShortMessage: jest.fn() }));
jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});

const pickImage = jest.mocked(imagePicker.pickImage);
const chooser = jest.mocked(zn_message_box);
const toast = jest.mocked(showShortMessage);
/**
 * Keeps only the first argument of each toast, so the 'long' passed with the file size message
 * plays no part in comparisons.
 */
const messages = () => toast.mock.calls.map(([text]) => text);

let standin: TestStandin;

/**
 * An empty list proves that the flow stopped before its first server call.
 */
const apiCalls = async () => (await standin.log()).filter((e) => e.path.startsWith('/s/api/'));

beforeAll(async () => {
  registerTextTables();
  standin = await startTestStandin();
});
afterAll(() => standin.close());
// clearAllMocks forgets calls but keeps set replies, so a chooser answer of null or 'camera' from
// an earlier test would live on if 'library' weren't set again.
beforeEach(async () => {
  jest.clearAllMocks();
  await standin.reset();
  chooser.mockResolvedValue('library');
});

/** A picked picture of `size` bytes. */
function picture(fileName: string, size: number): ImagePickerReply {
  // With fileSize given, the flow takes it as the size and doesn't compute one from the base64
  // text.
  return { fileName, fileSize: size, data: Buffer.alloc(size, 7).toString('base64') };
}

/**
 * Months count from 0, so 2 is March. Date.UTC fixes the instant whatever the machine's zone, and
 * the stamp is 2026-03-05T08:09:10.011.
 */
const NOW = () => new Date(Date.UTC(2026, 2, 5, 8, 9, 10, 11));

test('a picture is uploaded into the folder of its document type and the field gets the stored name', async () => {
  pickImage.mockResolvedValue(picture('a.b.JPG', 30));
  const accepted = jest.fn();
  const outcome = await uploadPicture({ IdDocumentType: 5, maxBytes: 1000, onPictureAccepted: accepted, now: NOW });

  // The upper-case JPG must still find image/jpeg, while Ext below keeps the case as picked.
  const data = `data:image/jpeg;base64,${Buffer.alloc(30, 7).toString('base64')}`;
  expect(outcome).toEqual({
    kind: 'uploaded',
    fields: { Datoteka: 'a.b', Ext: 'JPG', IdExt: 'f0001_a.b.JPG', path: 'documents/pictures' },
    pictureData: data,
  });
  expect(accepted).toHaveBeenCalledWith(data);
  expect(pickImage).toHaveBeenCalledWith('library', { quality: 1, saveToPhotos: true });
  // The folder query must come first: its reply supplies the folder and dsdoctype that the upload
  // sends. Both bodies carry the same datum because the flow takes its stamp once.
  const [folder, upload] = await apiCalls();
  expect(folder?.body).toEqual({
    actionName: 'getPathByDocType',
    otherData: { Date: '2026-03-05T08:09:10.011', Id: 5, Upload: true },
  });
  expect(upload?.body).toEqual({
    data,
    datum: '2026-03-05T08:09:10.011',
    dsdoctype: 'SLIKA',
    folder: 'documents/pictures',
    leaveName: false,
    name: 'a.b.JPG',
  });
  // "Uploading..." is shown only after the folder is known, so a failed folder query never shows
  // it.
  expect(messages()).toEqual(['Uploading...', 'File successfully uploaded.']);
});

// The limit is exclusive: with maxBytes 1000, a size of 999 passes and 1000 is refused. The two
// MIME rows use 10 bytes to get past the size check, which runs first.
test.each([
  ['one byte under the limit is uploaded', 'p.png', 999, 'uploaded', []],
  [
    'exactly the limit is refused',
    'p.png',
    1000,
    'none',
    ['Cannot upload selected file because it exceeds the maximum file size (10 MB).'],
  ],
  ['an extension without a MIME type is refused', 'p.xyz', 10, 'none', ['Error: Wrong mime.']],
  ['a name without an extension is refused', 'picture', 10, 'none', ['Error: Wrong mime.']],
])('%s', async (_case, name, size, kind, shown) => {
  pickImage.mockResolvedValue(picture(name, size));
  const outcome = await uploadPicture({ IdDocumentType: 5, maxBytes: 1000 });
  expect(outcome.kind).toBe(kind);
  // The uploaded row's empty list isn't compared, since a successful upload shows messages of its
  // own.
  if (kind === 'none') {
    expect(messages()).toEqual(shown);
    expect(await apiCalls()).toEqual([]);
  }
});

// With null from the chooser the flow returns before it opens the picker, so that row's reply goes
// unused. A cancel stays silent; only a picker error is told.
test.each([
  ['the user cancels the choice', null, { didCancel: true }, []],
  ['the picker cancels', 'camera', { didCancel: true }, []],
  ['the picker fails', 'camera', { error: 'no camera' }, ['ImagePicker Error: no camera']],
] as const)('nothing is sent when %s', async (_case, source, reply, shown) => {
  chooser.mockResolvedValue(source);
  pickImage.mockResolvedValue(reply);
  await expect(uploadPicture({ IdDocumentType: 5, maxBytes: 1000 })).resolves.toEqual({ kind: 'none' });
  expect(messages()).toEqual(shown);
  expect(await apiCalls()).toEqual([]);
});

// The first row sets no fault: type 99 itself gets an answer without a usable folder. The others
// break one of the two calls, and the step name in brackets tells which.
test.each([
  ['an unknown document type', 99, undefined, "Error. (GetPathByDocType - The server's answer could not be read.)"],
  [
    'a failed folder query',
    5,
    { path: '/s/api/s/DS_Action', status: 500 },
    'Error. (GetPathByDocType - The server reported an error (500).)',
  ],
  [
    'a failed upload',
    5,
    { path: '/s/api/s/f/upload', status: 500 },
    'Error. (Upload image - The server reported an error (500).)',
  ],
  [
    'an upload reply without the stored name',
    5,
    { path: '/s/api/s/f/upload', body: ")]}',\n" + JSON.stringify({ data: { filename: 'p.png' } }) },
    "Error. (Upload image - The server's answer could not be read.)",
  ],
])('%s fails the upload with its message', async (_case, docType, fault, message) => {
  if (fault) await standin.fault(fault);
  pickImage.mockResolvedValue(picture('p.png', 10));
  await expect(uploadPicture({ IdDocumentType: docType, maxBytes: 1000 })).resolves.toEqual({ kind: 'failed' });
  // Only the last message counts, because a failing upload has already shown "Uploading...".
  expect(messages().at(-1)).toBe(message);
});

test.each([
  ['the folder query', '/s/api/s/DS_Action', 'GetPathByDocType'],
  ['the upload', '/s/api/s/f/upload', 'Upload image'],
])('%s: a cut-off reply cannot be read, a 401 adds no message to the 401 path', async (_case, path, step) => {
  pickImage.mockResolvedValue(picture('p.png', 10));
  // The body has the usual reply prefix but its JSON breaks off. With times: 1 the fault is spent
  // on this run, leaving the path free for the 401 below.
  await standin.fault({ path, body: ')]}\',\n{"data":{"Po', times: 1 });
  await expect(uploadPicture({ IdDocumentType: 5, maxBytes: 1000 })).resolves.toEqual({ kind: 'failed' });
  expect(messages().at(-1)).toBe(`Error. (${step} - The server's answer could not be read.)`);
  // Without this the "Error." message of the cut-off reply would still be found by the filter
  // below.
  toast.mockClear();
  await standin.fault({ path, status: 401, times: 1 });
  await expect(uploadPicture({ IdDocumentType: 5, maxBytes: 1000 })).resolves.toEqual({ kind: 'failed' });
  // Filters instead of expecting no messages at all, since "Uploading..." is still shown when the
  // upload is the step that gets the 401.
  expect(messages().filter((m) => m.startsWith('Error.'))).toEqual([]);
});

test('the server refusing a file fails the upload with its status', async () => {
  pickImage.mockResolvedValue(picture('big.png', 2048));
  await standin.fault({ path: '/s/api/s/f/upload', status: 413 });
  // The high limit lets 2048 bytes pass the local check, so the refusal can come only from the
  // server.
  await expect(uploadPicture({ IdDocumentType: 5, maxBytes: 10_000_000 })).resolves.toEqual({ kind: 'failed' });
  expect(messages().at(-1)).toBe('Error. (Upload image - The server reported an error (413).)');
});
