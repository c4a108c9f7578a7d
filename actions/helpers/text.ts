// Small text helpers: markup removal and file-name parts.

/** Elements whose content is no text: scripts, styles, templates (to their end tag, or to the end of the text). */
const NO_TEXT = /<(script|style|template)\b[^<>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;
const COMMENT = /<!--[\s\S]*?(?:-->|$)/g;
/** Tags that open or close a block of text (or break a line): a line break stands between two blocks. */
const BLOCK =
  /<\/?(?:p|div|br|hr|li|ul|ol|dl|dt|dd|tr|table|thead|tbody|h[1-6]|blockquote|pre|section|article|header|footer)\b[^<>]*>/gi;
/** Stands for a block's edge until the tags are gone (a text holds no NUL). */
const EDGE = '\u0000';

/**
 * The text without markup tags; "" for an empty or non-text argument. A lone "<", "<>" and entities stay.
 * A tag holds no "<" of its own, so a lone "<" before a tag does not swallow the text up to that tag.
 * What scripts, styles and comments hold is dropped; blocks (paragraphs, list items, lines) are kept apart by
 * one line break, none before the first or after the last.
 */
export function stripHtmlFromString(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text
    .replace(NO_TEXT, '')
    .replace(COMMENT, '')
    .replace(BLOCK, EDGE)
    .replace(/<[^<>]+>/g, '')
    .replace(/\s*\u0000[\s\u0000]*/g, '\n')
    .replace(/^\n|\n$/g, '');
}

/** The text after the last "."; "" without a dot. */
export function getFileExtensionFromFileName(name: string | null | undefined = ''): string {
  const text = name ?? '';
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.slice(dot + 1);
}

/** The text before the last "."; "" without a dot. */
export function getFileNameWithoutExtensionFromFileName(name: string | null | undefined = ''): string {
  const text = name ?? '';
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.slice(0, dot);
}
