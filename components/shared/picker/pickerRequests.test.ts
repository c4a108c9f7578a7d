/*
 * Checks the helpers that build the picker's request bodies, match rows on the device and form a
 * row's texts. They get literal inputs and their return values are compared directly, without a
 * server or any rendering. Bodies are also checked through Object.keys, because toEqual does not
 * compare key order.
 */
import {
  additionalFieldsText,
  autoChooseBody,
  findTextMatch,
  localSearch,
  pageLoadBody,
  rowText,
  searchBody,
} from './pickerRequests';

test('request bodies keep their keys in order and the text column key of the filter', () => {
  const inputs = { ShowAs: 'ShowAs', filter: { 'IdStep#': '=5' } };
  expect(Object.keys(pageLoadBody(inputs, 2))).toEqual([
    'page',
    'pageSize',
    'filter',
    'order',
    'otherData',
    'actionName',
  ]);
  expect(pageLoadBody(inputs, 2)).toEqual({
    page: 2,
    pageSize: 50,
    filter: { 'IdStep#': '=5', ShowAs: '' },
    order: {},
    otherData: {},
    actionName: null,
  });
  expect(searchBody(inputs, 'Ana').filter).toEqual({ 'IdStep#': '=5', ShowAs: 'Ana' });
  expect(searchBody({ ShowAs: 'ShowAs' }, 'Ana')).toMatchObject({ page: 0, filter: { ShowAs: 'Ana' } });
  // The caller's own record is not changed.
  expect(inputs.filter).toEqual({ 'IdStep#': '=5' });
  // An empty text column name is no column: no key named "" reaches the server.
  expect(pageLoadBody({ ShowAs: '', filter: { 'IdStep#': '=5' } }, 0).filter).toEqual({ 'IdStep#': '=5' });
  // Without a text column the search text has no key to go under, so it is left out of the filter.
  expect(searchBody({ ShowAs: '', filter: {} }, 'Ana').filter).toEqual({});
  const auto = autoChooseBody({ autoChoose: { 'CBWorker.Id#': '=7' }, otherData: { a: 1 } });
  expect(Object.keys(auto)).toEqual(['filter', 'otherData', 'actionName', 'page', 'pageSize', 'fkMode']);
  expect(auto).toMatchObject({ page: 0, pageSize: 1, fkMode: true, actionName: null });
});

/**
 * The order matters: "15" contains "5" and comes first, so the text "5" finds Five only because
 * exact matches are sought in all rows before containment.
 */
const keyRows = [
  { Id: '15', ShowAs: 'Fifteen' },
  { Id: '5', ShowAs: 'Five' },
  { Id: 25, ShowAs: 'Twenty 5' },
];

test.each([
  ['an exact key over an earlier row that contains it', '5', 'Five'],
  ['containment when no row matches exactly', '1', 'Fifteen'],
  ['the text column as well as the key column', 'Twenty 5', 'Twenty 5'],
  ['case-sensitive text', 'five', undefined],
  ['nothing', 'x', undefined],
])('a text filter picks %s', (_case, text, expected) => {
  // The optional chaining turns a missing match into undefined, which the last two cases expect.
  expect(findTextMatch(keyRows, text, 'ShowAs', 'Id')?.ShowAs).toBe(expected);
});

test.each([
  ['', ['Ana Novak', 'Bojan Kos', '']],
  ['AN', ['Ana Novak', 'Bojan Kos']],
  ['kos', ['Bojan Kos']],
  ['zz', []],
])('the local search for "%s"', (text, expected) => {
  // The row with an empty text appears only for the empty search. "AN" finds both names, since
  // "bojan" contains "an" in lower case.
  const rows = [{ ShowAs: 'Ana Novak' }, { ShowAs: 'Bojan Kos' }, { ShowAs: '' }];
  expect(localSearch(rows, 'ShowAs', text).map((r) => r.ShowAs)).toEqual(expected);
});

test.each([
  [{ ShowAs: 'Ana', a: 'x', b: '' }, ['a', 'b'], '(x - /)'],
  [{ ShowAs: 'Ana', a: 'x', b: 2 }, ['a', 'b'], '(x - 2)'],
  [{ ShowAs: 'Ana' }, [], ''],
])('the grey columns of %j', (row, columns, expected) => {
  // An empty cell becomes "/", the number 2 becomes text, and an empty column list gives no
  // brackets.
  expect(additionalFieldsText(row, columns)).toBe(expected);
});

test('a row with an empty text column shows its key', () => {
  expect(rowText({ ShowAs: '', Id: 7 }, 'ShowAs', 'Id')).toBe('7');
  expect(rowText({ ShowAs: 'Ana', Id: 7 }, 'ShowAs', 'Id')).toBe('Ana');
});
