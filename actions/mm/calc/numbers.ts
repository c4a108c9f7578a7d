// Number reading and rounding of the warehouse arithmetic: an empty field counts as 0, a division that has no
// number (a quantity, purchase value or rate of 0) gives 0, and a digit setting of 0 or none means 2.
import { znRound } from '../../helpers/numbers';

/** A field's number: a finite number, or a numeric text; anything else (empty, junk) is 0. */
export function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The quotient, or 0 where it is no finite number (0 / 0, x / 0). */
export function quotient(dividend: number, divisor: number): number {
  const q = dividend / divisor;
  return Number.isFinite(q) ? q : 0;
}

/** A digit count from a setting: a whole number above 0, else 2. */
export function digitsOf(setting: unknown): number {
  const d = num(setting);
  return d > 0 ? Math.trunc(d) : 2;
}

/** Rounded to two digits, 0 for a value that is no number. */
export function round2(value: number): number {
  return Number.isFinite(value) ? znRound(value, 2) : 0;
}

/** Rounded to `digits` digits, 0 for a value that is no number. */
export function roundTo(value: number, digits: number): number {
  return Number.isFinite(value) ? znRound(value, digits) : 0;
}

/** A flag read for truth. */
export const isSet = (value: unknown): boolean => Boolean(value);

/** "Set": present and not 0 (nor empty). */
export const isSetNumber = (value: unknown): boolean => num(value) !== 0;

/** An active record: not deleted by `ActiveRecord` false or 0. */
export function isActive(row: { ActiveRecord?: unknown }): boolean {
  const a = row.ActiveRecord;
  return !(a === false || a === 0 || a === '0');
}

/** `calcArraySum`: the sum of a list of numbers (empty entries count 0). */
export function calcArraySum(list: readonly unknown[]): number {
  let sum = 0;
  for (const x of list) sum += num(x);
  return sum;
}

/** `getValidNumber`: x, or 0 when x is empty or 0. */
export function getValidNumber(x: unknown): number {
  return num(x);
}
