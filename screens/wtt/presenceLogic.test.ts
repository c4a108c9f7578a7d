/*
 * Pins the texts the presence screen derives from a clock, a history entry and a fixed present
 * moment. Missing, absent and future values matter as much as ordinary ones, since each function
 * has its own fallback for them.
 */
import { clockDuration, descriptionAfterUpdate, pictureAddress, stateText, totalDuration } from './presenceLogic';

/**
 * The brackets tell a translated key from a name taken straight from the clock.
 */
const t = (key: string) => `<${key}>`;
const NOW = Date.parse('2026-12-28T12:00:00.000Z');

test.each([
  [null, '<WTT.PRESENCE.ABSENT>'],
  [{ Ident: 'Workhome' }, '<WTT.PRESENCE.WORK_HOME>'],
  [{ Ident: 'Fieldwork' }, '<WTT.PRESENCE.FIELD_WORK>'],
  [{ Ident: 'Standby', Name: 'Pripravljenost' }, 'Pripravljenost'],
  [{ IdWorker: 11 }, '<WTT.PRESENCE.ABSENT>'],
])('stateText(%j)', (clock, text) => {
  expect(stateText(clock, t)).toBe(text);
});

// From 23 December 09:00 to 28 December 12:00 is 5 * 24 + 3 = 123 hours; the padding sets a
// minimum of two digits and cuts nothing.
test.each([
  ['absent: nothing', { Ident: 'Absent', StartDate: '2026-12-28T11:00:00.000Z' }, ''],
  ['no state: nothing', { IdWorker: 1 }, ''],
  ['no start: zero', { Ident: 'Work' }, '00:00:00'],
  ['1h 2m 3s', { Ident: 'Work', StartDate: '2026-12-28T10:57:57.000Z' }, '01:02:03'],
  ['123 hours: three digits', { Ident: 'Work', StartDate: '2026-12-23T09:00:00.000Z' }, '123:00:00'],
  ['a start after now: zero', { Ident: 'Work', StartDate: '2026-12-28T13:00:00.000Z' }, '00:00:00'],
])('clockDuration, %s', (_n, clock, text) => {
  expect(clockDuration(clock, NOW)).toBe(text);
});

// The start 08:00 moves on by 0.5 hours to 08:30, which leaves 03:30:00 until 12:00.
test.each([
  [
    'from the entry plus added hours',
    { Ident: 'Work' },
    { Id: 'h', StartDate: '2026-12-28T08:00:00.000Z', AddWorkHours: 0.5 },
    '03:30:00',
  ],
  ['no entry start', { Ident: 'Work' }, null, '00:00:00'],
  ['absent: no line', { Ident: 'Absent' }, { Id: 'h', StartDate: '2026-12-28T08:00:00.000Z' }, null],
])('totalDuration, %s', (_n, clock, entry, text) => {
  expect(totalDuration(clock, entry, NOW)).toBe(text);
});

test.each([
  ['', null],
  ['../zn5/img/user_not_defined.jpg', null],
  ['https://x/p.jpg', 'https://x/p.jpg'],
])('pictureAddress(%j)', (url, address) => {
  expect(pictureAddress(url)).toBe(address);
});

// A blank description leaves the field as it is even though the clock has one; only a clock
// without that property lets the first-event flag decide.
test.each([
  ["the open clock's text", 'old', { Description: 'Sestanek' }, false, 'Sestanek'],
  ['a blank one keeps the field', 'old', { Description: '  ' }, false, 'old'],
  ['no clock, first event: emptied', 'old', null, true, ''],
  ['no description field, not first: kept', 'old', { Ident: 'Work' }, false, 'old'],
])('descriptionAfterUpdate, %s', (_n, current, last, first, text) => {
  expect(descriptionAfterUpdate(current, last, first)).toBe(text);
});
