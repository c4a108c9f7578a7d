/*
 * Pins down what sanitizeHtml removes, keeps and rewrites, by comparing its whole output with an
 * exact string. One table pairs hostile input with the remainder expected, a second feeds in
 * permitted markup that must come back unchanged, and single cases cover links and values that
 * aren't text. Since the comparison is literal, a change in how the output is written, such as the
 * closing of an img tag, fails here too.
 */
import { sanitizeHtml } from './sanitize';

// Hostile markup: nothing of it may survive that could run, load a page or restyle the app.
test.each([
  ['a script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
  ['an event attribute', '<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png" />'],
  ['an event attribute without quotes', '<b onmouseover=alert(1)>b</b>', '<b>b</b>'],
  ['a script address in a link', '<a href="javascript:alert(1)">x</a>', '<a rel="noopener noreferrer">x</a>'],
  ['a script address in mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>', '<a rel="noopener noreferrer">x</a>'],
  [
    'a script address written with an entity',
    '<a href="&#106;avascript:alert(1)">x</a>',
    '<a rel="noopener noreferrer">x</a>',
  ],
  ['a script address in a picture', '<img src="javascript:alert(1)">', '<img />'],
  ['a data address that is not a picture', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img />'],
  ['a frame', '<iframe src="https://x.test"></iframe>t', 't'],
  ['an object', '<object data="x.swf"></object><embed src="x">t', 't'],
  ['a style sheet', '<style>body{display:none}</style>t', 't'],
  ['a form (its text stays)', '<form action="https://x.test"><input name="a"><button>go</button></form>t', 'got'],
  ['a script inside an svg', '<svg><script>alert(1)</script></svg>t', 't'],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.test">t', 't'],
  ['a base address', '<base href="https://x.test/">t', 't'],
  [
    'a style that positions or loads',
    '<p style="position:fixed;background:url(javascript:alert(1));color:red">t</p>',
    '<p style="color:red">t</p>',
  ],
  ['a broken tag', '<img src=x onerror=alert(1)//', ''],
  ['a protocol-relative link', '<a href="//x.test/a">x</a>', '<a rel="noopener noreferrer">x</a>'],
])('%s is removed', (_case, html, expected) => {
  // In the form case the form, input and button tags are dropped but their text stays, so "go" and
  // the following "t" become "got". In the style case only color is on the list of permitted
  // styles, leaving "color:red".
  expect(sanitizeHtml(html)).toBe(expected);
});

// Each text is both input and expected output, so it has to be written the way the sanitiser
// prints it: "/>" on pictures, no spaces within styles.
test.each([
  ['text formatting', '<p><b>a</b> <i>b</i> <u>c</u> <strong>d</strong> <em>e</em></p>'],
  ['lists', '<ul><li>a</li></ul><ol><li>b</li></ol>'],
  ['a table', '<table border="1"><tbody><tr><td colspan="2">a</td></tr></tbody></table>'],
  ['a picture by address', '<img src="https://x.test/a.png" alt="a" />'],
  ['a picture as data', '<img src="data:image/png;base64,iVBORw0KGgo=" />'],
  ['colours and alignment', '<p style="color:#ff0000;text-align:center">a</p>'],
])('%s is kept', (_case, html) => {
  expect(sanitizeHtml(html)).toBe(html);
});

// The incoming rel="opener" is overwritten, not merged, because the transform sets rel after
// spreading the link's own attributes.
test('a link keeps its address and cannot reach back into the app', () => {
  expect(sanitizeHtml('<a href="https://x.test/a" rel="opener">x</a>')).toBe(
    '<a href="https://x.test/a" rel="noopener noreferrer">x</a>',
  );
});

// A non-string such as 5 is answered with empty text before the library is called.
test.each([[null], [undefined], [5], ['']])('no markup (%p) gives an empty text', (value) => {
  expect(sanitizeHtml(value)).toBe('');
});
