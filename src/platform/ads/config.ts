// Read by its literal name so that Expo inlines it at build time.
export function readAdsAppId(): string | undefined {
  return process.env.EXPO_PUBLIC_ADS_APP_ID || undefined;
}

const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

/**
 * The app id to start the ads platform with, if any: only on Android and iOS, and only with an id
 * of the platform's form (starting the platform without a valid one stops an Android app).
 */
export function adsAppIdFor(os: string, appId: string | undefined): string | undefined {
  if (os !== 'android' && os !== 'ios') return undefined;
  return appId && APP_ID.test(appId) ? appId : undefined;
}
