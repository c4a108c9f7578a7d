// Entry: installs the loader of the code that the web build fetches later (the application behind the first
// login form, the texts of other languages), installs the do-nothing background push handler, and registers
// the application under its name. Native screen containers are turned on with the signed-in application
// (app/signedInEntry.ts).
import { AppRegistry } from 'react-native';

import { StartApp } from './app/StartApp';
import { buildInfo } from './ground/buildInfo';
import { startApplication } from './app/startApplication';
import { push } from './platform/push';
import { splash } from './platform/splash';

// A side effect only (Expo's own entry makes it); its sources are no part of the type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
push.setBackgroundMessageHandler(async () => {});
splash.keepUp();

AppRegistry.registerComponent(buildInfo.name, () => StartApp);
startApplication(buildInfo.name);
