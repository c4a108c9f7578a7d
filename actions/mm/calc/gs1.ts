// A scanned GS1 code as the server's transformer reads it: a group separator written out as the four
// characters "\x1d" (some scanners send it so) becomes the separator character itself.
export const GS1_GROUP_SEPARATOR = String.fromCharCode(29);

const WRITTEN_SEPARATOR = '\\x1d';

/** Every written-out group separator replaced by the separator character. */
export function gs1WithSeparators(code: string): string {
  return code.split(WRITTEN_SEPARATOR).join(GS1_GROUP_SEPARATOR);
}
