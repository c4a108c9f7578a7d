import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { CONTROL_PREFIX, handleControl } from './control';
import { FaultTable, type Fault } from './faults';
import { BodyTooLargeError, parseBody, queryRecord, readBody, sendApiJson, sendRaw } from './http';
import { RequestLog } from './log';
import { routes as defaultRoutes, type Route, type RouteRequest } from './routes';
// The stand-in also answers the geocoding service that the web build is pointed at.
import { GEOCODING_PATH } from './routes/crm';
import { companyState, createState, sessionCompany, type StandinState } from './state';
import { serveStatic } from './static';

export interface StandinOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The exported web build to serve beside the API. */
  webRoot?: string;
  scenario?: string;
  /** The API routes; the full list of `routes/` unless a test gives its own. */
  routes?: readonly Route[];
}

export interface Standin {
  /** The origin, e.g. "http://127.0.0.1:8787" (no trailing slash). */
  url: string;
  /** The data the running scenario holds now (for tests that look at what a write stored). */
  data(): StandinState['data'];
  close(): Promise<void>;
}

const API_PREFIX = '/s/api/';

function isApiPath(p: string): boolean {
  return p.startsWith(API_PREFIX) || p === '/s/api' || p === GEOCODING_PATH;
}

function routeParams(route: Route, p: string): Record<string, string> | null {
  if (typeof route.path === 'string') return route.path === p ? {} : null;
  route.path.lastIndex = 0;
  const match = route.path.exec(p);
  if (!match || match.index !== 0 || match[0] !== p) return null;
  const params: Record<string, string> = {};
  match.slice(1).forEach((value, i) => {
    if (value !== undefined) params[String(i + 1)] = value;
  });
  for (const [name, value] of Object.entries(match.groups ?? {})) if (value !== undefined) params[name] = value;
  return params;
}

function methodMatches(route: Route, method: string): boolean {
  return typeof route.method === 'string' ? route.method === method : route.method.includes(method);
}

export async function startStandin({
  port = 0,
  webRoot = 'dist',
  scenario = 'default',
  routes = defaultRoutes,
}: StandinOptions = {}): Promise<Standin> {
  const root = path.resolve(webRoot);
  let state: StandinState = createState(scenario);
  const log = new RequestLog();
  const faults = new FaultTable();
  const timers = new Set<NodeJS.Timeout>();

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /** Applies a fault; true when it has answered (or dropped) the request. */
  async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      req.socket.destroy();
      return true;
    }
    if (fault.body !== undefined) {
      sendRaw(res, fault.status ?? 200, fault.body, { 'Content-Type': 'application/json; charset=utf-8' });
      return true;
    }
    if (fault.status !== undefined) {
      sendApiJson(res, fault.status, { error: `Injected fault: status ${fault.status}` });
      return true;
    }
    return false;
  }

  /** The route's answer to a request, or null after answering a path or method that no route takes. */
  async function routeReply(request: RouteRequest, res: ServerResponse) {
    const candidates = routes.flatMap((route) => {
      const params = routeParams(route, request.path);
      return params ? [{ route, params }] : [];
    });
    const match = candidates.find(({ route }) => methodMatches(route, request.method));
    if (!match) {
      if (candidates.length > 0) sendApiJson(res, 405, { error: 'Method not allowed' });
      else sendApiJson(res, 404, { error: 'Not found' });
      return null;
    }
    // Each company answers from its own data (the sign-in data is the server's, shared by all).
    const view = companyState(state, sessionCompany(state, request.headers));
    return match.route.handle({ ...request, params: match.params }, view);
  }

  async function answerApi(request: RouteRequest, res: ServerResponse, after?: { fault: Fault; req: IncomingMessage }) {
    try {
      const reply = await routeReply(request, res);
      if (reply === null) return;
      // A fault "after" the work: the request did its work; now its answer fails (or is late).
      if (after && (await applyFault(after.fault, after.req, res))) return;
      const status = reply.status ?? 200;
      if (reply.raw !== undefined) sendRaw(res, status, reply.raw, reply.headers);
      else sendApiJson(res, status, reply.body, reply.headers);
    } catch (error) {
      console.error(`stand-in: ${request.method} ${request.path} failed:`, error);
      sendApiJson(res, 500, { error: error instanceof Error ? error.message : String(error) });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const urlPath = url.pathname;

    let bodyText: string;
    try {
      bodyText = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError && !res.headersSent) res.writeHead(413).end();
      return;
    }
    const body = parseBody(bodyText);

    if (urlPath.startsWith(CONTROL_PREFIX)) {
      handleControl(
        {
          log,
          faults,
          reset: (name) => {
            state = createState(name);
            log.clear();
            faults.clear();
          },
        },
        method,
        urlPath,
        body,
        res,
      );
      return;
    }

    const api = isApiPath(urlPath);
    const query = queryRecord(url.searchParams);
    if (api) log.add({ method, path: urlPath, query, headers: { ...req.headers }, body });

    const fault = faults.take(method, urlPath, bodyText);
    const request: RouteRequest = { method, path: urlPath, headers: { ...req.headers }, body, query, params: {} };
    if (fault && !(fault.after && api) && (await applyFault(fault, req, res))) return;

    if (api) {
      await answerApi(request, res, fault?.after ? { fault, req } : undefined);
    } else if (method === 'GET' || method === 'HEAD') {
      // The raw path: URL parsing would fold "/../" away before the web root check could refuse it.
      await serveStatic(req, res, root, (req.url ?? '/').split('?')[0] ?? '/');
    } else {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('stand-in: request failed:', error);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });

  // An idle connection is closed by its client first (Node's agent lets one go after 5 s, as the server would by
  // default): a server closing it at the same moment resets the request a client was just sending on it.
  server.keepAliveTimeout = 15_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: actualPort } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${actualPort}`,
    data: () => state.data,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
