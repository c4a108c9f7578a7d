// The server client's start, and what a 401 anywhere does.
import { CommonActions } from '@react-navigation/native';

import { clearAuthenticateHeader, configureClient, setUnauthorizedHandler, type ClientSettings } from '../api/client';
import { coreTranslate, showMessage } from '../api/userMessage';
import { noteSessionEnded } from '../helpers/formDrafts';
import { unsubscribeFromLastSubsribedTopic } from '../push/lastTopic';
import { focusedRouteNames, goToLogin, navigationRef } from '../../ground/navigationRef';

/**
 * A 401 anywhere: drop the topic, clear the token once the frame exists, back to the login screen with
 * `isLogout`. A login screen that is already shown keeps what the user typed and only gets the parameter.
 * Leaving the application for the login screen says once that the session has ended (the calls themselves
 * say nothing of a 401); a refused login attempt shows its own error box instead.
 */
export function handleUnauthorized(): void {
  void unsubscribeFromLastSubsribedTopic();
  if (!navigationRef.isReady()) return;
  clearAuthenticateHeader();
  const shown = navigationRef.getCurrentRoute();
  if (focusedRouteNames()[0] === 'Login' && shown) {
    navigationRef.dispatch({ ...CommonActions.setParams({ isLogout: true }), source: shown.key });
    return;
  }
  // Forms that close now keep what was typed; the same user's next sign-in reopens this screen.
  noteSessionEnded(
    shown ? { path: focusedRouteNames(), params: shown.params, rootState: navigationRef.getRootState() } : null,
  );
  goToLogin({ isLogout: true });
  showMessage(coreTranslate('core.sessionEnded'), 'long');
}

/** Configures the one server client and sends its 401s to handleUnauthorized. */
export function startServerClient(settings: ClientSettings): void {
  configureClient(settings);
  setUnauthorizedHandler(handleUnauthorized);
}
