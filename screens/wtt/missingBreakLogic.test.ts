/*
 * Follows the missing-break step through its rules: whether to ask, which type to preselect, which
 * times to propose, and how typed or picked times are read and bounded. Times are built on one
 * fixed day with a fixed now, so no result depends on the real clock.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import {
  boundBreakTime,
  defaultLunchType,
  missingBreakApplies,
  proposedBreak,
  readBreakTime,
} from './missingBreakLogic';

dayjs.extend(customParseFormat);

const NOW = dayjs('2026-12-28T14:00:00');
const at = (t: string) => dayjs(`2026-12-28T${t}:00`);
/**
 * The year 2020 is irrelevant: only the hour and minute are carried over to the day of the event.
 */
const settings = {
  suggestMissingLunch: true,
  defaultLunchTimeFrom: '2020-01-01T10:00:00',
  defaultLunchTimeTo: '2020-01-01T10:30:00',
};

// Now is 14:00, so a start at 10:00 is exactly 4 hours and counts, while 10:01 falls a minute
// short. The last two rows are 8 hours long, so only the event or the setting can refuse them.
test.each([
  ['Away after 4 hours', 'Away', settings, '10:00', true],
  ['Away after 3 h 59 min', 'Away', settings, '10:01', false],
  ['another event', 'EV-SNACK', settings, '06:00', false],
  ['no suggestion in the settings', 'Away', { suggestMissingLunch: false }, '06:00', false],
])('missingBreakApplies: %s', (_n, id, s, start, applies) => {
  expect(missingBreakApplies(id, s, { Id: 'h', StartDate: at(start).toISOString() }, NOW.valueOf())).toBe(applies);
});

// The wanted type stands second in the first two lists, so taking the first entry would fail; the
// first entry wins only when neither known id is there.
test.each([
  [
    [
      { Id: 'x', Name: 'X' },
      { Id: 'lunch', Name: 'Malica' },
    ],
    'lunch',
  ],
  [
    [
      { Id: 'x', Name: 'X' },
      { Id: '6a7a4c1c-b9bc-4266-9828-bec2e3f19cdb', Name: 'Odmor' },
    ],
    '6a7a4c1c-b9bc-4266-9828-bec2e3f19cdb',
  ],
  [[{ Id: 'x', Name: 'X' }], 'x'],
  [[], null],
])('defaultLunchType %#', (types, id) => {
  expect(defaultLunchType(types)?.Id ?? null).toBe(id);
});

// In the third row the end of 10:30 lies after 10:15, drops to the event start 07:00, and is then
// lifted to the start, 10:00.
test.each([
  ["the settings' times", '07:00', '14:00', ['10:00', '10:30']],
  [
    'a start after now becomes the event start; the end too, then no earlier than it',
    '07:00',
    '09:00',
    ['07:00', '07:00'],
  ],
  ['an end after now only: the event start, then the proposed start', '07:00', '10:15', ['10:00', '10:00']],
  ['a start before the event start: the event start', '10:10', '14:00', ['10:10', '10:30']],
])('proposedBreak: %s', (_n, eventStart, now, [start, end]) => {
  const b = proposedBreak(at(eventStart), settings, at(now));
  expect([b.start.format('HH:mm'), b.end.format('HH:mm')]).toEqual([start, end]);
});

// The constant assertion keeps the field names as literal types, which the parameter requires.
test.each([
  ['an end after now becomes now', 'endTime', '15:00', '10:00', '14:00'],
  ['an end before the start becomes the start', 'endTime', '09:00', '10:00', '10:00'],
  ['a start before the event start becomes the event start', 'startTime', '06:00', '12:00', '07:00'],
  ['a start after the end becomes the end', 'startTime', '12:30', '12:00', '12:00'],
] as const)('boundBreakTime: %s', (_n, field, picked, other, expected) => {
  expect(boundBreakTime(field, at(picked), at(other), at('07:00'), NOW).format('HH:mm')).toBe(expected);
});

test("readBreakTime: times of the day fall on the event's day; over midnight the full date counts", () => {
  const start = dayjs('2026-12-27T22:00:00');
  expect(readBreakTime('10:15', at('07:00'), false)?.format('DD.MM.YYYY HH:mm')).toBe('28.12.2026 10:15');
  expect(readBreakTime('28.12.2026 01:30', start, true)?.format('DD.MM.YYYY HH:mm')).toBe('28.12.2026 01:30');
  expect(readBreakTime('junk', start, true)).toBeNull();
});
