/*
 * Checks that sub-positions are found by their main position's id.
 */
import { indexSubPositions } from './subPositions';

/**
 * Rows b and n have an empty or null idAssembly and are skipped, so '' and null find no group.
 */
const positions = [
  { id: 'a', _itemAssembly: 'C' },
  { id: 'a1', idAssembly: 'a', ActiveRecord: false },
  { id: 'b', idAssembly: '' },
  { id: 'a2', idAssembly: 'a' },
  { id: 'c1', idAssembly: 'c' },
  { id: 'n', idAssembly: null },
];

test.each<[unknown, string[] | undefined]>([
  ['a', ['a1', 'a2']],
  ['c', ['c1']],
  ['b', undefined],
  ['', undefined],
  [null, undefined],
])('the sub-positions of %p in list order, deleted ones too', (mainId, ids) => {
  expect(indexSubPositions(positions).get(mainId)?.map((p) => p.id)).toEqual(ids);
});
