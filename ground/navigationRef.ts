// The root navigator reference and navigation by route name that says whether the route exists.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Each known route name with the names of the routes that hold it, outermost first (empty for a route of the
 * top switch). A name that stands in several navigators (the hidden rights tab) has several paths.
 */
const knownRoutes = new Map<string, (readonly string[])[]>();

function samePath(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, i) => name === b[i]);
}

/**
 * Each navigator declares the route names it holds and, for a nested navigator, the path of route names that
 * leads to it from the top switch (e.g. `['AppNavigator', 'AppMainNavigator']` for the module routes).
 */
export function registerRoutes(names: readonly string[], parents: readonly string[] = []): void {
  for (const name of names) {
    const paths = knownRoutes.get(name) ?? [];
    if (!paths.some((p) => samePath(p, parents))) paths.push([...parents]);
    knownRoutes.set(name, paths);
  }
}

/**
 * Navigators that load later (the signed-in application is a chunk of its own on the web) declare their routes
 * as they load. The app gives the loader here; whoever is about to navigate by name into them awaits it.
 */
let routeLoader: (() => Promise<void>) | null = null;

export function setRouteLoader(loader: (() => Promise<void>) | null): void {
  routeLoader = loader;
}

/** Resolves once every navigator has declared its routes; rejects when their code could not be loaded. */
export function loadAllRoutes(): Promise<void> {
  return routeLoader ? routeLoader() : Promise.resolve();
}

/** Every declared route name with the paths of route names that lead to it (the web addresses follow them). */
export function knownRouteEntries(): [string, readonly (readonly string[])[]][] {
  return [...knownRoutes.entries()];
}

export function isKnownRoute(name: string): boolean {
  return knownRoutes.has(name);
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the focused routes from the top switch down. */
export function focusedRouteNames(
  state: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined,
): string[] {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return names;
}

/** Of several paths to one name, the one nearest to what is shown: the longest shared start with the focus. */
function nearestPath(paths: readonly (readonly string[])[]): readonly string[] | undefined {
  const focus = focusedRouteNames();
  let best: readonly string[] | undefined;
  let bestShared = -1;
  for (const path of paths) {
    let shared = 0;
    while (shared < path.length && path[shared] === focus[shared]) shared++;
    if (shared > bestShared) {
      best = path;
      bestShared = shared;
    }
  }
  return best;
}

interface NestedParams {
  screen: string;
  params?: object;
  pop: true;
}

/**
 * The navigate action that reaches `name` through `path` from the top: every navigator on the way goes back to
 * the route that leads on (a modal above the module frame closes), the last one opens `name`.
 */
export function nestedNavigateAction(path: readonly string[], name: string, params?: object) {
  const chain = [...path, name];
  let nested: object | undefined = params;
  for (let i = chain.length - 1; i >= 1; i--) {
    const screen = chain[i] as string;
    const level: NestedParams = { screen, pop: true, ...(nested !== undefined && { params: nested }) };
    nested = level;
  }
  const top = chain[0] as string;
  return CommonActions.navigate(top, nested, { pop: path.length > 0 });
}

/** Navigates to `name` when the frame is mounted and holds such a route; answers whether it did. */
export function navigateByName(name: string, params?: object): boolean {
  const paths = knownRoutes.get(name);
  if (!navigationRef.isReady() || !paths) return false;
  const path = nearestPath(paths) ?? [];
  navigationRef.dispatch(nestedNavigateAction(path, name, params));
  return true;
}

/**
 * Back to the login screen; `isLogout` keeps it from signing in again by itself. When the login screen is
 * already shown (a 401 reply to a login attempt), it stays as it is, with what the user typed.
 */
export function goToLogin(params: { isLogout?: boolean } = {}): boolean {
  if (!navigationRef.isReady()) return false;
  if (focusedRouteNames()[0] === 'Login') return true;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login', params }] }));
  return true;
}

/** Forgets every declared route (tests). */
export function clearRoutesForTests(): void {
  knownRoutes.clear();
}

/**
 * Hands a form's result back to the screen that opened it, as that screen's route parameters (the opener reads
 * them like any other): plain data, never a function. False when there is no opener or navigation is not ready.
 */
export function handBack(openerKey: string | undefined, params: object): boolean {
  if (!openerKey || !navigationRef.isReady()) return false;
  // The navigator that holds the opener is named as the target: an action finds a route of a navigator nested
  // beside the sender's (a stack beneath a modal, a tab out of focus) only so.
  const target = navigatorHolding(navigationRef.getRootState(), openerKey);
  if (target === undefined) return false;
  navigationRef.dispatch({ ...CommonActions.setParams(params), source: openerKey, target });
  return true;
}

/** The key of the navigator state whose routes hold the route `routeKey`, at any depth; undefined when none does. */
export function navigatorHolding(
  state: NavigationState | PartialState<NavigationState> | undefined,
  routeKey: string,
): string | undefined {
  if (!state) return undefined;
  if (state.routes.some((r) => r.key === routeKey)) return state.key;
  for (const route of state.routes) {
    const found = navigatorHolding(route.state, routeKey);
    if (found !== undefined) return found;
  }
  return undefined;
}
