import { getMessaging, setBackgroundMessageHandler, subscribeToTopic, unsubscribeFromTopic } from '@react-native-firebase/messaging';

import type { BackgroundHandler, PushApi } from './types';

export const push = {
  setBackgroundMessageHandler(handler: BackgroundHandler) {
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      await handler({
        messageId: message.messageId,
        notification: message.notification,
        data: message.data as Record<string, string> | undefined,
      });
    });
  },
  subscribeToTopic: (topic: string) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic: string) => unsubscribeFromTopic(getMessaging(), topic),
} satisfies PushApi;
