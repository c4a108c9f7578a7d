// The entry of the signed-in application's code. Requiring it runs nothing else: the bundler inlines the import
// below into the function, so the navigators and the screens under them run when the sign-in first asks for
// them. The login screen's switch
// holds no screen containers, so they are turned on here, before the first navigator that uses them renders.
import { enableScreens } from 'react-native-screens';

import { AppNavigator } from './navigation/AppNavigator';

export function signedInNavigator(): typeof AppNavigator {
  enableScreens();
  return AppNavigator;
}
