/*
 * Checks the text that a read-only row gets for its value: tag separators become commas, dates are
 * reformatted, and null leaves the value to the row's plain display.
 */
import { typedRowText } from './rowValue';

describe('typedRowText', () => {
  // TagKB turns each # into a comma and drops one trailing comma but keeps a leading one, so
  // #Ana#Bor# gives ,Ana,Bor.
  test.each([
    ['Tag', 'Ana##Bor##Cene', undefined, 'Ana,Bor,Cene'],
    ['TagKB', '#Ana#Bor#', undefined, ',Ana,Bor'],
    ['TagKB', 'Ana#Bor', undefined, 'Ana,Bor'],
    ['NewTag', [{ Name: 'Ana', ShowAs: 'x' }, { Name: 'Bor' }], 'Name', 'Ana,Bor'],
    ['NewTag', [{ ShowAs: 'Ana' }, { ShowAs: 'Bor' }], undefined, 'Ana,Bor'],
    ['Date', '2024-02-01T23:30:00+01:00', undefined, '01.02.2024'],
    ['DateTime', '2024-02-01T09:05:00+01:00', undefined, '01.02.2024 09:05'],
    // Not a readable date: shown as it came, never "Invalid Date".
    ['Date', 'soon', undefined, 'soon'],
  ])('%s of %j shows the typed text', (type, value, showAs, expected) => {
    expect(typedRowText(type, value, showAs)).toBe(expected);
  });

  test.each([
    ['no type', undefined, 'Ana##Bor'],
    ['another type', 'Money', '12'],
    ['no value', 'Tag', null],
    ['an empty value', 'Date', ''],
  ])('%s leaves the plain value to the row', (_case, type, value) => {
    expect(typedRowText(type, value)).toBeNull();
  });
});
