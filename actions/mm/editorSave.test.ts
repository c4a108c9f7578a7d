/*
 * Exercises the pure steps of a document save in the order the data passes through them: the head
 * is assembled, its values are stamped on the positions, both go into an import body or update
 * data, and the server's answer becomes an editor action. Small literal records stand in for the
 * form, the picks and the replies, so no server or screen is involved. The work order of a tag
 * field is checked apart, since it is written into the form values before a head is built from
 * them.
 */
import type { SaveOutcome } from './form';
import {
  assembleHead,
  buildImportBody,
  buildUpdateData,
  importAnswer,
  importSource,
  stampPositions,
  updateAnswer,
  workOrderValue,
  type BodyParts,
} from './editorSave';
import type { MMDocumentForm } from './types';

/**
 * Unknown keys come back as themselves, so a missing text shows up in a failed comparison. The
 * placeholders {1} and {2} stay in the text here; importAnswer fills them.
 */
const t = (key: string) =>
  (
    ({
      'core.error': 'There was an error.',
      'mm.MMDocumentCreateView.no_ean': 'EAN not defined',
      'mm.MMDocumentCreateView.article_was_not_found_on_server': "Article '{1}' does not exist (position '{2}').",
    }) as Record<string, string>
  )[key] ?? key;

/**
 * With the decrease, increase and serial return flags all false, serialRowsPart adds no serial
 * rows even when enableWM is true.
 */
const noStock = { decreaseStock: false, increaseStock: false, noImpactOnStock: true, isSerialNumberReturn: false };

describe('head assembly', () => {
  const formHead = {
    id: 'h1',
    docDate: '28.12.2026',
    description: '',
    customerID: 5,
    payerID: 6,
    currency: null,
    warehouseID: null,
  };

  // The empty working values mean no picked customer, so the ids 5 and 6 of the form head are
  // cleared too. No working dueDate is set, so the copied document date stays.
  test('without a picked customer the customer, payer and trade fields go null and the due date is the date', () => {
    const head = assembleHead(
      formHead,
      { description: 'x', notInHead: 1 },
      {},
      { baseDoc: 'KALK', moduleSettings: { MMDefaultWarehouseID: 3, MMDefaultWarehouseUID: 'W3' }, user: null },
    );
    expect(head).toMatchObject({
      description: 'x',
      customerID: null,
      payerID: null,
      parity: null,
      _intrastat: false,
      _dueDays: 0,
      dueDate: '28.12.2026',
      warehouseID: 3,
      warehouseUID: 'W3',
    });
    // Only keys the form's head row already has are taken from the values.
    expect(head).not.toHaveProperty('notInHead');
  });

  test('a picked customer, payer and warehouse are written; a foreign price type keeps its currency', () => {
    const head = assembleHead(
      formHead,
      {},
      {
        selectedCustomer: {
          Id: 9,
          IdPartner: 'P9',
          LongName: 'Lipa',
          TaxPayer: 'x',
          DeliveryType: 'D',
          Parity2: 'FCA',
        },
        selectedPayer: { Id: 8, IdPartner: 'P8', LongName: 'Hrast' },
        selectedWarehouse: { id: 2, warehouseUID: 'W2' },
        isForeign: true,
        currency: 'USD',
        dueDate: '30.12.2026',
      },
      { baseDoc: 'KALK', moduleSettings: {}, user: { currency: 'EUR' } },
    );
    // The tax payer 'x' is not a number and becomes 0. KALK takes its dispatch type from
    // DeliveryType and its parity from Parity2; another document family reads other customer
    // fields.
    expect(head).toMatchObject({
      customerID: 9,
      customerUID: 'P9',
      _partnerTaxPayer: 0,
      dispatchType: 'D',
      parity: 'FCA',
      payerID: 8,
      payerName: 'Hrast',
      warehouseID: 2,
      currency: 'USD',
      dueDate: '30.12.2026',
    });
    // Without isForeign the user's EUR wins over the working USD, which would count only if the
    // user had no currency.
    const domestic = assembleHead(
      formHead,
      {},
      { currency: 'USD' },
      { baseDoc: 'KALK', moduleSettings: {}, user: { currency: 'EUR' } },
    );
    expect(domestic.currency).toBe('EUR');
  });

  // DOBA copies the date text unchanged, while PODO parses it and writes the start of that day as
  // ISO text without an offset.
  test.each([
    ['DOBA', 'deliveryServiceDate', '28.12.2026'],
    ['PODO', 'orderDocDate', '2026-12-28T00:00:00'],
  ])('%s sets %s from the document date', (baseDoc, key, value) => {
    expect(assembleHead(formHead, {}, {}, { baseDoc, moduleSettings: {}, user: null })[key]).toBe(value);
  });
});

