/*
 * Follows a stored task into the form's values and back into the record that an update sends. The
 * saving tests keep the order the code needs: `taskTimes` first turns the form's dates into a
 * start and an end, then `updatedTaskRecords` writes them with the other values. One sample task
 * serves the tests, and cases that need another reminder start spread it into a copy. The expected
 * local times hold only in a time zone one hour ahead of UTC in December.
 */
import {
  initialTaskForm,
  maySave,
  preselectedReminder,
  ReminderTimeOptions,
  taskTimes,
  updatedTaskRecords,
} from './editTaskRecord';

const options = ReminderTimeOptions((key) => key.replace('CRM.AddTaskModal.times.', ''));
const task = {
  Id: 3,
  Subject: 'Obisk',
  StartDate: '2026-12-16T09:00:00.000Z',
  EndDate: '2026-12-16T11:00:00.000Z',
  ReminderStartDate: '2026-12-16T08:30:00.000Z',
  IdWFWorker: 11,
  IdOpportunity: 1,
  Status: 'Finished',
  Description: 'Opis',
  AllDay: 0,
  HasReminder: 1,
  ActiveRecord: 1,
  IsPrivate: 0,
};

describe('reminder lead times', () => {
  // The ids are list positions, not minutes. 780 minutes is 13 hours, the first step left out
  // between 720 and 1080.
  test('24 rows from on time to two weeks, without 13 to 17 hours', () => {
    expect(options).toHaveLength(24);
    expect(options[0]).toEqual({ id: 0, value: 0, showAs: '0min' });
    expect(options[23]).toEqual({ id: 23, value: 20160, showAs: '2w' });
    expect(options.map((o) => o.value)).not.toContain(780);
  });

  // The lead time is start minus reminder start, and it must equal a row's value exactly. 45
  // minutes has no row and a reminder after the start gives -30, so both find none; a missing
  // reminder start falls back to id 3, the 15 minutes.
  test.each([
    ['30 minutes before', '2026-12-16T08:30:00.000Z', 4],
    ['1,440 minutes before', '2026-12-15T09:00:00.000Z', 18],
    ['at the start (a reminder switched off earlier)', '2026-12-16T09:00:00.000Z', 0],
    ['no reminder start', null, 3],
    ['45 minutes before', '2026-12-16T08:15:00.000Z', null],
    ['after the start', '2026-12-16T09:30:00.000Z', null],
  ])('%s preselects the row %p', (_case, reminderStart, id) => {
    // `??` keeps the valid id 0 of the "on time" row, which `||` would turn into null.
    expect(preselectedReminder({ ...task, ReminderStartDate: reminderStart }, options)?.id ?? null).toBe(id);
  });
});

describe('saving', () => {
  // The ids are compared strictly, so the text "11" does not match the number 11.
  test.each([
    [11, true],
    ['11', false],
    [12, false],
    [undefined, false],
  ])('worker %p may save a task of worker 11: %p', (own, allowed) => {
    expect(maySave(own, task)).toBe(allowed);
  });

  test('an all-day task is saved from local midnight to local midnight, in UTC', () => {
    // Month 11 is December. The hours 10 and 12 are dropped on purpose: both dates fall back to
    // local midnight, which is 23:00 UTC on the day before, so start and end come out equal.
    const values = { allDay: true, startDateDate: new Date(2026, 11, 16, 10), endDateDate: new Date(2026, 11, 16, 12) };
    const times = taskTimes(values);
    expect(times).not.toBeNull();
    const [saved] =
      updatedTaskRecords({ CRMTask: [task] }, { ...values, theme: 'Obisk', reminder: false }, times!).CRMTask ?? [];
    expect(saved).toMatchObject({ StartDate: '2026-12-15T23:00:00Z', EndDate: '2026-12-15T23:00:00Z', AllDay: 1 });
  });

  // With the reminder off, zero minutes are subtracted from the start and `BeforeStart` becomes
  // null. The contact is absent from the values, so it is saved as null, not kept from the task.
  test('reminder off: the reminder start is the start; kept and emptied fields', () => {
    const values = {
      allDay: false,
      startDate: new Date('2026-12-16T09:00:00.000Z'),
      endDate: new Date('2026-12-16T11:00:00.000Z'),
      reminder: false,
      theme: 'Obisk',
      description: '',
      status: 'Finished',
      opportunity: 1,
      responsible: 11,
    };
    // The fixed `now` makes `DateChanged` predictable; it is written in local time with its
    // offset, unlike the UTC start and end.
    const [saved] =
      updatedTaskRecords({ CRMTask: [task] }, values, taskTimes(values)!, new Date(2026, 11, 28, 15)).CRMTask ?? [];
    expect(saved).toMatchObject({
      Id: 3,
      StartDate: '2026-12-16T09:00:00Z',
      ReminderStartDate: '2026-12-16T09:00:00Z',
      HasReminder: 0,
      BeforeStart: null,
      Description: null,
      Status: 'Finished',
      IdOpportunity: 1,
      IdContact: null,
      DateChanged: '2026-12-28T15:00:00+01:00',
    });
  });

  test('reminder 30 minutes: the reminder start lies 30 minutes before the start', () => {
    const values = {
      allDay: false,
      startDate: new Date('2026-12-16T09:00:00.000Z'),
      endDate: new Date('2026-12-16T11:00:00.000Z'),
      reminder: true,
      reminderTime: 30,
    };
    // 09:00 minus 30 minutes gives 08:30 UTC, and the same 30 is stored in `BeforeStart`.
    const [saved] = updatedTaskRecords({ CRMTask: [task] }, values, taskTimes(values)!).CRMTask ?? [];
    expect(saved).toMatchObject({ ReminderStartDate: '2026-12-16T08:30:00Z', BeforeStart: 30, HasReminder: 1 });
  });

  test('the form opens with the task in local time', () => {
    // The stored 0 and 1 become booleans by comparison with the number 1, and 09:00 UTC shows as
    // 10:00.
    expect(initialTaskForm(task)).toMatchObject({
      theme: 'Obisk',
      startDate: '16.12.2026 10:00',
      endDateDate: '16.12.2026',
      reminder: true,
      private: false,
    });
  });
});
