/*
 * Checks the two steps of a booking: flooring an instant to its minute, and laying the form's
 * values over the template while its other fields stay.
 */
import { timedWorkBooking, toMinute } from './timedWorkRecord';

const task = { Id: 'T1', Name: 'Fix door', TaskMembers: [{ Id: '11' }] };
/**
 * Extra and ProjId have no counterpart in the form values, so they show that the template's own
 * fields survive the overlay.
 */
const template = { TaskName: 'Fix door', Description: '<p>x</p>', ProjId: 'P3', WorkerId: '11', Extra: 'kept' };
const values = {
  Name: 'Door',
  Description: 'Hinges',
  MoveDescriptionToComment: true,
  WorkerId: 11,
  AppId: null,
  WorkPlaceId: undefined,
  PayerId: 'PAY1',
  WorkTypeId: 'WT1',
  PriceId: '',
};

test.each([
  ['2026-05-10T08:00:59.999Z', '2026-05-10T08:00:00.000Z'],
  ['2026-05-10T08:00:00.000Z', '2026-05-10T08:00:00.000Z'],
  ['not a time', ''],
])('%p taken to the minute is %p', (iso, minute) => {
  expect(toMinute(iso)).toBe(minute);
});

// In the second row 08:00:10 and 08:00:50 both floor to 08:00, so start equals end and 0 hours are
// expected.
test.each([
  ['an hour and a half', '2026-05-10T08:00:00.000Z', '2026-05-10T09:30:00.000Z', 1.5],
  ['no minutes', '2026-05-10T08:00:10.000Z', '2026-05-10T08:00:50.000Z', 0],
])('%s: the template with the form values, the picked ids as given and none as ""', (_name, from, to, hours) => {
  const { members, taskRec } = timedWorkBooking(task, template, from, to, values);
  // toBe compares identity: the task's own member array is handed on, not a copy.
  expect(members).toBe(task.TaskMembers);
  expect(taskRec).toEqual({
    ...template,
    MoveDescriptionToComment: true,
    Name: 'Door',
    WorkDat: toMinute(from),
    WorkEnd: toMinute(to),
    WorkTime: hours,
    Description: 'Hinges',
    WorkerId: 11,
    AppId: '',
    WorkPlaceId: '',
    PayerId: 'PAY1',
    WorkTypeId: 'WT1',
    PriceId: '',
  });
});
