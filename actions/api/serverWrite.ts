// Every write says, where it is declared, how it may be sent again after its answer did not come (no answer in
// time, the connection cut or reset, an answer that cannot be read): the server may have stored it all the
// same. The app never sends a write again by itself; when the user tries again, the write's own rule decides:
// - `asIs`: an update of a record by its own id (or a create under a client id the server keeps): sending it
//   again stores it once, so the retry sends it as it is;
// - `check`: a create whose arrival can be looked up (reload the list or record and find it): the retry looks
//   first, counts a stored one as saved and sends nothing, and sends only when it is not there;
// - `duplicateRefused`: the server refuses a second copy: the retry sends it, and that refusal counts as saved;
// - `ask`: nothing can check: the user is told the outcome is unknown and asked before it goes again.
// The message of an unknown outcome says what that write's retry does, no more.
// An unknown outcome is kept with what was sent (the intent's content), and with the rule's marker of the first
// attempt until the outcome is known: a retry of the same content checks against the state before its first try,
// and a write of other content under the same key is another intent, which first settles the earlier one.
import { ownText, leavesWriteUnknown } from './failureMessage';
import { serverCall, showFailure, type CallFailure, type CallResult, type ServerCallOptions } from './request';
import { coreTranslate, showMessage } from './userMessage';
import { zn_message_box } from '../helpers/messageBox';

/** The write went through (`alreadyStored`: the check found the earlier attempt stored, nothing was sent). */
export type WriteResult<T> = { ok: true; value: T; alreadyStored?: boolean } | CallFailure;

/** What the check found: the earlier write is stored (with the value the caller gives for it), or it is not. */
export type Arrival<T> = { arrived: true; value: T } | { arrived: false };

/** How a write may be sent again after an unknown outcome. */
export type ResendRule<T, M = unknown> =
  | { resend: 'asIs' }
  | ({
      resend: 'check';
      /** The intent, e.g. "wtt.clock:<worker>": one record at most per key. */
      key: string;
      /** Looks on the server whether the earlier write arrived; its own call shows its failure. */
      arrived: (marker: M) => Promise<CallResult<Arrival<T>>>;
    } & (
      | {
          /** Kept with an unknown outcome and handed to `arrived` (e.g. the state seen before the write). */
          marker: M;
        }
      | {
          /** Reads the marker from the server right before the first attempt (the ids a list held). When it cannot
           *  be read, nothing can check this attempt, and its retry asks. */
          before: () => Promise<CallResult<M>>;
        }
    ))
  | {
      resend: 'duplicateRefused';
      key: string;
      /** The server's refusal of a second copy; after an unknown outcome it means the first one is stored. */
      isDuplicate: (failure: CallFailure) => boolean;
      /** The value the caller gets when the refusal says the first one is stored. */
      storedValue: T;
    }
  | {
      resend: 'ask';
      /** The intent: the question comes only when this same intent is tried again. */
      key: string;
    };

export type ResendKind = ResendRule<unknown>['resend'];

export type ServerWriteOptions<T, M = unknown> = ServerCallOptions<T> & {
  /** The write's name in the table of writes, "<module>.<what>" (e.g. "kb.addLink"). */
  name: string;
  /** What makes this intent, where the body also carries what differs between tries of it (a time stamp, a
   *  device field); by default the body sent is the intent. */
  intent?: unknown;
} & ResendRule<T, M>;

interface UnknownWrite {
  /** The content of the intent whose outcome is unknown. */
  content: string;
  /** The marker of its first attempt (the state before it). */
  marker: unknown;
  /** Its own check, to settle it when another intent comes under the same key. */
  arrived: ((marker: unknown) => Promise<CallResult<Arrival<unknown>>>) | null;
}

/** Intents whose last attempt's outcome is unknown. Memory only. */
const unknownWrites = new Map<string, UnknownWrite>();

/** A text that is the same for the same content: object keys in order, files by name, type and size. */
export function intentContent(value: unknown): string {
  const seen = new WeakSet<object>();
  const plain = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return typeof v === 'function' ? null : v;
    if (seen.has(v)) return null;
    seen.add(v);
    if (typeof Blob !== 'undefined' && v instanceof Blob) {
      const file = v as Blob & { name?: unknown };
      return { blob: [typeof file.name === 'string' ? file.name : '', v.type, v.size] };
    }
    if (typeof FormData !== 'undefined' && v instanceof FormData) {
      const entries: [string, unknown][] = [];
      v.forEach((entry, name) => entries.push([name, plain(entry)]));
      return { form: entries };
    }
    if (typeof URLSearchParams !== 'undefined' && v instanceof URLSearchParams) return { query: v.toString() };
    if (v instanceof Date) return { date: v.toISOString() };
    if (Array.isArray(v)) return v.map(plain);
    const record = v as Record<string, unknown>;
    return Object.fromEntries(
      Object.keys(record)
        .sort()
        .filter((k) => record[k] !== undefined)
        .map((k) => [k, plain(record[k])]),
    );
  };
  return JSON.stringify(plain(value)) ?? '';
}

/** The write of this intent waits for its retry rule (an earlier attempt's outcome is not known). */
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

const RETRY_TEXT: Record<ResendKind, string> = {
  asIs: 'core.failure.retrySendsAgain',
  check: 'core.failure.retryChecks',
  duplicateRefused: 'core.failure.retryServerChecks',
  ask: 'core.failure.retryAsks',
};

