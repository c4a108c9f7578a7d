// One request by the failure rule: never throws, a reply of the wrong shape is a failure, every failure is
// shown (unless the caller shows its own), a 401 is left to the client's one 401 path, and an answer that
// does not come within the limit resolves as a failure (the late reply is dropped).
import { AxiosError } from 'axios';

import { apiClient, failureMessage, logCallFailure } from '../api/client';
import { isRecord, type JsonRecord } from '../api/shapes';
import { coreTranslate, showMessage } from '../api/userMessage';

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

const ANSWER_WITHIN_MS = 60_000;
/** The failure's message of a reply that is not the record the call expects. */
export const WRONG_SHAPE_MESSAGE = 'The reply is not the expected record.';

function textOf<T>(options: ServerCallOptions<T>, message: string): string {
  const { failureText } = options;
  if (typeof failureText === 'string') return failureText;
  if (typeof failureText === 'function') return failureText(message);
  return `${coreTranslate('core.error')} - ${message}`;
}

function fail<T>(options: ServerCallOptions<T>, failure: CallFailure): CallFailure {
  if (!options.quiet && !failure.unauthorized) showMessage(textOf(options, failure.message));
  return failure;
}

export async function serverCall<T>(options: ServerCallOptions<T>): Promise<CallResult<T>> {
  const { method = 'post', url, body, timeout } = options;
  const config = timeout === undefined ? undefined : { timeout };
  const request = method === 'get' ? apiClient.get(url, config) : apiClient.post(url, body ?? {}, config);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), options.answerWithinMs ?? ANSWER_WITHIN_MS);
  });
  try {
    const reply = await Promise.race([request, late]);
    if (reply === 'late') {
      request.catch(() => undefined);
      return fail(options, { ok: false, message: 'No answer from the server.', timedOut: true });
    }
    const value = options.check(reply.data);
    if (value === null) return fail(options, { ok: false, message: WRONG_SHAPE_MESSAGE });
    return { ok: true, value };
  } catch (error) {
    logCallFailure(error);
    const status = error instanceof AxiosError ? error.response?.status : undefined;
    return fail(options, {
      ok: false,
      message: failureMessage(error),
      ...(status !== undefined && { status }),
      ...(status === 401 && { unauthorized: true }),
    });
  } finally {
    clearTimeout(timer);
  }
}

export const expectRecord = (body: unknown): JsonRecord | null => (isRecord(body) ? body : null);
