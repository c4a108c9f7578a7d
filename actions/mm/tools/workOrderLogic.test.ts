/*
 * Checks the pure rules of work entry with fixed inputs: filling the third time field, the
 * worker-category filter, the save body, and how replies are judged. The time rule keeps no state
 * itself, so a test has to pass the returned memory into the next call. The save-body expectations
 * are UTC instants built from local dates, so they hold only where local time is two hours ahead
 * of UTC on those days.
 */
import { Refusal } from '../../api/request';
import {
  applyTimeRule,
  INITIAL_MEMORY,
  workerCategoryFilter,
  workSaveBody,
  workSaved,
  checkInReply,
  type TimeField,
  type TimeMemory,
  type TimeValues,
} from './workOrderLogic';

const values = (start: string, duration: string, end: string): TimeValues => ({
  workStartTime: start,
  workDuration: duration,
  workEndTime: end,
});

describe('the time rule', () => {
  // The changed field pairs with the most recently remembered other field, and the third is
  // computed. Row one: 08:00 is 480 minutes, less 570 gives -90, which wraps to 1350, or 22:30.
  // Row two: the end lies before the start, so 360 + 1440 - 1320 = 480, or 08:00. Row four: 1380 +
  // 135 = 1515, less a day is 75, or 01:15. With the end changed first, the other remembered place
  // is still empty, so nothing is written.
  test.each<[string, TimeMemory, TimeField, TimeValues, { field: TimeField; value: string } | null]>([
    [
      'a duration first fills the start from the end',
      INITIAL_MEMORY,
      'workDuration',
      values('', '09:30', '08:00'),
      { field: 'workStartTime', value: '22:30' },
    ],
    [
      'a start first fills the duration, over midnight',
      INITIAL_MEMORY,
      'workStartTime',
      values('22:00', '00:00', '06:00'),
      { field: 'workDuration', value: '08:00' },
    ],
    ['the end first computes nothing', INITIAL_MEMORY, 'workEndTime', values('', '00:00', '07:00'), null],
    [
      'start and duration give the end, past midnight',
      ['workEndTime', 'workStartTime'],
      'workDuration',
      values('23:00', '02:15', '01:00'),
      { field: 'workEndTime', value: '01:15' },
    ],
    [
      'start equal to end is no duration, not 24 hours',
      INITIAL_MEMORY,
      'workStartTime',
      values('08:00', '00:00', '08:00'),
      { field: 'workDuration', value: '00:00' },
    ],
  ])('%s', (_name, memory, field, vals, write) => {
    expect(applyTimeRule(memory, field, vals).write).toEqual(write);
  });

  test('the memory keeps the last two changed fields; the same field twice leaves it', () => {
    let memory: TimeMemory = INITIAL_MEMORY;
    memory = applyTimeRule(memory, 'workDuration', values('', '01:00', '08:00')).memory;
    expect(memory).toEqual(['workEndTime', 'workDuration']);
    // The start of 07:00 is not one of the remembered pair, so it is overwritten: 08:00 less 02:00
    // gives 06:00.
    const again = applyTimeRule(memory, 'workDuration', values('07:00', '02:00', '08:00'));
    expect(again.memory).toEqual(['workEndTime', 'workDuration']);
    expect(again.write).toEqual({ field: 'workStartTime', value: '06:00' });
    // The start pushes out the older entry, the end, so the end becomes the computed field from
    // here on.
    memory = applyTimeRule(memory, 'workStartTime', values('05:00', '02:00', '08:00')).memory;
    expect(memory).toEqual(['workDuration', 'workStartTime']);
  });
});

// Numeric ids are turned into text before joining, and a value that is not an array gives an empty
// join.
test.each([
  [[], ''],
  [[{ id: 3 }, { id: 'B' }], '3||B'],
  [undefined, ''],
])('worker categories %j filter on %p', (limitation, joined) => {
  expect(workerCategoryFilter(limitation)).toEqual({ 'workCategoryID#': joined });
});

