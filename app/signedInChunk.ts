// The entry of the signed-in application's code (on the web a chunk of its own, fetched while the login screen
// is shown). Loading it runs nothing else: the bundler inlines the import below into the function, so the
// navigators and the screens under them run when the sign-in first asks for them.
import { AppNavigator } from './navigation/AppNavigator';

export function signedInNavigator(): typeof AppNavigator {
  return AppNavigator;
}
