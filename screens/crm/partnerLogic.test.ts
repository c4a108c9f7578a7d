/*
 * Checks the pure rules of the partners list and the partner detail: names and initials, the
 * geocoding text, participant badges, the order of contacts and tasks, and small display values.
 * Each case passes a plain object and compares the result, with much of the weight on empty, null
 * and absent values. The contact and task lists differ when absent: contacts give null, tasks an
 * empty list.
 */
import {
  contactInitial,
  geocodingQuery,
  isTaxPayer,
  participantBadges,
  partnerDisplayName,
  partnerInitial,
  responsiblePicture,
  sortedContacts,
  sortedTasks,
  taskRingColor,
} from './partnerLogic';

describe('partner rows', () => {
  test.each([
    [{ LongName: '  Kovinar d.o.o. ', ShortName: 'K' }, 'Kovinar d.o.o.', ' '],
    [{ LongName: '', ShortName: 'beta' }, 'beta', 'B'],
    [{ LongName: null, ShortName: ' gama ' }, 'gama', ' '],
    [{}, '', ''],
    [{ LongName: 'čebelar' }, 'čebelar', 'Č'],
  ])('%p shows %p with the initial %p', (row, name, initial) => {
    expect(partnerDisplayName(row)).toBe(name);
    // The initial is read from the untrimmed name, so '  Kovinar d.o.o. ' yields a blank although
    // the displayed name starts with K.
    expect(partnerInitial(row)).toBe(initial);
  });
});

describe('partner detail', () => {
  test.each([
    [{ Address: 'Main street 1' }, 'Main street 1'],
    [{ Address: 'Main street 1', PostOffice: '1000' }, 'Main street 1, 1000'],
    [{ PostOffice: '1000' }, '1000'],
    [{ Address: '', PostOffice: null }, null],
  ])('%p is geocoded as %p', (detail, query) => {
    // Empty and null parts are dropped before joining, so no stray comma appears, and with no part
    // left the result is null rather than an empty text.
    expect(geocodingQuery(detail)).toBe(query);
  });

  test.each([
    [9, 7, 2],
    [7, 7, 0],
    [0, 0, 0],
  ])('%p participants: %p pictures and %p others', (count, shown, others) => {
    const badges = participantBadges(Array.from({ length: count }, (_, i) => ({ Id: i })));
    // Nine participants give min(9, 7) = 7 pictures and 9 - 7 = 2 others; at exactly seven the
    // remainder is 0.
    expect([badges.shown.length, badges.others]).toEqual([shown, others]);
  });

  test('contacts and tasks in descending order of their texts; lists absent from the reply', () => {
    const detail = {
      contacts: [{ Notes: 'Ana' }, { Notes: 'Žan' }, { Notes: null }, { Notes: 'Bojan' }],
      tasks: [
        { StartDate: '2026-12-01T10:00:00' },
        { StartDate: '2026-12-20T08:00:00' },
        { StartDate: '2026-11-30T23:00:00' },
      ],
    };
    // A null note compares as an empty text and so ends up last in descending order; 'Žan' leads
    // because Ž has a higher code unit than the plain letters.
    expect(sortedContacts(detail)?.map((c) => c.Notes)).toEqual(['Žan', 'Bojan', 'Ana', null]);
    // Texts of this fixed year-first layout sort by time without being parsed.
    expect(sortedTasks(detail).map((t) => t.StartDate)).toEqual([
      '2026-12-20T08:00:00',
      '2026-12-01T10:00:00',
      '2026-11-30T23:00:00',
    ]);
    expect(sortedContacts({})).toBeNull();
    expect(sortedTasks({})).toEqual([]);
  });

  test.each([
    ['In progress', 'green'],
    ['Finished', '#D14334'],
    [undefined, '#D14334'],
  ])('status %p rings in %p', (status, colour) => {
    expect(taskRingColor(status)).toBe(colour);
  });

  test('small texts: initials, the VAT mark, pictures', () => {
    // The fallback 'A' covers empty and missing texts; a real initial keeps its case, unlike
    // partnerInitial.
    expect([contactInitial(''), contactInitial(undefined), contactInitial('ana')]).toEqual(['A', 'A', 'a']);
    // The mark is compared strictly with the text '1', so the number 1 does not count.
    expect([
      isTaxPayer({ TaxPayer: '1' }),
      isTaxPayer({ TaxPayer: '0' }),
      isTaxPayer({ TaxPayer: 1 }),
      isTaxPayer({}),
    ]).toEqual([true, false, false, false]);
    expect([
      responsiblePicture(''),
      responsiblePicture('../zn5/img/user_not_defined.jpg'),
      responsiblePicture('http://x/a.png'),
    ]).toEqual([null, null, 'http://x/a.png']);
  });
});
