import http from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REPLY_PREFIX } from './http';
import { routes } from './routes';
import type { Route } from './routes';
import { startStandin, type Standin } from './server';

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

/** A raw request: the path goes out exactly as given (no URL normalisation). */
function request(
  base: string,
  method: string,
  rawPath: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  // The URL is parsed for host and port only. Were the path put through it as well,
  // `/../secret.txt` would be resolved before sending and the server would not see the dots.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, method, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined as bytes before decoding, so a character split between two chunks
      // stays whole.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    // A connection closed without an answer arrives here, which is how the drop test gets its
    // rejected promise.
    req.on('error', reject);
    req.end(body);
  });
}

/** The JSON behind the six-character prefix; fails when the prefix is missing. */
function unprefix(text: string): unknown {
  expect(text.slice(0, 6)).toBe(REPLY_PREFIX);
  return JSON.parse(text.slice(6));
}

/**
 * Caller headers are spread last, so they can add a token or replace the content type.
 */
const postJson = (base: string, p: string, value: unknown, headers: Record<string, string> = {}) =>
  request(base, 'POST', p, JSON.stringify(value), { 'Content-Type': 'application/json', ...headers });

// Routes of the tests themselves, beside the real ones: one that changes the state, one that fails.
const testRoutes: Route[] = [
  ...routes,
  {
    method: 'POST',
    path: '/s/api/test/rename',
    // Changes a value the configuration route returns, which makes the version a marker: 9.9.9
    // means the changed data is still there, 7.4.0 means a fresh seed.
    handle: (req, state) => {
      state.data.core.config.version = String((req.body as { version: string }).version);
      return { body: { ok: true } };
    },
  },
  {
    method: 'GET',
    path: /\/s\/api\/g\/(?<className>\w+)\/(\d+)/,
    // Echoes the captures, so a test can see under which keys they were handed over.
    handle: (req) => ({ body: req.params }),
  },
  {
    method: 'GET',
    path: '/s/api/test/broken',
    handle: () => {
      throw new Error('handler broke');
    },
  },
];

/**
 * Filled in `beforeAll`. The helpers below read `url` when called, not when defined, so they may
 * only be used inside tests and hooks.
 */
let tmp: string;
let standin: Standin;
let url: string;

// The secret file lies beside the web folder, one level above the root being served, as the target
// of the path tests. The other files give one page, one font and one script with known contents.
beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'standin-'));
  const web = path.join(tmp, 'web');
  mkdirSync(path.join(web, 'assets', 'fonts'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(web, 'assets', 'fonts', 'Icons.ttf'), 'ttf-bytes');
  writeFileSync(path.join(web, 'bundle.js'), 'console.log(1)');
  writeFileSync(path.join(tmp, 'secret.txt'), 'TOP-SECRET');
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real address is
  // read from the started server.
  standin = await startStandin({ port: 0, webRoot: web, routes: testRoutes });
  url = standin.url;
});

afterAll(async () => {
  // The server is closed first, so it no longer serves from the folder when that is removed.
  await standin.close();
  rmSync(tmp, { recursive: true, force: true });
});

beforeEach(async () => {
  // Checking the status makes a failed reset fail the test here, before it can run on leftovers of
  // the previous one.
  expect((await postJson(url, '/__standin/reset', { scenario: 'default' })).status).toBe(200);
});

/**
 * Hands back the whole reply, so a test can also check that a fault was refused.
 */
const fault = (f: Record<string, unknown>) => postJson(url, '/__standin/fault', f);
const readLog = async () => JSON.parse((await request(url, 'GET', '/__standin/log')).text) as Record<string, unknown>[];

