// The text that a read-only form row shows for its value, by the row's `Type`.
import dayjs from 'dayjs';

import { calendarDateText } from '../../../actions/helpers/time';

export type RowType = 'Date' | 'DateTime' | 'Tag' | 'TagKB' | 'NewTag';

const ONE_LINE_TYPES: readonly string[] = ['Date', 'DateTime', 'Tag', 'TagKB', 'NewTag'];

/** A value as plain text; nothing for no value, JSON for a record, never a throw. */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : dayjs(value).format('DD.MM.YYYY HH:mm');
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function dateText(value: unknown, format: string): string {
  const read = value instanceof Date || typeof value === 'string' || typeof value === 'number' ? dayjs(value) : null;
  // A value that is no readable date is shown as it came.
  return read?.isValid() ? read.format(format) : asText(value);
}

/**
 * The text of a typed value ("Date", "DateTime", "Tag", "TagKB", "NewTag") when the value is present,
 * else null: the row then shows its plain value.
 */
export function typedRowText(type: string | undefined, value: unknown, showAs = 'ShowAs'): string | null {
  if (type === undefined || !ONE_LINE_TYPES.includes(type) || !isPresent(value)) return null;
  switch (type as RowType) {
    case 'Date':
      return calendarDateText(value) ?? asText(value);
    case 'DateTime':
      return dateText(value, 'DD.MM.YYYY HH:mm');
    case 'Tag':
      return asText(value).split('##').join(',');
    case 'TagKB': {
      const text = asText(value).replace(/#/g, ',');
      return text.endsWith(',') ? text.slice(0, -1) : text;
    }
    case 'NewTag':
      if (!Array.isArray(value)) return asText(value);
      return value
        .map((tag: unknown) =>
          typeof tag === 'object' && tag !== null ? asText((tag as Record<string, unknown>)[showAs]) : asText(tag),
        )
        .join(',');
  }
}
