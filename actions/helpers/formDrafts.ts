// What a user had typed into a form when the server ended the session (a 401), so that after signing in again
// as the same user the screen comes back with it. Memory only: nothing here is stored, and a sign-in of
// another user (or company, or server) drops it all. Forms hold no passwords; the login form never uses this.

/**
 * A navigator's routes as they stood, to be opened again: names, keys, parameters and inner states. The route
 * keys stay, so that a screen opened again hands its result back to its opener (whose key its parameters
 * name); the navigators' own keys and histories go.
 */
export interface KeptNavigationState {
  index: number;
  routes: KeptRoute[];
}

export interface KeptRoute {
  key?: string;
  name: string;
  params?: object;
  state?: KeptNavigationState;
}

/**
 * The screen that was shown when the session ended: the focused route names from the top, and its params;
 * `state` is the whole state of the top route that was shown (every screen under a dialog included).
 */
export interface InterruptedRoute {
  path: readonly string[];
  params?: object;
  state?: KeptNavigationState;
}

/** What a nested navigate leaves in a navigator's route ("open that screen inside"); its state says it already. */
const NESTED_NAVIGATION = new Set(['screen', 'params', 'pop', 'initial', 'state', 'path', 'merge']);

/** A route's own parameters: for a route holding a navigator, without the nested navigate's orders. */
function ownParams(params: object, holdsNavigator: boolean): object | undefined {
  if (!holdsNavigator) return params;
  const own = Object.fromEntries(Object.entries(params).filter(([key]) => !NESTED_NAVIGATION.has(key)));
  return Object.keys(own).length > 0 ? own : undefined;
}

/** A navigation state without its navigators' keys, histories and marks, so that a navigator can be given it again. */
export function keptNavigationState(state: unknown): KeptNavigationState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { routes, index } = state as { routes?: unknown; index?: unknown };
  if (!Array.isArray(routes) || routes.length === 0) return undefined;
  const kept: KeptRoute[] = [];
  for (const route of routes as unknown[]) {
    if (typeof route !== 'object' || route === null) return undefined;
    const {
      key,
      name,
      params,
      state: inner,
    } = route as { key?: unknown; name?: unknown; params?: unknown; state?: unknown };
    if (typeof name !== 'string') return undefined;
    const innerKept = keptNavigationState(inner);
    const own = typeof params === 'object' && params !== null ? ownParams(params, innerKept !== undefined) : undefined;
    kept.push({
      ...(typeof key === 'string' && { key }),
      name,
      ...(own && { params: own }),
      ...(innerKept && { state: innerKept }),
    });
  }
  const at = typeof index === 'number' && index >= 0 && index < kept.length ? index : kept.length - 1;
  return { index: at, routes: kept };
}

/** The state of the root's focused route (the part of the app that was shown). */
function shownPart(root: unknown): KeptNavigationState | undefined {
  const top = keptNavigationState(root);
  return top?.routes[top.index]?.state;
}

/** The deepest navigator state on the focus line, and the route focused in it. */
function focusedLeaf(state: KeptNavigationState): { level: KeptNavigationState; route: KeptRoute } | undefined {
  const route = state.routes[state.index];
  if (!route) return undefined;
  return route.state ? focusedLeaf(route.state) : { level: state, route };
}

/**
 * The kept state with the dialog `leaf` taken away and its opener shown: the route under it when that is the
 * opener, else the opener in its place.
 */
function withOpener(state: KeptNavigationState, leaf: string, opener: KeptRoute): KeptNavigationState {
  const copy = keptNavigationState(state) as KeptNavigationState;
  const found = focusedLeaf(copy);
  if (!found || found.route.name !== leaf) return copy;
  const { level } = found;
  const below = level.routes[level.index - 1];
  if (below?.name === opener.name) {
    level.routes.splice(level.index, 1);
    level.index -= 1;
    if (opener.params) below.params = opener.params;
  } else {
    level.routes[level.index] = { name: opener.name, ...(opener.params && { params: opener.params }) };
  }
  return copy;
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
export function noteSessionEnded(route: (Omit<InterruptedRoute, 'state'> & { rootState?: unknown }) | null): void {
  if (owner === null) return;
  ending = true;
  if (route === null) {
    interrupted = null;
    return;
  }
  const { rootState, ...shown } = route;
  const state = shownPart(rootState);
  interrupted = { ...shown, ...(state && { state }) };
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
export function resumeOpenerOf(leaf: string, opener: KeptRoute): void {
  if (!ending || interrupted === null || interrupted.path[interrupted.path.length - 1] !== leaf) return;
  const state = interrupted.state && withOpener(interrupted.state, leaf, opener);
  interrupted = {
    path: [...interrupted.path.slice(0, -1), opener.name],
    params: opener.params,
    ...(state && { state }),
  };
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