/** The words of an unknown outcome: what happened (no answer, or one that could not be read), and what the
 *  write's retry does. */
export function unknownOutcomeText(cause: CallFailure['kind'], resend: ResendKind): string {
  const what = ownText(
    coreTranslate,
    cause === 'unreadable' ? 'core.failure.outcomeUnread' : 'core.failure.outcomeUnknown',
  );
  return `${what} ${ownText(coreTranslate, RETRY_TEXT[resend])}`;
}

/** A failure of the user's own choice (the resend question answered no): nothing was sent, nothing to show. */
function notSent(): CallFailure {
  return { ok: false, kind: 'notSent', message: ownText(coreTranslate, 'core.failure.notSent') };
}

function keyOf(rule: ResendRule<unknown>): string | null {
  return rule.resend === 'asIs' ? null : rule.key;
}

/** Asks whether a write of unknown outcome is to be sent again. */
function askToSendAgain(): Promise<boolean> {
  return zn_message_box(
    ownText(coreTranslate, 'core.failure.resendTitle'),
    ownText(coreTranslate, 'core.failure.resendQuestion'),
    [
      { text: ownText(coreTranslate, 'core.failure.resendYes'), should_resolve: true },
      { text: ownText(coreTranslate, 'core.failure.resendNo'), should_resolve: false },
    ],
  );
}

/**
 * Runs a write by the failure rule and its resend rule. A failure after which the write may have been stored is
 * `unknownOutcome`, its text (what happened and what the retry does) inside the caller's message form; the
 * next call of the same intent follows the rule.
 */
export async function serverWrite<T, M = unknown>(options: ServerWriteOptions<T, M>): Promise<WriteResult<T>> {
  const { name: _name, quiet = false, failureText, intent, ...rest } = options;
  const rule = rest as ResendRule<T, M>;
  const call: ServerCallOptions<T> = {
    method: options.method,
    url: options.url,
    body: options.body,
    timeout: options.timeout,
    check: options.check,
    answerWithinMs: options.answerWithinMs,
  };
  const key = keyOf(rule as ResendRule<unknown>);
  const content = intentContent(
    intent !== undefined ? intent : { method: call.method, url: call.url, body: call.body },
  );
  let pending = key !== null ? unknownWrites.get(key) : undefined;

  if (pending !== undefined && key !== null && pending.content !== content) {
    // Another intent under the same key: the earlier one is settled first, then this one goes.
    if (pending.arrived !== null) {
      const earlier = await pending.arrived(pending.marker);
      if (!earlier.ok) return earlier;
      if (earlier.value.arrived && !quiet) showMessage(ownText(coreTranslate, 'core.failure.earlierStored'));
    }
    unknownWrites.delete(key);
    pending = undefined;
  }

  if (pending !== undefined && key !== null) {
    if (pending.arrived === null && rule.resend === 'check') {
      // The first attempt could not read what it is checked against: the user decides.
      if (!(await askToSendAgain())) return notSent();
    } else if (rule.resend === 'check') {
      const check = await rule.arrived(pending.marker as M);
      if (!check.ok) return check;
      if (check.value.arrived) {
        unknownWrites.delete(key);
        if (!quiet) showMessage(ownText(coreTranslate, 'core.failure.alreadyStored'));
        return { ok: true, value: check.value.value, alreadyStored: true };
      }
    } else if (rule.resend === 'ask') {
      if (!(await askToSendAgain())) return notSent();
    }
  }

  // The state before the first attempt: kept from it on every retry of the same intent.
  let marker: unknown = pending?.marker ?? null;
  let checkable = rule.resend === 'check' && (pending === undefined || pending.arrived !== null);
  if (pending === undefined && rule.resend === 'check') {
    if ('before' in rule) {
      const read = await rule.before();
      if (read.ok) marker = read.value;
      else checkable = false;
    } else marker = rule.marker;
  }
  const resend: ResendKind = rule.resend === 'check' && !checkable ? 'ask' : rule.resend;

  const sent = await serverCall({ ...call, quiet: true });
  if (sent.ok) {
    if (key !== null) unknownWrites.delete(key);
    return sent;
  }
  if (rule.resend === 'duplicateRefused' && pending !== undefined && key !== null && rule.isDuplicate(sent)) {
    unknownWrites.delete(key);
    if (!quiet) showMessage(ownText(coreTranslate, 'core.failure.alreadyStored'));
    return { ok: true, value: rule.storedValue, alreadyStored: true };
  }
  if (leavesWriteUnknown(sent.kind)) {
    const failure: CallFailure = {
      ok: false,
      kind: 'unknownOutcome',
      message: unknownOutcomeText(sent.kind, resend),
      ...(sent.status !== undefined && { status: sent.status }),
    };
    if (key !== null) {
      // A retry that is lost again keeps the marker of the first attempt: the state before the intent was sent.
      unknownWrites.set(key, {
        content,
        marker,
        arrived:
          rule.resend === 'check' && checkable
            ? (rule.arrived as (marker: unknown) => Promise<CallResult<Arrival<unknown>>>)
            : null,
      });
    }
    if (!quiet) showFailure(failure, failureText);
    return failure;
  }
  // A plain failure (an error status, a refusal): the server did not take it; the intent is settled as not stored.
  if (key !== null) unknownWrites.delete(key);
  if (!quiet) showFailure(sent, failureText);
  return sent;
}
