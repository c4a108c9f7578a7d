// The web build's address at load: a reload or a typed address shows the login screen first; once the user
// is signed in again the app opens the screen of that address instead of the default module.
import {
  getActionFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { KeptNavigationState } from '../../actions/helpers/formDrafts';
import { knownRouteEntries, navigationRef } from '../../ground/navigationRef';
import { getStoreState } from '../../state/store';
import { APP_NAVIGATOR_PATH, MODULE_FRAME_PATH } from './routePaths';
import { shownScreensAt } from './shownScreens';

type AnyState = NavigationState | PartialState<NavigationState>;
type Entries = ReturnType<typeof knownRouteEntries>;

/** The routes that each navigator holds, by the path of route names that leads to it. */
function routesByLevel(entries: Entries): Map<string, string[]> {
  const levels = new Map<string, string[]>();
  for (const [name, paths] of entries) {
    for (const path of paths) {
      const key = path.join('/');
      levels.set(key, [...(levels.get(key) ?? []), name]);
    }
  }
  return levels;
}

/**
 * Whether a route of a level opens without a record. Every route of the top switch, of the side-menu frame and of a tab bar
 * does (a tab's route name ends in "Tab"; the hidden rights tab only forwards); in a stack only its first
 * route does: the others show a record that the address does not carry (a detail, a form, a modal).
 */
function opensAlone(name: string, names: readonly string[], path: readonly string[]): boolean {
  if (path.length === 0 || path.join('/') === MODULE_FRAME_PATH.join('/')) return true;
  // Above the frame lie only the root modals, which modules declare in the order their code loads.
  if (path.join('/') === APP_NAVIGATOR_PATH.join('/')) return name === MODULE_FRAME_PATH[1];
  const tabs = names.filter((n) => n !== 'TabRightsChecker');
  if (tabs.length > 0 && tabs.every((n) => n.endsWith('Tab'))) return true;
  return names[0] === name;
}

/**
 * The part of an address's state that can be opened: from the module frame down, as far as each route opens
 * without a record; undefined when it does not reach a module of the frame.
 */
export function openableState(state: AnyState | undefined, entries: Entries = knownRouteEntries()) {
  const levels = routesByLevel(entries);
  const cut = (level: AnyState, path: string[]): AnyState | undefined => {
    const route = level.routes[level.index ?? level.routes.length - 1];
    const names = levels.get(path.join('/')) ?? [];
    if (!route || !names.includes(route.name) || !opensAlone(route.name, names, path)) return undefined;
    const child = route.state ? cut(route.state as AnyState, [...path, route.name]) : undefined;
    return { routes: [{ name: route.name, ...(child && { state: child }) }] } as AnyState;
  };
  const top = cut(state ?? { routes: [] }, []);
  // Down to a module of the frame: AppNavigator > AppMainNavigator > module.
  const frame = top?.routes[0]?.state?.routes[0]?.state;
  if (top?.routes[0]?.name !== 'AppNavigator' || frame?.routes[0] === undefined) return undefined;
  return { top, module: frame.routes[0].name };
}

let startPath: string | null = null;

/** Keeps the address the page was loaded with. */
export function keepStartAddress(path: string): void {
  startPath = path;
}

/**
 * Opens the screens kept for this address (the record that was shown) when the user is the one they were kept
 * for and their module is allowed; answers the module route, else null.
 */
function openShownScreens(path: string, allowed: (moduleRoute: string) => boolean): string | null {
  const shown: KeptNavigationState | null = shownScreensAt(getStoreState().auth.username, path);
  const frame = shown?.routes[shown.index];
  const module = frame?.name === MODULE_FRAME_PATH[1] ? frame.state?.routes[frame.state.index]?.name : undefined;
  const root = navigationRef.getRootState();
  if (!shown || module === undefined || !allowed(module) || !root) return null;
  const at = root.routes.findIndex((r) => r.name === APP_NAVIGATOR_PATH[0]);
  if (at < 0) return null;
  navigationRef.resetRoot({
    ...root,
    index: at,
    routes: root.routes.map((r, i) => (i === at ? { name: r.name, key: r.key, state: shown } : r)),
  } as typeof root);
  return module;
}

/** Opens the kept address once, when its module is allowed; answers the module route, else null. */
export function openKeptAddress(
  screens: PathConfigMap<Record<string, object | undefined>>,
  allowed: (moduleRoute: string) => boolean,
): string | null {
  const path = startPath;
  startPath = null;
  if (!path || !navigationRef.isReady()) return null;
  const reopened = openShownScreens(path, allowed);
  if (reopened) return reopened;
  let parsed: AnyState | undefined;
  try {
    parsed = getStateFromPath(path, { screens });
  } catch {
    return null;
  }
  const openable = openableState(parsed);
  if (!openable || !allowed(openable.module)) return null;
  const action = getActionFromState(openable.top as PartialState<NavigationState>, { screens });
  if (action) navigationRef.dispatch(action);
  else navigationRef.resetRoot(openable.top as PartialState<NavigationState>);
  return openable.module;
}
