/*
 * Runs the serial row checks, the expiry ordering and the merging of own rows on small in-memory
 * records, with no screen or server. The validator gets its answers from a scripted asker, which
 * also logs every message as text, so a case can pin both the outcome and what the user was told.
 * The validation cases start from one shared context and one shared row and override only what
 * they are about. Since the checks run in a fixed order, a case must pass all earlier steps to
 * reach the one it names.
 */
import type { JsonRecord } from '../../api/shapes';
import {
  availableWithOwnRows,
  fefoCandidates,
  validateSerialRow,
  type SerialAsker,
  type SerialContext,
} from './serialValidationLogic';

/**
 * With no answers given, the expiry question is accepted and the lookup finds no uses. An explicit
 * `uses: null` is passed on as null and stands for a failed lookup, which is why only undefined
 * falls back to the empty list.
 */
function asker(answers: { expiry?: boolean; uses?: JsonRecord[] | null } = {}) {
  const told: string[] = [];
  const a: SerialAsker = {
    // A message without values still ends in the colon, hence the expected text `notInStock:`.
    // Questions are not logged, so a declined expiry leaves the log empty.
    tell: async (step, values) => void told.push(`${step}:${values.join('|')}`),
    ask: async () => answers.expiry ?? true,
    existingUses: jest.fn(async () => (answers.uses === undefined ? [] : answers.uses)),
  };
  return { a, told };
}

/**
 * Ten pieces of S1 are in stock, and `altFactor` 2 makes each expected alternative quantity twice
 * the quantity. The empty `trackTypeData` leaves the duplicate checks switched on as soon as a
 * case sets the kind to purchase.
 */
const base: SerialContext = {
  position: { itemID: 9, IDG: 9, altFactor: 2 },
  kind: 'issue',
  available: [{ MMWDocPositions_serialNumber: 'S1', _stock: 10 }],
  list: [],
  onDocument: [],
  trackTypeData: {},
  docDate: '01.12.2026',
  minimalDeadlineTakeover: false,
  decimals: 2,
  editingId: null,
  selectedSerialNumber: null,
};
const row = (extra: JsonRecord = {}) => ({ MMWDocPositions_serialNumber: 'S1', MMWDocPositions_quantity: 3, ...extra });

