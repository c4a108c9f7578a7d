/*
 * Checks that each picker mode selects its input type and converts between text and local date
 * both ways, and that empty, incomplete or missing values give no result.
 */
import { fromWebInputValue, toWebInputValue, webInputType } from './webInputValue';

test.each([
  ['date', 'date', '2024-03-05', new Date(2024, 2, 5)],
  ['time', 'time', '07:30', new Date(0, 0, 1, 7, 30)],
  ['datetime', 'datetime-local', '2024-03-05T14:05', new Date(2024, 2, 5, 14, 5)],
] as const)('mode %s uses the %s input and its value text', (mode, type, text, date) => {
  expect(webInputType(mode)).toBe(type);
  const read = fromWebInputValue(mode, text);
  // A time text names no day, so only hours and minutes can be compared.
  if (mode === 'time') expect([read?.getHours(), read?.getMinutes()]).toEqual([7, 30]);
  else expect(read).toEqual(date);
  expect(toWebInputValue(mode, date)).toBe(text);
});

test('an empty or incomplete input gives no date; seconds are accepted', () => {
  expect(fromWebInputValue('date', '')).toBeNull();
  expect(fromWebInputValue('datetime', '2024-03-05')).toBeNull();
  expect(fromWebInputValue('time', '07:30:15')?.getSeconds()).toBe(15);
  expect(toWebInputValue('date', null)).toBe('');
});
