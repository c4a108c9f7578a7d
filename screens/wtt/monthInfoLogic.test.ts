/*
 * Checks the title and the figures of the month overview, above all what appears when the record
 * lacks a value.
 */
import { figureText, MONTH_FIGURES, monthTitle, shownMonth } from './monthInfoLogic';

/**
 * Stands in for the translation by returning the last part of the key, so 'WTT.HISTORY.DEC' gives
 * 'DEC'.
 */
const t = (key: string) => key.split('.').pop() ?? key;

// Months count from 0, so 11 is December and the fallback of 5 March 2027 is month 2.
test.each([
  ['a record of December', { InsMonth: 11, InsYear: 2026 }, 'DEC, 2026', { month: 11, year: 2026 }],
  ['an empty record: the current month, never a lone ", 2027"', {}, 'MAR, 2027', { month: 2, year: 2027 }],
])('the month shown for %s', (_n, info, title, shown) => {
  const now = new Date(2027, 2, 5);
  expect(shownMonth(info, now)).toEqual(shown);
  expect(monthTitle(shownMonth(info, now), t)).toBe(title);
});

test('a figure the month lacks shows nothing, not its unit alone', () => {
  const hours = MONTH_FIGURES[0]![0]!;
  expect(figureText({}, hours, t)).toBe('');
  expect(figureText({ MonthObligation: '168:00' }, hours, t)).toBe('168:00 H');
});
