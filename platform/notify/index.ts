// Web: the stand-in device allows notifications, and a displayed notification is logged instead of being drawn.
// Taps arrive through the push service's `tapNotification`.
import type { NotifyApi, PressListener } from './types';

export const notify = {
  checkAndRequestPermission: async () => {
    console.log('Notification permissions has been authorized');
    return true;
  },
  createChannel: async (channel) => channel.id,
  display: async (notification) => {
    console.log(`Notification shown: ${notification.title ?? ''}`);
  },
  onPress: (_listener: PressListener) => () => {},
} satisfies NotifyApi;

export type { LocalNotification, NotificationChannelSettings, NotifyApi, PressListener } from './types';
