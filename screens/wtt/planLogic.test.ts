/*
 * Runs the week plan's pure functions on one week that crosses the new year, with hand-made plans,
 * holidays and workers. The expected values pin the order of results as well as their content.
 */
import { dayjs } from './dateFormats';
import { dotColor, entryTimes, holidaysByDay, planLocations, rowHeight, rowsOfWeek } from './planLogic';

const first = dayjs('2026-12-28T00:00:00');
const last = dayjs('2027-01-03T23:59:59');

test("the rows of a week keep the plan's order and leave out other weeks", () => {
  // The keys are deliberately out of date order: the result follows insertion, not the calendar.
  // 04/01/2027 is the day after the week ends, so it drops out.
  const plan = { '30/12/2026': [{ Id: 'b' }], '28/12/2026': [{ Id: 'a' }], '04/01/2027': [{ Id: 'c' }] };
  expect(rowsOfWeek(plan, first, last).map(([k]) => k)).toEqual(['30/12/2026', '28/12/2026']);
  expect(rowsOfWeek(undefined, first, last)).toEqual([]);
});

test('holidays are grouped by their day within the week', () => {
  const grouped = holidaysByDay(
    [
      { HolidayDate: '2027-01-01T00:00:00' },
      { HolidayDate: '2027-01-02T00:00:00' },
      { HolidayDate: '2027-02-08T00:00:00' },
    ],
    first,
    last,
  );
  expect(Object.keys(grouped)).toEqual(['01/01/2027', '02/01/2027']);
});

// Holidays win over the entry's colour by their number alone, so the unreadable date 'x' does no
// harm.
test.each([
  [[{ Color: '#b5d99c' }], [{ HolidayDate: 'x' }], '#80bcf0'],
  [[{ Color: '#b5d99c' }], [], '#b5d99c'],
  [[{}], undefined, '#ddd'],
])('dotColor %#', (entries, holidays, color) => {
  expect(dotColor(entries, holidays)).toBe(color);
});

test('times are shown in UTC whatever the device zone', () => {
  expect(entryTimes({ StartDate: '2026-12-28T08:00:00.000Z', EndDate: '2026-12-28T16:00:00.000Z' })).toBe(
    '08:00 -16:00',
  );
});

test('two locations show the locations and make rows higher', () => {
  const { multiple, locations } = planLocations([
    { LocationId: 'L1', locationsWithPlan: ['L1'] },
    { LocationId: 'L1', RentedWorkerLocationId: 'L2', locationsWithPlan: ['L2', 'L1'] },
  ]);
  expect(multiple).toBe(true);
  expect(locations).toEqual([{ Id: 'L1' }, { Id: 'L2' }]);
  // One holiday gives 60; two entries add 2 * 85 = 170 with locations shown, or 2 * 60 = 120
  // without.
  expect([rowHeight(2, 1, true), rowHeight(2, 1, false)]).toEqual([230, 180]);
});
