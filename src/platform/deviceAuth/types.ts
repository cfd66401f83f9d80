/** Device confirmation by biometrics or passcode: 1 confirmed, 0 refused, -1 none available. */
export type DeviceAuth = {
  authenticate(reason: string): Promise<1 | 0 | -1>;
};
