/*
 * Checks the two records a new task can be sent as, both built from the same form values. The
 * quick record takes its place and id from the caller; the calendar record brings its own place
 * and falls back to the signed-in worker. Each case overrides only the fields it is about.
 */
import { calendarTaskRecord, quickTaskRecord } from './newTaskRecord';

const values = {
  Name: 'Fix door',
  PlanEndDat: new Date(2026, 4, 10, 14, 30, 45),
  Project: 'P3',
  Worker: '12',
  Customer: 'C1',
  Contact: null,
  Description: 'The back door',
  WorkEstimate: '2,5',
};

// Key order is compared as well as content, since `Object.keys` follows the order in which the
// record is written.
test('the quick task: first board place, own id, the estimate as a number, empty pickers as null', () => {
  const record = quickTaskRecord(values, 'A__1', 'id-1');
  expect(Object.keys(record)).toEqual([
    'Task',
    'Location',
    'Desc',
    'ResponsibleId',
    'ProjId',
    'Type',
    'Id',
    'PlanEndDat',
    'CustomerId',
    'ContactId',
    'WorkEstimate',
  ]);
  expect(record).toMatchObject({ Location: 'A__1', Type: 'FastT', Id: 'id-1', ContactId: null, WorkEstimate: 2.5 });
  // The 45 seconds of the picked date are dropped before it is turned into UTC.
  expect(record.PlanEndDat).toBe(new Date(2026, 4, 10, 14, 30).toISOString());
  expect(quickTaskRecord({ ...values, Worker: undefined }, 'A__1', 'x').ResponsibleId).toBeNull();
});

test('the calendar task keeps the chosen worker, else the signed-in one; its place is the calendar', () => {
  const chosen = calendarTaskRecord({ ...values, CRMTaskType: 'E1' }, 11);
  expect(chosen.taskId).toBeNull();
  expect(chosen.otherData).toMatchObject({ IdWFWorker: '12', IdEventType: 'E1', TaskFromZnb: true, ActiveRecord: 1 });
  expect(chosen.taskData).toMatchObject({
    Location: 'Planning__PROGRES',
    ResponsibleId: '12',
    CrmTaskIdEventType: 'E1',
    Status: { key: 'Opened', value: 'Opened' },
  });
  const own = calendarTaskRecord({ ...values, Worker: null }, 11);
  expect((own.taskData as { ResponsibleId: unknown }).ResponsibleId).toBe(11);
  // The key must be absent, not merely undefined, when no event type is chosen; the conditional
  // spread in `otherData` sees to that.
  expect('IdEventType' in (own.otherData as object)).toBe(false);
});
