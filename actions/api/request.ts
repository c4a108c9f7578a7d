// One way to run a server request: every failure (an error status, no answer, a reply that is not the record
// the call expects) resolves as a failure with its message, which is shown unless the caller asks for quiet.
// Nothing here throws. A 401 goes through the client's one 401 path and shows nothing more here.
import { apiClient, REQUEST_TIMEOUT_MS } from './client';
import { failureKindOf, failureKindText, type FailureKind } from './failureMessage';
import { isRecord, type JsonRecord } from './shapes';
import { coreTranslate, showMessage } from './userMessage';
import { log } from '../helpers/log';

export type { FailureKind } from './failureMessage';

/** A failed call: its kind, and the text the user reads for it (in the app's words, or the server's refusal). */
export type CallFailure = {
  ok: false;
  kind: FailureKind;
  message: string;
  status?: number;
  unauthorized?: boolean;
  timedOut?: boolean;
};
export type CallResult<T> = { ok: true; value: T } | CallFailure;

/** After this long without an answer the user gets the message, whatever the request's own limit. */
export const ANSWER_WITHIN_MS = 60_000;

/** A reply the server sent to say no, with its own text: the call fails as `refused` and shows that text. */
export class Refusal {
  constructor(readonly text: string) {}
}

/** A reply check: the value the caller wants, a refusal, or null when the body is not what the call expects. */
export type ReplyCheck<T> = (body: unknown) => T | Refusal | null;

export interface ServerCallOptions<T> {
  method?: 'post' | 'get';
  url: string;
  body?: unknown;
  /** The request's own limit; the client's 20 s by default. */
  timeout?: number;
  /** The value the caller wants; a Refusal or null (not the expected record) makes the call fail. */
  check: ReplyCheck<T>;
  /** What the user is shown on failure; default "<core.error> - <message>". */
  failureText?: string | ((message: string, failure: CallFailure) => string);
  /** Show nothing: the caller shows its own message from the result. */
  quiet?: boolean;
  /** After this long without an answer the call fails (timedOut); the late reply is dropped. */
  answerWithinMs?: number;
}

/** A failure of the given kind with the text of the active language. */
export function callFailure(kind: FailureKind, detail: { status?: number; refusal?: string } = {}): CallFailure {
  const failure: CallFailure = { ok: false, kind, message: failureKindText(coreTranslate, kind, detail) };
  if (detail.status !== undefined) failure.status = detail.status;
  if (kind === 'unauthorized') failure.unauthorized = true;
  if (kind === 'timeout') failure.timedOut = true;
  return failure;
}

/** The failure of a rejected request (for callers that run the client themselves): a 401 is `unauthorized`
 *  (its message has been shown by the client's 401 path); the text is the app's own, never the library's. */
export function failureOf(error: unknown): CallFailure {
  const { kind, status } = failureKindOf(error);
  return callFailure(kind, { status });
}

/** The text the user reads for a rejected request. */
export function userFailureText(error: unknown): string {
  return failureOf(error).message;
}

/** Shows the failure's message by the caller's text; a 401 and a quiet call show nothing. */
export function showFailure(failure: CallFailure, failureText?: ServerCallOptions<unknown>['failureText']): void {
  if (failure.unauthorized) return;
  if (typeof failureText === 'string') showMessage(failureText);
  else if (typeof failureText === 'function') showMessage(failureText(failure.message, failure));
  else showMessage(`${coreTranslate('core.error')} - ${failure.message}`);
}

/** The call's outcome of a reply body by its check. */
export function checkedReply<T>(check: ReplyCheck<T>, body: unknown, status?: number): CallResult<T> {
  const value = check(body);
  if (value instanceof Refusal) return callFailure('refused', { refusal: value.text, status });
  if (value === null) return callFailure('unreadable', { status });
  return { ok: true, value };
}

/** Runs one request by the failure rule; never throws. */
export async function serverCall<T>(options: ServerCallOptions<T>): Promise<CallResult<T>> {
  const { method = 'post', url, body, timeout = REQUEST_TIMEOUT_MS, check, quiet = false } = options;
  const answerWithin = options.answerWithinMs ?? ANSWER_WITHIN_MS;
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const noAnswer = new Promise<CallFailure>((resolve) => {
    timer = setTimeout(() => {
      abort.abort();
      resolve(callFailure('timeout'));
    }, answerWithin);
  });
  const answered = (async (): Promise<CallResult<T>> => {
    try {
      const config = { timeout, signal: abort.signal };
      const reply = method === 'get' ? await apiClient.get(url, config) : await apiClient.post(url, body, config);
      const result = checkedReply(check, reply.data, reply.status);
      if (!result.ok) log.warn(`Request failed: ${method.toUpperCase()} ${url} - ${result.kind}`, result.message);
      return result;
    } catch (error) {
      return failureOf(error);
    }
  })();
  const result = await Promise.race([answered, noAnswer]);
  clearTimeout(timer);
  if (!result.ok && !quiet) showFailure(result, options.failureText);
  return result;
}

