// What the root does once mounted, in this order. Only notification set-up is awaited.
import { CommonActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import 'dayjs/locale/sl';

import {
  configureClient,
  setBaseAddress,
  setUnauthorizedHandler,
  clearAuthenticateHeader,
} from '../actions/api/client';
import { serverIpChanged, whatsNew } from '../actions/auth/formActions';
import { coreTranslate, showMessage } from '../actions/api/userMessage';
import { noteSessionEnded } from '../actions/helpers/formDrafts';
import { deviceKeys } from '../actions/helpers/storageKeys';
import { unsubscribeFromLastSubsribedTopic } from '../actions/push/lastTopic';
import { deviceStorage } from '../platform/storage';
import { focusedRouteNames, goToLogin, navigationRef } from '../ground/navigationRef';
import { defaultServerAddress } from '../ground/settings';
import type { AppDispatch } from '../state/store';
import { setupNotifications, type NotificationHost } from './notifications/setupNotifications';
import { currentReleaseNotes } from './whatsNew/releaseNotes';

/** What the login slice starts with: the default server address and the running version's release notes. */
export function setLoginDefaults(dispatch: AppDispatch): void {
  dispatch(serverIpChanged(defaultServerAddress()));
  dispatch(whatsNew(currentReleaseNotes()));
}

/** The stored server address when it is set, else the default, which is then stored. */
export async function restoreServerAddress(): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await deviceStorage.getItem(deviceKeys.serverIp);
  } catch {
    stored = null;
  }
  if (stored) {
    setBaseAddress(stored);
    return stored;
  }
  const fallback = defaultServerAddress();
  setBaseAddress(fallback);
  try {
    await deviceStorage.setItem(deviceKeys.serverIp, fallback);
  } catch (error) {
    console.warn(`Storing the server address failed: ${String(error)}`);
  }
  return fallback;
}

/**
 * A 401 anywhere: drop the topic, clear the token once the frame exists, back to the login screen with
 * `isLogout`. A login screen that is already shown keeps what the user typed and only gets the parameter.
 * Leaving the application for the login screen says once that the session has ended (the calls themselves
 * say nothing of a 401); a refused login attempt shows its own error box instead.
 */
export function handleUnauthorized(): void {
  void unsubscribeFromLastSubsribedTopic();
  if (!navigationRef.isReady()) return;
  clearAuthenticateHeader();
  const shown = navigationRef.getCurrentRoute();
  if (focusedRouteNames()[0] === 'Login' && shown) {
    navigationRef.dispatch({ ...CommonActions.setParams({ isLogout: true }), source: shown.key });
    return;
  }
  // Forms that close now keep what was typed; the same user's next sign-in reopens this screen.
  noteSessionEnded(shown ? { path: focusedRouteNames(), params: shown.params } : null);
  goToLogin({ isLogout: true });
  showMessage(coreTranslate('core.sessionEnded'), 'long');
}

export interface StartupSteps {
  setNumberTransformer(): void;
  platformName: string;
  buildNumber: string;
}

export async function runStartup(host: NotificationHost, steps: StartupSteps): Promise<void> {
  steps.setNumberTransformer();
  dayjs.locale('sl');
  void restoreServerAddress();
  configureClient({ platformName: steps.platformName, buildNumber: steps.buildNumber });
  setUnauthorizedHandler(handleUnauthorized);
  void unsubscribeFromLastSubsribedTopic();
  await setupNotifications(host);
}
