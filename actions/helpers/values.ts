// The small value tests and conversions the forms and records share.

/** Null, undefined and "" hold nothing. */
export const blank = (value: unknown): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

/** Not blank: null, undefined and "" hold nothing. */
export const present = (value: unknown): boolean => !blank(value);

/** The value, or null when it is blank. */
export const orNull = (value: unknown): unknown => (blank(value) ? null : value);

/** The value as text; "" for null and undefined. */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
