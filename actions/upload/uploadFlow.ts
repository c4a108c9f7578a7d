// One upload of the upload field: the picture choice and its checks, the folder of the document type, the
// upload. Every outcome is answered, never thrown; the messages are shown here.
import { apiClient, failureMessage } from '../api/client';
import { UnreadableReply } from '../api/failureMessage';
import { failureOf } from '../api/request';
import { isRecord, type FileUploadRequest } from '../api/shapes';
import { zn_message_box } from '../helpers/messageBox';
import { mimeTypeForExtension } from '../helpers/mime';
import { showShortMessage } from '../helpers/shortMessage';
import { imagePicker, type ImageSource } from '../../platform/imagePicker';
import { translate } from '../../translations/lookup';
import { base64Bytes, splitFileName, uploadStamp, type UploadFields } from './uploadValue';
import { log } from '../helpers/log';

const T = 'core.forms.znformimagepicker';

/** A picture that passed the checks. */
export interface PickedPicture {
  fileName: string;
  /** "data:" + MIME type + ";base64," + the file's content. */
  pictureData: string;
}

/** Asks where the picture comes from, then lets the user take or choose it and checks it; null when none. */
export async function pickPicture(maxBytes: number): Promise<PickedPicture | null> {
  const source = await zn_message_box<ImageSource | null>(translate(`${T}.select_photo`), '', [
    { text: translate(`${T}.new_photo`), should_resolve: 'camera' },
    { text: translate(`${T}.choose_from_library`), should_resolve: 'library' },
    { text: translate(`${T}.cancel`), should_resolve: null },
  ]);
  if (source === null) {
    log.info('User cancelled image picker');
    return null;
  }
  const reply = await imagePicker.pickImage(source, { quality: 1, saveToPhotos: true });
  if (reply.didCancel) {
    log.info('User cancelled image picker');
    return null;
  }
  if (reply.error !== undefined || !reply.data) {
    showShortMessage(`ImagePicker Error: ${reply.error ?? 'the picture could not be read'}`);
    return null;
  }
  const size = typeof reply.fileSize === 'number' ? reply.fileSize : base64Bytes(reply.data);
  if (size >= maxBytes) {
    showShortMessage(translate(`${T}.max_file_size_overstep`), 'long');
    return null;
  }
  const fileName = reply.fileName ?? '';
  const mime = mimeTypeForExtension(splitFileName(fileName).Ext);
  if (!fileName || !mime) {
    showShortMessage('Error: Wrong mime.');
    return null;
  }
  return { fileName, pictureData: `data:${mime};base64,${reply.data}` };
}

/** The storage folder of a document type. */
export interface DocTypeFolder {
  IdTipDok: string | number;
  Pot: string;
}

async function queryFolder(IdDocumentType: unknown, stamp: string): Promise<DocTypeFolder> {
  const reply = await apiClient.post('/s/api/s/DS_Action', {
    actionName: 'getPathByDocType',
    otherData: { Date: stamp, Id: IdDocumentType, Upload: true },
  });
  const data = isRecord(reply.data) ? reply.data.data : undefined;
  if (!isRecord(data)) throw new UnreadableReply('the reply holds no folder');
  const { IdTipDok, Pot } = data;
  if ((typeof IdTipDok !== 'string' && typeof IdTipDok !== 'number') || typeof Pot !== 'string' || Pot === '') {
    throw new UnreadableReply('the reply holds no folder');
  }
  return { IdTipDok, Pot };
}

async function uploadFile(picture: PickedPicture, folder: DocTypeFolder, stamp: string): Promise<string> {
  const request: FileUploadRequest = {
    data: picture.pictureData,
    datum: stamp,
    dsdoctype: folder.IdTipDok,
    folder: folder.Pot,
    leaveName: false,
    name: picture.fileName,
  };
  const reply = await apiClient.post('/s/api/s/f/upload', request);
  const data = isRecord(reply.data) ? reply.data.data : undefined;
  const name = isRecord(data) ? data.generatedfilename : undefined;
  if (typeof name !== 'string' || name === '') throw new UnreadableReply('the reply holds no stored file name');
  return name;
}

export type UploadOutcome =
  /** Nothing was picked, or the picture was refused: nothing changed. */
  | { kind: 'none' }
  /** The folder query or the upload failed: the field goes back to what it held before. */
  | { kind: 'failed' }
  | { kind: 'uploaded'; fields: UploadFields; pictureData: string };

export interface UploadArgs {
  IdDocumentType: unknown;
  maxBytes: number;
  /** Told the accepted picture before the server calls start. */
  onPictureAccepted?: (pictureData: string) => void;
  now?: () => Date;
}

export async function uploadPicture({
  IdDocumentType,
  maxBytes,
  onPictureAccepted,
  now = () => new Date(),
}: UploadArgs): Promise<UploadOutcome> {
  let picture: PickedPicture | null;
  try {
    picture = await pickPicture(maxBytes);
  } catch (error) {
    showShortMessage(`ImagePicker Error: ${failureMessage(error)}`);
    return { kind: 'none' };
  }
  if (!picture) return { kind: 'none' };
  onPictureAccepted?.(picture.pictureData);
  const stamp = uploadStamp(now());

  let folder: DocTypeFolder;
  try {
    folder = await queryFolder(IdDocumentType, stamp);
  } catch (error) {
    const failure = failureOf(error);
    if (!failure.unauthorized) showShortMessage(`Error. (GetPathByDocType - ${failure.message})`);
    return { kind: 'failed' };
  }

  showShortMessage(translate(`${T}.uploading`));
  let IdExt: string;
  try {
    IdExt = await uploadFile(picture, folder, stamp);
  } catch (error) {
    const failure = failureOf(error);
    if (!failure.unauthorized) showShortMessage(`Error. (Upload image - ${failure.message})`);
    return { kind: 'failed' };
  }
  showShortMessage(translate(`${T}.successfully_upload`));
  return {
    kind: 'uploaded',
    fields: { ...splitFileName(picture.fileName), IdExt, path: folder.Pot },
    pictureData: picture.pictureData,
  };
}
