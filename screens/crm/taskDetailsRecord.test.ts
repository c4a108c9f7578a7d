/*
 * Checks the plain functions behind the task details form: what it opens with, who may save, how
 * its dates are corrected, and what a save sends. They take and return plain values, so no screen
 * or store is set up. Several expected texts are local times and depend on the time zone the tests
 * run in.
 */
import { ReminderTimeOptions } from './editTaskRecord';
import {
  chosenTimes,
  correctedDates,
  reminderRow,
  saveIsDisabled,
  taskDetailsRecord,
  taskDetailsStart,
} from './taskDetailsRecord';

/**
 * The translate function hands back its key, so no translations are loaded; the cases compare only
 * the rows' `value`.
 */
const options = ReminderTimeOptions((key) => key);

// The lead time is start minus reminder start in minutes: 09:00 back to 09:00 the day before gives
// 1440, while 07:30 the same day gives 90, which no row has. A null start skips the sum and takes
// the row with id 3.
test.each([
  ['no reminder start: 15 minutes', null, 15],
  ['exactly one day before', '2026-12-09T09:00:00.000Z', 1440],
  ['90 minutes before: no row', '2026-12-10T07:30:00.000Z', undefined],
])('reminder row: %s', (_name, reminderStart, minutes) => {
  // The start as the form shows it, in local time (the test zone is pinned).
  const start = new Date('2026-12-10T09:00:00.000Z');
  // `reminderRow` parses the start strictly as DD.MM.YYYY HH:mm, so a day or month without its
  // leading zero would be invalid and match no row.
  const pad = (n: number) => String(n).padStart(2, '0');
  const startText = `${pad(start.getDate())}.${pad(start.getMonth() + 1)}.${start.getFullYear()} ${pad(start.getHours())}:${pad(start.getMinutes())}`;
  expect(reminderRow(reminderStart, startText, options)?.value).toBe(minutes);
});

// `idworker` is looked at first and `IdWorker` only when that is missing. The comparison is
// strict, so the text '11' differs from the number 11 and disables the save.
test.each([
  ['a calendar event of another worker', { idworker: 12 }, 11, true],
  ['a calendar event of the user', { idworker: 11 }, 11, false],
  ['ids are compared as stored', { idworker: '11' }, 11, true],
  ['a contact task of another worker', { IdWorker: 12 }, 11, true],
  ['an entry without a worker', {}, 11, false],
])('save disabled: %s', (_name, entry, own, disabled) => {
  expect(saveIsDisabled(entry, own)).toBe(disabled);
});

// The entry has no boolean `allDay`, so the task's `AllDay` of 1 decides. 23:00 UTC on the 10th is
// already the 11th in a zone ahead of UTC, which is the day expected here.
test('an all-day task opened from a contact keeps all day; the creator may be empty', () => {
  const start = taskDetailsStart(
    { AllDay: 1, EndDate: '2026-12-11T23:00:00.000Z', UserCreatedShowAs: null },
    { Id: 5, Subject: 'Obisk', StartDate: '2026-12-10T23:00:00.000Z' },
  );
  expect(start.values).toMatchObject({ allDay: true, theme: 'Obisk', creator: '', startDateDate: '11.12.2026' });
});

test('an end before the start moves to the start; equal ones stay', () => {
  expect(correctedDates({ allDay: false, startDate: '10.12.2026 10:00', endDate: '10.12.2026 09:00' }).endDate).toBe(
    '10.12.2026 10:00',
  );
  expect(correctedDates({ allDay: true, startDateDate: '12.12.2026', endDateDate: '11.12.2026' }).endDateDate).toBe(
    '12.12.2026',
  );
  // `toBe` compares identity: with nothing to correct, the very same object must come back, not an
  // equal copy.
  const equal = { allDay: false, startDate: '10.12.2026 10:00', endDate: '10.12.2026 10:00' };
  expect(correctedDates(equal)).toBe(equal);
});

// 1440 minutes before 09:00 on the 10th is 09:00 on the 9th. An opportunity that was not chosen is
// sent as null, unlike the campaign.
test('the record sent: a reminder of one day, the colour kept, no campaign left out', () => {
  const times = { start: new Date('2026-12-10T09:00:00.000Z'), end: new Date('2026-12-10T10:00:00.000Z') };
  const task = { Id: '5', Color: '#0083CA', Version: 3, UserCreatedShowAs: 'Demo' };
  const values = { reminder: true, reminderTime: 1440, type: 2, responsible: 11, theme: 'T', status: 'In progress' };
  const record = taskDetailsRecord(task, values, times);
  expect(record).toMatchObject({
    Color: '#0083CA',
    IdEventType: 2,
    HasReminder: 1,
    BeforeStart: 1440,
    ReminderStartDate: '2026-12-09T09:00:00Z',
    StartDate: '2026-12-10T09:00:00.000Z',
    IdOpportunity: null,
    Version: 3,
  });
  // `BeforeStart` is added after the record is built, so it has to be the last key.
  expect(Object.keys(record).at(-1)).toBe('BeforeStart');
  // The record does hold an `IdCampaign` key, with the value undefined; it disappears only when
  // turned into JSON, hence the round trip.
  expect(JSON.parse(JSON.stringify(record))).not.toHaveProperty('IdCampaign');
  // `reminderTime` is still 1440 here, but with the reminder off nothing is subtracted and the
  // reminder start equals the task's start.
  const off = taskDetailsRecord(task, { ...values, reminder: false }, times);
  expect(off).not.toHaveProperty('BeforeStart');
  expect(off).toMatchObject({ HasReminder: 0, ReminderStartDate: '2026-12-10T09:00:00Z' });
});

// Without `allDay`, a text needs both day and time, so '29.12.2026' alone gives null, and one
// unusable date makes the whole result null. All-day values are cut to local midnight.
test.each([
  ['dates as picked', { startDate: new Date(2026, 11, 29, 15, 14), endDate: new Date(2026, 11, 29, 16, 0) }, '15:14-16:00'],
  ['texts as the form opened with them', { startDate: '29.12.2026 15:14', endDate: '29.12.2026 16:00' }, '15:14-16:00'],
  ['all day from texts', { allDay: true, startDateDate: '29.12.2026', endDateDate: '30.12.2026' }, '00:00-00:00'],
  ['a text out of the format', { startDate: '29.12.2026', endDate: '29.12.2026 16:00' }, null],
  ['no end', { startDate: '29.12.2026 15:14' }, null],
])('the chosen times: %s', (_name, values, expected) => {
  const times = chosenTimes(values);
  const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  expect(times ? `${hm(times.start)}-${hm(times.end)}` : null).toBe(expected);
});
