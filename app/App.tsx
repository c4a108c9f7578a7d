// The application's root component (on the web behind the first login form, see StartApp.tsx); it brings every
// icon family. A headless start (the platform woke the app in the background) builds nothing.
import { Platform } from 'react-native';

import { ZNNumberTransformer } from '../actions/helpers/numberTransformer';
import '../components/base/allIconFamilies';
import { withGlobalModal } from '../components/base/ZNAsyncModal';
import { setDefaultNumberTransformer } from '../components/form';
import { deviceInfo } from '../platform/deviceInfo';
import { AppRoot } from './AppRoot';
import type { StartupSteps } from './startup';

const startup: StartupSteps = {
  setNumberTransformer: () => setDefaultNumberTransformer(ZNNumberTransformer),
  platformName: Platform.OS,
  buildNumber: deviceInfo.getBuildNumber(),
};

const RootWithModal = withGlobalModal(AppRoot);

export function App({ isHeadless, behindShell }: { isHeadless?: boolean; behindShell?: boolean }) {
  if (isHeadless) return null;
  return <RootWithModal startup={startup} behindShell={behindShell} />;
}
