/*
 * Checks that both JSON helpers answer with a value where JSON itself would throw: undefined plus
 * a log line when writing, the unchanged text when parsing.
 */
import { try_parse_json, try_stringify_js_object } from './json';

describe('try_stringify_js_object', () => {
  // log.error ends in console.error, so the spy both silences it and counts the failures.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a record', { a: 1, b: [true, null] }, '{"a":1,"b":[true,null]}'],
    ['a text', 'abc', '"abc"'],
    ['a number', 42, '42'],
  ])('gives the JSON text of %s', (_label, value, text) => {
    expect(try_stringify_js_object(value)).toBe(text);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('gives undefined and logs when the value has no JSON text (a cycle, a BigInt)', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    expect(try_stringify_js_object(cyclic)).toBeUndefined();
    expect(try_stringify_js_object({ big: BigInt(1) })).toBeUndefined();
    expect(console.error).toHaveBeenCalledTimes(2);
    // The log joins what failed and the error's message into one string, hence a single argument
    // to match.
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^error occured in function try_stringify_js_object!: .*circular/),
    );
  });

  it('gives undefined for undefined', () => {
    expect(try_stringify_js_object(undefined)).toBeUndefined();
  });
});

describe('try_parse_json', () => {
  // 'null' is valid JSON and gives the value null, while the empty text and '{broken' come back as
  // typed.
  it.each([
    ['42', 42],
    ['true', true],
    ['null', null],
    ['"quoted"', 'quoted'],
    ['{"a":[1]}', { a: [1] }],
    ['abc', 'abc'],
    ['', ''],
    ['{broken', '{broken'],
  ])('%j gives %j', (text, value) => {
    expect(try_parse_json(text)).toEqual(value);
  });
});
