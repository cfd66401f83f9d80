export type LocalNotification = { title: string; body: string };

/** Whether the system lets the app show notifications. */
export type NotificationPermission = 'granted' | 'denied';

/** Notifications the app itself shows, for push messages that arrive while it is in the foreground. */
export type LocalNotifications = {
  /**
   * Sets up the channel and the foreground presentation, then asks to show alerts, sounds and badges
   * (iOS, and Android 13 and later), and answers what the system allows.
   */
  initialize(): Promise<NotificationPermission>;
  /** Shows the notification in place of the one shown before: only the latest is ever on screen. */
  show(notification: LocalNotification): Promise<void>;
};
