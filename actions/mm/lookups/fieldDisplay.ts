// The display text of a field value by its field description: texts, yes for a true flag, dates, times and
// decimals with the digits of the description or of a module setting it names.
import dayjs from 'dayjs';

import { isRecord } from '../../api/shapes';
import { format_number_as_decimal_string } from '../../helpers/numbers';

export interface FieldDescription {
  displayType?: unknown;
  inputType?: unknown;
  decimalPlaces?: unknown;
  /** A dotted path into the module settings that holds the number of digits. */
  MM_DecimalPlaces?: unknown;
  [key: string]: unknown;
}

function atPath(record: unknown, path: string): unknown {
  let current: unknown = record;
  for (const part of path.split('.')) {
    if (!isRecord(current)) return undefined;
    current = current[part];
  }
  return current;
}

function asDate(value: unknown, format: string): unknown {
  const parsed = dayjs(value as string | number | Date);
  return parsed.isValid() ? parsed.format(format) : value;
}

const usableDigits = (d: unknown) => typeof d === 'number' && Number.isInteger(d) && d >= 0 && d <= 20;

export function formatCustomFieldValue(
  field: FieldDescription,
  value: unknown,
  translate: (key: string) => string,
  moduleSettings?: unknown,
): unknown {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return null;
  const { displayType, inputType } = field;
  if (displayType === 'S') return value;
  if (inputType === 'bool' || displayType === 'B') return translate('core.yesLong');
  if (inputType === 'date' || displayType === 'D') return asDate(value, 'DD.MM.YYYY');
  if (inputType === 'datetime' || displayType === 'DT') return asDate(value, 'DD.MM.YYYY HH:mm');
  if (inputType === 'time' || displayType === 'T') return asDate(value, 'HH:mm');
  if (inputType === 'decimal' || displayType === 'ND') {
    let digits = field.decimalPlaces === undefined || field.decimalPlaces === null ? 2 : Number(field.decimalPlaces);
    if (moduleSettings && typeof field.MM_DecimalPlaces === 'string' && field.MM_DecimalPlaces !== '') {
      const setting = atPath(moduleSettings, field.MM_DecimalPlaces);
      if (setting !== undefined && setting !== null && setting !== '') digits = Number(setting);
    }
    return format_number_as_decimal_string(value, usableDigits(digits) ? digits : 2);
  }
  return value;
}
