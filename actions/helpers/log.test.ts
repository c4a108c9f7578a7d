/*
 * Checks what a log line may reveal, first through logDetail alone and then through log.warn down
 * to the console. The same login record serves as request body, response body and plain detail, so
 * a secret leaking by one of these ways shows up in the compared text.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { log, logDetail, MAX_DETAIL_CHARS } from './log';

/**
 * The last three members match the log's secret pattern, whatever their case; username does not
 * and stays readable.
 */
const LOGIN_BODY = { username: 'ana', password: 'hunter2', Authenticate: 'tok-1', device_key: 'dk-9' };

/**
 * Carries the secrets in both directions, plus 5000 filler characters that would betray a logged
 * response body.
 */
function failedRequest(): AxiosError {
  const config = { method: 'post', url: '/s/api/login', data: JSON.stringify(LOGIN_BODY), headers: new AxiosHeaders() };
  const response = {
    status: 500,
    statusText: '',
    headers: {},
    config,
    data: { echo: LOGIN_BODY, big: 'x'.repeat(5000) },
  };
  return new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, response);
}

describe('logDetail', () => {
  test.each<[string, unknown, string]>([
    [
      'a request failure by its method, path, status and message',
      failedRequest(),
      'POST /s/api/login (500) - Request failed with status code 500',
    ],
    ['an error by its message', new Error('disk full'), 'disk full'],
    [
      'a record as JSON with its secrets blanked',
      { user: LOGIN_BODY, n: 1 },
      '{"user":{"username":"ana","password":"***","Authenticate":"***","device_key":"***"},"n":1}',
    ],
    ['a plain value as it is', 42, '42'],
  ])('%s', (_case, detail, text) => {
    expect(logDetail(detail)).toBe(text);
  });

  test('a long text or record is cut, and says how long it was', () => {
    const body = 'a'.repeat(MAX_DETAIL_CHARS * 10);
    // The body has 2000 characters, so the first 200 are kept and "… (2000 characters)" follows.
    expect(logDetail(body)).toBe(`${'a'.repeat(MAX_DETAIL_CHARS)}… (${body.length} characters)`);
    // The allowance of 30 leaves room for that note on the full length.
    expect(logDetail({ rows: [body] }).length).toBeLessThan(MAX_DETAIL_CHARS + 30);
  });
});

test('a line says what failed, then why; no secret and no body reaches the console', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log.warn('Login failed', failedRequest(), { body: LOGIN_BODY });
  const [line] = warn.mock.calls[0] ?? [];
  expect(line).toMatch(/^Login failed: POST \/s\/api\/login \(500\) - /);
  expect(line).not.toMatch(/hunter2|tok-1|dk-9|xxxx/);
  warn.mockRestore();
});
