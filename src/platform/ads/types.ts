/** The mobile-ads platform: started with a signed-in shell; the app never requests or shows an ad. */
export type Ads = {
  initialize(): Promise<void>;
};
