// Document attachments: the upload limit, the record that links an uploaded file to the document, and the
// local name of an attachment.
import { isRecord, type JsonRecord } from '../../api/shapes';
import { downloadFileName } from '../../../platform/files/safeFileName';
import { text } from '../../helpers/values';

/** The limit in kilobytes: the server configuration's, 2048 when it has none. */
export function uploadLimitKB(config: unknown): number {
  const value = isRecord(config) ? Number(config.max_file_upload_size) : NaN;
  return Number.isFinite(value) && value > 0 ? value : 2048;
}

/** A file is too big when its size in kilobytes (bytes / 1024) exceeds the limit: the limit itself passes. */
export const exceedsLimit = (bytes: number, limitKB: number): boolean => bytes / 1024 > limitKB;

/** The limit as the refusal names it: whole megabytes. */
export const limitInMB = (limitKB: number): number => Math.floor(limitKB / 1024);

/** A stored file name split at its last point; a name without a point has an empty extension. */
export function splitStoredName(name: string): { filename: string; ext: string } {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? { filename: name, ext: '' } : { filename: name.slice(0, dot), ext: name.slice(dot + 1) };
}

export function attachmentRecord(args: {
  storedName: string;
  generatedName: string;
  docId: unknown;
  storeTypeId: unknown;
  customerID: unknown;
  now: string;
  sourceident: string;
}): JsonRecord {
  const { filename, ext } = splitStoredName(args.storedName);
  return {
    DocumentName: args.storedName,
    IdDoc: args.docId,
    IdDocumentType: args.storeTypeId,
    LatestDateEntry: args.now,
    NewVersion: false,
    PartnerIdent: args.customerID ?? '',
    UserChanged: '',
    UserCreated: '',
    ext,
    filename,
    idext: args.generatedName,
    sourcearea: 'Material management',
    sourceident: args.sourceident,
  };
}

/** The shown name of an attachment: its name, a point and its extension. */
export const attachmentLabel = (att: JsonRecord): string => `${text(att.Datoteka)}.${text(att.Ext)}`;

/** The local file name of an attachment: the server's name made safe, a point and the extension. */
export const attachmentFileName = (att: JsonRecord): string => downloadFileName(att.Datoteka, text(att.Ext));

/** The key of an attachment in the list. */
export const attachmentKey = (att: JsonRecord, index: number): string =>
  att.Id === null || att.Id === undefined ? `i${index}` : String(att.Id);