describe('API replies', () => {
  test('JSON behind the six-character prefix: the mobile configuration and the ping', async () => {
    const config = await request(url, 'GET', '/s/api/core/mobile/config');
    expect(config.status).toBe(200);
    expect(config.headers['content-type']).toMatch(/^application\/json/);
    expect(unprefix(config.text)).toEqual({
      version: '7.4.0',
      app_version_date: '01.12.2026 10:00:00',
      max_file_upload_size: 2048,
    });
    expect(unprefix((await request(url, 'GET', '/s/api/core/ping')).text)).toEqual({ ok: true });
    // HEAD is answered by the same path as GET, but without a body, so there is no prefix to
    // check.
    const head = await request(url, 'HEAD', '/s/api/core/ping');
    expect([head.status, head.text]).toEqual([200, '']);
  });

  // The rows separate a path that no route knows (404) from a known path asked with the wrong
  // method (405) and a route that fails (500).
  test.each([
    ['an unknown path', 'GET', '/s/api/nowhere', 404, { error: 'Not found' }],
    ['a known path with another method', 'DELETE', '/s/api/core/mobile/config', 405, { error: 'Method not allowed' }],
    ['a handler that throws', 'GET', '/s/api/test/broken', 500, { error: 'handler broke' }],
  ])('%s answers a prefixed error', async (_case, method, p, status, body) => {
    // Keeps the expected error out of the test output and records whether it was logged.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const reply = await request(url, method, p);
    expect(reply.status).toBe(status);
    expect(unprefix(reply.text)).toEqual(body);
    // Only a broken handler is logged, with its request.
    if (status === 500) expect(logged).toHaveBeenCalledWith(`stand-in: ${method} ${p} failed:`, expect.any(Error));
    else expect(logged).not.toHaveBeenCalled();
    // Puts the real `console.error` back, so later tests start with an unspied one.
    logged.mockRestore();
  });

  test('a RegExp route matches the whole path and hands over its captures', async () => {
    // The query takes no part in matching. The first group is named, so its value appears under
    // its number and its name.
    expect(unprefix((await request(url, 'GET', '/s/api/g/CRMPartner/42?x=1')).text)).toEqual({
      '1': 'CRMPartner',
      '2': '42',
      className: 'CRMPartner',
    });
    // The pattern itself has no anchors, so this checks that the server demands a match of the
    // full path.
    expect((await request(url, 'GET', '/s/api/g/CRMPartner/42/extra')).status).toBe(404);
  });
});

describe('web build', () => {
  // `/crm/partners` has no file and gets the index page, so an address inside the app can be
  // opened directly. The other paths have files.
  test.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/crm/partners', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/fonts/Icons.ttf', 'font/ttf', 'ttf-bytes'],
    ['/bundle.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ])('GET %s', async (p, type, text) => {
    // All rows send the same Accept header, so the differing content types come from what is
    // served, not from what was asked for.
    const reply = await request(url, 'GET', p, undefined, { Accept: 'text/html,*/*' });
    expect([reply.status, reply.headers['content-type'], reply.text]).toEqual([200, type, text]);
  });

  test('a missing asset is 404, not the page', async () => {
    // Answering with the page would hand HTML to a browser that asked for a script and hide the
    // failed load.
    expect((await request(url, 'GET', '/missing-chunk.js')).status).toBe(404);
  });

  // Covers plain dots, an encoded slash, encoded dots, a start from a subfolder, an encoded
  // backslash and a null byte before a harmless extension. The last row is an incomplete percent
  // sequence, on which `decodeURIComponent` throws.
  test.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/..%2f..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/bundle.js%00.html',
    '/%E0%A4%A',
  ])('refuses to leave the web root: %s', async (p) => {
    const reply = await request(url, 'GET', p, undefined, { Accept: 'text/html' });
    expect(reply.text).not.toContain('TOP-SECRET');
    // The exact refusal is left open, but 200 does not pass, not even with the index page as the
    // body.
    expect(reply.status).not.toBe(200);
  });
});

describe('request log', () => {
  test('records API requests with headers and parsed bodies; control paths and files are left out', async () => {
    // Replies are not checked here; what counts is how each request is recorded, whether it
    // succeeded or not.
    await postJson(url, '/s/api/auth/login', { username: 'demo' }, { Authenticate: 'Bearer t1' });
    await request(url, 'POST', '/s/api/s/Plain', 'not json', { 'Content-Type': 'text/plain' });
    await request(url, 'GET', '/s/api/core/ping?attempt=2');
    await request(url, 'GET', '/bundle.js');
    // Read once without using the result: if control paths were logged, this call would show up in
    // the second reading.
    await readLog();

    const log = await readLog();
    // A body sent as JSON is logged parsed, another one as text. A GET has none, so its entry
    // reads undefined.
    expect(log.map((e) => [e.method, e.path, e.body])).toEqual([
      ['POST', '/s/api/auth/login', { username: 'demo' }],
      ['POST', '/s/api/s/Plain', 'not json'],
      ['GET', '/s/api/core/ping', undefined],
    ]);
    // Node lowercases header names, hence `authenticate` for the `Authenticate` that was sent.
    expect(log[0]?.headers).toMatchObject({ authenticate: 'Bearer t1', 'content-type': 'application/json' });
    // The query is kept apart from the path, and its values stay text: '2', not 2.
    expect(log[2]?.query).toEqual({ attempt: '2' });
  });
});

