// Phones: local notifications of the platform. The Android small icon is the one the notifications plug-in
// builds from its `icon` setting in the app configuration (a notification cannot name its own icon here);
// a large icon and lighting up the screen are not offered by this library.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, NotificationChannelSettings, NotifyApi, PressListener } from './types';

/** iOS: a notification that arrives while the application is in front shows all the same. */
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

async function androidPermission(): Promise<boolean> {
  const settings = await Notifications.getPermissionsAsync();
  if (settings.status === 'granted') {
    console.log('Notification permissions has been authorized');
    return true;
  }
  if (settings.status === 'denied') {
    console.log('Notification permissions has been denied');
  }
  return false;
}

async function iosPermission(): Promise<boolean> {
  const settings = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  const status = settings.ios?.status;
  if (
    status === Notifications.IosAuthorizationStatus.AUTHORIZED ||
    status === Notifications.IosAuthorizationStatus.PROVISIONAL
  ) {
    console.log('Permission settings:', settings.ios);
    return true;
  }
  console.log('User declined permissions');
  return false;
}

export const notify = {
  async checkAndRequestPermission() {
    if (Platform.OS === 'android') return androidPermission();
    if (Platform.OS === 'ios') return iosPermission();
    return false;
  },
  async createChannel(channel: NotificationChannelSettings) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
      enableLights: channel.lights,
      enableVibrate: channel.vibration,
      sound: channel.sound,
    });
    return channel.id;
  },
  async display(notification: LocalNotification) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        subtitle: notification.subtitle,
        body: notification.body,
        data: notification.data,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
  onPress(listener: PressListener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      listener(response.notification.request.content.data ?? undefined);
    });
    return () => subscription.remove();
  },
} satisfies NotifyApi;

export type { LocalNotification, NotificationChannelSettings, NotifyApi, PressListener } from './types';
