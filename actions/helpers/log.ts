// The one log of actions/: one line that says what happened, and a short detail. A detail never carries a
// whole server body nor a secret: an error is told by its message (a request failure by its method, path and
// status, never by what it sent or got), a text is cut to its first characters, and a record is written as
// cut JSON with its secret members blanked.
import { isAxiosError } from 'axios';

/** A detail longer than this is cut. */
export const MAX_DETAIL_CHARS = 200;

/** Members whose values are secrets: passwords, the session token, the device key, the login header. */
const SECRET_MEMBER = /pass(word)?|authenticat|token|api_?key|device_?key|secret/i;

function cut(text: string): string {
  return text.length > MAX_DETAIL_CHARS ? `${text.slice(0, MAX_DETAIL_CHARS)}… (${text.length} characters)` : text;
}

function requestFailure(error: { config?: { method?: string; url?: string }; response?: { status?: number } }) {
  const method = (error.config?.method ?? 'get').toUpperCase();
  const status = error.response?.status;
  return `${method} ${error.config?.url ?? ''}${status ? ` (${status})` : ''}`;
}

/** A detail as the log writes it. */
export function logDetail(detail: unknown): string {
  if (isAxiosError(detail)) return cut(`${requestFailure(detail)} - ${detail.message}`);
  if (detail instanceof Error) return cut(detail.message);
  if (typeof detail === 'string') return cut(detail);
  if (detail === null || typeof detail !== 'object') return String(detail);
  try {
    const json = JSON.stringify(detail, (member, value: unknown) =>
      member !== '' && SECRET_MEMBER.test(member) ? '***' : value,
    );
    return cut(json ?? String(detail));
  } catch {
    return '(a record that cannot be written)';
  }
}

function line(what: string, detail: unknown[]): string {
  return detail.length === 0 ? what : `${what}: ${detail.map(logDetail).join(' ')}`;
}

export const log = {
  /** What went as it should, worth a line while developing. */
  info(what: string, ...detail: unknown[]): void {
    // eslint-disable-next-line no-console -- the one place of actions/ that writes to the console
    console.log(line(what, detail));
  },
  /** Something failed and the user has been told, or it does not matter to the user. */
  warn(what: string, ...detail: unknown[]): void {
    // eslint-disable-next-line no-console -- the one place of actions/ that writes to the console
    console.warn(line(what, detail));
  },
  /** Something failed that should not. */
  error(what: string, ...detail: unknown[]): void {
    // eslint-disable-next-line no-console -- the one place of actions/ that writes to the console
    console.error(line(what, detail));
  },
};
