// Opens what a notification names: its module, and 1 ms later the screen with the record.
import { navigateByName } from '../../ground/navigationRef';
import type { NotificationPayload } from '../../state/reducers/core';
import { isNotificationTarget, isModuleCode } from './notificationPayload';

/** The wait between opening the module and opening its screen. */
export const SCREEN_AFTER_MODULE_MS = 1;

/** Answers whether the module route was accepted. The payload has passed checkNotificationPayload. */
export function openNotificationTarget(payload: NotificationPayload): boolean {
  const { parentSceneKey, sceneKey, itemData } = payload;
  if (!isModuleCode(parentSceneKey) || !navigateByName(parentSceneKey)) return false;
  if (sceneKey && isNotificationTarget(parentSceneKey, sceneKey)) {
    setTimeout(() => {
      navigateByName(sceneKey, { item: itemData, removeNotif: true });
    }, SCREEN_AFTER_MODULE_MS);
  }
  return true;
}
