// Routing of a tapped notification: its module, then its screen with the record. A tap while nobody is
// signed in waits in the core slice for the next login completion.
import { isSignedIn } from '../../actions/auth/session';
import { changeModule, setInitNotification } from '../../actions/core';
import type { StoreLike } from '../../actions/push/fcmOnMessage';
import {
  checkNotificationPayload,
  logUnusablePayload,
  parseNotificationBody,
} from '../../actions/push/notificationPayload';
import { openNotificationTarget } from '../../actions/push/openNotificationTarget';
import type { PushMessage } from '../../platform/push';
import { store as appStore } from '../../state/store';

export function onNotificationClicked(payload: unknown, store: StoreLike = appStore): void {
  const checked = checkNotificationPayload(payload);
  if (!checked.ok) {
    console.log(`Ignored a tapped notification: ${checked.reason}.`);
    return;
  }
  const notification = checked.payload;
  if (!isSignedIn(store.getState())) {
    store.dispatch(setInitNotification(notification));
    return;
  }
  if (!notification.sceneKey) return;
  store.dispatch(changeModule(notification.parentSceneKey));
  openNotificationTarget(notification);
}

/** A tap on a notification whose data carries the payload in `body`; an unusable one is logged and ignored. */
export function onNotificationDataTapped(data: Record<string, unknown> | undefined, store: StoreLike = appStore): void {
  const parsed = parseNotificationBody(data?.body);
  if (!parsed.ok) {
    logUnusablePayload(parsed, '2');
    return;
  }
  onNotificationClicked(parsed.payload, store);
}

export function onPushMessageTapped(message: PushMessage, store: StoreLike = appStore): void {
  onNotificationDataTapped(message.data, store);
}
