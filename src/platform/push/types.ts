/** The data payload of a push message as it arrives in the foreground. */
export type PushMessage = { data?: Record<string, unknown> };

/** Push messaging; without a configured project every operation is a quiet no-op. */
export type Push = {
  /** The device's push token, or undefined when none is issued. */
  getToken(): Promise<string | undefined>;
  /** Forgets this installation's registration with the push service. */
  deleteToken(): Promise<void>;
  onForegroundMessage(onMessage: (message: PushMessage) => void): () => void;
};
