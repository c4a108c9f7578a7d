// A day as the position editor shows it: "DD.MM.YYYY", read from that text or from an ISO text.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The value's day as "DD.MM.YYYY"; null for an empty or unreadable value. */
export function dayText(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  const own = dayjs(String(value), 'DD.MM.YYYY', true);
  const parsed = own.isValid() ? own : dayjs(value instanceof Date ? value : String(value));
  return parsed.isValid() ? parsed.format('DD.MM.YYYY') : null;
}

/** Today as "DD.MM.YYYY". */
export const todayText = (): string => dayjs().format('DD.MM.YYYY');
