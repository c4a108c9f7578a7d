// Push messaging as the app uses it. The phone implementation talks to the push vendor; the web one is
// driven through the device stand-in object.

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; subtitle?: string; body?: string };
  data?: Record<string, string>;
}

export type BackgroundHandler = (message: PushMessage) => Promise<void>;

export interface PushApi {
  /** Registered at process start, before any screen exists. */
  setBackgroundMessageHandler(handler: BackgroundHandler): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
