// The web build's addresses: every screen has one, so that the browser's Back and Forward move between the
// app's screens. An address opened without a session (a reload, a typed address) shows the login screen; the
// remembered sign-in then opens that address's screen (startAddress).
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { isSignedIn } from '../../actions/auth/session';
import { getStoreState } from '../../state/store';
import { focusedRouteNames, knownRouteEntries, navigationRef } from '../../ground/navigationRef';
import { setStartAddressOpener } from '../../ground/startAddress';
import { routePath } from './routePaths';
import { forgetShownScreens, keepShownScreens } from './shownScreens';
import { keepStartAddress, openableState, openKeptAddress } from './startAddress';

type Screens = PathConfigMap<Record<string, object | undefined>>;
interface Node {
  path: string;
  screens?: Screens;
}

/** The nested screen table of the linking options, from the routes each navigator has declared. */
export function screensConfig(entries = knownRouteEntries()): Screens {
  const root: Screens = {};
  const childrenOf = (parents: readonly string[]): Screens => {
    let level = root;
    for (const name of parents) {
      const node = (level[name] ??= { path: routePath(name) }) as Node;
      node.screens ??= {};
      level = node.screens;
    }
    return level;
  };
  for (const [name, paths] of entries) {
    for (const parents of paths) {
      const level = childrenOf(parents);
      level[name] ??= { path: routePath(name) };
    }
  }
  return root;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state without route parameters: records, callbacks and ids stay out of the address. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: child, ...route }) => ({
      ...route,
      ...(child && { state: withoutParams(child as AnyState) }),
    })),
  } as AnyState;
}

/** The address of a state, as the browser shows it. */
function pathOf(state: AnyState): string {
  return getPathFromState(withoutParams(state) as NavigationState, { screens: screensConfig() });
}

/**
 * Keeps the signed-in screens at each change, for a reload to open them again; the login screen forgets them.
 * Answers the end.
 */
export function followShownScreens(): () => void {
  return navigationRef.addListener('state', () => {
    const root = navigationRef.getRootState();
    if (!root || focusedRouteNames(root)[0] !== 'AppNavigator') {
      forgetShownScreens();
      return;
    }
    keepShownScreens(getStoreState().auth.username, pathOf(root), root);
  });
}

/**
 * The screens an address opens in a session (Back or Forward to an entry the navigation does not hold, as after
 * a reload, or a typed address): as far as its screens open without a record. An address names screens, not
 * their records, and a record screen without its record has nothing to show. Nothing when it reaches no module.
 */
function stateOfAddress(path: string, options: Parameters<typeof getStateFromPath>[1]) {
  const parsed = getStateFromPath(path, { ...options, screens: screensConfig() });
  if (OPENED_BY_ADDRESS.has(focusedRouteNames(parsed as AnyState | undefined).at(-1) ?? '')) return parsed;
  return openableState(parsed)?.top as PartialState<NavigationState> | undefined;
}

/** Dialogs that need no record and that only their address opens (no button leads to them). */
const OPENED_BY_ADDRESS: ReadonlySet<string> = new Set(['CRMImportContactsModal']);

export function webLinking(): LinkingOptions<Record<string, object | undefined>> {
  const location = typeof window !== 'undefined' ? window.location : undefined;
  if (location) keepStartAddress(location.pathname + location.search);
  setStartAddressOpener((allowed) => openKeptAddress(screensConfig(), allowed));
  return {
    prefixes: [],
    config: { screens: screensConfig() },
    // The screen table is read at each use: the signed-in navigators declare their routes as they load, after
    // the frame has started. Without a session an address leads nowhere but to the login screen (the first
    // route of the switch).
    getStateFromPath: (path, options) => (isSignedIn(getStoreState()) ? stateOfAddress(path, options) : undefined),
    getPathFromState: (state, options) =>
      getPathFromState(withoutParams(state) as typeof state, { ...options, screens: screensConfig() }),
  };
}
