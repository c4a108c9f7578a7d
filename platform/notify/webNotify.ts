// The browser's notifications: the stand-in device allows them, and a displayed notification is kept in a
// list (and logged) instead of being drawn. Taps arrive through the push service's `tapNotification`.
import type { LocalNotification, NotifyApi } from './types';

export interface WebNotify extends NotifyApi {
  /** The notifications displayed so far, oldest first. */
  displayed(): LocalNotification[];
}

export function createWebNotify(): WebNotify {
  const shown: LocalNotification[] = [];
  return {
    checkAndRequestPermission: async () => {
      console.log('Notification permissions has been authorized');
      return true;
    },
    createChannel: async (channel) => channel.id,
    display: async (notification) => {
      shown.push({ ...notification });
      console.log(`Notification shown: ${notification.title ?? ''}`);
    },
    onPress: () => () => {},
    displayed: () => [...shown],
  };
}
