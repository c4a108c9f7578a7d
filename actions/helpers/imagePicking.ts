// Picking a photo from the camera or the library, with the size and type checks of uploads.
import { imagePicker, type ImagePickerReply, type ImageSource } from '../../platform/imagePicker';
import { coreTranslate } from '../api/userMessage';
import { zn_message_box } from './messageBox';
import { mimeTypeForExtension } from './mime';
import { showShortMessage } from './shortMessage';
import { getFileExtensionFromFileName, getFileNameWithoutExtensionFromFileName } from './text';

export const DEFAULT_MAX_IMAGE_BYTES = 20_000_000;

/** A picked picture: the picker's reply as it comes, with its data text and name parts. */
export interface ImagePickResult extends ImagePickerReply {
  success: true;
  /** "data:" + MIME type + ";base64," + data. */
  base64data: string;
  /** The file name's text after its last dot. */
  ext: string;
  /** The file name's text before its last dot. */
  fileNameWithoutExt: string;
}

export type ImagePickFailureCode = 'user_cancelled' | 'error' | 'wrong_mime' | 'max_file_size_overstep';

/** Why no picture was handed over. */
export class ImagePickFailure extends Error {
  readonly success = false;
  readonly code: ImagePickFailureCode;
  /** The picker's error text (code "error" only). */
  readonly error?: string;

  constructor(code: ImagePickFailureCode, error?: string) {
    super(error ? `${code}: ${error}` : code);
    this.name = 'ImagePickFailure';
    this.code = code;
    if (error !== undefined) this.error = error;
  }
}

/** Asks where the picture comes from: camera, library, or nothing (cancel). */
function chooseSource(): Promise<ImageSource | null> {
  return zn_message_box<ImageSource | null>(coreTranslate('core.forms.znformimagepicker.select_photo'), '', [
    { text: coreTranslate('core.forms.znformimagepicker.new_photo'), should_resolve: 'camera' },
    { text: coreTranslate('core.forms.znformimagepicker.choose_from_library'), should_resolve: 'library' },
    { text: coreTranslate('core.forms.znformimagepicker.cancel'), should_resolve: null },
  ]);
}

/** Judges the picker's reply: a result, or the failure after its message. */
export function judgeImagePickerReply(reply: ImagePickerReply, maxBytes: number): ImagePickResult {
  if (reply.didCancel) throw new ImagePickFailure('user_cancelled');
  if (reply.error !== undefined) {
    showShortMessage(`${coreTranslate('core.error')} - ${reply.error}`, 'long');
    throw new ImagePickFailure('error', reply.error);
  }
  if (typeof reply.fileSize === 'number' && reply.fileSize < maxBytes) {
    const ext = getFileExtensionFromFileName(reply.fileName);
    const mime = mimeTypeForExtension(ext);
    if (!mime) {
      showShortMessage('Error: Wrong mime.');
      throw new ImagePickFailure('wrong_mime');
    }
    return {
      ...reply,
      success: true,
      base64data: `data:${mime};base64,${reply.data ?? ''}`,
      ext,
      fileNameWithoutExt: getFileNameWithoutExtensionFromFileName(reply.fileName),
    };
  }
  showShortMessage(coreTranslate('core.forms.znformimagepicker.max_file_size_overstep'), 'long');
  throw new ImagePickFailure('max_file_size_overstep');
}

/**
 * Lets the user take a photo or pick one from the library, at full quality (camera photos are saved to
 * the photo library first). Completes with the picture, or fails with an ImagePickFailure after its
 * message: the size must be below maxBytes and the extension's MIME type known.
 */
export async function getImageFromImagePicker(maxBytes: number = DEFAULT_MAX_IMAGE_BYTES): Promise<ImagePickResult> {
  const source = await chooseSource();
  if (source === null) throw new ImagePickFailure('user_cancelled');
  const reply = await imagePicker.pickImage(source, { quality: 1, saveToPhotos: true });
  return judgeImagePickerReply(reply, maxBytes);
}
