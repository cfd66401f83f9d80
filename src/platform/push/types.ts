/** The data payload of a push message as it arrives in the foreground. */
export type PushMessage = { data?: Record<string, unknown> };

/** Push messaging; without a messaging configuration every operation is a quiet no-op. */
export type Push = {
  /**
   * The device's messaging token, or undefined when none is issued (a build without a messaging
   * configuration, the web); fails when the device has no messaging services. Never asks the user
   * anything. Without a usable token the app follows the service's own queue of the user's pushes.
   */
  getToken(): Promise<string | undefined>;
  /** Each token the messaging service issues later in place of the one before. */
  onTokenRefresh(onToken: (token: string) => void): () => void;
  /** Forgets this installation's registration with the push service. */
  deleteToken(): Promise<void>;
  onForegroundMessage(onMessage: (message: PushMessage) => void): () => void;
  /**
   * Each push whose system notification the user tapped: the one that launched the app (once),
   * then those tapped while it runs in the background.
   */
  onNotificationOpened(onOpen: (message: PushMessage) => void): () => void;
};
