/*
 * Runs the whole pick with the picker, the dialog, the toast and the translations mocked, so no
 * device is needed. A case sets the dialog's answer and the picker's reply, calls
 * getImageFromImagePicker, then checks either the completed picture or the ImagePickFailure and
 * its message. The MIME table and the file-name helpers are the real ones, so a row's extension
 * decides its outcome.
 */
import { imagePicker, type ImagePickerReply } from '../../platform/imagePicker';
import { getImageFromImagePicker, ImagePickFailure } from './imagePicking';
import { zn_message_box } from './messageBox';
import { showShortMessage } from './shortMessage';

// Jest hoists these calls above the imports, so imagePicking.ts gets the mocks when it loads.
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));
jest.mock('./messageBox', () => ({ zn_message_box: jest.fn() }));
jest.mock('./shortMessage', () => ({ showShortMessage: jest.fn() }));
// The angle brackets prove that a text went through coreTranslate; the wrong-MIME message has none
// because it is a fixed text.
jest.mock('../api/userMessage', () => ({ coreTranslate: (key: string) => `<${key}>` }));

const pickImage = jest.mocked(imagePicker.pickImage);
const chooser = jest.mocked(zn_message_box);
const toast = jest.mocked(showShortMessage);

function picked(reply: ImagePickerReply): void {
  chooser.mockResolvedValue('library');
  pickImage.mockResolvedValue(reply);
}

/**
 * An error of another type is rethrown, and a pick that completes throws too, so neither can pass
 * for the expected failure.
 */
async function failure(promise: Promise<unknown>): Promise<ImagePickFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ImagePickFailure) return error;
    throw error;
  }
  throw new Error('the pick did not fail');
}

describe('getImageFromImagePicker', () => {
  // Clearing forgets the recorded calls but keeps the configured answers, so each case must
  // arrange its own.
  beforeEach(() => jest.clearAllMocks());

  it('completes with the picture, its data text and name parts', async () => {
    // Only the last dot splits the name, and ext keeps its capitals although the MIME lookup
    // ignores case.
    picked({ data: 'QUJD', fileName: 'holiday.photo.JPG', fileSize: 1234, width: 10 });
    await expect(getImageFromImagePicker()).resolves.toEqual({
      data: 'QUJD',
      fileName: 'holiday.photo.JPG',
      fileSize: 1234,
      width: 10,
      success: true,
      base64data: 'data:image/jpeg;base64,QUJD',
      ext: 'JPG',
      fileNameWithoutExt: 'holiday.photo',
    });
    expect(pickImage).toHaveBeenCalledWith('library', { quality: 1, saveToPhotos: true });
    expect(toast).not.toHaveBeenCalled();
  });

  it('asks where the picture comes from with the translated choices', async () => {
    picked({ data: 'x', fileName: 'a.png', fileSize: 1 });
    // Must follow picked(), which has just set the dialog's answer to 'library'.
    chooser.mockResolvedValue('camera');
    await getImageFromImagePicker();
    const [title, , buttons] = chooser.mock.calls[0] ?? [];
    expect(title).toBe('<core.forms.znformimagepicker.select_photo>');
    expect(buttons).toEqual([
      { text: '<core.forms.znformimagepicker.new_photo>', should_resolve: 'camera' },
      { text: '<core.forms.znformimagepicker.choose_from_library>', should_resolve: 'library' },
      { text: '<core.forms.znformimagepicker.cancel>', should_resolve: null },
    ]);
    expect(pickImage).toHaveBeenCalledWith('camera', expect.anything());
  });

  // With a limit of 500, a size of 500 already fails because it must be strictly below; a missing
  // size fails the same check. The last column is the toast's length.
  it.each([
    [
      'a picture of exactly the limit',
      { fileName: 'a.jpg', fileSize: 500 },
      'max_file_size_overstep',
      '<core.forms.znformimagepicker.max_file_size_overstep>',
      'long',
    ],
    [
      'a picture without a size',
      { fileName: 'a.jpg' },
      'max_file_size_overstep',
      '<core.forms.znformimagepicker.max_file_size_overstep>',
      'long',
    ],
    [
      'an extension without a MIME type',
      { fileName: 'a.xyz', fileSize: 10 },
      'wrong_mime',
      'Error: Wrong mime.',
      undefined,
    ],
    ['a name without an extension', { fileName: 'photo', fileSize: 10 }, 'wrong_mime', 'Error: Wrong mime.', undefined],
    ['a picker error', { error: 'camera busy' }, 'error', '<core.error> - camera busy', 'long'],
  ])('fails for %s with its code and message', async (_label, reply, code, message, length) => {
    picked(reply);
    const failed = await failure(getImageFromImagePicker(500));
    expect(failed.code).toBe(code);
    expect(failed.success).toBe(false);
    // Without a length the toast is expected to get the message as its sole argument.
    expect(toast).toHaveBeenCalledWith(message, ...(length ? [length] : []));
  });

  it('gives the picker error text with the failure', async () => {
    picked({ error: 'camera busy' });
    expect((await failure(getImageFromImagePicker())).error).toBe('camera busy');
  });

  // In the second row the null answer ends the pick before the picker opens.
  it.each([
    ['the picker', () => picked({ didCancel: true })],
    ['the choice of source', () => chooser.mockResolvedValue(null)],
  ])('fails quietly with user_cancelled when the user leaves %s', async (_label, arrange) => {
    arrange();
    expect((await failure(getImageFromImagePicker())).code).toBe('user_cancelled');
    expect(toast).not.toHaveBeenCalled();
  });

  it('uses a limit of 20,000,000 bytes by default', async () => {
    picked({ fileName: 'a.png', fileSize: 19_999_999, data: 'x' });
    await expect(getImageFromImagePicker()).resolves.toMatchObject({ success: true });
    picked({ fileName: 'a.png', fileSize: 20_000_000, data: 'x' });
    expect((await failure(getImageFromImagePicker())).code).toBe('max_file_size_overstep');
  });
});
