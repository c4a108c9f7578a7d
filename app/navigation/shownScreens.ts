// The web build's screens as they stand, kept in the tab's session storage, so that a reload (a remembered
// sign-in) opens the record that was shown, not only its list: an address names screens, not their records.
// Only the module frame's screens whose parameters can be written as text are kept: not the dialogs above the
// frame, nor a screen opened with callbacks, nor anything above that. The entry belongs to one user and goes when the login screen is shown.
import { keptNavigationState, type KeptNavigationState } from '../../actions/helpers/formDrafts';

const KEY = 'vozu.shownScreens';

export interface ShownScreens {
  user: string;
  /** The address of the screen shown. */
  path: string;
  /** The state of the signed-in application's route. */
  state: KeptNavigationState;
}

interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function sessionStore(): TextStore | null {
  try {
    return typeof sessionStorage !== 'undefined' ? sessionStorage : null;
  } catch {
    return null;
  }
}

/** Whether a value is written as text and read back the same (no callbacks, no class instances). */
function plainText(value: unknown, depth = 0): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (typeof value !== 'object' || depth > 8) return false;
  if (Array.isArray(value)) return value.every((item) => plainText(item, depth + 1));
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.values(value).every((item) => item === undefined || plainText(item, depth + 1));
}

/**
 * The part of a state that can be opened from text: in each navigator the routes before the first whose
 * parameters cannot be written down; undefined when none is left.
 */
export function textState(state: KeptNavigationState): KeptNavigationState | undefined {
  const routes: KeptNavigationState['routes'] = [];
  for (const route of state.routes) {
    if (route.params !== undefined && !plainText(route.params)) break;
    const inner = route.state && textState(route.state);
    routes.push({ name: route.name, ...(route.params && { params: route.params }), ...(inner && { state: inner }) });
  }
  if (routes.length === 0) return undefined;
  return { index: Math.min(state.index, routes.length - 1), routes };
}

/** Keeps the shown screens of `user` at `path`; `root` is the navigation's root state. */
export function keepShownScreens(user: string, path: string, root: unknown, store = sessionStore()): void {
  if (!store) return;
  const top = keptNavigationState(root);
  const app = top?.routes[top.index];
  // The module frame only: the dialogs above it are forms, whose records may carry what is being typed.
  const frame = app?.name === 'AppNavigator' ? app.state?.routes[0] : undefined;
  const state = frame ? textState({ index: 0, routes: [frame] }) : undefined;
  try {
    if (!state || user === '') store.removeItem(KEY);
    else store.setItem(KEY, JSON.stringify({ user, path, state } satisfies ShownScreens));
  } catch {
    // A full or refused storage keeps nothing: a reload then opens the address's list.
  }
}

export function forgetShownScreens(store = sessionStore()): void {
  try {
    store?.removeItem(KEY);
  } catch {
    // nothing kept
  }
}

/** The kept screens when they were kept for `user` at `path`. */
export function shownScreensAt(user: string, path: string, store = sessionStore()): KeptNavigationState | null {
  let kept: unknown;
  try {
    kept = JSON.parse(store?.getItem(KEY) ?? 'null');
  } catch {
    return null;
  }
  if (typeof kept !== 'object' || kept === null) return null;
  const entry = kept as Partial<ShownScreens>;
  if (entry.user !== user || entry.path !== path) return null;
  return keptNavigationState(entry.state) ?? null;
}
