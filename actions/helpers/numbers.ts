// Rounding and the number and currency texts that screens show.
import { getStoreState } from '../../state/store';

/** Turns a negative zero into zero, so that no text shows "-0". */
function unsigned0(value: number): number {
  return value === 0 ? 0 : value;
}

/**
 * Rounds to `digits` decimals (two when none is given): a nudge of a thousandth of the last kept unit lifts
 * values whose binary form lies just below a half, then halves go towards positive infinity.
 * znRound(2.675) is 2.68, znRound(1.005) is 1.01, znRound(-1.005) is -1, znRound(-7.5, 0) is -7.
 */
export function znRound(value: number | null = 0, digits: number | null = 2): number {
  const d = digits ?? 2;
  const v = (value ?? 0) + 0.1 / 10 ** (d + 2);
  const scale = 10 ** d;
  return unsigned0(Math.round(v * scale) / scale);
}

/** The number a value converts to as a whole (" 12.5 " converts, "12,5" and "12abc" do not: NaN). */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  if (typeof value === 'boolean') return Number(value);
  return NaN;
}

/** The euro amount text in the "sl-SI" format ("1.234,50 €"); "/" for null or a value that is no number. */
export function format_currency(value: unknown = 0): string {
  if (value === null) return '/';
  const n = toNumber(value);
  if (Number.isNaN(n)) return '/';
  return new Intl.NumberFormat('sl-SI', { style: 'currency', currency: 'EUR' }).format(unsigned0(n));
}

/** The signed-in user's locale as a BCP 47 tag ("sl_SI" becomes "sl-SI"); "sl-SI" when none is set. */
export function userNumberLocale(): string {
  const locale = getStoreState().core.locale;
  return locale ? locale.replace('_', '-') : 'sl-SI';
}

/**
 * The formatter for `decimals` fraction digits in the user's locale. A locale text the platform cannot read
 * falls back to "sl-SI", a decimals count it cannot use (a setting that is no whole number, or out of range)
 * to two decimals, so that a malformed setting never breaks the screen that shows the number.
 */
function decimalFormat(decimals: number): Intl.NumberFormat {
  for (const locale of [userNumberLocale(), 'sl-SI']) {
    for (const digits of [decimals, 2]) {
      try {
        return new Intl.NumberFormat(locale, { minimumFractionDigits: digits, maximumFractionDigits: digits });
      } catch {
        // Try the next, safer combination.
      }
    }
  }
  return new Intl.NumberFormat('sl-SI', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** The number with exactly `decimals` fraction digits, grouped by the user's locale. Null writes as 0. */
export function format_number_as_decimal_string(value: unknown = 0, decimals = 2): string {
  const n = value === null ? 0 : toNumber(value);
  return decimalFormat(decimals).format(unsigned0(n));
}

/** The integer part of x, towards zero (12.75 gives 12, -3.5 gives -3). */
export function getNumbersBeforeDecimalPoint(x: number): number {
  return unsigned0(Math.trunc(x));
}

/** Null for a whole number, else the digits after the point read as a number (1.05 gives 5). */
export function getNumbersAfterDecimalPoint(x: number): number | null {
  if (Number.isInteger(x)) return null;
  const fraction = String(x).split('.')[1];
  return fraction === undefined ? null : Number(fraction);
}
