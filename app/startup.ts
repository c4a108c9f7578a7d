// What the root does once mounted, in this order. Only notification set-up is awaited.
import { serverIpChanged, whatsNew } from '../actions/auth/formActions';
import { setDateLocale } from '../actions/helpers/dateLocale';
import { restoreServerAddress } from '../actions/auth/serverAddress';
import { startServerClient } from '../actions/auth/unauthorized';
import { unsubscribeFromLastSubsribedTopic } from '../actions/push/lastTopic';
import { defaultServerAddress } from '../ground/settings';
import type { AppDispatch } from '../state/store';
import { setupNotifications, type NotificationHost } from './notifications/setupNotifications';
import { currentReleaseNotes } from './whatsNew/releaseNotes';

/** What the login slice starts with: the default server address and the running version's release notes. */
export function setLoginDefaults(dispatch: AppDispatch): void {
  dispatch(serverIpChanged(defaultServerAddress()));
  dispatch(whatsNew(currentReleaseNotes()));
}

export interface StartupSteps {
  setNumberTransformer(): void;
  platformName: string;
  buildNumber: string;
}

export async function runStartup(host: NotificationHost, steps: StartupSteps): Promise<void> {
  steps.setNumberTransformer();
  setDateLocale('sl');
  void restoreServerAddress();
  startServerClient({ platformName: steps.platformName, buildNumber: steps.buildNumber });
  void unsubscribeFromLastSubsribedTopic();
  await setupNotifications(host);
}
