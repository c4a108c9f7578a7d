/*
 * Checks the pure rules that turn server tasks and board definitions into what the boards show:
 * grouping by status, ordering by plan end, and pairing columns with rows. No store or server is
 * involved; each case passes plain values in and compares the returned ones.
 */
import { boardLocations, parseBoardDefinition, sort_znb_tasks, workerBoard, workerFieldFlag } from './taskLogic';
import type { ZNBTask } from './types';

const t = (Id: string, Status?: string, PlanEndDat?: string | null, ProjName?: string): ZNBTask => ({
  Id,
  Status,
  PlanEndDat,
  ProjName,
});

describe('status groups', () => {
  // The last three rows have no entry in the status table and fall back to opened, so a task with
  // an unknown status still appears on the board.
  it.each([
    ['Working', 'working'],
    ['Blocked', 'working'],
    ['Problem', 'working'],
    ['?', 'working'],
    ['Finished', 'finished'],
    ['Archived', 'finished'],
    ['Opened', 'opened'],
    ['CustomerReply', 'opened'],
    ['', 'opened'],
    ['Odd', 'opened'],
    [undefined, 'opened'],
  ])('%s goes to %s', (status, group) => {
    const groups = sort_znb_tasks([t('1', status)]);
    expect(groups[group as keyof typeof groups].map((x) => x.Id)).toEqual(['1']);
  });
});

describe('worker board', () => {
  // Sorting comes first, giving c, b, e, a, d; grouping and naming then follow that order. B leads
  // the names because c is the earliest task, although c itself lands in another group than a.
  it('sorts by plan end text, puts tasks without one last in server order, and names projects once', () => {
    const { tasks, projNames } = workerBoard([
      t('a', 'Opened', null, 'B'),
      t('b', 'Opened', '2026-05-02T10:00:00Z', 'A'),
      t('c', 'Working', '2026-05-01T10:00:00Z', 'B'),
      t('d', 'Opened', undefined, 'C'),
      t('e', 'Opened', '2026-05-02T10:00:00Z', 'A'),
    ]);
    expect(tasks.opened.map((x) => x.Id)).toEqual(['b', 'e', 'a', 'd']);
    expect(tasks.working.map((x) => x.Id)).toEqual(['c']);
    expect(projNames).toEqual(['B', 'A', 'C']);
  });

  // The comparison is strict: the number 0 and a missing flag both count as enabled.
  it.each([
    ['0', false],
    [0, true],
    ['1', true],
    [undefined, true],
  ])('worker flag %p is %p', (value, expected) => {
    expect(workerFieldFlag(value)).toBe(expected);
  });
});

describe('board locations', () => {
  // Without rows there is nothing to pair, so a lone column gives no location; unparsable text and
  // null end the same way instead of throwing.
  it.each([
    ['{"Types_Clmns":["Planning","Done"],"Types_Rows":["PROGRES"]}', ['Planning__PROGRES', 'Done__PROGRES']],
    ['{"Types_Clmns":["A","B"],"Types_Rows":["1","2"]}', ['A__1', 'A__2', 'B__1', 'B__2']],
    ['{"Types_Clmns":["A"]}', []],
    ['not json', []],
    [null, []],
  ])('%s gives %p', (text, expected) => {
    expect(boardLocations(parseBoardDefinition(text))).toEqual(expected);
  });
});
