/*
 * Runs ownFieldDefs on a fixture of three tables, then writes into the result to check that the
 * input records do not change with it.
 */
import type { FieldMeta } from '../../../../actions/mm';
import { ownFieldDefs } from './shownFields';

test('the listed tables get records of their own, the others are left out, the descriptions stay as sent', () => {
  const fields: Record<string, FieldMeta[]> = {
    MMDocPositions: [{ name: 'quantity', label: 'Qty' }],
    MMCalcPositions: [{ name: 'price' }],
    MMDocHead: [{ name: 'docDate' }],
  };
  // MMSaleHead is listed but has no descriptions in the fixture, so it gets no key.
  const own = ownFieldDefs(fields, ['MMDocPositions', 'MMCalcPositions', 'MMSaleHead']);
  expect(own).toEqual({ MMDocPositions: fields.MMDocPositions, MMCalcPositions: fields.MMCalcPositions });
  own.MMDocPositions![0]!.hidden = true;
  expect(fields.MMDocPositions![0]).toEqual({ name: 'quantity', label: 'Qty' });
  expect(ownFieldDefs(undefined, ['MMDocPositions'])).toEqual({});
});
