/** Opens an address outside the app: browser, dialler, messaging app, store page. */
export type Browser = {
  /** false when nothing could open the address. */
  openUrl(url: string): Promise<boolean>;
  /**
   * This app's page of the system settings, where a refused permission can be allowed again;
   * false where there is none (the web).
   */
  openSettings(): Promise<boolean>;
};
