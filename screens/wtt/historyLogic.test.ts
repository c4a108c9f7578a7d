/*
 * Checks the month stepping and the duration text of the history. The step cases cross a year's
 * end, a leap February and months of unequal length.
 */
import dayjs from 'dayjs';

import { durationLabel, monthRange, stepMonth } from './historyLogic';

/**
 * Milliseconds are included so that an end one tick short or over would show.
 */
const fmt = (d: Date) => dayjs(d).format('DD.MM.YYYY HH:mm:ss.SSS');

test.each([
  [
    'back from January: December of the year before',
    new Date(2027, 0, 15),
    -1,
    ['01.12.2026 00:00:00.000', '31.12.2026 23:59:59.999'],
  ],
  [
    'back from March in a leap year: all of February',
    new Date(2028, 2, 31),
    -1,
    ['01.02.2028 00:00:00.000', '29.02.2028 23:59:59.999'],
  ],
  [
    'forward from February: all of March',
    new Date(2028, 1, 10),
    1,
    ['01.03.2028 00:00:00.000', '31.03.2028 23:59:59.999'],
  ],
])('stepMonth, %s', (_n, date, delta, [start, end]) => {
  // Stepping starts from the first of the month, so 31 March 2028 goes through 1 March to 1
  // February and the end becomes 29 February.
  const range = stepMonth(monthRange(date), delta);
  expect([fmt(range.startDate), fmt(range.endDate)]).toEqual([start, end]);
});

test.each([
  ['07:30', '07:30h'],
  [undefined, null],
  ['', null],
])('durationLabel(%j)', (value, label) => {
  expect(durationLabel(value)).toBe(label);
});
