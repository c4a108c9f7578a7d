/*
 * Checks how a subtask list is written back into a task's notes text and how one edit or removal
 * changes that list. The first group parses the resulting JSON, so spacing and key order play no
 * part. The second runs edits against a fixed two-item list and a fixed save time, which lets the
 * finish stamps be compared exactly.
 */
import { listAfterRemove, listAfterSave, notesWithSubtasks } from './subtaskNotes';

const list = [{ n: 'Boxes', d: true }];

describe('subtasks written into Notes', () => {
  it.each([
    ['other keys kept', JSON.stringify({ color: 'red', subtasks: [] }), { color: 'red', subtasks: list }],
    ['nothing', null, { subtasks: list }],
    ['empty text', '', { subtasks: list }],
    ['a JSON list', '[1,2]', { subtasks: list }],
    ['JSON null', 'null', { subtasks: list }],
  ])('%s', (_case, notes, expected) => {
    // On a refusal the checked value is plain false, so the case fails at the comparison and
    // JSON.parse is not reached.
    const result = notesWithSubtasks(notes, list);
    expect(result.ok && JSON.parse(result.text)).toEqual(expected);
  });

  it('free text is not replaced without consent', () => {
    expect(notesWithSubtasks('call the customer first', list)).toEqual({ ok: false, reason: 'notJson' });
    const agreed = notesWithSubtasks('call the customer first', list, true);
    expect(agreed.ok && JSON.parse(agreed.text)).toEqual({ subtasks: list });
  });
});

describe('a subtask saved or removed', () => {
  const now = new Date('2026-12-28T09:05:07.123Z');
  const stored = '2026-12-01T08:00:00+00:00';
  // No edit carries `extra`, so finding it in a saved record proves the old record was spread
  // beneath the new values.
  const base = [
    { n: 'Boxes', d: true, fdate: stored, extra: 1 },
    { n: 'Labels', d: false, fdate: null },
  ];
  // The stored date is looked up by position: edit(0, true, false) carries the 1 December stamp, a
  // new subtask carries null.
  const edit = (rowID: number | null, d: boolean, switchChanged: boolean, n = 'X') => ({
    rowID,
    n,
    d,
    switchChanged,
    storedFdate: rowID === null ? null : (base[rowID]?.fdate ?? null),
  });

  it.each([
    ['a new open one is appended without a date', edit(null, false, false), 2, { n: 'X', d: false, fdate: null }],
    [
      'a new finished one gets the save time',
      edit(null, true, true),
      2,
      { n: 'X', d: true, fdate: '2026-12-28T09:05:07+00:00' },
    ],
    [
      'text edited on a finished one keeps its date and keys',
      edit(0, true, false),
      0,
      { n: 'X', d: true, fdate: stored, extra: 1 },
    ],
    [
      'switched off, then on again: stamped anew',
      edit(0, true, true),
      0,
      { n: 'X', d: true, fdate: '2026-12-28T09:05:07+00:00', extra: 1 },
    ],
    ['switched off: no date', edit(0, false, true), 0, { n: 'X', d: false, fdate: null, extra: 1 }],
  ])('%s', (_case, change, at, expected) => {
    // The stamp drops the milliseconds: 09:05:07.123Z is stored as 09:05:07+00:00.
    const list = listAfterSave(base, change, now);
    expect(list[at]).toEqual(expected);
    expect(list).toHaveLength(change.rowID === null ? 3 : 2);
  });

  it('removing the only subtask leaves an empty list', () => {
    expect(listAfterRemove([{ n: 'A' }], 0)).toEqual([]);
    expect(listAfterRemove(base, 0)).toEqual([base[1]]);
  });
});