describe('position stamping', () => {
  test('create mode stamps picks and head values on copies; the originals stay', () => {
    const positions = [{ id: 1, docStatus: null, quantity: 2 }];
    const p = stampPositions(
      positions,
      { docDate: '28.12.2026', costCarrier: '' },
      { selectedCostCenter: { Id: 4, Ident: 'C4' } },
      'create',
      'KALK',
    )[0];
    // Empty head values are stamped as null, so the cost carrier '' becomes null, whereas an unset
    // docStatus becomes ''.
    expect(p).toMatchObject({
      costCenterID: 4,
      costCenterUID: 'C4',
      docDate: '28.12.2026',
      costCarrier: null,
      docStatus: '',
      docStatus2: null,
      warehouseToID: null,
    });
    // A refused save must leave the editor's own positions untouched, hence the deep copies.
    expect(positions[0]).not.toHaveProperty('costCenterID');
  });
});

function form(): MMDocumentForm {
  return {
    data: {},
    fields: { MMDocHead: [{ name: 'note' }], MMDocPositions: [{ name: 'price' }] },
    otherData: {
      baseDoc: 'KALK',
      docType: '01',
      ignoreNumbering: true,
      createDoc: { toBaseDoc: 'KALK' },
      moduleSettings: {},
      rights: {},
    },
  };
}

/**
 * Built anew on each call, because buildImportBody deletes `document` and `docId` from the very
 * head it receives and the schema check fills missing fields in place.
 */
const parts = (over: Partial<BodyParts> = {}): BodyParts => ({
  form: form(),
  head: { id: 'h1', document: 'X-1', docId: 7, source: importSource('42') },
  positions: [{ id: 1 }],
  calcHead: null,
  manHead: null,
  calcPositions: [],
  articles: [],
  book: true,
  serialRows: null,
  stock: noStock,
  moduleSettings: { wm: { enableWM: true } },
  ...over,
});

describe('bodies', () => {
  test('the import body: no number, createDoc moved to documentOnSave, booking asked, schema completed', () => {
    const body = buildImportBody(parts(), 'create');
    // The null `note` and `price` come from the form's field lists; create mode completes the head
    // as well as the positions.
    expect(body.document.head).toEqual({ id: 'h1', source: 'API_IMPORT_RIRUZ_42', note: null });
    expect(body.document.positions).toEqual([{ id: 1, price: null }]);
    expect(body.otherData).toMatchObject({
      saveAction: ['book'],
      priceFromPosition: true,
      documentOnSave: { toBaseDoc: 'KALK' },
      urlWM: true,
    });
    expect(body.otherData).not.toHaveProperty('ignoreNumbering');
    expect(body.otherData).not.toHaveProperty('createDoc');
  });

  test('the update data keeps the number and createDoc, leaves out settings and rights', () => {
    const data = buildUpdateData(parts({ book: false, stock: { ...noStock, increaseStock: true } }));
    // The head gets no `note` here, since the update switches the head's schema completion off.
    expect(data.MMDocHead).toEqual([{ id: 'h1', document: 'X-1', docId: 7, source: 'API_IMPORT_RIRUZ_42' }]);
    // increaseStock selects `_MMWSerialNumbers`, and null serial rows are sent as an empty list.
    expect(data).toMatchObject({
      saveAction: [],
      useBookedOldDate: false,
      createDoc: { toBaseDoc: 'KALK' },
      _MMWSerialNumbers: [],
      urlWM: true,
    });
    expect(data).not.toHaveProperty('moduleSettings');
    expect(data).not.toHaveProperty('rights');
  });
});

