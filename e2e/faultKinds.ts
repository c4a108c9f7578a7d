// The ways in which a server call fails, as the stand-in's fault control path injects them. "No answer at all"
// is not among them: it ends only with the request's own limit (20 s, or the 60 s answer limit of long
// requests), which the shared request path's own tests cover.
import type { Fault } from '../standin/faults';
import { REPLY_PREFIX } from '../standin/http';

export type FaultKind = Omit<Fault, 'path' | 'method' | 'times'>;

export const SERVER_PAGE = '<!DOCTYPE html><html><head><title>500</title></head><body>Internal Server Error</body></html>';

/** Every kind that fails the call (a 401 as well: it ends the session). */
export const FAILING_KINDS: readonly (readonly [string, FaultKind])[] = [
  ['500 with JSON', { status: 500 }],
  ['500 with an HTML page', { status: 500, body: SERVER_PAGE }],
  ['401', { status: 401 }],
  ['200 with junk', { body: 'Proxy says no' }],
  ['cut-off JSON', { body: `${REPLY_PREFIX}{"results":[{"Id":1,"IdDok":"X` }],
  ['{}', { body: `${REPLY_PREFIX}{}` }],
  ['[]', { body: `${REPLY_PREFIX}[]` }],
  ['{data: null}', { body: `${REPLY_PREFIX}{"data":null}` }],
  ['a reset connection', { drop: true }],
];

/** A slow answer: the call succeeds after it. */
export const SLOW: FaultKind = { delayMs: 3000 };
