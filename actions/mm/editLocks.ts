// The release of a document's edit lock. A release that fails (an error, an answer that cannot be read, no
// answer) is tried again a few times; when it still fails the user is told that the document stays locked,
// and the release is kept and sent again after the next sign-in of the same user (also when a 401 ended the
// session in the middle of it). An edit form refused because of a lock this device still holds for the same
// user is recognised as the user's own lock, not as someone else's.
import { serverWrite } from '../api/serverWrite';
import { isRecord } from '../api/shapes';
import { coreTranslate, showMessage } from '../api/userMessage';
import { isSignedIn } from '../auth/session';
import { store, type RootState } from '../../state/store';
import { log } from '../helpers/log';

export interface LockRelease {
  id: unknown;
  baseDoc: string;
  docType: string;
  formKey: string;
  formName: string;
}

interface Waiting extends LockRelease {
  username: string;
}

/** Attempts of one release, and the waits between them. */
export const UNLOCK_ATTEMPTS = 3;
let retryWaitsMs: readonly number[] = [1_000, 3_000];

/** For tests: the waits between the attempts. */
export function setUnlockRetryWaits(waits: readonly number[]): void {
  retryWaitsMs = waits;
}

const waiting = new Map<string, Waiting>();
/** Releases being sent now (taken from `waiting`), by form key: a document they hold is not free yet. */
const sending = new Map<string, { release: Waiting; done: Promise<void> }>();

const currentUser = (state: RootState) => state.auth.username.trim().toLowerCase();
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The server released the lock: `ok` or `status` true, at the top of the reply or in its `data`. */
export function releaseAccepted(body: unknown): boolean {
  if (!isRecord(body)) return false;
  if (body.ok === true || body.status === true) return true;
  return isRecord(body.data) && (body.data.ok === true || body.data.status === true);
}

/** A release names the form's own lock: sent again it releases the same lock, which is then already free. */
function unlockRequest(release: LockRelease) {
  return serverWrite({
    name: 'mm.releaseLock',
    resend: 'asIs',
    url: `/s/api/g/${encodeURIComponent(release.formName)}/${encodeURIComponent(String(release.id))}`,
    body: {
      action: 'unlock',
      data: { baseDoc: release.baseDoc, docType: release.docType },
      editMode: false,
      formKey: release.formKey,
    },
    check: (body) => (releaseAccepted(body) ? body : null),
    quiet: true,
  });
}

/** One release with its retries: 'released', 'ended' (a 401 ended the session) or 'failed'. */
async function tryRelease(release: LockRelease): Promise<'released' | 'ended' | 'failed'> {
  for (let attempt = 1; attempt <= UNLOCK_ATTEMPTS; attempt++) {
    const result = await unlockRequest(release);
    if (result.ok) return 'released';
    if (result.unauthorized === true) return 'ended';
    log.warn(`Releasing the lock of ${String(release.id)} failed (attempt ${attempt})`, result.message);
    const wait = retryWaitsMs[attempt - 1];
    if (attempt < UNLOCK_ATTEMPTS) await sleep(wait ?? 0);
  }
  return 'failed';
}

/**
 * Releases an edit lock; its callers do not wait for it. After the last failed attempt the user is told the
 * document stays locked; the release is kept for the next sign-in. The callback runs on any outcome.
 */
export function releaseEditLock(release: LockRelease, callback: (() => void) | null = null): Promise<void> {
  const username = currentUser(store.getState());
  const done: Promise<void> = (async () => {
    const outcome = await tryRelease(release);
    if (outcome === 'released') waiting.delete(release.formKey);
    else {
      waiting.set(release.formKey, { ...release, username });
      watchSignIn();
      if (outcome === 'failed') showMessage(coreTranslate('mm.saving.stays_locked'), 'long');
    }
    callback?.();
  })().finally(() => {
    if (sending.get(release.formKey)?.done === done) sending.delete(release.formKey);
  });
  // while it is on its way the document is not free: an editor opening it meanwhile waits for it
  sending.set(release.formKey, { release: { ...release, username }, done });
  return done;
}

/** Keeps a lock that could not be released now (the session ended with the form open) for the next sign-in. */
export function keepReleaseForNextSignIn(release: LockRelease): void {
  waiting.set(release.formKey, { ...release, username: currentUser(store.getState()) });
  watchSignIn();
}

/** Whether a release of this document is still waiting (its lock is this user's own). */
export function holdsWaitingRelease(id: unknown): boolean {
  const username = currentUser(store.getState());
  const pending = [...waiting.values(), ...[...sending.values()].map((s) => s.release)];
  return pending.some((w) => String(w.id) === String(id) && w.username === username);
}

/** Sends the waiting releases of the signed-in user again (once each, with its retries). */
export async function releaseWaitingLocks(): Promise<void> {
  const username = currentUser(store.getState());
  const mine = [...waiting.values()].filter((w) => w.username === username);
  for (const release of mine) {
    waiting.delete(release.formKey);
    await releaseEditLock(release);
  }
  // releases another caller is sending now (a sign-in started them as a screen opened again) end first
  await Promise.all([...sending.values()].filter((s) => s.release.username === username).map((s) => s.done));
}

let unsubscribe: (() => void) | null = null;
let wasSignedIn = false;

/** Watches for the next sign-in while releases wait; stops watching when none is left. */
function watchSignIn(): void {
  if (unsubscribe) return;
  wasSignedIn = isSignedIn(store.getState());
  unsubscribe = store.subscribe(() => {
    const signedIn = isSignedIn(store.getState());
    const signedInNow = signedIn && !wasSignedIn;
    wasSignedIn = signedIn;
    if (!signedInNow) return;
    void releaseWaitingLocks().then(() => {
      if (waiting.size === 0 && unsubscribe) {
        unsubscribe();
        unsubscribe = null;
      }
    });
  });
}

/** For tests: forgets the waiting releases and stops watching. */
export function forgetWaitingReleases(): void {
  waiting.clear();
  sending.clear();
  unsubscribe?.();
  unsubscribe = null;
}
