// What the stand-in's login road refuses, as the app meets it. The accepted paths are exercised by the app's
// own login tests.
import http from 'node:http';

import { REPLY_PREFIX } from '../http';
import { startStandin, type Standin } from '../server';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

/**
 * Resolves for every HTTP status, so a refusal is a value to compare and not an exception; a
 * connection error rejects. Each reply must carry REPLY_PREFIX, because its six characters are cut
 * off by length before the rest is parsed as JSON.
 */
function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const { hostname, port } = new URL(standin.url);
  return new Promise<{ status: number; body: unknown }>((resolve, reject) => {
    const req = http.request(
      { hostname, port, method, path, headers: { 'Content-Type': 'application/json', ...headers } },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(text.slice(REPLY_PREFIX.length)) }),
        );
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const loginAs = async (username: string, password: string, extra: object = {}) =>
  call('POST', '/s/api/auth/login', { username, password, checkServiceUser: true, ...extra });

// The first two cases expect the same reply, so the answer does not tell whether the user name
// exists. In the third the password is accepted and the refusal comes from the company check after
// it.
test.each([
  ['an unknown user', { username: 'nobody', password: 'x' }, 401, 'Wrong user name or password.'],
  ['a wrong password', { username: 'demo', password: 'x' }, 401, 'Wrong user name or password.'],
  [
    'a company the user lacks',
    { username: 'ana', password: 'ana', idcompany: 12 },
    403,
    'You have no access to this company.',
  ],
])('the password login refuses %s', async (_case, body, status, error) => {
  expect(await call('POST', '/s/api/auth/login', { ...body, checkServiceUser: true })).toEqual({
    status,
    body: { error },
  });
});

// The card login compares the entire header with its device keys, so a key with "Bearer " before
// it is a different text and is refused.
test.each([
  ['no device key', {}, 'This device is not registered.'],
  ['an unknown device key', { Authenticate: 'DEVICE-KEY-9999' }, 'This device is not registered.'],
  ['a bearer token', { Authenticate: 'Bearer DEVICE-KEY-0001' }, 'This device is not registered.'],
])('the card login refuses %s', async (_case, headers, error) => {
  expect(await call('POST', '/s/api/auth/login/card', { bluetoothId: 'CARD-0001' }, headers)).toEqual({
    status: 401,
    body: { error },
  });
});

test.each([
  ['POST', '/s/api/auth/change/company'],
  ['POST', '/s/api/auth/logout'],
  ['GET', '/s/api/core/usercompanies'],
  ['POST', '/s/api/cb/getWorkerIdByUser'],
  ['GET', '/s/api/core/modules'],
  ['GET', '/s/api/st/get-mobile-fcm-topic'],
])('%s %s needs a session', async (method, path) => {
  // The token has the shape signIn gives out but belongs to no stored session, so the header
  // passes the "Bearer " check and fails at the session lookup.
  const reply = await call(method, path, method === 'POST' ? {} : undefined, { Authenticate: 'Bearer tok-0-x-1' });
  expect(reply.status).toBe(401);
});

test('a token ends with the logout and with a company change', async () => {
  const first = (await loginAs('demo', 'demo')).body as { token: string };
  const bearer = { Authenticate: `Bearer ${first.token}` };
  const changed = await call('POST', '/s/api/auth/change/company', { id_dbcompany: 12 }, bearer);
  expect(changed.body).toMatchObject({ userData: { currentCompanyId: 12, currentCompanyName: 'Second d.o.o.' } });
  expect((await call('GET', '/s/api/core/usercompanies', undefined, bearer)).status).toBe(401);

  const second = { Authenticate: `Bearer ${(changed.body as { token: string }).token}` };
  // Company 99 is refused before the session is deleted, so the second token survives this call
  // and the logout after it still answers 200.
  expect((await call('POST', '/s/api/auth/change/company', { id_dbcompany: 99 }, second)).status).toBe(403);
  expect((await call('POST', '/s/api/auth/logout', {}, second)).status).toBe(200);
  expect((await call('GET', '/s/api/core/modules', undefined, second)).status).toBe(401);
});
