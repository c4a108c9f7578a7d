// Reading the loosely shaped values of request bodies.

/** The value as a record; anything else (a list, a text, nothing) as an empty one. */
export function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The value as text; nothing as "". */
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Numbers by size, anything else by its text. */
export function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return text(a).localeCompare(text(b));
}
