// The kinds of a failed server call and the words the user reads for each. The HTTP library's own texts
// ("Network Error", "timeout of 20000ms exceeded", "Request failed with status code 500") go to the log only.
import { AxiosError } from 'axios';

import enEN from '../../translations/en_EN';
import { fillPlaceholders, lookup, MISSING_TEXT, type TranslateFn } from '../../translations/lookup';

/**
 * - `offline`: no answer came because the connection failed or was cut;
 * - `timeout`: no answer within the time allowed;
 * - `server`: an error status (kept beside the kind);
 * - `unreadable`: an answer came but is not what the call expects (junk, cut off, `{}`, the wrong shape);
 * - `refused`: the server answered and refused, with its own text;
 * - `unknownOutcome`: a write whose answer did not come (`offline`, `timeout`, `unreadable`): it may have been
 *   stored; when it is tried again its resend rule decides (`serverWrite`);
 * - `notSent`: the user chose not to send a write of unknown outcome again;
 * - `unauthorized`: a 401, told once by the client's 401 path.
 */
export type FailureKind =
  'offline' | 'timeout' | 'server' | 'unreadable' | 'refused' | 'unknownOutcome' | 'notSent' | 'unauthorized';

/** Thrown by callers that run the client themselves when an answer is not the record they expect. */
export class UnreadableReply extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'UnreadableReply';
  }
}

/** The message of a failure for the log (the library's own words are fine there). */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The kind of a rejected request, with the reply's status when there was a reply. */
export function failureKindOf(error: unknown): { kind: FailureKind; status?: number } {
  if (error instanceof AxiosError) {
    const status = error.response?.status;
    if (status === 401) return { kind: 'unauthorized', status };
    if (status !== undefined) return { kind: 'server', status };
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return { kind: 'timeout' };
    if (error.code === AxiosError.ERR_BAD_RESPONSE) return { kind: 'unreadable' };
    return { kind: 'offline' };
  }
  // The reply transform failed on a cut-off or garbled body, or the body is not what the caller expects.
  if (error instanceof SyntaxError || error instanceof UnreadableReply) return { kind: 'unreadable' };
  return { kind: 'offline' };
}

/** A text of the failure texts; before a table is loaded (start, tests) the English words stand in. */
export function ownText(translate: TranslateFn, key: string): string {
  const text = translate(key);
  return text === MISSING_TEXT ? (lookup(enEN, key) ?? text) : text;
}

/** The text of a failure kind in the given language; `refused` takes the server's text, `server` its status. */
export function failureKindText(
  translateIn: TranslateFn,
  kind: FailureKind,
  detail: { status?: number; refusal?: string } = {},
): string {
  const translate = (key: string) => ownText(translateIn, key);
  switch (kind) {
    case 'offline':
      return translate('core.failure.noConnection');
    case 'timeout':
      return translate('core.failure.noAnswerInTime');
    case 'server':
      return detail.status === undefined
        ? translate('core.failure.serverErrorNoStatus')
        : fillPlaceholders(translate('core.failure.serverError'), detail.status);
    case 'unreadable':
      return translate('core.failure.unreadable');
    case 'refused':
      return detail.refusal !== undefined && detail.refusal !== '' ? detail.refusal : translate('core.failure.refused');
    case 'unknownOutcome':
      return translate('core.failure.outcomeUnknown');
    case 'notSent':
      return translate('core.failure.notSent');
    case 'unauthorized':
      return translate('core.sessionEnded');
  }
}

/** The text the user reads for a rejected request. */
export function failureTextOf(translate: TranslateFn, error: unknown): string {
  const { kind, status } = failureKindOf(error);
  return failureKindText(translate, kind, { status });
}

/** Failure kinds after which a write may or may not have been stored. */
export function leavesWriteUnknown(kind: FailureKind): boolean {
  return kind === 'offline' || kind === 'timeout' || kind === 'unreadable';
}