describe('serial row checks in their order', () => {
  // Each entry gives name, row, context, answers, failing step and logged messages. 31 characters
  // is one over the limit of 30. In the shelf life cases 01.12. plus 10 days gives 11.12., so
  // 05.12. is too early and the declined question stops the check. In `P:SUP:1` the last number is
  // the list position counted from 1.
  it.each([
    ['too long serial stops first', row({ MMWDocPositions_serialNumber: 'x'.repeat(31) }), base, {}, 'length', ['length:serialNumber']],
    [
      'both too long in one message',
      row({ MMWDocPositions_serialNumber: 'x'.repeat(31), MMWDocPositions_supplierSerialNumber: 'y'.repeat(31) }),
      base,
      {},
      'length',
      ['length:serialNumber|supplierSerialNumber'],
    ],
    [
      'short shelf life declined',
      row({ MMWDocPositions_expirationDate: '05.12.2026' }),
      { ...base, minimalDeadlineTakeover: true, position: { ...base.position, _itemExpirationDays: 10 } },
      { expiry: false },
      'expiry',
      [],
    ],
    [
      'short shelf life by a document date with its time',
      row({ MMWDocPositions_expirationDate: '05.12.2026' }),
      { ...base, docDate: '01.12.2026 08:00', minimalDeadlineTakeover: true, position: { ...base.position, _itemExpirationDays: 10 } },
      { expiry: false },
      'expiry',
      [],
    ],
    ['not in stock', row({ MMWDocPositions_serialNumber: 'S9' }), base, {}, 'notInStock', ['notInStock:']],
    [
      'a failed duplicate check is not "no duplicate"',
      row(),
      { ...base, kind: 'purchase' },
      { uses: null },
      'duplicateCheckFailed',
      ['duplicateCheckFailed:S1'],
    ],
    [
      'a duplicate on another document',
      row(),
      { ...base, kind: 'purchase' },
      { uses: [{ serialNumber: 'S1', itemID: 9, document: 'D-7' }] },
      'duplicate',
      ['duplicate:S:S1:D-7'],
    ],
    [
      'a duplicate supplier serial on the list',
      row({ MMWDocPositions_supplierSerialNumber: 'SUP' }),
      { ...base, kind: 'purchase', list: [{ id: 'a', MMWDocPositions_supplierSerialNumber: 'SUP' }] },
      {},
      'duplicate',
      ['duplicate:P:SUP:1'],
    ],
  ])('%s', async (_name, input, ctx, answers, failedAt, told) => {
    const { a, told: messages } = asker(answers);
    await expect(validateSerialRow(input, ctx as SerialContext, a)).resolves.toEqual({ valid: false, failedAt });
    expect(messages).toEqual(told);
  });

  // All cases ask for 3 of 10 pieces. Eight on another position leave 2; nine on the list leave 1,
  // while the message still reports the requested 3 and the full stock of 10. Too large a quantity
  // is reduced and the row stays valid.
  it.each([
    ['within stock', base, 3, []],
    [
      'other positions leave 2',
      { ...base, onDocument: [{ itemID: 9, serialNumber: 'S1', quantity: 8, position: 1 }] },
      2,
      ['otherPositions:S1|2|1:8'],
    ],
    [
      'rows on the list leave 1',
      { ...base, list: [{ MMWDocPositions_serialNumber: 'S1', MMWDocPositions_quantity: 9 }] },
      1,
      ['onList:3|10'],
    ],
    [
      'saving an edited row does not count the list again',
      { ...base, editingRow: true, list: [{ MMWDocPositions_serialNumber: 'S1', MMWDocPositions_quantity: 9 }] },
      3,
      [],
    ],
    ['a return ignores other positions', { ...base, kind: 'return' as const, onDocument: [{ itemID: 9, serialNumber: 'S1', quantity: 9 }] }, 3, []],
  ])('issue quantity, %s', async (_name, ctx, quantity, told) => {
    const { a, told: messages } = asker();
    const result = await validateSerialRow(row(), ctx as SerialContext, a);
    // The alternative quantity is worked out after the reduction, so a quantity cut to 2 must give
    // 4, not 6.
    expect(result).toMatchObject({ valid: true, row: { MMWDocPositions_quantity: quantity, MMWDocPositions_altQuantity: quantity * 2 } });
    expect(messages).toEqual(told);
  });

  // 1 March plus 30 days is 31 March. An expiry on that day is not before the limit and passes
  // silently; one day earlier asks. This needs the document's time of day dropped, otherwise
  // midnight of 31 March would fall before the limit.
  it.each([
    ['30.03.2027', true],
    ['31.03.2027', false],
  ])('thirty days of shelf life from 1 March: expiry %s asks: %s', async (expiry, asks) => {
    const ask = jest.fn(async () => true);
    const { a } = asker();
    const ctx = { ...base, docDate: '2027-03-01T08:00:00+01:00', minimalDeadlineTakeover: true, position: { ...base.position, _itemExpirationDays: '30' } };
    await validateSerialRow(row({ MMWDocPositions_expirationDate: expiry }), ctx, { ...a, ask });
    expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('the edited row is no duplicate of its own supplier serial number', async () => {
    const { a, told } = asker();
    // The list row shares its id with `editingId`, so the supplier number search skips it; without
    // that it would be reported as `P:SUP:1`.
    const list = [{ MMWDocPositions_id: 'e1', MMWDocPositions_supplierSerialNumber: 'SUP' }];
    const ctx = { ...base, kind: 'purchase' as const, list, editingId: 'e1', editingRow: true };
    await expect(validateSerialRow(row({ MMWDocPositions_supplierSerialNumber: 'SUP' }), ctx, a)).resolves.toMatchObject({ valid: true });
    expect(told).toEqual([]);
  });

  it('dates become DD.MM.YYYY; a purchase hands back a copy of the chosen record; the assembly check runs last', async () => {
    const { a } = asker();
    const assemblyCheck = jest.fn(async () => false);
    // `duplicationAllowed` skips both duplicate searches, so the assembly check is the only step
    // left that can fail here.
    const ctx = { ...base, kind: 'purchase' as const, trackTypeData: { duplicationAllowed: true }, assemblyCheck };
    const result = await validateSerialRow(row({ MMWDocPositions_expirationDate: '2027-03-04' }), ctx, a);
    expect(result).toEqual({ valid: false, failedAt: 'assembly' });
    // The check receives the row with its date already converted, not the input as typed.
    expect(assemblyCheck).toHaveBeenCalledWith(expect.objectContaining({ MMWDocPositions_expirationDate: '04.03.2027' }));
    const ok = await validateSerialRow(row(), { ...ctx, assemblyCheck: undefined, selectedSerialNumber: { id: 1 } }, a);
    expect(ok).toMatchObject({ valid: true, record: { id: 1 } });
  });
});

describe('first expired, first out', () => {
  const rec = (serial: string, date: string, stock = 1, itemID = 9) => ({
    MMWDocPositions_serialNumber: serial,
    MMWDocPositions_expirationDate: date,
    MMWDocPositions_itemID: itemID,
    _stock: stock,
  });
  it('offers earlier batches in stock, not used elsewhere, earliest first; undated ones lead', () => {
    const chosen = rec('C', '10.05.2027');
    // Z has no stock, U is used on another position and C is the chosen record itself, so these
    // drop out. N has no date and is accepted before stock and serial number are looked at; it
    // sorts ahead of A (February) and B (April).
    const available = [rec('B', '01.04.2027'), rec('A', '01.02.2027'), rec('N', ''), rec('Z', '01.01.2027', 0), rec('U', '01.01.2027'), chosen];
    const names = fefoCandidates(chosen, available, [{ serialNumber: 'U', itemID: 9 }]).map((r) => r.MMWDocPositions_serialNumber);
    expect(names).toEqual(['N', 'A', 'B']);
    // Without an expiry date on the chosen record there is nothing to compare with, so even the
    // undated N is not offered.
    expect(fefoCandidates(rec('C', ''), available, [])).toEqual([]);
  });
  it('an edited position keeps its issued rows among the choices, also when out of stock', () => {
    // A is in both lists and appears once; OLD is appended despite its stock of 0, because the
    // merge looks only at serial numbers.
    const merged = availableWithOwnRows([rec('A', '')], [rec('A', ''), rec('OLD', '', 0)]);
    expect(merged.map((r) => r.MMWDocPositions_serialNumber)).toEqual(['A', 'OLD']);
  });
});
