/*
 * Checks the shared client against a local server that chooses its reply by path: one path answers
 * 401, one an HTML error page, and the others echo the posted JSON. The session headers and the
 * unauthorized handler are state held by the client between requests. A test that sets a token
 * therefore clears it again, and each test installs its own handler.
 */
import { AxiosError } from 'axios';

import { prefixed, startTestServer } from '../../testing/loopbackServer';
import {
  apiClient,
  clearAuthenticateHeader,
  configureClient,
  REQUEST_TIMEOUT_MS,
  setBaseAddress,
  setSessionHeaders,
  setUnauthorizedHandler,
} from './client';

let server: Awaited<ReturnType<typeof startTestServer>>;
let onUnauthorized: jest.Mock;
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeAll(async () => {
  server = await startTestServer((req) => {
    if (req.url.startsWith('/s/api/denied')) return { status: 401, body: prefixed({ error: 'Token expired' }) };
    if (req.url.startsWith('/s/api/page')) return { status: 500, body: '<html>{ not json</html>' };
    // A GET has no body to parse, so the echo is null there.
    return { body: prefixed({ ok: true, echo: req.body ? JSON.parse(req.body) : null }) };
  });
  configureClient({ platformName: 'android', buildNumber: '77' });
  setBaseAddress(server.url);
});

beforeEach(() => {
  onUnauthorized = jest.fn();
  setUnauthorizedHandler(onUnauthorized);
  server.seen.length = 0;
  warn.mockClear();
});

afterAll(() => server.close());

test('every request carries the common headers; posts are JSON; the time-out is 20 s', async () => {
  const reply = await apiClient.post('/s/api/s/X', { actionName: 'a', otherData: {} });
  expect(reply.data).toEqual({ ok: true, echo: { actionName: 'a', otherData: {} } });
  const { headers } = server.seen[0]!;
  expect(headers['is-zezi-m']).toBe('1');
  expect(headers['zezi-m-platform']).toBe('android');
  expect(headers['zezi-version']).toBe('77');
  expect(headers['content-type']).toMatch(/^application\/json/);
  // Holds only while no token is set on the client.
  expect(headers['authenticate']).toBeUndefined();
  expect(apiClient.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
});

test('the session headers go out after login and the token is gone once cleared', async () => {
  setSessionHeaders('tok-1');
  await apiClient.get('/s/api/x');
  clearAuthenticateHeader();
  await apiClient.get('/s/api/x');
  expect(server.seen[0]!.headers['authenticate']).toBe('Bearer tok-1');
  expect(server.seen[0]!.headers['apptype']).toBe('Mobile');
  expect(server.seen[1]!.headers['authenticate']).toBeUndefined();
  // Clearing removes the token alone; the app type header stays on later requests.
  expect(server.seen[1]!.headers['apptype']).toBe('Mobile');
});

test('a 401 runs the unauthorized path and the caller still sees its failure', async () => {
  // The handler runs beside the rejection and does not replace it, so callers must still handle
  // the failure.
  await expect(apiClient.get('/s/api/denied')).rejects.toMatchObject({ response: { status: 401 } });
  expect(onUnauthorized).toHaveBeenCalledTimes(1);
});

test('an error page with a brace fails with the parse error: no status, no 401 path', async () => {
  const failure = await apiClient.get('/s/api/page').catch((e: unknown) => e);
  // The parse error takes the place of the HTTP error, so the 500 is not visible to the caller.
  expect(failure).toBeInstanceOf(SyntaxError);
  expect(failure).not.toBeInstanceOf(AxiosError);
  expect(onUnauthorized).not.toHaveBeenCalled();
});

test('failure logs name method, path and status but never the token or the body', async () => {
  setSessionHeaders('secret-token');
  // The rejection is swallowed so that the test goes on to read the log.
  await apiClient.post('/s/api/denied', { password: 'hunter2' }).catch(() => undefined);
  // Cleared before the expectations, so a failing one cannot leave the token set for later tests.
  clearAuthenticateHeader();
  // All arguments of all warnings are joined, so a leak in any position would be found.
  const logged = warn.mock.calls.flat().join(' ');
  expect(logged).toContain('POST /s/api/denied (401)');
  expect(logged).not.toMatch(/secret-token|hunter2/);
});
