// The browser's push service: messages and taps come from `__device.push` and `__device.tapNotification`.
// A message that arrives while nobody listens in front goes to the background handler, as on a phone; a tap
// before anybody listens becomes the notification that launched the application.
import type { DeviceHub, DeviceMessage } from '../device/types';
import type { BackgroundHandler, MessageListener, PushApi, PushMessage } from './types';

export interface WebPush extends PushApi {
  /** The topics subscribed now, for tests and the demo. */
  subscribedTopics(): string[];
}

function toPushMessage(message: DeviceMessage, seq: number): PushMessage {
  const { notification } = message;
  return {
    messageId: `web-${seq}`,
    notification: notification
      ? { title: notification.title, subtitle: notification.subtitle, body: notification.body }
      : undefined,
    data: { body: message.data.body },
  };
}

export function createWebPush(hub: DeviceHub): WebPush {
  let background: BackgroundHandler | null = null;
  let foreground: MessageListener[] = [];
  let opened: MessageListener[] = [];
  let initial: PushMessage | null = null;
  let seq = 0;
  const topics = new Set<string>();

  hub.onPush((message) => {
    const pushMessage = toPushMessage(message, ++seq);
    if (foreground.length > 0) {
      for (const listener of [...foreground]) listener(pushMessage);
    } else if (background) {
      background(pushMessage).catch((error: unknown) => console.warn('Background push handler failed', String(error)));
    }
  });

  hub.onTapNotification((message) => {
    const pushMessage = toPushMessage(message, ++seq);
    if (opened.length > 0) {
      for (const listener of [...opened]) listener(pushMessage);
    } else {
      initial = pushMessage;
    }
  });

  return {
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    onMessage(listener) {
      foreground.push(listener);
      return () => {
        foreground = foreground.filter((l) => l !== listener);
      };
    },
    onNotificationOpenedApp(listener) {
      opened.push(listener);
      return () => {
        opened = opened.filter((l) => l !== listener);
      };
    },
    async getInitialNotification() {
      const message = initial;
      initial = null;
      return message;
    },
    async subscribeToTopic(topic) {
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      topics.delete(topic);
    },
    subscribedTopics: () => [...topics],
  };
}
