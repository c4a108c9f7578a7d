// Failed login-road requests, reduced to what the screens show: status, the server's error text and the
// message. The request itself (its headers and body, which carry the password, the token or the device
// key) is never kept, shown or logged.
import { isAxiosError } from 'axios';

import { callFailure, userFailureText } from '../api/request';
import { isRecord } from '../api/shapes';
import type { LoginFailure } from './types';

function replyBody(error: unknown): Record<string, unknown> | null {
  if (!isAxiosError(error)) return null;
  const body: unknown = error.response?.data;
  return isRecord(body) ? body : null;
}

/** The reply body's `error` text, when the failure has a reply with one. */
export function serverErrorText(error: unknown): string | undefined {
  const text = replyBody(error)?.error;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The server refused a two-factor code because it has expired (`kwargs.auth_code_expired`). */
export function isCodeExpired(error: unknown): boolean {
  const kwargs = replyBody(error)?.kwargs;
  return isRecord(kwargs) && Boolean(kwargs.auth_code_expired);
}

/** What a reply that is neither a code step nor a session (junk, cut off, `{}`) tells the user. */
// No final point: the error box adds one.
export const UNREADABLE_REPLY_TEXT = "The server's reply could not be read";

export function unreadableReplyFailure(): LoginFailure {
  return { message: UNREADABLE_REPLY_TEXT };
}

/** A refused sign-in (401) is the server saying no, not a session that ended. */
function loginFailureText(error: unknown): string {
  return isUnauthorized(error) ? callFailure('refused').message : userFailureText(error);
}

export function toLoginFailure(error: unknown): LoginFailure {
  // A cut-off reply fails with the parser's own words, which mean nothing to a user.
  const failure: LoginFailure = {
    message: error instanceof SyntaxError ? UNREADABLE_REPLY_TEXT : loginFailureText(error),
  };
  if (isAxiosError(error) && error.response) failure.status = error.response.status;
  const text = serverErrorText(error);
  if (text !== undefined) failure.error = text;
  return failure;
}

/** One log line of a failure: status and message only. */
export function describeFailure(error: unknown): string {
  const { status, message } = toLoginFailure(error);
  return status === undefined ? message : `${status} ${message}`;
}

/** The server ended the session (401): the client's one 401 path tells the user, the caller says nothing. */
export function isUnauthorized(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

/** The reply came but could not be read (cut off, not JSON): the parser's own words mean nothing to a user. */
export function isUnreadableReply(error: unknown): boolean {
  return error instanceof SyntaxError;
}

/**
 * The message of a failed request of the signed-in road (company change): the server's `error` text, else
 * the error text with the failure's message, or the error text alone when the reply could not be read.
 */
export function requestFailureText(error: unknown, errorText: string): string {
  const text = serverErrorText(error);
  if (text !== undefined) return text;
  return `${errorText} - ${userFailureText(error)}`;
}
