/*
 * Runs raw server values through safeFileName, downloadFileName and webAddress and compares each
 * result with the exact text expected. The name tables pin the order of the cleaning steps as well
 * as their effect.
 */
import { DEFAULT_FILE_NAME, downloadFileName, safeFileName, webAddress } from './safeFileName';

describe('a server file name becomes one safe path component', () => {
  // The order of steps shows in '../../etc/passwd': replacing the slashes gives
  // '.._.._etc_passwd', folding the dots gives '._._etc_passwd', and trimming the leading dot
  // leaves '_._etc_passwd'.
  test.each([
    ['a plain name', 'Invoice_2026-17', 'Invoice_2026-17'],
    ['letters of other scripts', 'Dobavnica čšž', 'Dobavnica čšž'],
    ['parent steps', '../../etc/passwd', '_._etc_passwd'],
    ['a lone parent', '..', DEFAULT_FILE_NAME],
    ['Windows parents', '..\\..\\boot.ini', '_._boot.ini'],
    ['an absolute path', '/data/data/app/files/x', '_data_data_app_files_x'],
    ['a hidden file', '.profile', 'profile'],
    ['dots inside', 'a..b...c', 'a.b.c'],
    ['a NUL byte', 'report\u0000.sh', 'report.sh'],
    ['line breaks and tabs', 'a\r\nb\tc', 'abc'],
    ['a text direction override', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['characters phones refuse', 'a:b*c?"d"<e>|f', 'a_b_c__d__e__f'],
    ['blanks and dots at the ends', '  . name .  ', 'name'],
    ['nothing but separators', '/', '_'],
    ['only control characters', '\u0001\u0002', DEFAULT_FILE_NAME],
    ['an empty text', '', DEFAULT_FILE_NAME],
    ['no text at all', null, DEFAULT_FILE_NAME],
    ['a number', 42, '42'],
  ])('%s', (_case, name, expected) => {
    const safe = safeFileName(name);
    expect(safe).toBe(expected);
    // Checked apart from the expected text, so a row with a wrong expectation cannot let a
    // separator, a double dot or a control character through.
    expect(safe).not.toMatch(/[/\\]|\.\.|[\u0000-\u001f]/);
  });

  test('a very long name is cut to 120 characters, not inside a character', () => {
    expect(safeFileName('ž'.repeat(300))).toBe('ž'.repeat(120));
  });

  // An empty base takes the default name before the extension is added, and an empty extension
  // adds no dot.
  test.each([
    ['Delivery_1', 'pdf', 'Delivery_1.pdf'],
    ['', 'pdf', `${DEFAULT_FILE_NAME}.pdf`],
    ['x', '../PDF', 'x.pdf'],
    ['x', '', 'x'],
  ])('%j with the extension %j is saved as %j', (base, extension, expected) => {
    expect(downloadFileName(base, extension)).toBe(expected);
  });
});

// The relative path gives null because URL parsing without a base throws; the file and javascript
// addresses parse but fail the protocol check.
test.each([
  ['http://127.0.0.1:8080/s/api/reports/file/r1', 'http://127.0.0.1:8080/s/api/reports/file/r1'],
  ['https://erp.example/f.pdf', 'https://erp.example/f.pdf'],
  ['file:///data/user/0/app/secret.db', null],
  ['javascript:alert(1)', null],
  ['/s/api/reports/file/r1', null],
])('only web addresses are downloaded: %s', (url, expected) => {
  expect(webAddress(url)).toBe(expected);
});
