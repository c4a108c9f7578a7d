// Price-type codes: which price and value fields a document's price type names, retail and foreign-currency
// price types, and the conversion between the company currency and a foreign one.
import { quotient } from './numbers';

/** A retail price type (prices include tax): starts with "MPC" but not with "MPC#". */
export function isMPC(priceType: unknown): boolean {
  return typeof priceType === 'string' && priceType.startsWith('MPC') && !priceType.startsWith('MPC#');
}

/** A foreign-currency price type: starts with "P", at least four characters, not "PLNC". */
export function isFTC(priceType: unknown): boolean {
  return typeof priceType === 'string' && priceType.startsWith('P') && priceType.length >= 4 && priceType !== 'PLNC';
}

/** The currency of a foreign-currency price type: its second to fourth characters; "" for any other. */
export function priceTypeCurrency(priceType: unknown): string {
  return isFTC(priceType) ? (priceType as string).slice(1, 4) : '';
}

/** The position field that holds the document's price ("price") or value ("value") for a price type. */
export function getPositionPriceName(priceType: unknown, kind: 'price' | 'value'): string {
  if (priceType === 'PC') return kind === 'price' ? 'sellingPrice' : '_sellingValue';
  if (priceType === 'MPC') return kind === 'price' ? 'retailPrice' : '_retailValue';
  return kind === 'price' ? 'purchasePrice' : 'purchaseValue';
}

/** The head sum that becomes the head value for a price type (PC too reads the purchase value). */
export function getHeadPriceName(priceType: unknown): string {
  return priceType === 'MPC' ? '_retailValue' : '_purchaseValue';
}

const DIVIDING_CURRENCIES = new Set(['RSD', 'HRK']);

/**
 * Converts between the company currency and a foreign one. Towards the foreign currency the amount is
 * multiplied by the rate, except for a company currency of RSD or HRK where it is divided; back it is the reverse.
 * A rate of 0 gives 0 where it would divide.
 */
export function foreignOperator(amount: number, rate: number, toForeign = false, companyCurrency = ''): number {
  const multiply = DIVIDING_CURRENCIES.has(companyCurrency) ? !toForeign : toForeign;
  return multiply ? amount * rate : quotient(amount, rate);
}
