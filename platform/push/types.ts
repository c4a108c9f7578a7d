// Push messaging as the app uses it. The phone implementation talks to the push vendor; the web one is
// driven through the device stand-in object.

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; subtitle?: string; body?: string };
  data?: Record<string, string>;
}

export type BackgroundHandler = (message: PushMessage) => Promise<void>;
export type MessageListener = (message: PushMessage) => void;

export interface PushApi {
  /** Registered at process start, before any screen exists; a later call replaces the handler. */
  setBackgroundMessageHandler(handler: BackgroundHandler): void;
  /** Messages that arrive while the application is in front. Returns the function that stops listening. */
  onMessage(listener: MessageListener): () => void;
  /** A notification of the push service tapped while the application ran in the background. */
  onNotificationOpenedApp(listener: MessageListener): () => void;
  /** The notification whose tap launched the application, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
