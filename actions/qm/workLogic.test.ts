/*
 * Checks the pure helpers behind work and material entry, from the duration and the cell texts to
 * the checks before a save, the body sent and the tag choice. The duration also feeds the body, so
 * a change in its rounding shows up in both tests.
 */
import {
  cellText,
  checkWork,
  msgTagChoice,
  quantityText,
  tagTicked,
  workAndMaterialBody,
  workHours,
} from './workLogic';

// The result is compared as text, so trailing zeros count. Twenty minutes are 0.333... hours and
// round to "0.33".
test.each([
  ['10:00', '11:30', '1.50'],
  ['10:00', '10:00', '0.00'],
  ['10:00', '10:20', '0.33'],
])('work from %s to %s is %s hours', (a, b, hours) =>
  expect(workHours(new Date(`2027-01-05T${a}:00`), new Date(`2027-01-05T${b}:00`))).toBe(hours),
);

// The limit is inclusive: 25 characters stay whole, and a longer text keeps its first 25 plus the
// dots. The date column is formatted before the length is looked at.
test.each([
  ['Description', 'a'.repeat(30), `${'a'.repeat(25)}...`],
  ['Description', 'a'.repeat(25), 'a'.repeat(25)],
  ['UsedDat', '2027-01-12T00:00:00', '12.01.2027'],
  ['UsedQuant', 2.5, '2.5'],
  ['ItemName', null, ''],
])('cell %s of %j shows %j', (key, value, shown) => expect(cellText(key, value)).toBe(shown));

// `Number` would give NaN for "2,5", so the text has to be converted first.
test('a comma typed in a quantity is a point', () => expect(Number(quantityText('2,5'))).toBe(2.5));

test.each([
  ['a row without article and a start after the end', [{ ItemId: 'A1' }, { ItemId: '' }], '11:00', true, true],
  ['a row without article', [{ ItemId: null }], '10:00', true, false],
  ['a start after the end', [{ ItemId: 'A1' }], '10:01', false, true],
  ['equal times and every row with its article', [{ ItemId: 'A1' }], '10:00', false, false],
  ['no rows at all', [], '09:00', false, false],
])('before a save, %s', (_case, rows, start, rowWithoutArticle, startAfterEnd) => {
  // The end is fixed at 10:00 and only the start varies. The comparison is strict, so 10:00 passes
  // and 10:01 does not; an empty list has no row to fault.
  const check = checkWork(new Date(`2027-01-05T${start}:00`), new Date('2027-01-05T10:00:00'), rows);
  const lines = [
    ...(rowWithoutArticle ? ['Izpolnite vse obvezne podatke.'] : []),
    ...(startAfterEnd ? ['Napačen vnos datuma!'] : []),
  ];
  // Both faults are told in one message, the rows first, so that neither hides the other.
  expect(check).toEqual({ rowWithoutArticle, startAfterEnd, message: lines.length ? lines.join('\n') : null });
});

test('the save sends the template with the work over it, the name cut to 10', () => {
  // Two workers are used on purpose: `idworker` keeps the template's "11", while the work record
  // takes the entered "12". Template fields the form does not enter, such as `Id` and `ProjId`,
  // pass through. The cut name ends in a space because it is not trimmed.
  const body = workAndMaterialBody(
    { Id: 'W1', WorkerId: '11', ProjId: 'P1', Description: '' },
    {
      WorkDat: new Date('2027-01-05T10:00:00Z'),
      WorkEnd: new Date('2027-01-05T11:30:00Z'),
      WorkerId: '12',
      Description: 'Zamenjava olja v stiskalnici',
    },
    [{ ItemId: 'A2', UsedDat: new Date('2027-01-04T23:00:00Z') }],
  );
  expect(body).toEqual({
    idworker: '11',
    QMTaskWork: [
      {
        Id: 'W1',
        ProjId: 'P1',
        Name: 'Zamenjava ',
        Description: 'Zamenjava olja v stiskalnici',
        WorkerId: '12',
        WorkDat: '2027-01-05T10:00:00.000Z',
        WorkEnd: '2027-01-05T11:30:00.000Z',
        WorkTime: '1.50',
        WorkBill: '1.50',
      },
    ],
    QMItemUsed: [{ ItemId: 'A2', UsedDat: '2027-01-04T23:00:00.000Z' }],
  });
});

test('the tags chosen are joined by "," to show and "##" to save; none gives two empty texts', () => {
  const tags = [
    { CodeId: 'A', Checked: true },
    { CodeId: 'C', Checked: false },
    { CodeId: 'B', Checked: true },
  ];
  expect(msgTagChoice(tags)).toEqual({ ShowAs: 'A,B', Id: 'A##B' });
  expect(msgTagChoice([tags[0]!])).toEqual({ ShowAs: 'A', Id: 'A' });
  expect(msgTagChoice([])).toEqual({ ShowAs: '', Id: '' });
  // The match is by substring, so "B" counts as ticked in "AB" even without a separator. An empty
  // code is refused first, since every text contains the empty text.
  expect([tagTicked('A', 'A##B'), tagTicked('B', 'AB'), tagTicked('C', 'A##B'), tagTicked('', 'A')]).toEqual([
    true,
    true,
    false,
    false,
  ]);
});
