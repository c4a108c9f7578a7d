// What the upload field holds, and the record that its validation answers.

/** What the server needs to link an uploaded file to a document record. */
export interface UploadFields {
  /** The picked file's name without its extension; empty until the first upload. */
  Datoteka: string;
  /** The name under which the server stored the file. */
  IdExt: string;
  /** The storage folder. */
  path: string;
  /** The picked file's extension without the point, as written; "" for a name without a point. */
  Ext: string;
}

export const NO_UPLOAD: UploadFields = { Datoteka: '', IdExt: '', path: '', Ext: '' };

/**
 * The file name split at its last point: "a.b.jpg" gives "a.b" and "jpg". A name without a point stays whole,
 * and so does one whose only point leads it (".jpg"): split there it would leave no name, and the field would
 * hold no value for a file the server has stored.
 */
export function splitFileName(name: string): { Datoteka: string; Ext: string } {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? { Datoteka: name, Ext: '' } : { Datoteka: name.slice(0, dot), Ext: name.slice(dot + 1) };
}

/** The field's validated value: the JSON text of {Datoteka, IdExt, path, Ext}, or null while no file is held. */
export function uploadedFileValue(fields: UploadFields): string | null {
  if (!fields.Datoteka) return null;
  const { Datoteka, IdExt, path, Ext } = fields;
  return JSON.stringify({ Datoteka, IdExt, path, Ext });
}

/** The field's own limit: a file of this many bytes or more is refused. */
export const MAX_UPLOAD_BYTES = 10_000_000;

/** The upload stamp: the current time in UTC as "YYYY-MM-DDTHH:mm:ss.SSS", without a zone designator. */
export function uploadStamp(now: Date = new Date()): string {
  return now.toISOString().slice(0, 23);
}

/** The size in bytes of base64 text. */
export function base64Bytes(data: string): number {
  const clean = data.replace(/\s/g, '');
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((clean.length * 3) / 4) - padding);
}
