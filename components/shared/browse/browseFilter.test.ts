/*
 * Checks how button presses rewrite a held filter record and which held keys become lines of the
 * adjust bar. The button cases share one starting state and replay a list of presses through the
 * reducer, so a table row gives only the presses and the end state.
 */
import { activeFilterLines, pressFilterButton, type FilterButtonState } from './browseFilter';

const buttons = [
  { name: 'All', color: 'white', filter: {} },
  { name: 'Open', color: '#00C176', filter: { 'Status#': '=open', Kind: 'a' } },
  { name: 'Closed', color: '#eb4e3f', filter: { 'Status#': '=closed' } },
];

function press(state: FilterButtonState, ...indexes: number[]): FilterButtonState {
  return indexes.reduce((s, i) => pressFilterButton(s, buttons, i), state);
}

describe('filter buttons', () => {
  // Kind is also a key of the Open button, so a first press overwrites "b" with "a" and a second
  // deletes the key instead of restoring "b".
  const start: FilterButtonState = { filter: { Kind: 'b', Name: 'an' }, selected: -1 };

  test.each([
    ['select one', [1], 1, { Kind: 'a', Name: 'an', 'Status#': '=open' }],
    ['press it again: deselected, its keys gone, also one the starting filter held', [1, 1], -1, { Name: 'an' }],
    ["another button replaces the first one's keys", [1, 2], 2, { Name: 'an', 'Status#': '=closed' }],
    ["an empty button only removes the selected one's keys", [2, 0], 0, { Kind: 'b', Name: 'an' }],
  ])('%s', (_case, indexes, selected, filter) => {
    const end = press(start, ...indexes);
    expect(end.selected).toBe(selected);
    expect(end.filter).toEqual(filter);
  });
});

test('the adjust bar names only keys that are fields of the last reply', () => {
  const fields = [
    { name: 'Name', label: 'Naziv' },
    { name: 'Status', label: 'Status' },
  ];
  // Keys match field names exactly: "Status#!#" is not "Status", so it gives no line.
  expect(activeFilterLines({ Name: 'an', 'Status#!#': 'x', Other: 1 }, fields)).toEqual(['Naziv - an']);
});
