// A write sent once per intent. When its answer does not come (no answer in time, the connection cut, an
// answer that cannot be read) the server may have stored it all the same: the user is told that the outcome
// is not known, and before the same write is sent again the caller's check looks whether the first one
// arrived. One intent never makes two records.
import { leavesWriteUnknown, ownText } from './failureMessage';
import {
  callFailure,
  serverCall,
  showFailure,
  type CallFailure,
  type CallResult,
  type ServerCallOptions,
} from './request';
import { coreTranslate, showMessage } from './userMessage';

/** The write went through (`alreadyStored`: the check found the earlier attempt stored, nothing was sent). */
export type WriteResult<T> = { ok: true; value: T; alreadyStored?: boolean } | CallFailure;

/** What the check found: the earlier write is stored (with the value the caller gives for it), or it is not. */
export type Arrival<T> = { arrived: true; value: T } | { arrived: false };

/** Writes whose outcome is unknown, by intent key, with what their check needs. Memory only. */
const unknownWrites = new Map<string, unknown>();

export interface WriteOnceOptions<T, M> extends ServerCallOptions<T> {
  /** The intent, e.g. "wtt.clock:<worker>" or "fa.count:<client id>": one record at most per key. */
  key: string;
  /** Kept with an unknown outcome and handed to `arrived` (e.g. the state seen before the write). */
  marker: M;
  /** Looks on the server whether the earlier write arrived; a failure is shown by the check's own call. */
  arrived: (marker: M) => Promise<CallResult<Arrival<T>>>;
}

/** The write of this intent is waiting for its check (an earlier attempt's outcome is not known). */
export function hasUnknownWrite(key: string): boolean {
  return unknownWrites.has(key);
}

/** Drops the unknown outcome of an intent (the caller learned the outcome some other way). */
export function forgetUnknownWrite(key: string): void {
  unknownWrites.delete(key);
}

/** Drops every unknown outcome (another user signed in). */
export function clearUnknownWrites(): void {
  unknownWrites.clear();
}

/**
 * A write by the failure rule: a failure after which the write may have been stored (no answer in time, the
 * connection cut, an answer that cannot be read) is `unknownOutcome`, its text inside the caller's message
 * form. For writes that the server takes once however often they come (a record with its own id); others use
 * writeOnce.
 */
export async function serverWrite<T>(options: ServerCallOptions<T>): Promise<CallResult<T>> {
  const { quiet = false, failureText, ...call } = options;
  const sent = await serverCall({ ...call, quiet: true });
  if (sent.ok) return sent;
  const failure = leavesWriteUnknown(sent.kind) ? callFailure('unknownOutcome', { status: sent.status }) : sent;
  if (!quiet) showFailure(failure, failureText);
  return failure;
}

/**
 * Runs the write by the failure rule. After an unknown outcome the next call first runs `arrived`: a stored
 * write is answered as done (`alreadyStored`, "already saved" shown) without sending; a write that did not
 * arrive is sent. A write whose answer does not come fails as `unknownOutcome` and is remembered for the check.
 */
export async function writeOnce<T, M>(options: WriteOnceOptions<T, M>): Promise<WriteResult<T>> {
  const { key, marker, arrived, ...call } = options;
  if (unknownWrites.has(key)) {
    const check = await arrived(unknownWrites.get(key) as M);
    if (!check.ok) return check;
    unknownWrites.delete(key);
    if (check.value.arrived) {
      if (options.quiet !== true) showMessage(ownText(coreTranslate, 'core.failure.alreadyStored'));
      return { ok: true, value: check.value.value, alreadyStored: true };
    }
  }
  const sent = await serverWrite(call);
  if (!sent.ok && sent.kind === 'unknownOutcome') unknownWrites.set(key, marker);
  return sent;
}
