/*
 * Checks the pure rules behind the phone contact import, from the order and search of the list to
 * the numbers and record sent for a contact and the closing summary. The cases build small
 * contacts in place and compare whole results, so a change to a tie-break, a fallback or a blank
 * shows up here. Nothing is shared between tests except the small contact builder.
 */
import { chosenNumbers, importSummary, quickContactOf, searchedContacts, sortedContacts } from './importContactsLogic';

const c = (recordID: string, givenName?: string, familyName?: string) => ({ recordID, givenName, familyName });

test('order: given name, then family name, code unit by code unit; missing names last, empty ones first', () => {
  const list = [
    c('1', 'ana', 'Kos'),
    c('2', undefined, 'Zupan'),
    c('3', 'Ana', undefined),
    c('4', 'Ana', 'Bizjak'),
    c('5', '', 'X'),
    c('6', 'Ćiril'),
  ];
  // 'Ana' sorts before 'ana' because capitals have lower code units, and 'Ćiril' comes after both
  // since Ć lies beyond ASCII. Contacts 4 and 3 tie on 'Ana', so the family name decides and the
  // missing one goes last.
  expect(sortedContacts(list).map((x) => x.recordID)).toEqual(['5', '4', '3', '1', '6', '2']);
});

test('search in capitals over both names, the order kept; a nameless contact never matches', () => {
  const list = [c('1', 'Ana', 'Kos'), c('2', 'Bojan', 'Novak'), c('3')];
  expect(searchedContacts(list, 'an').map((x) => x.recordID)).toEqual(['1', '2']);
  expect(searchedContacts(list, '').map((x) => x.recordID)).toEqual(['1', '2', '3']);
});

test.each([
  [
    'home then main: main',
    [
      ['home', '1'],
      ['main', '2'],
    ],
    { phone: '2', mobile: '' },
  ],
  [
    'work then home: work',
    [
      ['work', '1'],
      ['home', '2'],
    ],
    { phone: '1', mobile: '' },
  ],
  [
    'two mobiles: the second',
    [
      ['mobile', '1'],
      ['mobile', '2'],
    ],
    { phone: '', mobile: '2' },
  ],
  ['none', [], { phone: '', mobile: '' }],
])('numbers: %s', (_name, entries, chosen) => {
  const phoneNumbers = entries.map(([label, number]) => ({ label, number }));
  // With home then main, '1' fills the empty phone first and main then overwrites it. With work
  // then home the phone is already filled, so '2' is dropped.
  expect(chosenNumbers({ recordID: 'x', phoneNumbers })).toEqual(chosen);
});

test('a contact without mail and family name', () => {
  // ShowAs keeps its trailing blank, because the two names are joined by a space even when the
  // family name is empty.
  expect(quickContactOf({ recordID: '1', givenName: 'Eva' })).toMatchObject({
    Email: '',
    LastName: '',
    ShowAs: 'Eva ',
    isMobile: true,
    IdPartner: null,
  });
});

test('the summary names the refused contacts joined by a comma alone', () => {
  const texts = { exist: 'Some contacts already exist.', rest: 'The rest were successfully imported.' };
  expect(importSummary([], texts)).toBeNull();
  expect(importSummary(['Ana Novak', 'Bojan Kos'], texts)).toBe(
    'Some contacts already exist. Ana Novak,Bojan Kos. The rest were successfully imported.',
  );
});