describe('answers', () => {
  const refused = (body: Record<string, unknown>): SaveOutcome => ({ status: 'refused', body });
  // The first position has no EAN and the second only a productEAN. Create mode looks at EAN
  // alone, while edit mode falls back through productEAN, itemUID and ID_ART.
  const positions = [{ itemUID: 'A-1' }, { productEAN: '383' }];

  // The server's index counts from 0 and the text from 1, so index 0 reads as position '1'. The
  // index is found both in `data` and at the top of the reply.
  test.each([
    [
      'create, index 0 without EAN',
      'create',
      refused({ data: { ok: false }, faulty_position_index: 0 }),
      "Article 'EAN not defined' does not exist (position '1').",
    ],
    [
      'edit draft, productEAN',
      'edit',
      refused({ faulty_position_index: 1 }),
      "Article '383' does not exist (position '2').",
    ],
    ['msg inside data', 'create', refused({ ok: false, data: { msg: 'Closed period.' } }), 'Closed period.'],
  ] as const)('%s', (_name, mode, outcome, alert) => {
    expect(importAnswer(outcome, mode, positions, t)).toEqual({ kind: 'stay', alert });
  });

  test('saved, offline, cancelled and failed', () => {
    expect(
      importAnswer({ status: 'saved', body: { ok: true, msg: 'Saved.', bookMsg: 'Booked.' } }, 'create', [], t),
    ).toEqual({ kind: 'saved', message: 'Saved.\nBooked.\n', deleteDraft: true });
    for (const status of ['offline', 'cancelled'] as const)
      expect(importAnswer({ status }, 'create', [], t)).toEqual({ kind: 'stay' });
    // With neither a faulty index nor any message, the general error appears as a toast instead of
    // an alert.
    expect(importAnswer(refused({}), 'create', [], t)).toEqual({ kind: 'stay', toast: 'There was an error.' });
  });

  // A true status counts only with the msg "OK"; a true `ok` counts only when status is absent. A
  // list of messages is joined after the error text, and no message gives '/'.
  test.each([
    [
      { status: true, msg: 'OK', value: 7 },
      { kind: 'updated', id: 7 },
    ],
    [
      { ok: true, value: 8 },
      { kind: 'updated', id: 8 },
    ],
    [
      { status: true, msg: 'Other' },
      { kind: 'stay', alert: 'Other\n' },
    ],
    [
      { status: false, msg: ['One.', 'Two.'] },
      { kind: 'stay', alert: 'There was an error. One. Two.\n' },
    ],
    [{ status: false }, { kind: 'stay', alert: '/\n' }],
  ])('update answer %j', (data, action) => {
    // The outcome is marked refused even for accepted replies, because updateAnswer judges by
    // `data` and treats saved and refused alike.
    expect(updateAnswer(refused({ data }), t)).toEqual(action);
  });
});

describe('the work order of a tag field', () => {
  const tag = { Name: 'DN-26-00004', data: { id: 'MADN-01-0004', customWorkOrderName: 'Roof' } };
  test.each([
    [
      'a picked work order',
      'IZDA',
      false,
      tag,
      [{ name: 'DN-26-00004', id: 'MADN-01-0004', customWorkOrderName: 'Roof' }],
    ],
    ['a typed one of its own', 'IZDA', false, { Name: 'by hand' }, [{ name: 'by hand' }]],
    ['an emptied field', 'IZDA', false, undefined, [{ name: '' }]],
    ['a picker instead of tags', 'IZDA', true, tag, 'as typed'],
    ['a document with its own work-order field', 'MAIVP', false, tag, 'as typed'],
  ] as const)('%s', (_name, baseDoc, asPicker, first, expected) => {
    // The function changes the values in place, so 'as typed' surviving shows that the field was
    // left alone.
    const values: Record<string, unknown> = { workOrder: 'as typed' };
    workOrderValue(values, baseDoc, asPicker, first);
    expect(values.workOrder).toEqual(expected);
  });

  test('a form without a work-order field gets none', () => {
    const values: Record<string, unknown> = { description: 'x' };
    workOrderValue(values, 'IZDA', false, tag);
    expect(values).toEqual({ description: 'x' });
  });
});
