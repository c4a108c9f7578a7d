import { monthTitle, shownMonth } from './monthInfoLogic';

const t = (key: string) => key.split('.').pop() ?? key;

test.each([
  ['a record of December', { InsMonth: 11, InsYear: 2026 }, 'DEC, 2026', { month: 11, year: 2026 }],
  ['an empty record: only the current year', {}, ', 2027', { month: 2, year: 2027 }],
])('the month shown for %s', (_n, info, title, shown) => {
  const now = new Date(2027, 2, 5);
  expect(shownMonth(info, now)).toEqual(shown);
  expect(monthTitle(info, shownMonth(info, now).year, t)).toBe(title);
});
