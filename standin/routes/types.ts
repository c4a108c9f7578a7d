import type { StandinState } from '../state';

/** One request as a route handler sees it. */
export interface RouteRequest {
  method: string;
  /** The path without the query string, e.g. "/s/api/core/ping". */
  path: string;
  /** Request headers, names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body; the raw text when it is no JSON; undefined when empty. */
  body: unknown;
  query: Record<string, string>;
  /** Named groups (and numbered captures "1", "2" …) of a RegExp route path. */
  params: Record<string, string>;
}

/** A handler's answer; `body` is sent as JSON behind the six-character prefix. */
export interface RouteReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Sent as it stands instead of the prefixed JSON (files, plain text). */
  raw?: string | Uint8Array;
}

export interface Route {
  /** "GET", "POST" …, or a list of them. */
  method: string | readonly string[];
  /** The exact path, or a RegExp tested against the whole path. */
  path: string | RegExp;
  handle(req: RouteRequest, state: StandinState): RouteReply | Promise<RouteReply>;
}
