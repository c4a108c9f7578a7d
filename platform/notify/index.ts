// Web: a stand-in that allows notifications and records what it would show.
import type { NotifyApi } from './types';
import { createWebNotify } from './webNotify';

const webNotify = createWebNotify();

export const notify = webNotify satisfies NotifyApi;

/** The notifications displayed so far. */
export function displayedNotifications() {
  return webNotify.displayed();
}

export type { LocalNotification, NotificationChannelSettings, NotifyApi, PressListener } from './types';
