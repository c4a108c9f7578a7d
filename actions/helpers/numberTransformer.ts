// The number transformer of the form text fields: a comma serves as the decimal point.

/** A decimal number as a whole text: optional sign, digits, an optional point with digits (".5" too). */
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d+)?|\.\d+)$/;

/**
 * Reads a field text as a number when the whole text (blanks around it aside, "," read as ".") is one
 * decimal number. A text that is only partly a number ("12abc", "1.000,5", "12,") stays the text as typed,
 * so the field's validation reports it; an absent, empty or blank text is null.
 */
export function parseNumberText(text: unknown): unknown {
  if (text === undefined || text === null) return null;
  if (typeof text !== 'string') return text;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const normalised = trimmed.replace(/,/g, '.');
  if (!DECIMAL_TEXT.test(normalised)) return text;
  const n = Number(normalised);
  return n === 0 ? 0 : n;
}

export interface NumberTransformer {
  /** Value to field text: null for a null or absent value, else the value's text (0 gives "0"). */
  format(value: unknown): string | null;
  /** Field text to value: see parseNumberText. */
  parse(text: unknown): unknown;
}

export const ZNNumberTransformer: NumberTransformer = {
  format: (value) => (value === null || value === undefined ? null : String(value)),
  parse: parseNumberText,
};
