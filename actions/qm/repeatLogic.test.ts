/*
 * Checks the planning of a repetition as one chain: a request type presets a period, the period
 * and the old task's length propose dates, and the form's dates become the request. Each case
 * passes its own clock or form text, so no state is shared. The expected UTC texts hold only where
 * local time is one hour ahead of UTC in January and two in July.
 */
import { periodOfReqType, proposedDates, repeatOtherData, REPEAT_PERIODS, taskLengthDays } from './repeatLogic';

describe('planning the next repetition', () => {
  // Only the ninth character is read as a digit. "TRPeriod" has none, and an empty text converts
  // to 0, which is refused just like a real 0.
  test.each([
    ['TRPeriod3', 3],
    ['TRPeriod0', null],
    ['TRPeriod', null],
    ['TRPeriodX', null],
    ['Other3', null],
    [null, null],
  ])('request type %p presets period %p', (reqType, period) => {
    expect(periodOfReqType(reqType)).toBe(period);
  });

  // The first row spans 71 hours, so the third day is dropped and 2 is left. A reversed pair stays
  // negative.
  test.each([
    ['2026-03-01T08:00:00', '2026-03-04T07:00:00', 2],
    ['2026-03-01T08:00:00', '2026-03-04T08:00:00', 3],
    ['2026-03-04T08:00:00', '2026-03-01T08:00:00', -3],
    [null, '2026-03-04T08:00:00', 1],
    ['2026-03-01T08:00:00', '', 1],
  ])('a task from %p to %p lasts %p days', (start, end, days) => {
    expect(taskLengthDays(start, end)).toBe(days);
  });

  test('a month from today for a task of three days; the preset alone starts today', () => {
    const now = new Date(2026, 11, 28, 14, 5);
    const task = { StartDat: '2026-03-01T08:00:00', PlanEndDat: '2026-03-04T08:00:00' };
    // 28.12.2026 plus one month is 28.01.2027; the end adds the task's three days, and the
    // reminder goes back three while keeping the clock's 14:05.
    expect(proposedDates(REPEAT_PERIODS[1] ?? {}, task, now)).toEqual({
      dateStart: '28.01.2027',
      plannedDateEnd: '31.01.2027',
      reminderDate: '25.01.2027 14:05',
    });
    // An `Id` alone is not looked up in the table, so nothing is added to today, and a task
    // without dates counts as one day long.
    expect(proposedDates({ Id: 3 }, {}, now)).toEqual({
      dateStart: '28.12.2026',
      plannedDateEnd: '29.12.2026',
      reminderDate: '25.12.2026 14:05',
    });
  });

  test('the request carries local midnight and the local reminder in UTC; an empty reminder is left out', () => {
    expect(
      repeatOtherData(
        { taskPeriod: 2, dateStart: '28.01.2027', plannedDateEnd: '31.01.2027', reminderDate: '25.01.2027 14:05' },
        'T4',
      ),
    ).toEqual({
      dattask: '2027-01-27T23:00:00.000Z',
      datetask: '2027-01-30T23:00:00.000Z',
      datrem: '2027-01-25T13:05:00.000Z',
      period: 2,
      idtask: 'T4',
    });
    expect(repeatOtherData({ dateStart: '01.07.2027', plannedDateEnd: '02.07.2027' }, 'T4')).toEqual({
      dattask: '2027-06-30T22:00:00.000Z',
      datetask: '2027-07-01T22:00:00.000Z',
      period: null,
      idtask: 'T4',
    });
    // Without a start there is no request at all, whereas a missing reminder or period still gives
    // one.
    expect(repeatOtherData({ plannedDateEnd: '02.07.2027' }, 'T4')).toBeNull();
  });
});
