// Transformers between a field's value and the text in its box, and the form-wide number transformer.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { NumberTransformer } from '../../actions/helpers/numberTransformer';

dayjs.extend(customParseFormat);

/** Value to box text and box text to value. */
export type Transformer = NumberTransformer;

/** Plain text: no value shows as the empty box, and the empty box is no value. */
export const textTransformer: Transformer = {
  format: (value) => (value === null || value === undefined ? '' : String(value)),
  parse: (text) => (text === '' || text === undefined ? null : text),
};

const PLAIN_DECIMAL = /^[+-]?(\d+(\.\d+)?|\.\d+)$/;

/** The library's own number reading (a point only) until the application installs its transformer. */
export const plainNumberTransformer: Transformer = {
  format: (value) => (value === null || value === undefined ? null : String(value)),
  parse: (text) => {
    if (text === null || text === undefined) return null;
    if (typeof text !== 'string') return text;
    const trimmed = text.trim();
    if (trimmed === '') return null;
    return PLAIN_DECIMAL.test(trimmed) ? Number(trimmed) : text;
  },
};

let defaultNumberTransformer: Transformer = plainNumberTransformer;

/** Sets the transformer of every number text box that has none of its own (the root does it at start). */
export function setDefaultNumberTransformer(transformer: Transformer): void {
  defaultNumberTransformer = transformer;
}

export function getDefaultNumberTransformer(): Transformer {
  return defaultNumberTransformer;
}

export type DateMode = 'date' | 'time' | 'datetime';

export const DATE_FORMATS: Readonly<Record<DateMode, string>> = {
  date: 'DD.MM.YYYY',
  time: 'HH:mm',
  datetime: 'DD.MM.YYYY HH:mm',
};

/**
 * Dates as text in a display format. A text that is wholly a date in the format reads as that local date
 * (a time alone on 31.12.1899); any other text stays text, so the field is invalid until it is corrected.
 */
export function dateTransformer(mode: DateMode = 'date', format: string = DATE_FORMATS[mode]): Transformer {
  return {
    format: (value) => {
      if (value === null || value === undefined) return '';
      if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : dayjs(value).format(format);
      return String(value);
    },
    parse: (text) => {
      if (typeof text !== 'string') return text ?? null;
      const trimmed = text.trim();
      if (trimmed === '') return null;
      const read =
        mode === 'time' ? dayjs(`31.12.1899 ${trimmed}`, `DD.MM.YYYY ${format}`, true) : dayjs(trimmed, format, true);
      return read.isValid() ? read.toDate() : text;
    },
  };
}
