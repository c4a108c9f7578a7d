// Phones: the system's launch screen, kept up until the first screen is ready.
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export const splash = {
  keepUp() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies Splash;
