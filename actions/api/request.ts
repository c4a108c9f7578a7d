// One way to run a server request: every failure (an error status, no answer, a reply that is not the record
// the call expects) resolves as a failure with its message, which is shown unless the caller asks for quiet.
// Nothing here throws. A 401 goes through the client's one 401 path and shows nothing more here.
import { AxiosError } from 'axios';

import { apiClient, failureMessage, REQUEST_TIMEOUT_MS } from './client';
import { isRecord, type JsonRecord } from './shapes';
import { coreTranslate, showMessage } from './userMessage';
import { log } from '../helpers/log';

export type CallFailure = { ok: false; message: string; status?: number; unauthorized?: boolean; timedOut?: boolean };
export type CallResult<T> = { ok: true; value: T } | CallFailure;

/** After this long without an answer the user gets the message, whatever the request's own limit. */
export const ANSWER_WITHIN_MS = 60_000;

/** The message of a reply that is not the record the call expects. */
export const WRONG_REPLY_MESSAGE = 'The server sent a reply that cannot be read.';

export interface ServerCallOptions<T> {
  method?: 'post' | 'get';
  url: string;
  body?: unknown;
  /** The request's own limit; the client's 20 s by default. */
  timeout?: number;
  /** The value the caller wants, or null when the body is not the expected record (a failure then). */
  check: (body: unknown) => T | null;
  /** What the user is shown on failure; default "<core.error> - <message>". */
  failureText?: string | ((message: string) => string);
  /** Show nothing: the caller shows its own message from the result. */
  quiet?: boolean;
  /** After this long without an answer the call fails (timedOut); the late reply is dropped. */
  answerWithinMs?: number;
}

function noAnswerMessage(ms: number): string {
  return `No answer from the server within ${Math.round(ms / 1000)} s.`;
}

/** The failure of a rejected request (for callers that run the client themselves): a 401 is `unauthorized`
 *  (its message has been shown by the client's 401 path), a cut-off body gets the unreadable-reply message. */
export function failureOf(error: unknown): CallFailure {
  if (error instanceof AxiosError) {
    const status = error.response?.status;
    if (status === 401) return { ok: false, message: error.message, status, unauthorized: true };
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
      return { ok: false, message: error.message, timedOut: true };
    }
    return status === undefined ? { ok: false, message: error.message } : { ok: false, message: error.message, status };
  }
  // A cut-off or garbled body: the parser's text would show the reply itself to the user.
  if (error instanceof SyntaxError) return { ok: false, message: WRONG_REPLY_MESSAGE };
  return { ok: false, message: failureMessage(error) };
}

/** Shows the failure's message by the caller's text; a 401 and a quiet call show nothing. */
export function showFailure(failure: CallFailure, failureText?: ServerCallOptions<unknown>['failureText']): void {
  if (failure.unauthorized) return;
  if (typeof failureText === 'string') showMessage(failureText);
  else if (typeof failureText === 'function') showMessage(failureText(failure.message));
  else showMessage(`${coreTranslate('core.error')} - ${failure.message}`);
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
      resolve({ ok: false, message: noAnswerMessage(answerWithin), timedOut: true });
    }, answerWithin);
  });
  const answered = (async (): Promise<CallResult<T>> => {
    try {
      const config = { timeout, signal: abort.signal };
      const reply = method === 'get' ? await apiClient.get(url, config) : await apiClient.post(url, body, config);
      const value = check(reply.data);
      if (value === null) {
        const failure: CallFailure = { ok: false, message: WRONG_REPLY_MESSAGE, status: reply.status };
        log.warn(`Request failed: ${method.toUpperCase()} ${url}`, failure.message);
        return failure;
      }
      return { ok: true, value };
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
  check: (body: unknown) => T | null;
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
