// Failed login-road requests, reduced to what the screens show: status, the server's error text and the
// message. The request itself (its headers and body, which carry the password, the token or the device
// key) is never kept, shown or logged.
import { isAxiosError } from 'axios';

import { failureMessage } from '../api/client';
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

export function toLoginFailure(error: unknown): LoginFailure {
  const failure: LoginFailure = { message: failureMessage(error) };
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
