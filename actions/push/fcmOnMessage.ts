// One push message: shown as a local notification and counted on its module's badge.
import { newNotif } from '../menu';
import { notify } from '../../platform/notify';
import type { PushMessage } from '../../platform/push';
import { store as appStore } from '../../state/store';
import { badgeModuleOfBody, logUnusablePayload } from './notificationPayload';
import { log } from '../helpers/log';

/** The store the handlers count into; tests hand their own. */
export interface StoreLike {
  dispatch: (typeof appStore)['dispatch'];
  getState: (typeof appStore)['getState'];
}

/**
 * Display and counting are independent: a suppressed or failed display still lets the message
 * count on its badge.
 */
export async function fcmOnMessage(
  message: PushMessage | null | undefined,
  channelId: string,
  suppressDisplay = false,
  store: StoreLike = appStore,
): Promise<void> {
  if (!message) return;
  if (!suppressDisplay) {
    try {
      await notify.display({
        id: message.messageId,
        title: message.notification?.title,
        subtitle: message.notification?.subtitle,
        body: message.notification?.body,
        data: message.data,
        channelId,
      });
      log.info('Notification displayed.');
    } catch (error) {
      log.info('Displaying the notification failed', error);
    }
  }
  // Reads the module from the data entry, not from the shown notification, so a message with a
  // title but no usable data is displayed and then only logged, with "1" for arrival.
  const target = badgeModuleOfBody(message.data?.body);
  if (!target.ok) {
    logUnusablePayload(target, '1');
    return;
  }
  const { module } = target;
  // Read after the display was awaited, so counts changed meanwhile are included; a module without
  // an entry starts from 0.
  const current = store.getState().menu.notifs[module] ?? 0;
  store.dispatch(newNotif(module, current));
}