describe('faults', () => {
  // A status alone yields a prefixed JSON error. A given body goes out exactly as written, without
  // the prefix, and with 200 when no status is set.
  test.each([
    ['a status', { status: 503 }, 503, `${REPLY_PREFIX}{"error":"Injected fault: status 503"}`],
    ['a garbage body', { body: '<html>{ broken' }, 200, '<html>{ broken'],
    ['a status and a body', { status: 401, body: 'Unauthorized' }, 401, 'Unauthorized'],
  ])('%s: every later request to the path gets it, until reset', async (_case, f, status, text) => {
    expect((await fault({ path: '/s/api/core/mobile/config', ...f })).status).toBe(200);
    // Asked twice, because a fault without `times` must not be used up by the first request.
    for (let i = 0; i < 2; i++) {
      const reply = await request(url, 'GET', '/s/api/core/mobile/config');
      expect([reply.status, reply.text]).toEqual([status, text]);
    }
    expect((await request(url, 'GET', '/s/api/core/ping')).status).toBe(200);
    // An empty object is enough for a reset; the scenario may be left out.
    await postJson(url, '/__standin/reset', {});
    expect((await request(url, 'GET', '/s/api/core/mobile/config')).status).toBe(200);
  });

  test('a delay alone delays and then answers normally', async () => {
    await fault({ path: '/s/api/core/ping', delayMs: 300 });
    const started = Date.now();
    const reply = await request(url, 'GET', '/s/api/core/ping');
    // Ten milliseconds less than the delay, as timer and clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(unprefix(reply.text)).toEqual({ ok: true });
  });

  test('drop closes the connection without an answer; the request is still logged', async () => {
    await fault({ path: '/s/api/core/ping', drop: true });
    // Node words the error differently depending on how the socket ends, so both forms are
    // accepted.
    await expect(request(url, 'GET', '/s/api/core/ping')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await readLog()).map((e) => e.path)).toEqual(['/s/api/core/ping']);
  });

  test('method and times narrow a fault', async () => {
    // The method is given in lower case and still matches HEAD. The GET in between is no match and
    // does not use up the single time, so the first HEAD fails and the second succeeds.
    await fault({ path: '/s/api/core/ping', method: 'head', status: 500, times: 1 });
    expect((await request(url, 'GET', '/s/api/core/ping')).status).toBe(200);
    expect((await request(url, 'HEAD', '/s/api/core/ping')).status).toBe(500);
    expect((await request(url, 'HEAD', '/s/api/core/ping')).status).toBe(200);
  });

  test('DELETE lifts the faults of a path, of one method when given; the data and other faults stay', async () => {
    // Changed data as a marker: if lifting a fault also reset the data, the version checked below
    // would be 7.4.0 again.
    await postJson(url, '/s/api/test/rename', { version: '9.9.9' });
    await fault({ path: '/s/api/core/ping', method: 'HEAD', status: 500 });
    await fault({ path: '/s/api/core/ping', method: 'GET', status: 503 });
    await fault({ path: '/s/api/core/mobile/config', status: 502 });
    // Node adds no length header of its own to a DELETE with a body, so it is set here, counted in
    // bytes because characters may take more than one.
    const lift = (f: Record<string, unknown>) => {
      const body = JSON.stringify(f);
      return request(url, 'DELETE', '/__standin/fault', body, {
        'Content-Type': 'application/json',
        'Content-Length': String(Buffer.byteLength(body)),
      });
    };

    // Two faults sit on this path; naming the method removes one and leaves the GET fault, which
    // the 503 below confirms.
    expect(JSON.parse((await lift({ path: '/s/api/core/ping', method: 'head' })).text)).toEqual({
      ok: true,
      removed: 1,
    });
    expect((await request(url, 'HEAD', '/s/api/core/ping')).status).toBe(200);
    expect((await request(url, 'GET', '/s/api/core/ping')).status).toBe(503);

    // Without a method the path alone selects the faults. `removed` counts them, here the single
    // one that was set.
    expect(JSON.parse((await lift({ path: '/s/api/core/mobile/config' })).text)).toEqual({ ok: true, removed: 1 });
    const config = await request(url, 'GET', '/s/api/core/mobile/config');
    expect(unprefix(config.text)).toMatchObject({ version: '9.9.9' });
    expect((await request(url, 'GET', '/s/api/core/ping')).status).toBe(503);
    // Nothing left to lift is no error; a removal without a path is refused.
    expect(JSON.parse((await lift({ path: '/s/api/core/mobile/config' })).text)).toEqual({ ok: true, removed: 0 });
    expect((await lift({ method: 'GET' })).status).toBe(400);
  });

  // Each row breaks one rule: a path must be present and start with a slash, the status must be a
  // valid one, the body must be text, and there must be some effect to apply.
  test.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 's/api/x', status: 500 }],
    ['a bad status', { path: '/s/api/x', status: 42 }],
    ['nothing to do', { path: '/s/api/x' }],
    ['a non-text body', { path: '/s/api/x', body: { a: 1 } }],
  ])('refuses a fault with %s', async (_case, f) => {
    expect((await fault(f)).status).toBe(400);
  });
});

