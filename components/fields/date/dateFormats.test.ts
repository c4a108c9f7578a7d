/*
 * Tests the shared format texts and the conversions between texts and dates. `readDateText` is the
 * strict reading used by form validation: a date for a text that fits the mode, the text itself
 * when it does not fit, and null when there is none.
 */
import {
  NBSP,
  dateText,
  default_datetime_format_with_seconds,
  default_datetime_format_without_seconds,
  readDateText,
  textToDate,
} from './dateFormats';

test('the shared format texts', () => {
  expect(default_datetime_format_with_seconds).toBe('DD.MM.YYYY HH:mm:ss');
  expect(default_datetime_format_without_seconds).toBe('DD.MM.YYYY HH:mm');
  expect(NBSP).toBe('\u00a0');
});

test.each([
  ['date', '05.03.2024', new Date(2024, 2, 5, 0, 0)],
  // The last Sunday of March: local midnight exists, the clocks change at 02:00.
  ['date', '31.03.2024', new Date(2024, 2, 31, 0, 0)],
  ['time', '07:30', new Date(1899, 11, 31, 7, 30)],
  ['time', '23:59', new Date(1899, 11, 31, 23, 59)],
  ['datetime', '05.03.2024 14:05', new Date(2024, 2, 5, 14, 5)],
  // Any mode but "date" and "time" reads the date and the time.
  ['other', '05.03.2024 14:05', new Date(2024, 2, 5, 14, 5)],
])('mode %s reads "%s" as a local date-time', (mode, text, expected) => {
  expect(readDateText(mode, text)).toEqual(expected);
});

// The rows cover missing leading zeros, a day that February does not have, a time too many or
// missing, and an hour past 23.
test.each([
  ['date', '5.3.2024'],
  ['date', '31.02.2024'],
  ['date', '05.03.2024 14:05'],
  ['time', '7:30'],
  ['time', '24:00'],
  ['datetime', '05.03.2024'],
])('mode %s keeps "%s" as text, so that the field is invalid', (mode, text) => {
  expect(readDateText(mode, text)).toBe(text);
});

test.each([[null], [undefined], [''], ['  ']])('no text (%p) is no value', (text) => {
  expect(readDateText('date', text)).toBeNull();
});

test('dates become texts in a format and back', () => {
  const date = new Date(2024, 11, 24, 18, 7, 9);
  expect(dateText(date, default_datetime_format_with_seconds)).toBe('24.12.2024 18:07:09');
  // A value that is already a text in the format comes out unchanged, so callers may pass either
  // kind.
  expect(dateText('24.12.2024', 'DD.MM.YYYY')).toBe('24.12.2024');
  expect(dateText(null, 'DD.MM.YYYY')).toBeNull();
  expect(textToDate('24.12.2024 18:07', default_datetime_format_without_seconds)).toEqual(
    new Date(2024, 11, 24, 18, 7),
  );
  // Unlike `readDateText`, an unreadable text gives null here.
  expect(textToDate('not a date', 'DD.MM.YYYY')).toBeNull();
});
