/*
 * Pins the list rules on plain rows, mainly where trimming differs: the name " novak " keeps its
 * leading blank as initial yet gives the title "novak". A phone of only blanks falls through to
 * the mobile, which is returned unchanged.
 */
import { callTarget, contactDetailTitle, contactRowInitial } from './contactLogic';

// Jest hoists this call above the import, so the stub is in place before contactLogic and its
// imports load.
jest.mock('../../platform/links', () => ({ links: { open: jest.fn(), mapsHost: '' } }));

describe('contact rows', () => {
  test.each([
    [{ ShowAs: 'Novak Ana', Email: 'a@x.si' }, 'N', 'Novak Ana'],
    [{ ShowAs: ' novak ', Email: 'a@x.si' }, ' ', 'novak'],
    [{ ShowAs: '', Email: '  a@x.si  ' }, 'A', 'a@x.si'],
    [{ ShowAs: null, Email: null }, 'A', ''],
  ])('%p: initial %p, detail title %p', (row, initial, title) => {
    expect(contactRowInitial(row)).toBe(initial);
    expect(contactDetailTitle(row)).toBe(title);
  });

  test.each([
    [{ Phone: '+386 1 300', Mobile: '041' }, '+386 1 300'],
    [{ Phone: '  ', Mobile: '+ 386 41' }, '+ 386 41'],
    [{ Phone: null, Mobile: '' }, null],
    [{}, null],
  ])('%p is called at %p', (row, target) => {
    expect(callTarget(row)).toBe(target);
  });
});
