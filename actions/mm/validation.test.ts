/*
 * Checks the rules applied to a document before it is saved or changed: the findings on its
 * positions, the completion of missing fields, repeated articles, restrictions by user and group,
 * and the lookup of a delivery note. The message box is replaced by one that records its text in
 * `boxes`, while the lookup runs against the server set up by `setupMMTests`. Findings come back
 * as one text in which each finding ends with a line break.
 */
import {
  checkMobileRestrictions,
  deliveryDocExist,
  documentFindings,
  duplicate_position_exists,
  validateDocumentSchema,
} from './validation';
import { setupMMTests } from '../../testing/mmTestSetup';

const boxes: string[] = [];
// Jest moves this call above the imports. That works because `boxes` is touched only when a box is
// shown, by which time the array exists.
jest.mock('../helpers/messageBox', () => ({
  zn_message_box: (_title: string, message: string) => {
    boxes.push(message);
    return Promise.resolve(true);
  },
}));

const t = setupMMTests();
beforeEach(() => {
  // The array is emptied in place, since the replaced message box keeps writing to this same
  // array.
  boxes.length = 0;
});

/**
 * Returns the last part of a translation key, so the expected findings are key names and do not
 * depend on any language.
 */
const tr = (key: string) => key.split('.').pop() ?? key;

// The boolean column says whether negative quantities are allowed. In the last row it is true, so
// the position with quantity -3 is skipped as a whole and its price 'x' is not reported either.
test.each<
  [string, { baseDoc: string; positions?: Record<string, unknown>[] | null }, Record<string, boolean>, boolean, string]
>([
  [
    'CENI passes but for the missing positions',
    { baseDoc: 'CENI', positions: [{ quantity: -1, price: -1 }] },
    {},
    false,
    '',
  ],
  [
    'no positions with the switch',
    { baseDoc: 'CENI', positions: [] },
    { saveNoPositionsWar: true },
    false,
    'no_positions\n',
  ],
  [
    'BIFA negative quantity: no quantity finding',
    { baseDoc: 'BIFA', positions: [{ quantity: -2, price: 1 }] },
    { warningZeroQuantitySave: true },
    false,
    '',
  ],
  [
    'an inactive zero-quantity position gets only the price findings',
    { baseDoc: 'IZDA', positions: [{ quantity: 0, ActiveRecord: 0, price: null }] },
    { warningZeroQuantitySave: true },
    false,
    'position_i_has_invalid_price\n',
  ],
  [
    'a null price is zero with the switch, invalid without it',
    { baseDoc: 'IZDA', positions: [{ quantity: 1, price: null }] },
    { warningZeroPriceSave: true },
    false,
    'position_i_has_zero_price\n',
  ],
  [
    'a text price is invalid',
    { baseDoc: 'IZDA', positions: [{ quantity: 1, price: '5' }] },
    {},
    false,
    'position_i_has_invalid_price\n',
  ],
  [
    'allowed negative quantity skips the position',
    { baseDoc: 'KALK', positions: [{ quantity: -3, price: 'x' }] },
    {},
    true,
    '',
  ],
])('findings: %s', (_name, document, settings, allowNegative, expected) => {
  expect(documentFindings(document, settings, allowNegative, tr)).toBe(expected);
});

test('the third position is reported as 3 past inactive and sub-positions, with its quantity', () => {
  // The number is the place in the full list plus one. The inactive first and the 'h' second
  // position report nothing, not even the second's quantity of -1, yet both count, so the third is
  // 3 and not 1.
  const findings = documentFindings(
    {
      baseDoc: 'IZDA',
      positions: [
        { quantity: 1, price: 1, ActiveRecord: false },
        { quantity: -1, price: 1, docStatus: 'h' },
        { quantity: -4, price: 2 },
      ],
    },
    {},
    false,
    (key) => (key.endsWith('invalid_quantity') ? 'Position {1} has invalid quantity {2}.' : key),
  );
  expect(findings).toBe('Position 3 has invalid quantity -4.\n');
});

test('schema completion adds missing fields as null, keeps set ones, leaves list heads alone', () => {
  const fields = { MMDocHead: [{ name: 'a' }, { name: 'b' }], MMDocPositions: [{ name: 'q' }] };
  const importDoc = { head: { a: 1 }, positions: [{}, { q: null }] };
  // The document is completed in place, and a value that is already null stays null.
  validateDocumentSchema(importDoc, fields);
  expect(importDoc).toEqual({ head: { a: 1, b: null }, positions: [{ q: null }, { q: null }] });
  // Here the head is a list, as in an update. It gets no `b` although the fields name one, while
  // the positions are still completed because the option asks for it.
  const update = { MMDocHead: [{ a: 1 }], MMDocPositions: [{ q: 2 }, {}] };
  validateDocumentSchema(update, fields, { doMMDocPositions: true });
  expect(update).toEqual({ MMDocHead: [{ a: 1 }], MMDocPositions: [{ q: 2 }, { q: null }] });
});

test('duplicates: warn shows and allows, block shows and refuses, loose match, no code no match', () => {
  const positions = [{ ID_ART: 7 }, { ID_ART: 'A-1' }];
  // With both switches off the match is not even announced: the two boxes expected below come from
  // the second and third calls. The text '7' matches the number 7, and the position in the message
  // counts from 1.
  expect(duplicate_position_exists({ ID_ART: '7' }, positions, false, false)).toBe(false);
  expect(duplicate_position_exists({ ID_ART: '7' }, positions, true, false)).toBe(false);
  expect(duplicate_position_exists({ ID_ART: 'A-1' }, positions, true, true)).toBe(true);
  expect(duplicate_position_exists({}, positions, true, true)).toBe(false);
  expect(boxes).toEqual([
    'Article already exists on position 1.',
    'Article already exists on position 2. Cannot add same article.',
  ]);
});

// A user list decides alone, so in the third row the matching group 10 does not help user 5. Ids
// are compared with their type: the text '5' is not the number 5, unlike the article codes above.
test.each<[string, unknown, unknown, boolean]>([
  ['no restrictions', {}, 5, true],
  ['listed user', { users: [{ Id: 5 }], groups: [{ id_group: 10 }] }, 5, true],
  ['unlisted user even with a listed group', { users: [{ Id: 6 }], groups: [{ id_group: 10 }] }, 5, false],
  ['a user id as text', { users: [{ Id: 5 }] }, '5', false],
  ['a group of the user', { groups: [{ id_group: 10 }] }, 5, true],
  ['no group of the user', { groups: [{ id_group: 11 }] }, 5, false],
])('restrictions: %s', (_name, entry, user, allowed) => {
  const other = {
    docSettings: { mobileSettings: { restrictions: { allowPrintingStickers: entry } } },
    rights: { userGroups: [10] },
  };
  expect(checkMobileRestrictions('allowPrintingStickers', user, other)).toBe(allowed);
});

test('delivery note lookup: an empty list is an answer; a failure null with the message', async () => {
  expect(await deliveryDocExist('DN-1', '01-26-00001')).toEqual([]);
  await t.standin.fault({ path: '/s/api/mm/deliveryDocExist', status: 500 });
  // Null tells the caller that the lookup failed, which an empty list would hide as "no such
  // document". The single message also shows that the first, successful lookup reported nothing.
  expect(await deliveryDocExist('DN-1')).toBeNull();
  expect(t.messages).toHaveLength(1);
});
