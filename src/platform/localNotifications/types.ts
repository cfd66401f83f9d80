export type LocalNotification = { title: string; body: string };

/** Notifications the app itself shows, for push messages that arrive while it is in the foreground. */
export type LocalNotifications = {
  /** Sets up the channel and the foreground presentation, and on iOS asks to show alerts, sounds and badges. */
  initialize(): Promise<void>;
  /** Shows the notification in place of the one shown before: only the latest is ever on screen. */
  show(notification: LocalNotification): Promise<void>;
};
