/*
 * Pins the knowledge base's text rules as input and output pairs: a tags text as chips or one
 * line, a typed address as its stored form or null, a Links text as a list. Each rule is called
 * alone, with no store or server.
 */
import { commentPicture, linkLabel, parseLinks, safeLinkUrl, tagChips, tagsLine } from './kbLogic';

describe('tags texts', () => {
  // "a#b#" loses its one final "#" before the split, so no empty third chip appears. A lone "#"
  // still gives one bare chip, while its line is "".
  it.each([
    ['a#b#', ['#a', '#b'], 'a,b'],
    ['a#b', ['#a', '#b'], 'a,b'],
    ['#', ['#'], ''],
    ['', [], ''],
  ])('%p', (tag, chips, line) => {
    expect(tagChips(tag)).toEqual(chips);
    expect(tagsLine(tag)).toBe(line);
  });
  it('no tags text shows no chip', () => expect(tagChips(null)).toEqual([]));
});

describe('links', () => {
  it.each([
    ['https://example.com', 'https://example.com'],
    ['http://example.com/a?b=1', 'http://example.com/a?b=1'],
    ['example.com', 'https://example.com'],
    ['  example.com/path  ', 'https://example.com/path'],
    ['localhost:8080/x', 'https://localhost:8080/x'],
    ['mailto:ana@example.com', 'mailto:ana@example.com'],
    ['tel:+38612345', 'tel:+38612345'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('%p is stored as %p', (typed, stored) => expect(safeLinkUrl(typed)).toBe(stored));

  // Text that is no JSON array gives an empty list instead of throwing, and an entry without a url
  // is dropped while its neighbours stay.
  it.each([
    ['[]', []],
    ['', []],
    [null, []],
    ['not json', []],
    ['{"url":"x"}', []],
    [
      '[{"url":"https://a"},{"name":"B","url":"https://b"},{"name":"no url"}]',
      [{ url: 'https://a' }, { name: 'B', url: 'https://b' }],
    ],
  ])('Links %p', (text, list) => expect(parseLinks(text)).toEqual(list));

  it('a link without a name shows its address', () => {
    expect(linkLabel({ url: 'https://a' })).toBe('https://a');
    expect(linkLabel({ name: 'A', url: 'https://a' })).toBe('A');
  });
});

it("the server's placeholder picture is no picture", () => {
  expect(commentPicture('../zn5/img/user_not_defined.jpg')).toBeNull();
  expect(commentPicture('')).toBeNull();
  expect(commentPicture('https://x/p.jpg')).toBe('https://x/p.jpg');
});
