// Small text helpers: markup removal and file-name parts.

/**
 * The text without markup tags; "" for an empty or non-text argument. A lone "<", "<>" and entities stay.
 * A tag holds no "<" of its own, so a lone "<" before a tag does not swallow the text up to that tag.
 */
export function stripHtmlFromString(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.replace(/<[^<>]+>/g, '');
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
