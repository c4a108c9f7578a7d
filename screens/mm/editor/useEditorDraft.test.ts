/*
 * Checks that withHeadValues writes each head field into row 0 of its own table and shares
 * everything else with the input by reference. The fixture is cast to the real types and carries
 * only the parts the function reads.
 */
import type { MMDocumentFormResponse } from '../../../actions/mm';
import type { HeadForm } from './headForm';
import { withHeadValues } from './useEditorDraft';

const docData = {
  formKey: 'k',
  data: {
    data: {
      MMDocHead: [{ id: 'D1', description: 'old', docDate: 'd' }, { id: 'second' }],
      MMCalcHead: [{ deliveryDoc: null }],
      MMDocPositions: [{ id: 'p1' }],
    },
    fields: {},
    otherData: {},
  },
} as unknown as MMDocumentFormResponse;
/**
 * Two fields must be skipped: loose names no table, and missing names a table the document lacks,
 * so their values land nowhere.
 */
const head = {
  fieldNames: ['description', 'deliveryDoc', 'loose', 'missing'],
  options: {
    fields: {
      description: { tableName: 'MMDocHead' },
      deliveryDoc: { tableName: 'MMCalcHead' },
      loose: {},
      missing: { tableName: 'MMSaleHead' },
    },
  },
} as unknown as HeadForm;
const values: Record<string, unknown> = { description: 'typed', deliveryDoc: 'DN-1', loose: 'x', missing: 'y' };

test('the head values go into the first row of their tables; every other record is the one before', () => {
  // Taken before the call and compared at the end, so a write into the input document would fail
  // the test.
  const snapshot = JSON.stringify(docData);
  const out = withHeadValues(docData, head, (name) => values[name]);
  const t = out.data.data;
  expect(t.MMDocHead).toEqual([{ id: 'D1', description: 'typed', docDate: 'd' }, { id: 'second' }]);
  expect(t.MMCalcHead).toEqual([{ deliveryDoc: 'DN-1' }]);
  expect(t.MMSaleHead).toBeUndefined();
  expect(t.MMDocPositions).toBe(docData.data.data.MMDocPositions);
  expect(t.MMDocHead?.[1]).toBe(docData.data.data.MMDocHead?.[1]);
  expect(out.data.fields).toBe(docData.data.fields);
  expect(JSON.stringify(docData)).toBe(snapshot);
});
