// The text a browse card shows for one value, by the column's display type.
import dayjs from 'dayjs';

import { calendarDateText } from '../../../actions/helpers/time';
import { asText } from '../../form/frame/rowValue';
import type { BrowseColumn } from './types';

const PLAIN_TYPES = ['S', 'B', 'T'];
const NUMBER_TYPES = ['N', 'ND', 'NI'];
const DATE_FORMATS: Record<string, string> = { D: 'DD.MM.YYYY', DT: 'DD.MM.YYYY HH:mm:ss' };
const DEFAULT_DECIMALS = 2;

/** The decimals of a numeric column: its `decimalPlaces` when that is a whole number toFixed accepts, else 2. */
function decimalsOf(column: BrowseColumn): number {
  const places = column.decimalPlaces;
  return typeof places === 'number' && Number.isInteger(places) && places >= 0 && places <= 100
    ? places
    : DEFAULT_DECIMALS;
}

function dateText(value: unknown, format: string): string {
  const read = typeof value === 'string' || typeof value === 'number' || value instanceof Date ? dayjs(value) : null;
  // A value that is no readable date is shown as it came.
  return read?.isValid() ? read.format(format) : asText(value);
}

/** The display type as compared: trimmed and in upper case; undefined when the column has none. */
export function displayTypeOf(column: BrowseColumn): string | undefined {
  const type = column.displayType;
  if (type === undefined || type === null) return undefined;
  return String(type).trim().toUpperCase();
}

/**
 * "/" for no value; numbers of N, ND and NI in fixed point with the column's decimals ("/" for a value that is
 * no number); D and DT as local dates; everything else as it came.
 */
export function formatBrowseValue(value: unknown, column: BrowseColumn): string {
  if (value === null || value === undefined) return '/';
  const type = displayTypeOf(column);
  if (type === undefined || PLAIN_TYPES.includes(type)) return asText(value);
  if (NUMBER_TYPES.includes(type)) {
    return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(decimalsOf(column)) : '/';
  }
  // A date column names a day: its calendar day, on a device in any time zone.
  if (type === 'D') return calendarDateText(value) ?? asText(value);
  const format = DATE_FORMATS[type];
  if (format !== undefined) return dateText(value, format);
  console.log(`BrowseView: unknown display type ${type} of column ${column.name}`);
  return asText(value);
}
