// The release of a document's edit lock. A release that fails (an error, an answer that cannot be read, no
// answer) is tried again a few times; when it still fails the user is told that the document stays locked,
// and the release is kept and sent again after the next sign-in to the same session (server, user and
// company), also when a 401 ended the session in the middle of it. A release not yet known to be done is kept
// in device storage too, so that a reload of the application (or a restart of the phone) does not lose it.
// An edit form refused because of a lock this device still holds for the same user is recognised as the
// user's own lock, not as someone else's.
import { serverWrite } from '../api/serverWrite';
import { isRecord } from '../api/shapes';
import { coreTranslate, showMessage } from '../api/userMessage';
import { store, type RootState } from '../../state/store';
import { log } from '../helpers/log';
import { userPrefix } from '../helpers/storageKeys';
import { ZNAsyncStorageV2 } from '../helpers/ZNAsyncStorageV2';

export interface LockRelease {
  id: unknown;
  baseDoc: string;
  docType: string;
  formKey: string;
  formName: string;
}

/** A release and the session it belongs to: server address, user name and company (the private prefix). */
interface Waiting extends LockRelease {
  owner: string;
}

/** Attempts of one release, and the waits between them. */
export const UNLOCK_ATTEMPTS = 3;
let retryWaitsMs: readonly number[] = [1_000, 3_000];

/** For tests: the waits between the attempts. */
export function setUnlockRetryWaits(waits: readonly number[]): void {
  retryWaitsMs = waits;
}

/** The device key of the releases that wait (of every session of this device). */
export const WAITING_RELEASES_KEY = 'mmWaitingLockReleases';

/** Releases that wait for their session's next sign-in, by form key. */
const waiting = new Map<string, Waiting>();
/** Releases being sent now (taken from `waiting`), by form key: a document they hold is not free yet. */
const sending = new Map<string, { release: Waiting; done: Promise<void> }>();

/** The session in force as the private storage names it: server address, user name and company id. */
function currentOwner(state: RootState): string {
  const reply = state.auth.user;
  const user = isRecord(reply?.data.userData) ? reply.data.userData : {};
  const username = typeof user.username === 'string' ? user.username : state.auth.username.trim();
  return userPrefix(reply?.baseURL ?? '', username, String(user.currentCompanyId ?? ''));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function storedRelease(entry: unknown): Waiting | null {
  if (!isRecord(entry)) return null;
  const { id, baseDoc, docType, formKey, formName, owner } = entry;
  if (typeof formKey !== 'string' || formKey === '' || typeof owner !== 'string') return null;
  if (typeof baseDoc !== 'string' || typeof docType !== 'string' || typeof formName !== 'string') return null;
  return { id, baseDoc, docType, formKey, formName, owner };
}

let loaded: Promise<void> | null = null;
/** The stored releases, read once per start of the application and laid under those of this run. */
function loadStored(): Promise<void> {
  loaded ??= ZNAsyncStorageV2.getGlobal(WAITING_RELEASES_KEY).then((stored) => {
    for (const entry of Array.isArray(stored) ? stored : []) {
      const release = storedRelease(entry);
      if (release && !waiting.has(release.formKey) && !sending.has(release.formKey)) {
        waiting.set(release.formKey, release);
      }
    }
  });
  return loaded;
}

let writing: Promise<unknown> = Promise.resolve();
/** Writes what is not yet released (waiting or on its way), one write after the other. */
function storeWaiting(): Promise<void> {
  const next = writing.then(async () => {
    await loadStored();
    const open = [...waiting.values(), ...[...sending.values()].map((s) => s.release)];
    await ZNAsyncStorageV2.setGlobal(WAITING_RELEASES_KEY, open.length > 0 ? open : null);
  });
  writing = next.catch((error: unknown) => log.warn('Storing the waiting lock releases failed', error));
  return writing.then(() => undefined);
}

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
  const kept: Waiting = { ...release, owner: currentOwner(store.getState()) };
  const done: Promise<void> = (async () => {
    const outcome = await tryRelease(release);
    if (outcome === 'released') waiting.delete(release.formKey);
    else {
      waiting.set(release.formKey, kept);
      if (outcome === 'failed') showMessage(coreTranslate('mm.saving.stays_locked'), 'long');
    }
    callback?.();
  })().finally(() => {
    if (sending.get(release.formKey)?.done === done) sending.delete(release.formKey);
    void storeWaiting();
  });
  // while it is on its way the document is not free: an editor opening it meanwhile waits for it
  sending.set(release.formKey, { release: kept, done });
  void storeWaiting();
  return done;
}

/** Keeps a lock that could not be released now (the session ended with the form open) for the next sign-in. */
export function keepReleaseForNextSignIn(release: LockRelease): void {
  waiting.set(release.formKey, { ...release, owner: currentOwner(store.getState()) });
  void storeWaiting();
}

/** Whether a release of this document is still waiting (its lock is this user's own). */
export function holdsWaitingRelease(id: unknown): boolean {
  const owner = currentOwner(store.getState());
  const pending = [...waiting.values(), ...[...sending.values()].map((s) => s.release)];
  return pending.some((w) => String(w.id) === String(id) && w.owner === owner);
}

/**
 * Sends the waiting releases of the session in force (once each, with its retries), also those a reload left
 * in device storage. The login completion runs it after every sign-in.
 */
export async function releaseWaitingLocks(): Promise<void> {
  await loadStored();
  const owner = currentOwner(store.getState());
  const mine = [...waiting.values()].filter((w) => w.owner === owner);
  for (const release of mine) {
    waiting.delete(release.formKey);
    await releaseEditLock(release);
  }
  // releases another caller is sending now (a sign-in started them as a screen opened again) end first
  await Promise.all([...sending.values()].filter((s) => s.release.owner === owner).map((s) => s.done));
}

/** For tests: forgets the releases of this run, as a reload of the application does (the stored ones stay). */
export function forgetWaitingReleases(): void {
  waiting.clear();
  sending.clear();
  loaded = null;
}
