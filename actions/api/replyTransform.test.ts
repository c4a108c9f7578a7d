/*
 * Runs `transformReply` on bodies with and without the six leading characters, and on bodies that
 * are not JSON.
 */
import { transformReply } from './replyTransform';

describe('reply transform', () => {
  // Without the prefix, the slice cuts `{"a":1,"b":[2]}` to `,"b":[2]}`, which fails to parse, so
  // the whole text is parsed instead.
  test.each([
    ['six characters then a record', ")]}',\n" + '{"a":1}', { a: 1 }],
    ['a record without the six characters', '{"a":1,"b":[2]}', { a: 1, b: [2] }],
    ['a list without the six characters', '[{"x":"y"}]', [{ x: 'y' }]],
    ['plain text without a brace, unchanged and whole', 'Server is down', 'Server is down'],
    ['the connection-lost text', 'The network connection was lost.', 'The network connection was lost.'],
    ['the empty text', '', ''],
    ['a body that is not text', { already: 'parsed' }, { already: 'parsed' }],
  ])('%s', (_name, body, expected) => {
    expect(transformReply(body)).toEqual(expected);
  });

  test('a brace that parses in neither form fails with the parse error', () => {
    // The second parse runs inside the catch block, so its error reaches the caller.
    expect(() => transformReply('<html>{oops</html>')).toThrow(SyntaxError);
  });
});
