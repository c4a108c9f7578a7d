// Opening an attachment (downloaded into the documents folder under a safe name, then shown in the viewer)
// and adding one (a photo or a file, checked against the limit, uploaded into the document type's folder and
// linked to the document). Every stop is told to the user; nothing here throws.
import { getBaseAddress } from '../../api/client';
import type { JsonRecord } from '../../api/shapes';
import { coreTranslate, showMessage } from '../../api/userMessage';
import { zn_message_box } from '../../helpers/messageBox';
import { generate_uuid } from '../../helpers/ids';
import { mimeTypeForExtension } from '../../helpers/mime';
import { getToday } from '../../helpers/time';
import { reportFileAddress } from '../../print/reportAddress';
import { base64Bytes } from '../../upload/uploadValue';
import { documentPicker, type DocumentPicker } from '../../../platform/documentPicker';
import { files, type Files } from '../../../platform/files';
import { imagePicker, type ImagePicker } from '../../../platform/imagePicker';
import { saveAttachment, uploadFile, uploadFolderOf } from './calls';
import { attachmentRecord, exceedsLimit, limitInMB } from './attachmentsLogic';

const T = 'mm.MMPreviewDocumentAttachmentsModal.';
const X = 'mm.MMToolTexts.';

export interface AttachmentDeps {
  files: Files;
  documentPicker: DocumentPicker;
  imagePicker: ImagePicker;
  baseAddress: () => string;
  /** The system alert with one button; resolves when it is closed. */
  alert: (title: string, text: string) => Promise<unknown>;
  /** Where the file comes from: a photo, a file, or null (cancelled). */
  askSource: () => Promise<'camera' | 'file' | null>;
  now: () => Date;
}

export const attachmentDeps: AttachmentDeps = {
  files,
  documentPicker,
  imagePicker,
  baseAddress: getBaseAddress,
  alert: (title, text) => zn_message_box(title, text),
  askSource: () =>
    zn_message_box<'camera' | 'file' | null>(coreTranslate(`${X}addAttachment`), '', [
      { text: coreTranslate('core.forms.znformimagepicker.new_photo'), should_resolve: 'camera' },
      { text: coreTranslate(`${X}chooseFile`), should_resolve: 'file' },
      { text: coreTranslate('core.forms.znformimagepicker.cancel'), should_resolve: null },
    ]),
  now: () => new Date(),
};

/** The attachment's absolute address (the server may give one relative to its base address). */
export function attachmentAddress(att: JsonRecord, deps: Pick<AttachmentDeps, 'baseAddress'> = attachmentDeps): string {
  return reportFileAddress(String(att.url ?? ''), deps.baseAddress());
}

/** Downloads the attachment and opens it; resolves false after telling the user what failed. */
export async function openAttachment(att: JsonRecord, deps: AttachmentDeps = attachmentDeps): Promise<boolean> {
  const ext = typeof att.Ext === 'string' ? att.Ext : '';
  const saved = await deps.files.download({
    url: attachmentAddress(att, deps),
    baseName: String(att.Datoteka ?? ''),
    extension: ext,
    mime: mimeTypeForExtension(ext) ?? 'application/octet-stream',
  });
  const failure = saved.ok ? await deps.files.open(saved.value).then((r) => (r.ok ? null : r.message)) : saved.message;
  if (failure === null) return true;
  showMessage(`${coreTranslate('core.error')} - ${failure}`);
  return false;
}

/** A file ready to upload. */
interface PickedFile {
  name: string;
  mime: string;
  base64: string;
  size?: number;
}

class Stop {
  constructor(readonly text: string) {}
}

