// The browser history's periods follow the switch between the login screen and the signed-in application:
// each sign-in and each sign-out starts a new one, so that Back never leads across it.
import { browserHistory } from '../../platform/browserHistory';
import { focusedRouteNames, navigationRef } from '../../ground/navigationRef';

/** Starts following; answers the end. The navigation library writes the entry after this listener has run. */
export function followSignInPeriods(): () => void {
  let shown: string | undefined;
  return navigationRef.addListener('state', () => {
    const root = focusedRouteNames()[0];
    if (shown !== undefined && root !== shown) browserHistory.startPeriod();
    shown = root;
  });
}
