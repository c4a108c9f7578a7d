// Notification set-up at start. Until notifications are wired, it only ends the start-up spinner.

export interface NotificationHost {
  hideSplashAndNotificationSpinner(): void;
}

export async function setupNotifications(host: NotificationHost): Promise<void> {
  host.hideSplashAndNotificationSpinner();
}
