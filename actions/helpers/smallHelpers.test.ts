/*
 * Pins down the edge cases of the small helpers for file names, markup, identifiers, JSON,
 * records, the tab bar, versions and the clock. Most groups are tables of input and expected
 * result passed straight to a pure function. The identifier and JSON groups also spy on globals,
 * Math.random and console.log, and must restore them so that later tests see the real ones.
 */
import { generate_random_hex, generate_uuid } from './ids';
import { try_parse_json_string } from './jsonString';
import { create_deep_copy, fieldGet, getIndexByName } from './objects';
import { checkTabBarVisibility } from './tabBar';
import { getFileExtensionFromFileName, getFileNameWithoutExtensionFromFileName, stripHtmlFromString } from './text';
import { getToday } from './time';
import { ZNVersionSemver } from './version';

describe('file-name parts', () => {
  // The last dot splits the name, so "a.b.jpg" keeps "a.b". Without a dot both parts are empty:
  // the base of "noext" is "", not "noext".
  it.each([
    ['a.b.jpg', 'jpg', 'a.b'],
    ['photo.PNG', 'PNG', 'photo'],
    ['noext', '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('%p has extension %p and name %p', (name, ext, base) => {
    expect(getFileExtensionFromFileName(name)).toBe(ext);
    expect(getFileNameWithoutExtensionFromFileName(name)).toBe(base);
  });
});

describe('stripHtmlFromString', () => {
  // In "a < 3 and <i>b</i>" the lone "<" stays because a tag match cannot run across the next "<";
  // "<>" stays because a tag needs at least one character inside.
  it.each([
    ['<p>Hello <b>you</b></p><br/>', 'Hello you'],
    ['<b>x</b> < 3', 'x < 3'],
    ['a < 3 and <i>b</i>', 'a < 3 and b'],
    ['keep <> and &amp;', 'keep <> and &amp;'],
    // Scripts, styles and comments are no text: what they hold goes with their tags.
    [
      '<p><b>Pack shelves</b> of rows 1-4.</p><script>window.__ran = true</script><p><a href="/plan">Plan</a> Run</p>',
      'Pack shelves of rows 1-4.\nPlan Run',
    ],
    ['a<style type="text/css">p { color: red }</style>b<!-- note -->c<SCRIPT src="x.js"></SCRIPT>d', 'abcd'],
    ['before<script>never closed', 'before'],
    // One line break between blocks, however many tags and blanks stand between them; none at the ends.
    ['<div>\n  <h1>Title</h1>\n  <ul><li>one</li><li>two</li></ul></div>', 'Title\none\ntwo'],
    ['first line<br>second<br/><br />third', 'first line\nsecond\nthird'],
    [12, ''],
    ['', ''],
    [null, ''],
  ])('of %p is %p', (text, stripped) => {
    expect(stripHtmlFromString(text)).toBe(stripped);
  });
});

describe('identifiers', () => {
  it('makes version-4 UUIDs', () => {
    for (let i = 0; i < 200; i++) {
      expect(generate_uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it('makes hexadecimal texts of at most six digits, never ffffff', () => {
    const random = jest.spyOn(Math, 'random');
    // Both ends of the random range are forced: 0.9999999999 × 16777215 rounds down to 16777214,
    // which is fffffe, and 0 gives a single "0" without padding.
    random.mockReturnValueOnce(0.9999999999).mockReturnValueOnce(0);
    expect(generate_random_hex()).toBe('fffffe');
    expect(generate_random_hex()).toBe('0');
    // Restored before the loop, so the 200 samples come from the real generator.
    random.mockRestore();
    for (let i = 0; i < 200; i++) expect(generate_random_hex()).toMatch(/^[0-9a-f]{1,6}$/);
  });
});

describe('try_parse_json_string', () => {
  afterEach(() => jest.restoreAllMocks());

  it('parses JSON, null as null without a log, and gives nothing with a log otherwise', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(try_parse_json_string('{"a":[1]}')).toEqual({ a: [1] });
    expect(try_parse_json_string(null)).toBeNull();
    expect(log).not.toHaveBeenCalled();
    // The empty text is not valid JSON, so it gives undefined and a log line, while null above
    // passes silently.
    expect(try_parse_json_string('')).toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^f\(try_parse_json_string\): error occurred trying to parse string: .*JSON/),
    );
  });
});

describe('records', () => {
  it('copies deeply through JSON', () => {
    const source = { a: { b: [1, 2] } };
    const copy = create_deep_copy(source);
    expect(copy).toEqual(source);
    // Equality alone would also pass if the source itself came back; a different nested object
    // proves the copy is deep.
    expect(copy?.a).not.toBe(source.a);
    expect(create_deep_copy()).toEqual({});
  });

  // A 0, "" or null under the first key counts as missing and moves on to the second, so {a: 0, b:
  // 2} gives 2. An empty first key is skipped, and a list gives the fallback at once.
  it.each([
    [{ a: 1, b: 2 }, 'a', 'b', 1],
    [{ a: 0, b: 2 }, 'a', 'b', 2],
    [{ a: '', b: false }, 'a', 'b', 'fb'],
    [{ a: null, b: 'x' }, '', 'b', 'x'],
    [[1, 2], 'a', 'b', 'fb'],
    ['text', 'a', 'b', 'fb'],
  ])('fieldGet(%p, %p, %p) is %p', (object, key1, key2, value) => {
    expect(fieldGet(object, key1, key2, 'fb')).toBe(value);
  });

  it('finds the index by name', () => {
    // With two entries named "b" the first one wins, at index 1.
    expect(getIndexByName([{ name: 'a' }, { name: 'b' }, { name: 'b' }], 'b')).toBe(1);
    expect(getIndexByName([{ name: 'a' }], 'z')).toBe(-1);
  });
});

describe('checkTabBarVisibility', () => {
  // The index comes from `state`, else from `getState()`, else counts as 0, which is why {} shows
  // the bar.
  it.each([
    [undefined, true],
    [{ state: { index: 0 } }, true],
    [{ state: { index: 1 } }, false],
    [{ getState: () => ({ index: 2 }) }, false],
    [{}, true],
  ])('for %p is %p', (navigation, visible) => {
    expect(checkTabBarVisibility(navigation)).toBe(visible);
  });
});

describe('ZNVersionSemver', () => {
  // An empty version ranks below 1.13.9 and equals another empty one; "1.2" against "1.1.9" covers
  // versions with different numbers of parts.
  it.each([
    ['', '', 0],
    ['1.13.9', '', 1],
    ['', '1.13.9', -1],
    ['1.13.9', '1.13.9', 0],
    ['1.13.9', '1.13.8', 1],
    ['1.13.8', '1.13.9', -1],
    ['1.2', '1.1.9', 1],
  ])('compares %p with %p as %p', (a, b, result) => {
    expect(ZNVersionSemver(a, b)).toBe(result);
  });
});

describe('getToday', () => {
  it('writes the UTC time in whole seconds with Z', () => {
    // 07:08:09.987 at +01:00 is 06:08:09.987 in UTC; the milliseconds are cut off, not rounded up
    // to :10.
    expect(getToday(new Date('2024-03-05T07:08:09.987+01:00'))).toBe('2024-03-05T06:08:09Z');
  });
});
