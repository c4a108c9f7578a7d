/*
 * Checks marking by id, where a number and its text form count as one id, for toggling and for
 * picking the marked records.
 */
import { selectedRecords, toggleId } from './selection';

describe('toggleId', () => {
  test.each([
    ['appends a new id', [1], 2, [1, 2]],
    ['removes a number id', [1, 2], 2, [1]],
    ['a text id matches its number', ['2', 3], 2, [3]],
    ['a number id matches its text', [2], '2', []],
    ['every form of the id leaves', [2, '2', 4], 2, [4]],
    ['text that is not the same digits is another id', ['02'], 2, ['02', 2]],
    ['a value that is no id changes nothing', [1], null, [1]],
  ])('%s', (_case, selection, id, after) => {
    expect(toggleId(selection, id)).toEqual(after);
  });
});

test('selected records follow the list order and the same rule', () => {
  const records = [{ Id: 3 }, { Id: 1 }, { Id: 2 }, { Id: null }];
  // "1" matches the number 1 and 9 has no record; null is no id, so it does not match the null Id.
  expect(selectedRecords(records, 'Id', ['1', 3, 9, null])).toEqual([{ Id: 3 }, { Id: 1 }]);
});
