// The figures of the month overview and the month it shows.
import type { MonthSummary } from '../../actions/wtt';

export interface MonthFigure {
  field: keyof MonthSummary & string;
  unit: string;
  color: string;
  label: string;
}

const H = 'WTT.MONTH_INFO.H';
const DAYS = 'WTT.MONTH_INFO.DAYS';

export const MONTH_FIGURES: readonly (readonly MonthFigure[])[] = [
  [
    { field: 'MonthObligation', unit: H, color: '#88cd2a', label: 'WTT.MONTH_INFO.MONTH_FOND' },
    { field: 'HolidayHours', unit: H, color: '#88cd2a', label: 'WTT.MONTH_INFO.HOLIDAY' },
  ],
  [
    { field: 'OldVacationTimeLeft', unit: DAYS, color: '#0083CA', label: 'WTT.MONTH_INFO.OLD_VACATION_TIME_LEFT' },
    { field: 'VacationTimeLeft', unit: DAYS, color: '#0083CA', label: 'WTT.MONTH_INFO.WTT_PRESENCE_DAYS' },
  ],
  [
    { field: 'WorkHours', unit: H, color: '#E04A2E', label: 'WTT.MONTH_INFO.WORKED_HOURS' },
    { field: 'Absence', unit: H, color: '#E04A2E', label: 'WTT.MONTH_INFO.ABSENCE' },
  ],
  [
    { field: 'month_realisation_to_be_worked', unit: H, color: '#0083CA', label: 'WTT.MONTH_INFO.MONTH_REALISATION' },
    {
      field: 'month_realisation_surpluss_or_missing',
      unit: H,
      color: '#0083CA',
      label: 'WTT.MONTH_INFO.MONTH_REALISATION_SURPLUSS_OR_MISSING',
    },
  ],
  [
    { field: 'current_date_plus_minus', unit: H, color: '#0083CA', label: 'WTT.MONTH_INFO.CURRENT_DATE_PLUS_MINUS' },
    {
      field: 'current_date_plus_minus_with_starthours',
      unit: H,
      color: '#0083CA',
      label: 'WTT.MONTH_INFO.CURRENT_DATE_PLUS_MINUS_WITH_STARTHOURS',
    },
  ],
];

const MONTH_KEYS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The record's month (from 0) and year, the current ones where it has none. */
export function shownMonth(info: MonthSummary, now: Date): { month: number; year: number } {
  return {
    month: typeof info.InsMonth === 'number' ? info.InsMonth : now.getMonth(),
    year: typeof info.InsYear === 'number' ? info.InsYear : now.getFullYear(),
  };
}

/** "<month name>, <year>" of the shown month (the record's, else the one asked for). */
export function monthTitle(shown: { month: number; year: number }, translate: (key: string) => string): string {
  const key = MONTH_KEYS[shown.month];
  return key ? `${translate(`WTT.HISTORY.${key}`)}, ${shown.year}` : String(shown.year);
}

/** A figure with its unit; nothing (not a lone unit) when the month has no such figure. */
export function figureText(info: MonthSummary, figure: MonthFigure, translate: (key: string) => string): string {
  const value = info[figure.field];
  return value === undefined || value === null || value === '' ? '' : `${String(value)} ${translate(figure.unit)}`;
}
