import { notesWithSubtasks } from './subtaskNotes';

const list = [{ n: 'Boxes', d: true }];

describe('subtasks written into Notes', () => {
  it.each([
    ['other keys kept', JSON.stringify({ color: 'red', subtasks: [] }), { color: 'red', subtasks: list }],
    ['nothing', null, { subtasks: list }],
    ['empty text', '', { subtasks: list }],
    ['a JSON list', '[1,2]', { subtasks: list }],
    ['JSON null', 'null', { subtasks: list }],
  ])('%s', (_case, notes, expected) => {
    const result = notesWithSubtasks(notes, list);
    expect(result.ok && JSON.parse(result.text)).toEqual(expected);
  });

  it('free text is not replaced without consent', () => {
    expect(notesWithSubtasks('call the customer first', list)).toEqual({ ok: false, reason: 'notJson' });
    const agreed = notesWithSubtasks('call the customer first', list, true);
    expect(agreed.ok && JSON.parse(agreed.text)).toEqual({ subtasks: list });
  });
});
