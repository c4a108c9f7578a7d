/*
 * Checks how a request's period is written for its absence type, and how one row reads differently
 * in the sent and the received tab.
 */
import { dateFormatMap, periodText, receivedStatus, sentStatus } from './vacationRequestLogic';

const formats = dateFormatMap([
  { Id: 'VAC', Name: 'Dopust', ShowClock: false },
  { Id: 'PRIV', Name: 'Izhod', ShowClock: true },
]);

// The row starts at 07:00 UTC and 08:00 is expected, so the first case needs formatting one hour
// ahead of UTC in January.
test.each([
  ['a type with times', 'PRIV', '05.01.2027 08:00 - 05.01.2027 11:00'],
  ['a type of days', 'VAC', '05.01.2027 - 05.01.2027'],
  ['a type not among the types', 'OTHER', '05.01.2027 - 05.01.2027'],
])('periodText, %s', (_n, type, text) => {
  const row = {
    Id: 'r',
    IdVacationType: type,
    VacationFrom: '2027-01-05T07:00:00.000Z',
    VacationTo: '2027-01-05T10:00:00.000Z',
  };
  expect(periodText(row, formats)).toBe(text);
});

// The received tab is read as worker 11: an open request of worker 20 is his to decide, his own is
// waiting. An empty ApprovedBy means cancelled only in the sent tab.
test.each([
  [
    { Approved: 0, ApprovedBy: 'Boris' },
    { kind: 'rejected', by: 'Boris' },
    { kind: 'rejected', by: 'Boris' },
  ],
  [{ Approved: 0, ApprovedBy: '' }, { kind: 'cancelled' }, { kind: 'rejected', by: '' }],
  [
    { Approved: 1, ApprovedBy: 'Boris' },
    { kind: 'approved', by: 'Boris' },
    { kind: 'approved', by: 'Boris' },
  ],
  [{ Approved: 2, IdWorker: 20 }, { kind: 'open' }, { kind: 'decide' }],
  [{ Approved: 2, IdWorker: 11 }, { kind: 'open' }, { kind: 'waiting' }],
])('the status of %j in the sent and the received tab', (row, sent, received) => {
  expect(sentStatus({ Id: 'r', ...row })).toEqual(sent);
  expect(receivedStatus({ Id: 'r', ...row }, 11)).toEqual(received);
});
