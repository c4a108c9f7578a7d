import { setupLookupTests } from '../../../testing/mmLookupSetup';
import { lockMaterialReturnHead, payerKeysOf, refreshPayerOfCreatedDocument } from './createHooks';
import type { HeadForm } from './headForm';

const t = setupLookupTests();

// The first partner names payer 9, and its empty address becomes null. The second has no Payer
// entry, so its own Id 7002 is used and not its payerID 7001; the post office it lacks becomes
// null.
test.each([
  [
    'a customer with a payer of its own',
    { Id: 1, Payer: 'P-9', payerID: 9, Payer_LongName: 'Payer d.o.o.', Payer_Address: '', PayerPostOfficeID: 1000 },
    { payerID: 9, payerUID: 'P-9', payerName: 'Payer d.o.o.', payerAddress: null, payerPostOfficeID: 1000 },
  ],
  [
    'a customer who pays itself',
    { Id: 7002, IdPartner: 'P-7002', LongName: 'Trgovina Lipa', Address: 'Trg 3', payerID: 7001 },
    { payerID: 7002, payerUID: 'P-7002', payerName: 'Trgovina Lipa', payerAddress: 'Trg 3', payerPostOfficeID: null },
  ],
])('the payer of %s', (_name, partner, keys) => {
  expect(payerKeysOf(partner)).toEqual(keys);
});

describe('the payer of a document made from other documents', () => {
  // A function, so that each use gets a fresh head: the refresh changes the object it is given.
  const head = () => ({ customerID: 7002, payerID: 5, payerName: 'old' });

  test('read again when the settings ask for it, for the document families with a payer', async () => {
    const refreshed = head();
    await refreshPayerOfCreatedDocument(refreshed, 'BIFA', { refreshPayer: true });
    expect(refreshed).toMatchObject({ payerID: 7002, payerUID: 'P-7002', payerName: 'Trgovina Lipa' });
  });

  test.each([
    ['settings that do not ask', 'BIFA', { refreshPayer: false }, head()],
    ['a family without a payer', 'IZDA', { refreshPayer: true }, head()],
    ['the general customer', 'BIFA', { refreshPayer: true }, { ...head(), customerID: 'splosnikupec' }],
  ] as const)('left as it came: %s', async (_name, baseDoc, settings, given) => {
    // Copied first, because comparing the changed object with itself would prove nothing.
    const before = { ...given };
    await refreshPayerOfCreatedDocument(given, baseDoc, settings);
    expect(given).toEqual(before);
  });

  test('a failed lookup leaves the head as it came', async () => {
    // The partner lookup answers with status 500; the refresh must still resolve, leaving payer 5
    // in the head.
    await t.standin.fault({ method: 'POST', path: '/s/api/g/CRMPartnerMM', status: 500 });
    const given = head();
    await refreshPayerOfCreatedDocument(given, 'BIFA', { refreshPayer: true });
    expect(given).toEqual(head());
  });
});

test('a material return fixes its date, work order and warehouse; the other fields stay as they were', () => {
  const field = (editable: boolean) => ({ editable, disabled: !editable, label: 'x' });
  const form = {
    options: { fields: { docDate: field(true), warehouseID: field(true), description: field(true) } },
    fieldNames: ['docDate', 'warehouseID', 'description'],
  } as unknown as HeadForm;
  const fixed = lockMaterialReturnHead(form).options.fields;
  expect([fixed.docDate, fixed.warehouseID, fixed.description].map((f) => f?.disabled)).toEqual([true, true, false]);
  expect(fixed.docDate?.editable).toBe(false);
  // The form passed in stays editable, so locking has to work on copies of the fields.
  expect(form.options.fields.docDate?.disabled).toBe(false);
});
