/** The data payload of a push message as it arrives in the foreground. */
export type PushMessage = { data?: Record<string, unknown> };

/** Push messaging; without a configured project every operation is a quiet no-op. */
export type Push = {
  /**
   * Whether this build has a push service (a device with a configured project). Without one the
   * app follows the service's own queue of the user's pushes instead.
   */
  isAvailable(): boolean;
  /** The device's push token, or undefined when none is issued. */
  getToken(): Promise<string | undefined>;
  /** Forgets this installation's registration with the push service. */
  deleteToken(): Promise<void>;
  onForegroundMessage(onMessage: (message: PushMessage) => void): () => void;
};
