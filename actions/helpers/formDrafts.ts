// What a user had typed into a form when the server ended the session (a 401), so that after signing in again
// as the same user the screen comes back with it. Memory only: nothing here is stored, and a sign-in of
// another user (or company, or server) drops it all. Forms hold no passwords; the login form never uses this.

/** The screen that was shown when the session ended: the focused route names from the top, and its params. */
export interface InterruptedRoute {
  path: readonly string[];
  params?: object;
}

let owner: string | null = null;
let ending = false;
let interrupted: InterruptedRoute | null = null;
const drafts = new Map<string, unknown>();

/** The one identity of a signed-in session: server, user and company. */
export function sessionIdentity(base: string, username: string, companyId: string): string {
  return `${base}|${username}|${companyId}`;
}

/** The server ended the session: forms that close now keep what was typed, and `route` is reopened later. */
export function noteSessionEnded(route: InterruptedRoute | null): void {
  if (owner === null) return;
  ending = true;
  interrupted = route;
}

/** The session is ending by a 401 (forms keep their drafts as they close). */
export function isSessionEnding(): boolean {
  return ending;
}

/** Keeps a form's values while the session is ending; otherwise nothing is kept. */
export function keepFormDraft(key: string, values: unknown): void {
  if (ending) drafts.set(key, values);
}

/**
 * A screen that opened the dialog `leaf` brings it back itself: while the session ends with that dialog shown,
 * the opener (a route of the same navigator) is reopened instead, and reopens the dialog from its own draft.
 */
export function resumeOpenerOf(leaf: string, opener: { name: string; params?: object }): void {
  if (!ending || interrupted === null || interrupted.path[interrupted.path.length - 1] !== leaf) return;
  interrupted = { path: [...interrupted.path.slice(0, -1), opener.name], params: opener.params };
}

/** The kept values of a form, once: taking them removes them. */
export function takeFormDraft<V>(key: string): V | undefined {
  const values = drafts.get(key) as V | undefined;
  drafts.delete(key);
  return values;
}

/**
 * A sign-in completed for `identity`. The same identity after an ended session gets back the screen to reopen
 * (its drafts wait for it); another identity drops every draft.
 */
export function formDraftsSignedIn(identity: string): { resume: InterruptedRoute | null; sameUser: boolean } {
  const sameUser = identity === owner;
  const resume = ending && sameUser ? interrupted : null;
  if (!sameUser) drafts.clear();
  owner = identity;
  ending = false;
  interrupted = null;
  return { resume, sameUser };
}

/** A deliberate logout: nothing is kept for the next sign-in. */
export function dropFormDrafts(): void {
  drafts.clear();
  ending = false;
  interrupted = null;
}
