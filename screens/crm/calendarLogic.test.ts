/*
 * Checks the calendar rules on small fixed data: grouping by day, the scroll target, the month and
 * today tests, the card's label and colours, and the saved event-type pick. The local helper turns
 * wall-clock text into UTC instants as a reply would hold them, and group wraps those into one
 * day's tasks. The current time is passed in wherever an expected result depends on it, so these
 * results don't shift with the day of the run.
 */
import {
  cardColors,
  dayGroups,
  eventTypeFilters,
  groupsOfDate,
  inLoadedMonth,
  isTodaysGroup,
  monthGroups,
  scrollTarget,
  timeLabel,
} from './calendarLogic';

// The jest run is pinned to Europe/Ljubljana.
const local = (text: string) => new Date(text).toISOString();
/**
 * Start and end are the same instant because the day rules read only the start of a group's first
 * task.
 */
const group = (...starts: string[]) => starts.map((s, i) => ({ id: i, start: local(s), end: local(s) }));

describe('day groups', () => {
  // The keys are out of order on purpose: the 16th stands before the 10th, so a missing sort would
  // show.
  const month = {
    '2026-12-16T00:00:00+01:00': group('2026-12-16T16:00:00'),
    '2026-12-10T00:00:00+01:00': group('2026-12-10T09:00:00'),
    '2026-12-20T00:00:00+01:00': group('2026-12-20T08:00:00', '2026-12-20T09:00:00'),
  };

  test('come in the order of their days; nothing before a month has loaded', () => {
    expect(dayGroups(month).map((g) => g[0]?.start)).toEqual([
      local('2026-12-10T09:00:00'),
      local('2026-12-16T16:00:00'),
      local('2026-12-20T08:00:00'),
    ]);
    // An array is also an object to typeof, so dayGroups has to turn it away explicitly.
    expect(dayGroups([])).toEqual([]);
  });

  // The limit is now minus one day. At 15:00 on the 17th it is 15:00 on the 16th, so the 16:00
  // group at index 1 still counts; at 17:00 it no longer does and index 2 follows. When no group
  // is later, the last index is taken.
  test.each([
    ['17 December 15:00: 16:00 yesterday is after 15:00 yesterday', '2026-12-17T15:00:00', 1],
    ['17 December 17:00: the 20th is the first coming day', '2026-12-17T17:00:00', 2],
    ['every task long past: the last day', '2027-01-10T10:00:00', 2],
  ])('%s', (_case, now, index) => {
    expect(scrollTarget(dayGroups(month), new Date(now))).toBe(index);
  });

  test('no groups: no target; a picked date shows its own group or none', () => {
    expect(scrollTarget([])).toBe(-1);
    expect(groupsOfDate(dayGroups(month), '16.12.2026')).toHaveLength(1);
    expect(groupsOfDate(dayGroups(month), '05.01.2027')).toEqual([]);
  });

  // Each false case differs from the start in one part of the date, so comparing the day number
  // alone would fail here.
  test.each([
    ['the same day', '2026-12-16T10:00:00', '2026-12-16T23:00:00', true],
    ['the same day of the month of another month', '2026-12-16T10:00:00', '2027-01-16T10:00:00', false],
    ['the same day of another year', '2026-12-16T10:00:00', '2025-12-16T10:00:00', false],
  ])('%s is today: %p', (_case, start, today, highlighted) => {
    expect(isTodaysGroup(group(start), new Date(today))).toBe(highlighted);
  });

  // Months count from 0, so 11 is December. The half hours around midnight show that the local
  // month decides, not the UTC one: 00:30 on 1 December is still November in UTC.
  test('groups of another month are not drawn', () => {
    expect(inLoadedMonth(group('2026-12-01T00:30:00'), 11, 2026)).toBe(true);
    expect(inLoadedMonth(group('2026-11-30T23:30:00'), 11, 2026)).toBe(false);
    expect(inLoadedMonth(group('2025-12-10T10:00:00'), 11, 2026)).toBe(false);
  });

  test('a month whose days all lie in another month keeps none (the list then says so)', () => {
    const shifted = [group('2026-11-30T23:30:00'), group('2027-01-01T00:15:00')];
    expect(monthGroups(shifted, 11, 2026)).toEqual([]);
    expect(monthGroups([...shifted, group('2026-12-05T10:00:00')], 11, 2026)).toHaveLength(1);
  });
});

describe('cards', () => {
  // "ND" appears when the two dates differ, as from 22:00 on the 16th to 06:00 on the 17th. The
  // all-day case also spans two dates, which shows that allDay is decided first.
  test.each([
    [{ allDay: false, start: local('2026-12-16T22:00:00'), end: local('2026-12-17T06:00:00') }, '22:00h - ND 06:00h'],
    [{ allDay: false, start: local('2026-12-16T09:00:00'), end: local('2026-12-16T10:30:00') }, '09:00h - 10:30h'],
    [{ allDay: true, start: local('2026-12-16T09:00:00'), end: local('2026-12-17T10:30:00') }, 'All day'],
  ])('%p is labelled %p', (task, label) => {
    expect(timeLabel(task, 'All day')).toBe(label);
  });

  test.each([
    ['#ffffff', { background: '#ffffff', text: '#000000' }],
    ['#0083CA', { background: '#0083CA', text: '#ffffff' }],
    [null, { background: '#428cb0', text: '#ffffff' }],
  ])('colour %p', (color, colours) => {
    expect(cardColors({ color })).toEqual(colours);
  });

  test('event-type filters pair ids and captions; an empty pick removes the filter', () => {
    expect(eventTypeFilters({ Id: '1,3', Caption: 'Sestanek,Obisk' })).toEqual([
      { Id: '1', Name: 'Sestanek', filter: 'event-type' },
      { Id: '3', Name: 'Obisk', filter: 'event-type' },
    ]);
    // Splitting an empty text would give one empty id, and so one filter; the function returns
    // before it splits.
    expect(eventTypeFilters({ Id: '', Caption: '' })).toEqual([]);
  });
});
