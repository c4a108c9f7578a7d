// Downloads through the browser adapters against a real server: only the file itself becomes a saved file.
import http from 'node:http';

import type { DeviceFile } from '../device/types';
import { prefixed, startTestServer, type Answer } from '../../testing/loopbackServer';
import { DOWNLOAD_TIMED_OUT, NOT_THE_FILE, notTheFileReason } from './downloadCheck';
import { createBrowserDocumentFiles } from './webDocuments';
import { createBrowserFiles, type BrowserFileEnv } from './webFiles';

const PDF = new TextEncoder().encode('%PDF-1.4\n%minimal\n');
const PAGE = '<!DOCTYPE html><html><body>Sign in</body></html>';

/**
 * Each test sets this before it downloads. The server is given a function that reads it, so one
 * server serves all the tests, which therefore must not run at the same time.
 */
let answer: Answer = {};
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer(() => answer);
});
afterAll(() => server.close());

/** The browser's fetch over node's HTTP (the test environment's own fetch is a stand-in without a network). */
function httpFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const req = http.request(String(input), { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      // Resolves only once the whole body is in, where a browser's fetch answers at the headers. A
      // time-out during the body therefore rejects the fetch call itself.
      res.on('end', () => {
        const replyHeaders = new Headers();
        // Node gives some headers, such as set-cookie, as a list; those are left out.
        for (const [name, value] of Object.entries(res.headers))
          if (typeof value === 'string') replyHeaders.set(name, value);
        resolve(new Response(Buffer.concat(chunks), { status: res.statusCode ?? 0, headers: replyHeaders }));
      });
    });
    // Rejects with an AbortError as a browser does. An error that the destroyed request emits
    // afterwards finds the promise settled and changes nothing.
    init.signal?.addEventListener('abort', () => {
      req.destroy();
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Made anew for every download, so that no list of recorded files is shared between tests.
 */
function browser(): BrowserFileEnv & { recorded: DeviceFile[] } {
  const recorded: DeviceFile[] = [];
  return {
    fetch: httpFetch,
    createObjectURL: () => 'blob:file-1',
    revokeObjectURL: () => undefined,
    saveAs: () => undefined,
    recordFile: (file) => recorded.push(file),
    recorded,
  };
}

const pdf = { mime: 'application/pdf' };

// The rows hold functions, not started downloads: the table is built while the tests are
// collected, before beforeAll has set `server`, so `server.url` may be read only inside a test.
describe.each([
  [
    'a document',
    (timeoutMs?: number) =>
      createBrowserDocumentFiles(browser()).download({
        url: `${server.url}/f/doc.pdf`,
        name: 'doc.pdf',
        ...pdf,
        timeoutMs,
      }),
  ],
  [
    'a report file',
    (timeoutMs?: number) =>
      createBrowserFiles(browser()).download({
        url: `${server.url}/f/r1`,
        baseName: 'report',
        extension: 'pdf',
        ...pdf,
        timeoutMs,
      }),
  ],
])('%s download', (_kind, download) => {
  test('the file itself is taken', async () => {
    answer = { body: PDF, headers: { 'Content-Type': 'application/pdf' } };
    expect(await download()).toMatchObject({ ok: true, value: { size: PDF.length, mime: 'application/pdf' } });
  });

  // The first row's body is built like the server messages below it, yet the status is what gets
  // reported: the status has to be judged before the content. The plain-text page starts with a
  // line break and blanks, which must be skipped before its doctype is recognised.
  test.each<[string, Answer, string]>([
    ['an error status', { status: 500, body: prefixed({ error: 'boom' }) }, 'Download failed with status 500.'],
    ['a page where the file was expected', { body: PAGE, headers: { 'Content-Type': 'text/html' } }, NOT_THE_FILE],
    ['a page sent as plain text', { body: `\n  ${PAGE}` }, NOT_THE_FILE],
    [
      'a server message',
      { body: prefixed({ error: 'not found' }), headers: { 'Content-Type': 'application/json' } },
      NOT_THE_FILE,
    ],
    ['a server message without its type', { body: prefixed({ data: null }) }, NOT_THE_FILE],
  ])('%s is a failure, not a file', async (_case, reply, message) => {
    answer = reply;
    expect(await download()).toEqual({ ok: false, message });
  });

  test('a download that does not end in time is given up', async () => {
    // The reply is held back for 1000 ms against a deadline of 100 ms, so the download has to end
    // by its own clock.
    answer = { body: PDF, delayMs: 1000 };
    const started = Date.now();
    expect(await download(100)).toEqual({ ok: false, message: DOWNLOAD_TIMED_OUT });
    // The bound lies below the server's delay: a download that waited for the reply would fail
    // here, while a slow machine still has some 800 ms to spare.
    expect(Date.now() - started).toBeLessThan(900);
  });
});

// The columns are the type asked for, the reply's type, its first characters and the reason. '{
// notes }' passes because a brace alone proves nothing; it takes a JSON type or the server's
// prefix. The byte-order mark is encoded as the three bytes EF BB BF, which must be removed before
// '<html>' can match at the start.
test.each([
  ['a PDF', 'application/pdf', 'application/pdf', '%PDF-1.4', null],
  ['a file of unknown type', 'application/octet-stream', '', 'PK\u0003\u0004', null],
  ['a stored page asked for as a page', 'text/html', 'text/html', PAGE, null],
  ['a stored JSON file', 'application/json', 'application/json', '{"a":1}', null],
  ['a text file that begins with a brace', 'text/plain', 'text/plain', '{ notes }', null],
  ['a page for a PDF', 'application/pdf', 'text/html; charset=utf-8', PAGE, NOT_THE_FILE],
  ['a page without type, after a byte-order mark', 'application/pdf', '', `\uFEFF<html>`, NOT_THE_FILE],
  ['JSON for a PDF', 'application/pdf', 'application/json; charset=utf-8', '{}', NOT_THE_FILE],
])('%s: %s', (_case, expected, replyType, head, reason) => {
  expect(notTheFileReason(expected, replyType, new TextEncoder().encode(head))).toBe(reason);
});