describe('the save body', () => {
  // The 15:20 in `workDate` must have no effect, since only the calendar day is used.
  const input = {
    isGroup: true,
    ownWorkerId: 9,
    workersIDs: '4,7',
    workDate: new Date(2026, 6, 14, 15, 20),
    workStartTime: '22:30',
    workDuration: '09:30',
    workOrderPosID: null,
    workStatus: 'D',
    workProcID: 11,
    techUnitID: 21,
    payOut: { shown: false, picked: false, row: null },
    description: '',
    docMobileSettings: { createLU: 'byWorkerAndMonth' },
  };

  // Local 22:30 is 20:30 UTC; adding 570 minutes gives 06:00 UTC the next day, and 570 * 60 is
  // 34200 seconds. The hidden payout type and the empty description leave `payOutTypeID` and
  // `description` out of the body altogether.
  test('a work past midnight starts on the work date and ends the next day; instants in UTC (summer time here)', () => {
    expect(workSaveBody(input)).toEqual({
      data: {
        workerIDs: ['4', '7'],
        eventDate: '2026-07-13T22:00:00.000Z',
        startTime: '2026-07-14T20:30:00.000Z',
        endTime: '2026-07-15T06:00:00.000Z',
        durationSec: 34200,
        workOrderPosID: null,
        workProcStatus: 'D',
        workProcID: 11,
        techUnitID: 21,
        payOutTypeUID: null,
        payOutTypeName: null,
      },
      otherData: { docMobileSettings: { createLU: 'byWorkerAndMonth' } },
    });
  });

  // The own worker id stays a number in a one-item list, while group ids are split from text and
  // stay strings.
  test('single mode, a day work, the payout type and the description', () => {
    const body = workSaveBody({
      ...input,
      isGroup: false,
      workStartTime: '07:00',
      workDuration: '01:30',
      payOut: { shown: true, picked: true, row: { Id: 2, Ident: 'R', Name: 'Regular' } },
      description: 'Welding',
    });
    expect(body.data).toMatchObject({
      workerIDs: [9],
      startTime: '2026-07-14T05:00:00.000Z',
      endTime: '2026-07-14T06:30:00.000Z',
      payOutTypeID: 2,
      payOutTypeUID: 'R',
      payOutTypeName: 'Regular',
      description: 'Welding',
    });
    // A payout type picked and then cleared sends an explicit null, unlike one never picked, whose
    // key is absent.
    const cleared = workSaveBody({ ...input, payOut: { shown: true, picked: true, row: null } });
    expect((cleared.data as Record<string, unknown>).payOutTypeID).toBeNull();
  });
});

// `createdPositions` may be a list or a count, but zero and empty text mean nothing was booked.
test.each([
  [{ ok: true, createdPositions: [1] }, true],
  [{ ok: true, createdPositions: 2 }, true],
  [{ ok: true }, false],
  [{ ok: true, createdPositions: 0 }, false],
  [{ ok: true, createdPositions: '' }, false],
  [{ ok: 'true', createdPositions: [1] }, false],
  [null, false],
])('reply %j is a saved work: %p', (reply, saved) => {
  expect(workSaved(reply)).toBe(saved);
});

test.each([
  ['booked work', { ok: true, createdPositions: [1], msg: 'x' }, 'saved'],
  ['a refusal with its text, markup removed', { ok: false, msg: '<b>Closed</b> order' }, 'Closed order'],
  ['ok without created positions', { ok: true, msg: 'Nothing booked' }, 'Nothing booked'],
  ['a refusal without a text', { ok: false }, ''],
  ['an empty record', {}, null],
  ['ok as text', { ok: 'true', createdPositions: [1] }, null],
  ['junk', 'garbage', null],
])('the check-in answer: %s', (_name, reply, expected) => {
  const read = checkInReply(reply);
  // `toBe` requires the reply object itself, not a copy. Null means unreadable, which differs from
  // a refusal with an empty text.
  if (expected === 'saved') expect(read).toBe(reply);
  else if (expected === null) expect(read).toBeNull();
  else expect(read).toEqual(new Refusal(expected));
});
