// The root navigator reference and navigation by route name that says whether the route exists.
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const knownRoutes = new Set<string>();

/** Each navigator declares the route names it holds. */
export function registerRoutes(names: readonly string[]): void {
  for (const name of names) knownRoutes.add(name);
}

export function isKnownRoute(name: string): boolean {
  return knownRoutes.has(name);
}

/** Navigates to `name` when the frame is mounted and holds such a route; answers whether it did. */
export function navigateByName(name: string, params?: object): boolean {
  if (!navigationRef.isReady() || !knownRoutes.has(name)) return false;
  navigationRef.dispatch(CommonActions.navigate({ name, params }));
  return true;
}

/** Back to the login screen; `isLogout` keeps it from signing in again by itself. */
export function goToLogin(params: { isLogout?: boolean } = {}): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login', params }] }));
  return true;
}
