// The small value tests and conversions the forms and records share.

/** Null, undefined and "" hold nothing. */
export const blank = (value: unknown): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

/** Not blank: null, undefined and "" hold nothing. */
export const present = (value: unknown): boolean => !blank(value);

/** The value, or null when it is blank. */
export const orNull = (value: unknown): unknown => (blank(value) ? null : value);

/** The value, or "" for undefined and null (other values as they are). */
export const orEmpty = (value: unknown): unknown => value ?? '';

/** The value as text; "" for null and undefined. */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** A value given (neither undefined nor null) whose text is the other's. */
export const same = (value: unknown, other: unknown): boolean =>
  value !== undefined && value !== null && String(value) === String(other);

/** Both ids given and the same as text. */
export const sameId = (a: unknown, b: unknown): boolean => present(a) && present(b) && String(a) === String(b);

/** A row's key as the server gave it (a non-empty text or a finite number); null otherwise. */
export const rowId = (value: unknown): string | number | null =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

/** The list filter that selects a value exactly ("=" and the value's text). */
export const equalTo = (value: unknown): string => `=${text(value)}`;

/** A number in two digits. */
export const two = (n: number): string => String(n).padStart(2, '0');

/** An estimate as typed: "2,5" and "2.5" are 2.5 (the first comma is the point); nothing or junk is null. */
export function estimate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim().replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}
