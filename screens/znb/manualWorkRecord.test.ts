/*
 * Checks how a hand-made work entry becomes hours and a server record. The hour cases call
 * `manualHours` directly; the record case sends form values and a context through
 * `manualWorkRecord`, which reuses that calculation for `WorkTime`. Where the current time matters
 * it is passed in, so no result depends on the clock.
 */
import { manualHours, manualWorkRecord } from './manualWorkRecord';

const day = (h: number, m: number, s = 0) => new Date(2026, 4, 10, h, m, s);
const task = { Id: 'T1', Name: 'Fix door', ProjId: 'P3', UserCreated: '7', TaskMembers: [{ Id: '11' }] };

// Seconds are cut from both ends before subtracting: 10:00:50 to 10:59:10 is 59 minutes, 0.98 h,
// where the raw 58 min 20 s would give 0.97. An end before the start stays negative.
test.each([
  [day(10, 0), day(11, 30), 1.5],
  [day(10, 0), day(11, 20), 1.33],
  [day(10, 0), day(10, 0), 0],
  [day(10, 0), day(9, 30), -0.5],
  [day(10, 0, 50), day(10, 59, 10), 0.98],
])('%s to %s is %p hours', (start, end, hours) => {
  expect(manualHours(start, end)).toBe(hours);
});

test('an empty end counts as now', () => {
  expect(manualHours(day(10, 0), null, day(12, 15))).toBe(2.25);
});

test('the record in the server order; the own worker unless the worker may be chosen', () => {
  const values = {
    taskname: 'Fix door',
    name: 'Fix door',
    datestart: day(10, 0),
    dateend: day(11, 30),
    description: 'Hinges',
    worker: '12',
    payer: 'PAY1',
    worktype: 'WT1',
    price: null,
  };
  const ctx = { task, ownWorkerId: 11, workerFieldEnabled: false, userId: 1, id: 'u-1', now: day(12, 0) };
  const { taskRec, members } = manualWorkRecord(values, ctx);
  // The later `toMatchObject` ignores key order, so the order is pinned here.
  expect(Object.keys(taskRec)).toEqual([
    'MoveDescriptionToComment',
    'ActiveRecord',
    'AppId',
    'DataRole',
    'DateChanged',
    'DateCreated',
    'Description',
    'Id',
    'Invoice',
    'MatFlg',
    'MatTab',
    'Name',
    'PayerId',
    'PriceId',
    'ProjId',
    'Status',
    'TaskId',
    'TaskName',
    'UserChanged',
    'UserCreated',
    'Version',
    'WorkBill',
    'WorkDat',
    'WorkEnd',
    'WorkPlaceId',
    'WorkTime',
    'WorkTypeId',
    'WorkerId',
  ]);
  expect(taskRec).toMatchObject({
    WorkTime: '1.50',
    WorkerId: 11,
    PriceId: null,
    UserChanged: 1,
    UserCreated: '7',
    WorkDat: day(10, 0).toISOString(),
    MoveDescriptionToComment: false,
  });
  // Local time with its offset, which the pattern leaves open so that the test holds in any zone.
  expect(taskRec.DateCreated).toMatch(/^2026-05-10T12:00:00[+-]\d\d:\d\d$/);
  expect(members).toBe(task.TaskMembers);
  expect(manualWorkRecord({ ...values, price: 'PR1' }, { ...ctx, workerFieldEnabled: true }).taskRec).toMatchObject({
    WorkerId: '12',
    PriceId: 'PR1',
  });
});
