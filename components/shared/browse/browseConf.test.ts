/*
 * Checks that show-fields mode moves the decision on a column from its entry's `h` to the show
 * list, for text filters and switches alike.
 */
import { filterColumns, fieldSwitchOn } from './browseConf';
import type { BrowseViewConf } from './types';

const FIELDS = [{ name: 'Id' }, { name: 'Name' }, { name: 'Note' }, { name: 'Kind' }];
/**
 * Note has no entry and Kind has one without `h`, the two cases beside plain true and false.
 */
const CONF: BrowseViewConf = {
  Id: { n: 'Id', h: false },
  Name: { n: 'Name', h: true },
  Kind: { n: 'Kind' },
};

describe('the text filters of the adjust modal', () => {
  test.each([
    ['by the entries: only h false, in field order', false, [], ['Id']],
    [
      'by the show list, in its order; names that are no field are left out',
      true,
      ['Kind', 'Gone', 'Id'],
      ['Kind', 'Id'],
    ],
    ['by the show list, also for a column without an entry', true, ['Note'], ['Note']],
  ])('%s', (_case, showFieldsMode, showList, names) => {
    expect(filterColumns(FIELDS, CONF, { showFieldsMode, showList }).map((c) => c.name)).toEqual(names);
  });
});

test.each([
  ['Id', false, [], false],
  ['Name', false, [], true],
  // A missing `h` and a missing entry both hide.
  ['Kind', false, [], true],
  ['Note', false, [], true],
  ['Id', true, ['Name'], true],
  ['Name', true, ['Name'], false],
])('the "Polja" switch of %s (show-fields mode %p, show list %j) is on: %p', (name, showFieldsMode, showList, on) => {
  // On means hidden: with the show list ['Name'], Name is off despite h true and Id on despite h
  // false.
  expect(fieldSwitchOn(name, CONF, { showFieldsMode, showList })).toBe(on);
});
