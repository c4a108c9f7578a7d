/*
 * Checks the record set built for a forwarded or rejected workflow step: the first action is
 * rewritten from the form's values, other record lists pass through, and the reply it came from
 * stays unchanged.
 */
import { steppedRecords } from './wfStepRecord';

const oppData = {
  data: {
    data: {
      WFProcedureAction: [{ Id: 101, WFProcedure: 1, State: 1, AssignedToWFUser: 11, DateCompleted: null }],
      Other: [{ x: 1 }],
    },
  },
};

test.each([
  ['forward', 'Postopek posredovan'],
  ['reject', 'Postopek zavrnjen'],
] as const)('%s: the chosen step and worker, the previous step and assignee kept', (kind, type) => {
  const records = steppedRecords(
    oppData,
    { korak: 2, predhodniKorak: 1, posredovanoDo: 13, datumZakljucka: null },
    kind,
  );
  // Step 1 moves to 2 and worker 11 gives way to 13, so the old values survive only in `oldstate`,
  // `WFProcedureSimpleInfo` and `olduser`.
  expect(records.WFProcedureAction?.[0]).toEqual({
    Id: 101,
    WFProcedure: 1,
    State: 2,
    WFProcedureSimpleInfo: 1,
    oldstate: 1,
    olduser: 11,
    proceduretype: type,
    AssignedToWFUser: 13,
    DateCompleted: null,
  });
  expect(records.Other).toEqual([{ x: 1 }]);
  // The reply handed over is not changed.
  expect(oppData.data.data.WFProcedureAction[0]?.State).toBe(1);
});

test('a closing date chosen goes with the record', () => {
  const closed = new Date(2026, 11, 31, 12, 0);
  const records = steppedRecords(
    oppData,
    { korak: 2, predhodniKorak: 1, posredovanoDo: 13, datumZakljucka: closed },
    'forward',
  );
  expect(records.WFProcedureAction?.[0]?.DateCompleted).toBe(closed.toISOString());
});