/** A failed call as a rejection, for thunks that reject (the caller can tell a session end from a failure). */
export class FailedCallError extends Error {
  constructor(
    readonly failure: CallFailure,
    message: string = failure.message,
  ) {
    super(message);
    this.name = 'FailedCallError';
  }
}

/** The rejection is of a 401: the session-ended message has been shown, nothing more is to be said. */
export function endedSession(error: unknown): boolean {
  return error instanceof FailedCallError && error.failure.unauthorized === true;
}

export interface ServiceCallOptions<T> {
  check: ReplyCheck<T>;
  failureText?: ServerCallOptions<T>['failureText'];
  quiet?: boolean;
  timeout?: number;
  answerWithinMs?: number;
}

/** Posts {actionName, otherData} to /s/api/s/<service> by the failure rule. */
export function callService<T>(
  service: string,
  actionName: string,
  otherData: unknown,
  options: ServiceCallOptions<T>,
): Promise<CallResult<T>> {
  return serverCall({ url: `/s/api/s/${service}`, body: { actionName, otherData }, ...options });
}

// --- checks ----------------------------------------------------------------------------------------

/** A plain object (possibly empty), not an array, text or null. */
export const expectRecord = (body: unknown): JsonRecord | null => (isRecord(body) ? body : null);

/** A plain object with at least one member. */
export const expectFilledRecord = (body: unknown): JsonRecord | null =>
  isRecord(body) && Object.keys(body).length > 0 ? body : null;

/** `body.data` is a plain object. */
export const expectDataRecord = (body: unknown): JsonRecord | null =>
  isRecord(body) && isRecord(body.data) ? body.data : null;

/** `body.data` is an array. */
export const expectDataList = (body: unknown): unknown[] | null =>
  isRecord(body) && Array.isArray(body.data) ? body.data : null;

/** Any non-empty JSON body: not empty, not `{}`/`[]`, not unreadable text. */
export const expectAny = (body: unknown): unknown => {
  if (body === null || body === undefined || typeof body === 'string') return null;
  if (Array.isArray(body)) return body.length > 0 ? body : null;
  if (isRecord(body)) return Object.keys(body).length > 0 ? body : null;
  return body;
};

/** The server's own words in a reply: the first non-empty of `msg`, `error`, `r` and `Msg`. */
export function replyText(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const text = [body.msg, body.error, body.r, body.Msg].find((t) => typeof t === 'string' && t.trim() !== '');
  return typeof text === 'string' ? text : undefined;
}

/**
 * A check of a write's answer by its success field: the record when `field` holds one of `positive`; a
 * refusal with the server's text when it holds false or 0 (or when there is no such field but an error text);
 * null (unreadable) for anything else — `{}`, junk, an unknown value.
 */
export function expectPositive(
  field: string,
  positive: readonly unknown[] = [1, true],
): (body: unknown) => JsonRecord | Refusal | null {
  return (body) => {
    if (!isRecord(body)) return null;
    const value = body[field];
    if (positive.includes(value)) return body;
    const text = replyText(body);
    if (value === false || value === 0) return new Refusal(text ?? '');
    if (value === undefined && isRecord(body) && typeof body.error === 'string' && text !== undefined) {
      return new Refusal(text);
    }
    return null;
  };
}

/** `status` 1 or true. */
export const expectStatusSuccess = expectPositive('status', [1, true]);

/** `ok` true. */
export const expectOkTrue = expectPositive('ok', [true]);

/** `msg` "OK"; any other text is the server's refusal. */
export const expectMsgOk = (body: unknown): JsonRecord | Refusal | null => {
  if (!isRecord(body)) return null;
  if (body.msg === 'OK') return body;
  const text = replyText(body);
  return text === undefined ? null : new Refusal(text);
};

/** The check applied to `body.data` (the save and update replies carry their result there). */
export const inData =
  <T>(check: ReplyCheck<T>): ReplyCheck<T> =>
  (body) =>
    isRecord(body) && isRecord(body.data) ? check(body.data) : null;
