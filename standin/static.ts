/*
 * Answers requests for the exported web build from a directory on disk. A request path is first
 * mapped to a file inside the root or refused with 403; a path that names no file falls back to
 * its own `index.html`, then, for page-like requests, to the root's. The chosen file is read whole
 * before the headers go out, so a failed read can still become a 404. Nothing is cached between
 * requests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

export function mimeType(file: string): string {
  return MIME_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a URL path names, or null when the path is malformed or would leave the root.
 * `urlPath` is the still percent-encoded path of the request.
 */
export function resolveInRoot(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // The check runs on the decoded text, so `%2e%2e` is refused like `..`. Only a whole `..`
  // segment counts: "a..b.js" passes.
  if (decoded.includes('\0') || decoded.includes('\\') || decoded.split('/').includes('..')) return null;
  // The leading "." keeps the path relative; `path.resolve` would take "/app.js" as absolute and
  // drop the root.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // With the separator, root "/srv/dist" does not accept its sibling "/srv/dist-old/a.js".
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return file;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * A missing "/crm/partners" counts as a page for lack of an extension; a missing "/app.js" does so
 * only if `Accept` names text/html.
 */
function wantsPage(req: IncomingMessage, urlPath: string): boolean {
  const accept = String(req.headers.accept ?? '');
  return accept.includes('text/html') || path.posix.extname(urlPath) === '';
}

/** Serves the web build: files of `root`, index.html for app routes (single-page fallback). */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, urlPath: string) {
  const absRoot = path.resolve(root);
  const target = resolveInRoot(absRoot, urlPath);
  if (target === null) {
    res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Forbidden');
    return;
  }
  let file = target;
  if (!(await isFile(file))) {
    const index = path.join(file, 'index.html');
    if (await isFile(index)) file = index;
    else if (wantsPage(req, urlPath)) file = path.join(absRoot, 'index.html');
    else {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
  }
  let data: Buffer;
  try {
    data = await readFile(file);
  } catch {
    res
      .writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      .end('Not found (is the web build exported? npm run export:web)');
    return;
  }
  const html = file.endsWith('.html');
  res.writeHead(200, { 'Content-Type': mimeType(file), 'Cache-Control': html ? 'no-cache' : 'public, max-age=0' });
  res.end(data);
}
