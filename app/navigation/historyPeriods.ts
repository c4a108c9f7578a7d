// The browser history's periods follow the switch between the login screen and the signed-in application:
// each sign-in and each sign-out starts a new one, so that Back never leads across it.
import { browserHistory } from '../../platform/browserHistory';
import { focusedRouteNames, navigationRef } from '../../ground/navigationRef';

/** Starts following; answers the end. The navigation library writes the entry after this listener has run. */
export function followSignInPeriods(): () => void {
  // The frame always starts on the login screen.
  let shown = focusedRouteNames()[0] ?? 'Login';
  return navigationRef.addListener('state', () => {
    const root = focusedRouteNames()[0];
    if (root === undefined || root === shown) return;
    shown = root;
    browserHistory.startPeriod();
  });
}