describe('reset', () => {
  test('a fresh seed, an empty log and no faults', async () => {
    await postJson(url, '/s/api/test/rename', { version: '9.9.9' });
    await fault({ path: '/s/api/core/ping', status: 500 });
    // Shows that the rename took hold; without this the check for 7.4.0 after the reset would
    // prove nothing.
    expect(unprefix((await request(url, 'GET', '/s/api/core/mobile/config')).text)).toMatchObject({
      version: '9.9.9',
    });

    const reset = await postJson(url, '/__standin/reset', { scenario: 'default' });
    expect(JSON.parse(reset.text)).toEqual({ ok: true, scenario: 'default' });
    // Read before any further API request, as that would be logged again.
    expect(await readLog()).toEqual([]);
    expect(unprefix((await request(url, 'GET', '/s/api/core/mobile/config')).text)).toMatchObject({
      version: '7.4.0',
    });
    expect((await request(url, 'GET', '/s/api/core/ping')).status).toBe(200);
  });

  test('an unknown scenario is refused and leaves the state as it was', async () => {
    await postJson(url, '/s/api/test/rename', { version: '9.9.9' });
    expect((await postJson(url, '/__standin/reset', { scenario: 'nope' })).status).toBe(400);
    // `toString` exists on every plain object through its prototype, so a simple lookup by name
    // would find something; it must still count as unknown.
    expect((await postJson(url, '/__standin/reset', { scenario: 'toString' })).status).toBe(400);
    expect(unprefix((await request(url, 'GET', '/s/api/core/mobile/config')).text)).toMatchObject({
      version: '9.9.9',
    });
  });
});

describe('companies', () => {
  // Returns the token, which decides for the calls below which company's data is used.
  const login = async () => {
    const reply = await postJson(url, '/s/api/auth/login', { username: 'demo', password: 'demo' });
    return (unprefix(reply.text) as { token: string }).token;
  };
  // Gives a new token for the other company. The old one keeps working for its own company, which
  // lets a test ask both side by side.
  const changeCompany = async (token: string, id: number) => {
    const reply = await postJson(url, '/s/api/auth/change/company', { id_dbcompany: id }, bearer(token));
    return (unprefix(reply.text) as { token: string }).token;
  };
  // The token travels in a header called `Authenticate`, not the usual `Authorization`.
  const bearer = (token: string) => ({ Authenticate: `Bearer ${token}` });
  const documents = async (token: string) => {
    const reply = await postJson(url, '/s/api/g/m/DWSDokMobile', { page: 0, pageSize: 100, filter: {} }, bearer(token));
    return unprefix(reply.text) as { results: { Id: number }[]; totalCount: number };
  };
  // Marks an inventory line as finished; it then no longer appears in `openLines` of the same
  // company.
  const closeLine = (token: string, id: string) =>
    postJson(
      url,
      '/s/api/s/FA_Action',
      { actionName: 'updateInventory', otherData: { Id: id, Finished: true } },
      bearer(token),
    );
  const openLines = async (token: string) => {
    const reply = await postJson(url, '/s/api/fa/mobile/getInventoryData', { locationId: null }, bearer(token));
    return (unprefix(reply.text) as { res: { Assets: { FAInventory_Id: string }[] } }).res.Assets.map(
      (a) => a.FAInventory_Id,
    );
  };

  test('after a company change the stand-in answers from the own data of that company', async () => {
    const first = await login();
    const second = await changeCompany(first, 12);
    // The first token is used after the change on purpose: it still sees its 45 documents while
    // the new one sees 5.
    expect((await documents(first)).totalCount).toBe(45);
    expect((await documents(second)).totalCount).toBe(5);
    expect(await openLines(second)).toHaveLength(12);

    // What is saved in one company stays there: a line closed in the second is still open in the first.
    expect(unprefix((await closeLine(second, 'INV-2')).text)).toMatchObject({ status: true });
    // INV-2 exists in both companies under the same id, so data shared between them would show up
    // as a line closed in both.
    expect(await openLines(second)).not.toContain('INV-2');
    const third = await changeCompany(second, 1);
    expect(await openLines(third)).toContain('INV-2');
    // The full 42 lines show that closing a line in the other company took nothing away here.
    expect((await openLines(third)).length).toBe(42);
    // Back in the second company its own change is still there.
    expect(await openLines(await changeCompany(third, 12))).not.toContain('INV-2');
  });

  test('a reset starts every company afresh', async () => {
    const second = await changeCompany(await login(), 12);
    await closeLine(second, 'INV-2');
    await postJson(url, '/__standin/reset', {});
    // Logs in and changes company again, so the check does not depend on a token from before the
    // reset.
    expect(await openLines(await changeCompany(await login(), 12))).toContain('INV-2');
  });
});
