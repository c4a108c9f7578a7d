/*
 * Takes an absence request from its first values through type changes and date correction to the
 * check before sending and the final body. The dates travel as texts whose format depends on
 * whether the type shows a clock, so most cases concern a text written in one format and read in
 * the other.
 */
import { dayjs } from './dateFormats';
import {
  initialValues,
  keepEndAfterStart,
  readDate,
  requestBody,
  rowId,
  sendProblem,
  withType,
  WRONG_DATES,
} from './newRequestRecord';

/**
 * The schedule starts and ends on different days, so mixing up the two dates would show.
 */
const data = {
  IdWorker: 11,
  WorkerName: 'Demo Worker',
  WorkerEmail: 'demo@example.com',
  EventTypes: [{ Id: 'VAC', Name: 'Dopust', ShowClock: false }],
  worker_schedule: { MorningWorkStart: '2027-01-05T07:00:00', MorningWorkEnd: '2027-01-06T15:00:00' },
};
const DAYS_TYPE = { Id: 'VAC', Name: 'Dopust', ShowClock: false };
const HOURS_TYPE = { Id: 'PRIV', Name: 'Izhod', ShowClock: true };
const t = (key: string) => key;

test("the first values take the schedule's days", () => {
  expect(initialValues(data)).toMatchObject({ dateFrom: '05.01.2027', dateTo: '06.01.2027', worker: 'Demo Worker' });
});

test("a type with hours after a days-only one takes the schedule's hours; back to days drops them", () => {
  const start = initialValues(data);
  // Only the hour comes from the schedule; the minutes stay 00 from the midnight that the days
  // text is read as.
  const hours = withType({ ...start, vacationType: DAYS_TYPE }, HOURS_TYPE, data);
  expect([hours.dateFrom, hours.dateTo]).toEqual(['05.01.2027 07:00', '06.01.2027 15:00']);
  // The old texts still carry times, so they are read by their first ten characters: '05.01.2027
  // 07:00' becomes '05.01.2027'.
  const days = withType(hours, DAYS_TYPE, data);
  expect([days.dateFrom, days.dateTo]).toEqual(['05.01.2027', '06.01.2027']);
  // Neither type shows a clock, so the date texts are passed on untouched.
  const same = withType(days, { ...DAYS_TYPE, Id: 'SICK' }, data);
  expect([same.dateFrom, same.dateTo]).toEqual(['05.01.2027', '06.01.2027']);
});

test.each([
  ['a date-and-time text read as days', '05.01.2027 07:30', 'DD.MM.YYYY', '05.01.2027 00:00'],
  ['a days text read with times', '05.01.2027', 'DD.MM.YYYY HH:mm', '05.01.2027 00:00'],
  ['an empty text is now', '', 'DD.MM.YYYY', '01.02.2027 10:00'],
])('readDate: %s', (_n, text, format, expected) => {
  const now = dayjs('2027-02-01T10:00:00');
  // The same format is given as current and former, so only the tolerant reading within that one
  // format can succeed.
  expect(readDate(text, format, format, now).format('DD.MM.YYYY HH:mm')).toBe(expected);
});

test('an end set before the start moves to the start', () => {
  const values = { ...initialValues(data), dateFrom: '10.01.2027', dateTo: '08.01.2027' };
  expect(keepEndAfterStart(values, false).dateTo).toBe('10.01.2027');
});

// Missing fields are reported before wrong dates, so the date-order case has to fill in everything
// else. Equal days pass because only a start strictly after the end is refused.
test.each([
  ['no type', {}, 'core.fillInObligatoryFields'],
  [
    'no superior e-mail',
    { vacationType: DAYS_TYPE, superior: { Id: 'S', ShowAs: 'S' } },
    'core.fillInObligatoryFields',
  ],
  [
    'a start after the end',
    {
      vacationType: DAYS_TYPE,
      superior: { Id: 'S', ShowAs: 'S' },
      superiorMail: 's@x',
      dateFrom: '10.01.2027',
      dateTo: '08.01.2027',
    },
    WRONG_DATES,
  ],
  [
    'equal days',
    { vacationType: DAYS_TYPE, superior: { Id: 'S', ShowAs: 'S' }, superiorMail: 's@x', dateTo: '05.01.2027' },
    null,
  ],
])('sendProblem: %s', (_n, change, problem) => {
  expect(sendProblem({ ...initialValues(data), ...change }, t)).toBe(problem);
});

test('the body: the subject, ISO dates of local midnight, the whole type and an empty comment', () => {
  const values = {
    ...initialValues(data),
    vacationType: DAYS_TYPE,
    superior: { Id: 'SUP-1', ShowAs: 'B' },
    superiorMail: 'b@x',
  };
  // The expected texts hold where local time is one hour ahead of UTC in January: midnight of 5
  // January is 23:00 UTC on the 4th.
  expect(requestBody(values, data)).toEqual({
    actionName: 'createVacation',
    Comment: '',
    EndDate: '2027-01-05T23:00:00.000Z',
    EventTypes: data.EventTypes,
    IdSuperior: 'SUP-1',
    IdWorker: 11,
    StartDate: '2027-01-04T23:00:00.000Z',
    Subject: 'Zahtevek za odsotnost',
    SuperiorEmail: 'b@x',
    WTTTypeOfVacation: DAYS_TYPE,
    WorkerEmail: 'demo@example.com',
    WorkerName: 'Demo Worker',
  });
});

// Only a finite number keeps its type; null becomes an empty text and NaN the text 'NaN'. The
// strict comparison would tell 21 from '21'.
test.each([
  [21, 21],
  ['SUP-1', 'SUP-1'],
  [null, ''],
  [Number.NaN, 'NaN'],
])('a superior picked with the id %p is sent back as %p', (id, sent) => {
  const values = { ...initialValues(data), vacationType: DAYS_TYPE, superior: { Id: rowId(id), ShowAs: 'B' } };
  expect(requestBody(values, data).IdSuperior).toBe(sent);
});
