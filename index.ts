// Entry: turns on native screen containers, installs the do-nothing background push handler, and
// registers the application under its name.
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import * as SplashScreen from 'expo-splash-screen';

import { App } from './app/App';
import { buildInfo } from './ground/buildInfo';
import { startApplication } from './app/startApplication';
import { push } from './platform/push';

enableScreens();
push.setBackgroundMessageHandler(async () => {});
SplashScreen.preventAutoHideAsync().catch(() => undefined);

AppRegistry.registerComponent(buildInfo.name, () => App);
startApplication(buildInfo.name);
