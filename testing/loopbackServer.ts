// A loopback server for the HTTP tests: answers from a handler and records what it was sent.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { REPLY_PREFIX } from '../standin/http';

/**
 * One request as received, with its body gathered into text.
 */
export interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Every field is optional: an empty object gives status 200, an empty text/plain body and no added
 * delay.
 */
export type Answer = {
  status?: number;
  body?: string | Uint8Array;
  delayMs?: number;
  headers?: Record<string, string>;
};

export async function startTestServer(answer: (req: Seen) => Answer) {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      // Recorded before the answer is computed, so a delayed reply is already visible in seen.
      const got = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(got);
      const a = answer(got);
      setTimeout(() => {
        res.writeHead(a.status ?? 200, { 'Content-Type': 'text/plain', ...a.headers });
        res.end(a.body ?? '');
      }, a.delayMs ?? 0);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections are cut first, since close calls back only after they have all ended.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const prefixed = (value: unknown) => REPLY_PREFIX + JSON.stringify(value);
