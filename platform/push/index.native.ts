/*
 * Adapts Firebase Cloud Messaging to the app's push interface. Incoming messages, taps and the
 * launching notification all pass through one conversion to the platform-neutral shape before a
 * handler or listener sees them, while topic calls go straight to the library. The messaging
 * instance is fetched inside each call, so loading the module does not ask for it.
 */
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { BackgroundHandler, MessageListener, PushApi, PushMessage } from './types';

function toPushMessage(message: RemoteMessage): PushMessage {
  const { notification } = message;
  const data: Record<string, string> = {};
  // Values that are not strings become JSON text, so an object { a: 1 } is kept as '{"a":1}';
  // missing data gives an empty object.
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId,
    notification: notification
      ? { title: notification.title, subtitle: notification.ios?.subtitle, body: notification.body }
      : undefined,
    data,
  };
}

export const push = {
  setBackgroundMessageHandler(handler: BackgroundHandler) {
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      await handler(toPushMessage(message));
    });
  },
  onMessage: (listener: MessageListener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
  onNotificationOpenedApp: (listener: MessageListener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },
  subscribeToTopic: (topic: string) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic: string) => unsubscribeFromTopic(getMessaging(), topic),
} satisfies PushApi;

export type { BackgroundHandler, MessageListener, PushApi, PushMessage } from './types';
