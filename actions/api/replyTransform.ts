// The server puts six characters ahead of every JSON body; this replaces the HTTP client's own parsing.

export const CONNECTION_LOST_TEXT = 'The network connection was lost.';
const PREFIX_LENGTH = 6;

export function transformReply(body: unknown): unknown {
  if (typeof body !== 'string' || body === '' || body === CONNECTION_LOST_TEXT) return body;
  try {
    return JSON.parse(body.slice(PREFIX_LENGTH));
  } catch {
    if (!body.includes('{')) return body;
    // A failure here fails the request with the parse error.
    return JSON.parse(body);
  }
}
