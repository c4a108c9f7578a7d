// What the login road knows about the session in force, and the one navigation it makes besides by name.
import { CommonActions } from '@react-navigation/native';

import { apiClient } from '../api/client';
import { navigationRef } from '../../ground/navigationRef';
import type { RootState } from '../../state/store';

/** The `Authenticate` header holds a session token (not a device key, not nothing). */
export function hasSessionToken(): boolean {
  const value: unknown = apiClient.defaults.headers.common['Authenticate'];
  return typeof value === 'string' && value.startsWith('Bearer ');
}

/**
 * Somebody is signed in: a login completion has delivered the own worker record and the token is in
 * place. A logout, a 401 reply or a failed company change ends it.
 */
export function isSignedIn(state: RootState): boolean {
  return state.auth.userData !== null && hasSessionToken();
}

/** Resets the root modal stack to the single route `AppMainNavigator` (after a company change). */
export function resetToModuleFrame(): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'AppNavigator', state: { index: 0, routes: [{ name: 'AppMainNavigator' }] } }],
    }),
  );
  return true;
}
