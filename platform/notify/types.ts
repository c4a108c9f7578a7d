// Local notifications: the permission, the channel and the display of one notification, and the taps on the
// displayed ones.

/** The Android channel the notifications go to; other platforms have none. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  lights: boolean;
  vibration: boolean;
  importance: 'high';
  sound: 'default';
}

export interface LocalNotification {
  /** Replaces a shown notification of the same id. */
  id?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  data?: Record<string, string>;
  channelId: string;
}

/** The data of a tapped notification: only the plain press of a notification counts as a tap. */
export type PressListener = (data: Record<string, unknown> | undefined) => void;

export interface NotifyApi {
  /**
   * Whether notifications may be shown. Android only reads the current settings and never asks (not decided
   * yet answers no); iOS asks the user; the answer is logged.
   */
  checkAndRequestPermission(): Promise<boolean>;
  /** Creates the channel (again without change when it exists) and answers its id. */
  createChannel(channel: NotificationChannelSettings): Promise<string>;
  /** Shows the notification at once; in front as well. Rejects when it cannot be shown. */
  display(notification: LocalNotification): Promise<void>;
  /** Returns the function that stops listening. */
  onPress(listener: PressListener): () => void;
}
