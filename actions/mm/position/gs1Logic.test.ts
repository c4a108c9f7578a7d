/*
 * Checks the rules that carry a GS1 reply into a document position. The cases follow the reply in
 * order: the phase that runs next, the code for the article lookup, the position that already
 * holds the article or a mismatch with the chosen one, then the leftover fields. The last table
 * picks the serial handling from trace type and document flags.
 */
import {
  findGS1Position,
  gs1ArticleCode,
  gs1ArticleMismatch,
  nextGS1Phase,
  remainingGS1Fields,
  serialHandling,
} from './gs1Logic';

describe('GS1 phases', () => {
  // Both article keys must be applied before the phase moves on, so the EAN alone still gives
  // 'article'. After that a single mark is enough: a serial number, a quantity or 'noSerials'.
  it.each([
    [[], 'article'],
    [['MMDocPositions_EAN'], 'article'],
    [['MMDocPositions_EAN', 'MMDocPositions_itemUID'], 'serialAndQuantity'],
    [['MMDocPositions_EAN', 'MMDocPositions_itemUID', 'noSerials'], 'remaining'],
    [['MMDocPositions_EAN', 'MMDocPositions_itemUID', 'MMWDocPositions_serialNumber'], 'remaining'],
    [['MMDocPositions_EAN', 'MMDocPositions_itemUID', 'MMDocPositions_quantity'], 'remaining'],
  ])('%j → %s', (updated, phase) => {
    expect(nextGS1Phase(updated)).toBe(phase);
  });

  it('looks the article up by EAN, else by article code', () => {
    expect(gs1ArticleCode({ MMDocPositions_EAN: '0383', MMDocPositions_itemUID: '000000000A9' })).toBe('0383');
    expect(gs1ArticleCode({ MMDocPositions_itemUID: '00000000012345' })).toBe('00000000012345');
    expect(gs1ArticleCode({})).toBe('');
  });
});

describe('the article of a GS1 reply', () => {
  const positions = [{ itemUID: '', EAN: '3830001000048' }, { itemUID: '12345' }, { itemUID: '12345', EAN: 'x' }];
  // Padding to 14 characters makes '12345' equal '00000000012345'. Two empty codes would both pad
  // to fourteen zeros, so the last row proves that blanks are ruled out before they can match
  // positions[0].
  it.each([
    ['a five-digit code padded with nine zeros', { MMDocPositions_itemUID: '00000000012345' }, positions[1]],
    ['a position without a code matches by EAN', { MMDocPositions_EAN: '03830001000048' }, positions[0]],
    ['nothing matches', { MMDocPositions_itemUID: '00000000099999' }, null],
    ['an empty reply code matches nothing', { MMDocPositions_itemUID: '' }, null],
  ])('%s', (_name, reply, expected) => {
    // toBe compares references, so the first match must win: positions[2] has the same code but
    // would fail here.
    expect(findGS1Position(positions, reply)).toBe(expected);
  });

  it.each([
    ['same code', { MMDocPositions_itemUID: '00000000012345' }, { itemUID: '12345' }, false],
    ['same EAN', { MMDocPositions_EAN: '03830001000048' }, { itemUID: 'A', EAN: '3830001000048' }, false],
    ['another article', { MMDocPositions_EAN: '03830001000055' }, { itemUID: 'A', EAN: '3830001000048' }, true],
    ['no codes in the reply', { MMWDocPositions_serialNumber: 'S1' }, { itemUID: 'A' }, false],
  ])('mismatch, %s: %s', (_name, reply, article, expected) => {
    expect(gs1ArticleMismatch(reply, article)).toBe(expected);
  });
});

describe('phase 3 and serial handling', () => {
  it('applies position fields the form has and that were not applied yet', () => {
    const reply = {
      MMDocPositions_EAN: 'e',
      MMDocPositions_quantity: 4,
      MMDocPositions_note: 'n',
      MMDocPositions_trace: 'L1',
      MMWDocPositions_serialNumber: 'S',
    };
    // The EAN is already applied, the note has no form field and the serial number has another
    // prefix, which leaves quantity and trace.
    expect(remainingGS1Fields(reply, ['MMDocPositions_EAN'], ['quantity', 'trace', 'EAN'])).toEqual({
      quantity: 4,
      trace: 'L1',
    });
    expect(remainingGS1Fields(reply, ['MMDocPositions_quantity'], ['quantity'])).toEqual({});
  });
  // The first row sets two flags at once and shows that a return is tested before an issue.
  it.each([
    [{ _traceType: 'R1' }, { wm: true, isSerialNumberReturn: true, decreaseStock: true }, 'return'],
    [{ _traceType: 'A' }, { wm: true, increaseStock: true }, 'purchase'],
    [{ _traceType: 'R' }, { wm: true, decreaseStock: true }, 'issue'],
    [{ _traceType: 'R' }, { wm: false, decreaseStock: true }, null],
    [{ _traceType: 'N' }, { wm: true, decreaseStock: true }, null],
  ])('%j with %j: %s', (position, flags, expected) => {
    expect(serialHandling(position, flags)).toBe(expected);
  });
});
