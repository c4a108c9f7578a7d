/*
 * Pins how a server's file name becomes a local one: which characters and names are dropped, where
 * the byte limit cuts, and what is refused with a TypeError.
 */
import { documentFileName, MAX_FILE_NAME_BYTES, sanitizeFileName, utf8ByteLength } from './documentFileName';

test.each([
  ['a/b:c', 'abc'],
  ['what?<is>this|"*', 'whatisthis'],
  ['back\\slash', 'backslash'],
  ['tab\there\u0000\u0085', 'tabhere'],
  ['...', ''],
  ['con', ''],
  ['CON.txt', ''],
  ['lpt9', ''],
  ['com0.tar.gz', ''],
  ['console', 'console'],
  ['report. . ', 'report'],
  ['..hidden', '..hidden'],
  ['Račun št. 7', 'Račun št. 7'],
])('sanitizeFileName(%p) is %p', (name, expected) => {
  expect(sanitizeFileName(name)).toBe(expected);
});

test('a name is cut to 255 bytes of UTF-8 without splitting a character', () => {
  const cut = sanitizeFileName('č'.repeat(200));
  // Each 'č' takes two bytes: 127 of them make 254, and one more would make 256, over the limit of
  // 255.
  expect(utf8ByteLength(cut)).toBe(254);
  expect(cut).toBe('č'.repeat(127));
});

test.each([[null], [7], [undefined]])('a name that is not a text (%p) fails', (name) => {
  expect(() => sanitizeFileName(name)).toThrow(TypeError);
});

test.each([
  ['Pogodba', ' PDF ', 'Pogodba.pdf'],
  ['a/b:c', 'pdf', 'abc.pdf'],
  ['con', 'pdf', 'document.pdf'],
  ['Slika', '../../png', 'Slika.png'],
  ['notes', '', 'notes'],
])('documentFileName(%p, %p) is %p', (name, ext, expected) => {
  // '../../png' loses its slashes, then the leading dots of '....png', leaving 'png'.
  expect(documentFileName(name, ext)).toBe(expected);
});

test('the whole file name, extension included, stays within the limit', () => {
  const name = documentFileName('x'.repeat(400), 'docx');
  // '.docx' takes 5 bytes, so the name is cut to 250.
  expect(utf8ByteLength(name)).toBe(MAX_FILE_NAME_BYTES);
  expect(name.endsWith('.docx')).toBe(true);
});

test('an extension that is not a text fails', () => {
  expect(() => documentFileName('a', undefined)).toThrow(TypeError);
});
