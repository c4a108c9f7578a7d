// Notification set-up at start: permission, channel, the message handlers and the tap routing.
import { fcmOnMessage, type StoreLike } from '../../actions/push/fcmOnMessage';
import { failureMessage } from '../../actions/api/failureMessage';
import { notify, type NotificationChannelSettings } from '../../platform/notify';
import { push } from '../../platform/push';
import { store as appStore } from '../../state/store';
import { onNotificationDataTapped, onPushMessageTapped } from './onNotificationClicked';

export { onNotificationClicked } from './onNotificationClicked';

export interface NotificationHost {
  hideSplashAndNotificationSpinner(): void;
}

export const NOTIFICATION_CHANNEL: NotificationChannelSettings = {
  id: 'RIRUZ-DEFAULT-NOTIFICATIONS-CHANNEL',
  name: 'Default channel for notifications from VOZU V app.',
  lights: true,
  vibration: true,
  importance: 'high',
  sound: 'default',
};

/** Whether notifications may be shown (asked only where the platform asks at start). */
export function checkAndRequestNotificationsPermission(): Promise<boolean> {
  // A permission that cannot be read counts as refused.
  return notify.checkAndRequestPermission().catch((error: unknown) => {
    console.log('Reading the notification permission failed:', failureMessage(error));
    return false;
  });
}

/**
 * Filled by setupNotifications and emptied by teardownNotifications; it belongs to the module, so
 * a second set-up can remove the first one's handlers.
 */
let removeListeners: (() => void)[] = [];

/** Stops the handlers of an earlier set-up (tests, a reloaded bundle). */
export function teardownNotifications(): void {
  for (const remove of removeListeners) remove();
  removeListeners = [];
}

/**
 * Failures are logged and not passed on to the caller. The early return without permission also
 * passes through finally, so the host's spinner ends there too, and just once.
 */
export async function setupNotifications(host: NotificationHost, store: StoreLike = appStore): Promise<void> {
  let spinnerEnded = false;
  const endSpinner = () => {
    if (spinnerEnded) return;
    spinnerEnded = true;
    host.hideSplashAndNotificationSpinner();
  };
  try {
    if (!(await checkAndRequestNotificationsPermission())) return;
    // Comes before registering, or a repeated set-up would handle each message twice.
    teardownNotifications();
    // The channel is made first because the message handlers pass its id to fcmOnMessage.
    const channelId = await notify.createChannel(NOTIFICATION_CHANNEL);
    removeListeners.push(push.onMessage((message) => void fcmOnMessage(message, channelId, false, store)));
    // No remover is kept for this handler, so teardown leaves it in place.
    push.setBackgroundMessageHandler((message) => fcmOnMessage(message, channelId, false, store));
    removeListeners.push(push.onNotificationOpenedApp((message) => onPushMessageTapped(message, store)));
    // The launch notification is routed before the spinner ends, so the host hides its splash with
    // the tap's module or waiting entry already in the store.
    const initial = await push.getInitialNotification();
    if (initial) onPushMessageTapped(initial, store);
    endSpinner();
    removeListeners.push(notify.onPress((data) => onNotificationDataTapped(data, store)));
  } catch (error) {
    console.log('Notification set-up failed:', failureMessage(error));
  } finally {
    endSpinner();
  }
}
