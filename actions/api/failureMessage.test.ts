/*
 * Checks how a caught error becomes a failure kind and how that kind becomes the words the user
 * reads. The errors are built by hand, so no request is made. A small translator reads the
 * language tables directly, and the last test walks those tables looking for a kind without a
 * text.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { TEXT_TABLES } from '../../translations';
import { lookup } from '../../translations/lookup';
import { failureKindOf, failureKindText, failureTextOf, type FailureKind } from './failureMessage';

const translator = (code: string) => {
  const table = TEXT_TABLES.find(([c]) => c === code)?.[1];
  // A key the table lacks comes out in brackets, which the pattern in the last test catches.
  return (key: string) => lookup(table, key) ?? `[${key}]`;
};

const config = { headers: new AxiosHeaders() };
const reply = (status: number) => ({ status, statusText: '', headers: {}, config, data: 'x' });

test.each([
  [
    'no connection',
    new AxiosError('Network Error', 'ERR_NETWORK'),
    'offline',
    'No connection to the server.',
    'Ni povezave s strežnikom.',
  ],
  [
    'no answer in time',
    new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED'),
    'timeout',
    'The server did not answer in time.',
    'Strežnik ni odgovoril pravočasno.',
  ],
  [
    'a server error',
    new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, reply(500)),
    'server',
    'The server reported an error (500).',
    'Strežnik je javil napako (500).',
  ],
  [
    'an unreadable answer',
    new SyntaxError('Unexpected end of JSON input'),
    'unreadable',
    "The server's answer could not be read.",
    'Odgovora strežnika ni bilo mogoče prebrati.',
  ],
])("%s: the kind and its text in English and Slovenian, never the library's words", (_name, error, kind, en, sl) => {
  // The status is looked at before the error code: the 500 case carries ERR_BAD_RESPONSE, which
  // without a response would give `unreadable`.
  expect(failureKindOf(error).kind).toBe(kind);
  expect(failureTextOf(translator('en_EN'), error)).toBe(en);
  expect(failureTextOf(translator('sl_SI'), error)).toBe(sl);
});

test("a refusal shows the server's words, else the refusal text of the language", () => {
  expect(failureKindText(translator('sl_SI'), 'refused', { refusal: 'Niste prisotni.' })).toBe('Niste prisotni.');
  expect(failureKindText(translator('en_EN'), 'refused')).toBe('The server refused the request.');
  expect(failureKindText(translator('sl_SI'), 'refused')).toBe('Strežnik je zahtevo zavrnil.');
});

test('every kind has a text in every table', () => {
  // The union type has no runtime form, so a new kind must be added here by hand; the compiler
  // accepts a shorter list.
  const kinds: FailureKind[] = [
    'offline',
    'timeout',
    'server',
    'unreadable',
    'refused',
    'unknownOutcome',
    'notSent',
    'unauthorized',
  ];
  for (const [code] of TEXT_TABLES) {
    // The status matters to `server` alone, where 503 fills the placeholder.
    for (const kind of kinds)
      expect(failureKindText(translator(code), kind, { status: 503 })).not.toMatch(/^\[|missing/);
  }
});
