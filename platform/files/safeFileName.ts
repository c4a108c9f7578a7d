// Server-supplied names become file names only through here: one path component, nothing the file system
// reads as a folder, a parent, a hidden file or a device.

/** The name a file gets when nothing usable is left of the server's name. */
export const DEFAULT_FILE_NAME = 'report';

const MAX_BASE_LENGTH = 120;

// Control characters (C0, DEL, C1) and the invisible marks that reorder or hide text.
const INVISIBLE = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;
// Folder separators and the characters that common phone and card file systems refuse.
const RESERVED = /[/\\:*?"<>|]/g;

/**
 * Reduces a name to a safe base name: control characters dropped; "/", "\\" and the characters that file
 * systems refuse replaced by "_"; runs of dots folded to one; no dot or blank at either end; at most 120
 * characters. An empty result gives `fallback`.
 */
export function safeFileName(name: unknown, fallback: string = DEFAULT_FILE_NAME): string {
  const text = typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
  const cleaned = text
    .normalize('NFC')
    .replace(INVISIBLE, '')
    .replace(RESERVED, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  const cut = Array.from(cleaned)
    .slice(0, MAX_BASE_LENGTH)
    .join('')
    .replace(/[\s.]+$/g, '');
  return cut === '' ? fallback : cut;
}

/** An extension of letters and digits only (lower case), or "" when the text has none. */
export function safeExtension(extension: string): string {
  return extension
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .slice(0, 10);
}

/** The file name of a download: the safe base name, a dot and the safe extension. */
export function downloadFileName(baseName: unknown, extension: string): string {
  const ext = safeExtension(extension);
  const base = safeFileName(baseName);
  return ext === '' ? base : `${base}.${ext}`;
}

/** The address when it is an absolute http or https address; else null. */
export function webAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}
