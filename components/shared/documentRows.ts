// What the document and comment rows of the detail screens show: a document's file icon by its name, and a
// comment's picture address unless it is the server's picture of an unknown user.

const ICONS: Record<string, string> = {
  jpg: 'file-image-o',
  png: 'file-image-o',
  bmp: 'file-image-o',
  gif: 'file-image-o',
  txt: 'file-text-o',
  html: 'file-code-o',
  log: 'file-code-o',
  xml: 'file-code-o',
  docx: 'file-word-o',
  xlsx: 'file-excel-o',
  pdf: 'file-pdf-o',
  zip: 'file-archive-o',
};

/** The file icon (FontAwesome) of a document name: by the text after its last ".", the whole name when it has none. */
export function documentIcon(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const extension = text.slice(text.lastIndexOf('.') + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(ICONS, extension) ? (ICONS[extension] as string) : 'file-o';
}

/** The server's picture of a user without one. */
export const UNKNOWN_USER_PICTURE = '../zn5/img/user_not_defined.jpg';

/** A comment's picture address; null for none or for the server's picture of an unknown user (the default shows). */
export function commentPicture(url: unknown): string | null {
  return typeof url === 'string' && url !== '' && url !== UNKNOWN_USER_PICTURE ? url : null;
}
