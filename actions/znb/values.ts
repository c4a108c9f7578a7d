// The small value rules the project-task records and forms share.

/** Something was given: neither undefined, null nor "". */
export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The value, or null for undefined, null and "". */
export const orNull = (v: unknown): unknown => (present(v) ? v : null);

/** The value, or "" for undefined and null (other values as they are). */
export const orEmpty = (v: unknown): unknown => v ?? '';

/** The value as text; "" for undefined and null. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Both ids given and the same as text. */
export const sameId = (a: unknown, b: unknown): boolean => present(a) && present(b) && String(a) === String(b);

/** A row's key as the server gave it (a non-empty text or a finite number); null otherwise. */
export const rowId = (v: unknown): string | number | null =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? v : null;

/** The list filter that selects a value exactly ("=" and the value's text). */
export const equalTo = (v: unknown): string => `=${text(v)}`;

/** How the forms show and read a date with its time. */
export const TASK_DATE_TIME = 'DD.MM.YYYY HH:mm';

/** A number in two digits. */
export const two = (n: number): string => String(n).padStart(2, '0');

/** An estimate as typed: "2,5" and "2.5" are 2.5 (the first comma is the point); nothing or junk is null. */
export function estimate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim().replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}
