/** Opens an address outside the app: browser, dialler, messaging app, store page. */
export type Browser = {
  /** false when nothing could open the address. */
  openUrl(url: string): Promise<boolean>;
};
