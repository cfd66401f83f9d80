export type DeviceAuthAnswer = 1 | 0 | -1;

/** Device confirmation by biometrics or passcode: 1 confirmed, 0 refused, -1 none available. */
export type DeviceAuth = {
  /** Whether this platform can confirm its owner at all: a browser cannot. */
  readonly available: boolean;
  authenticate(reason: string): Promise<DeviceAuthAnswer>;
  /** How many times the owner has confirmed so far (answers of 1), counted as each prompt ends. */
  confirmedCount(): number;
  /**
   * Resolves once no prompt is on screen. Some devices take the app out of the foreground for their
   * passcode screen; the app lock waits for such a prompt instead of asking a second time.
   */
  settled(): Promise<void>;
};