async function pickFile(source: 'camera' | 'file', limitKB: number, deps: AttachmentDeps): Promise<PickedFile | null> {
  const tooBig = () => new Stop(coreTranslate(`${T}fileTooBig`).replace('{1}', String(limitInMB(limitKB))));
  if (source === 'camera') {
    const reply = await deps.imagePicker.pickImage('camera', { quality: 1, saveToPhotos: false });
    if (reply.didCancel) return null;
    if (reply.error !== undefined) throw new Stop(reply.error || coreTranslate(`${T}unknownError`));
    const base64 = reply.data ?? '';
    if (base64 === '') throw new Stop(coreTranslate(`${T}base64nodata`));
    const size = typeof reply.fileSize === 'number' ? reply.fileSize : base64Bytes(base64);
    if (exceedsLimit(size, limitKB)) throw tooBig();
    const name = reply.fileName || `photo-${deps.now().getTime()}.jpg`;
    return { name, mime: reply.type || mimeTypeForExtension(name.split('.').pop()) || 'image/jpeg', base64, size };
  }
  const pick = await deps.documentPicker.pickDocument();
  if (pick.kind === 'cancelled') return null;
  if (pick.kind === 'failed') throw new Stop(pick.message || coreTranslate(`${T}unknownError`));
  const { file } = pick;
  if (typeof file.size === 'number' && exceedsLimit(file.size, limitKB)) throw tooBig();
  const read = await deps.documentPicker.readAsBase64(file);
  if (!read.ok) throw new Stop(read.message || coreTranslate(`${T}readFileError`));
  if (read.base64 === '') throw new Stop(coreTranslate(`${T}base64nodata`));
  // A file that reported no size is measured by its content.
  if (file.size === undefined && exceedsLimit(base64Bytes(read.base64), limitKB)) throw tooBig();
  const mime = file.mime || mimeTypeForExtension(file.name.split('.').pop()) || 'application/octet-stream';
  return { name: file.name, mime, base64: read.base64, size: file.size };
}

export type AddOutcome =
  /** Nothing was picked: nothing to tell. */
  | { kind: 'cancelled' }
  /** A stop before the link was asked for: told in an alert; nothing changed on the server's list. */
  | { kind: 'stopped' }
  /** The link was asked for: saved, refused, or without an answer; the list is to be loaded again. */
  | { kind: 'linked'; saved: boolean };

export interface AddArgs {
  docId: unknown;
  docType: unknown;
  customerID: unknown;
  limitKB: number;
  /** The ids of the attachments the document lists now (a link of unknown outcome is looked for beside them). */
  known?: readonly unknown[];
  /** Told when the picked file has passed its checks and the server calls begin. */
  onUploading?: () => void;
}

/** Picks a file and runs the upload road: the folder, the upload, the link (each after the previous answer). */
export async function addAttachment(args: AddArgs, deps: AttachmentDeps = attachmentDeps): Promise<AddOutcome> {
  try {
    const source = await deps.askSource();
    if (source === null) return { kind: 'cancelled' };
    const file = await pickFile(source, args.limitKB, deps);
    if (!file) return { kind: 'cancelled' };
    args.onUploading?.();
    const folder = await uploadFolderOf(args.docType, deps.now());
    if (!folder.ok || folder.value === null) throw new Stop(coreTranslate(`${T}noUploadPath`));
    const uploaded = await uploadFile({
      data: `data:${file.mime};base64,${file.base64}`,
      name: file.name,
      folder: folder.value.Pot,
    });
    if (!uploaded) throw new Stop(coreTranslate(`${T}fileUploadFailed`));
    const storedName =
      typeof uploaded.filename === 'string' && uploaded.filename !== '' ? uploaded.filename : file.name;
    const rec = attachmentRecord({
      storedName,
      generatedName: uploaded.generatedfilename,
      docId: args.docId,
      storeTypeId: folder.value.Id,
      customerID: args.customerID,
      now: getToday(deps.now()),
      sourceident: generate_uuid(),
    });
    // A failed or unanswered link is told by the call; the list loaded again shows what the server holds.
    const saved = await saveAttachment(rec, args.docType, args.known ?? []);
    return { kind: 'linked', saved: saved.ok };
  } catch (error) {
    const text = error instanceof Stop ? error.text : coreTranslate(`${T}unknownError`);
    void deps.alert(coreTranslate('core.error'), text);
    return { kind: 'stopped' };
  }
}
