/*
 * Runs pickedValue on one row with single and composite keys and compares both the key and the
 * shown text.
 */
import { pickedValue } from './pickerValue';

const partner = { Id: 4, IdPartner: 17, LongName: 'Kos d.o.o., Ljubljana', ShortName: 'Kos', ShowAs: 'Kos (17)' };

// A composite key is compared as JSON text, so column order counts: 'IdPartner;Id' must put
// IdPartner first.
test.each([
  ['a single key with its preview column', 'Id', 'ShowAs', { id: 4, value: 'Kos (17)' }],
  ['a single key whose preview column the row lacks', 'Id', 'Missing', { id: 4, value: 4 }],
  ['a single key without a preview column', 'IdPartner', undefined, { id: 17, value: 17 }],
  [
    'a composite key, its columns in the listed order',
    'Id;IdPartner;LongName',
    'ShortName',
    { id: '{"Id":4,"IdPartner":17,"LongName":"Kos d.o.o., Ljubljana"}', value: 'Kos' },
  ],
  ['a composite key in another order', 'IdPartner;Id', 'ShortName', { id: '{"IdPartner":17,"Id":4}', value: 'Kos' }],
])('%s', (_case, idColumn, preview, expected) => {
  expect(pickedValue(partner, idColumn, preview)).toEqual(expected);
});
