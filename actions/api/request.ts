// One request by the failure rule: a failure of any kind (error status, no answer, a reply of the wrong
// shape) becomes a value and a message, never an exception and never an empty success.
import { AxiosError } from 'axios';

import { apiClient, failureMessage, logCallFailure } from './client';
import { isRecord, type JsonRecord } from './shapes';
import { coreTranslate, showMessage } from './userMessage';

export type CallFailure = { ok: false; message: string; status?: number; unauthorized?: boolean; timedOut?: boolean };
export type CallResult<T> = { ok: true; value: T } | CallFailure;

export interface ServerCallOptions<T> {
  method?: 'post' | 'get';
  url: string;
  body?: unknown;
  timeout?: number;
  check: (body: unknown) => T | null;
  failureText?: string | ((message: string) => string);
  quiet?: boolean;
  answerWithinMs?: number;
}

export const ANSWER_WITHIN_MS = 60_000;
const WRONG_SHAPE = 'The reply is not the expected record.';

function failureShown<T>(options: ServerCallOptions<T>, message: string): string {
  const { failureText } = options;
  if (typeof failureText === 'function') return failureText(message);
  if (typeof failureText === 'string') return failureText;
  return `${coreTranslate('core.error')} - ${message}`;
}

export async function serverCall<T>(options: ServerCallOptions<T>): Promise<CallResult<T>> {
  const { method = 'post', url, body, timeout, check, quiet = false, answerWithinMs = ANSWER_WITHIN_MS } = options;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<CallFailure>((resolve) => {
    timer = setTimeout(
      () => resolve({ ok: false, message: `No answer within ${answerWithinMs / 1000} s.`, timedOut: true }),
      answerWithinMs,
    );
  });
  const request = (async (): Promise<CallResult<T>> => {
    try {
      const config = timeout === undefined ? {} : { timeout };
      const reply = method === 'get' ? await apiClient.get(url, config) : await apiClient.post(url, body, config);
      const value = check(reply.data);
      if (value === null) {
        console.warn(`Request failed: ${method.toUpperCase()} ${url} - ${WRONG_SHAPE}`);
        return { ok: false, message: WRONG_SHAPE };
      }
      return { ok: true, value };
    } catch (error) {
      logCallFailure(error);
      const status = error instanceof AxiosError ? error.response?.status : undefined;
      if (status === 401) return { ok: false, message: failureMessage(error), status, unauthorized: true };
      const timedOut = error instanceof AxiosError && error.code === 'ECONNABORTED';
      return { ok: false, message: failureMessage(error), ...(status !== undefined && { status }), ...(timedOut && { timedOut }) };
    }
  })();
  const result = await Promise.race([request, late]);
  clearTimeout(timer);
  if (!result.ok && !quiet && !result.unauthorized) showMessage(failureShown(options, result.message));
  return result;
}

export const expectRecord = (body: unknown): JsonRecord | null => (isRecord(body) ? body : null);
export const expectDataRecord = (body: unknown): JsonRecord | null =>
  isRecord(body) && isRecord(body.data) ? body.data : null;
export const expectDataList = (body: unknown): unknown[] | null =>
  isRecord(body) && Array.isArray(body.data) ? body.data : null;
export const expectAny = (body: unknown): unknown =>
  body === undefined || body === null || body === '' ? null : body;
