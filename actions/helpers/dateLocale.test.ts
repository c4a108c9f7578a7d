/*
 * Checks which locale a language code selects, and that names and short dates follow the language
 * while weeks start on Monday. `setDateLocale` changes dayjs globally, so each test that formats
 * dates sets its language first.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { WTTPlanBuildWeekKeyFromDate } from '../wtt/periods';
import { dateLocaleOf, setDateLocale } from './dateLocale';

// The "ll" format used in the last test is expanded by this plugin.
dayjs.extend(localizedFormat);

afterAll(() => {
  setDateLocale('sl');
});

describe('the date locale', () => {
  test.each([
    ['sl_SI', 'sl'],
    ['en_EN', 'en'],
    ['sr_RS', 'sr'],
    ['hr_HR', 'hr'],
    ['de_DE', 'sl'],
    ['', 'sl'],
    [undefined, 'sl'],
    [null, 'sl'],
  ])('language %p uses the locale %p', (code, name) => {
    expect(dateLocaleOf(code)).toBe(name);
  });

  // 31 December 2026 is a Thursday; its week runs from Monday 28 December to Sunday 3 January.
  test.each(['en_EN', 'sl_SI', 'sr_RS', 'hr_HR'])('%s: day names of the language, weeks from Monday', (code) => {
    setDateLocale(code);
    expect(WTTPlanBuildWeekKeyFromDate(new Date(2026, 11, 31))).toBe('20261228-20270103');
    expect(dayjs(new Date(2026, 11, 28)).startOf('week').format('YYYY-MM-DD')).toBe('2026-12-28');
  });

  test('weekday names follow the language', () => {
    setDateLocale('en_EN');
    expect(dayjs(new Date(2026, 11, 28)).format('dddd')).toBe('Monday');
    setDateLocale('sl_SI');
    expect(dayjs(new Date(2026, 11, 28)).format('dddd')).toBe('ponedeljek');
  });
});

// The English row depends on the formats that `setDateLocale` adds: "ll" is "LL" with the month
// shortened, so "MMMM D, YYYY" becomes "MMM D, YYYY".
test.each([
  ['en_EN', 'Dec 28, 2026'],
  ['sl_SI', '28. dec. 2026'],
])('%s: the short localised date of the work-time history is %p', (code, text) => {
  setDateLocale(code);
  expect(dayjs(new Date(2026, 11, 28)).format('ll')).toBe(text);
});
