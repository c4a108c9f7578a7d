// The registered component. A headless start (the platform woke the app in the background) builds nothing.
import { Platform } from 'react-native';

import { AppRoot } from './AppRoot';
import type { StartupSteps } from './startup';

const startup: StartupSteps = {
  setNumberTransformer: () => {},
  platformName: Platform.OS,
  buildNumber: '1',
};

export function App({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <AppRoot startup={startup} />;
}
