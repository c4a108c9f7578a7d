// The local name of a stored document: the server's file name made acceptable to every file system, a dot
// and the extension.

/** Characters no file system accepts in a name, and the control characters (C0 and C1). */
const REFUSED = /[/?<>\\:*|"\u0000-\u001f\u0080-\u009f]/g;
/** Device names that Windows-formatted storage reserves, alone or with an extension. */
const RESERVED_DEVICE = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])(\..*)?$/i;
const ONLY_DOTS = /^\.+$/;
const TRAILING_DOTS_AND_BLANKS = /[. ]+$/;

/** The longest file name, in bytes of its UTF-8 form, that common file systems take. */
export const MAX_FILE_NAME_BYTES = 255;

/** The name a document gets when nothing is left of the server's name (a bare ".pdf" would be hidden). */
export const FALLBACK_DOCUMENT_NAME = 'document';

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += utf8Length(char.codePointAt(0) ?? 0);
  return bytes;
}

/** The longest start of `text` whose UTF-8 form fits `maxBytes`; never splits a character. */
export function cutToUtf8Bytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let out = '';
  for (const char of text) {
    bytes += utf8Length(char.codePointAt(0) ?? 0);
    if (bytes > maxBytes) break;
    out += char;
  }
  return out;
}

/**
 * A name every file system accepts: refused and control characters removed; a name of dots only, or a
 * reserved device name, becomes empty; dots and blanks at the end removed; cut to `maxBytes` of UTF-8.
 * Throws when the name is not a text.
 */
export function sanitizeFileName(name: unknown, maxBytes: number = MAX_FILE_NAME_BYTES): string {
  if (typeof name !== 'string') throw new TypeError('The file name is not a text.');
  let out = name.replace(REFUSED, '');
  if (ONLY_DOTS.test(out) || RESERVED_DEVICE.test(out)) out = '';
  out = out.replace(TRAILING_DOTS_AND_BLANKS, '');
  return cutToUtf8Bytes(out, maxBytes).replace(TRAILING_DOTS_AND_BLANKS, '');
}

/** The extension as the document's file gets it: trimmed, lower case, without anything that names a folder. */
export function documentExtension(extension: unknown): string {
  if (typeof extension !== 'string') throw new TypeError('The file extension is not a text.');
  return sanitizeFileName(extension.trim().toLowerCase(), 32).replace(/^\.+/, '');
}

/**
 * The file name of a downloaded document: the sanitised name, "." and the extension, the whole within
 * MAX_FILE_NAME_BYTES. Throws when the name or the extension is not a text.
 */
export function documentFileName(name: unknown, extension: unknown): string {
  const ext = documentExtension(extension);
  const room = MAX_FILE_NAME_BYTES - (ext === '' ? 0 : utf8ByteLength(ext) + 1);
  const base = sanitizeFileName(name, room) || FALLBACK_DOCUMENT_NAME;
  return ext === '' ? base : `${base}.${ext}`;
}
