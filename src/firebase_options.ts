/*
 * Picks the Firebase options for the running platform from environment values. The environment is
 * gathered once per call, the platform selects which app id joins the shared values, and a final
 * check either passes the whole set or turns it into undefined. A caller therefore meets three
 * outcomes: usable options, undefined for running without Firebase, or a thrown error for a
 * platform outside android, ios and web.
 */
import type { SettingsEnv } from './config/settings';

export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  databaseURL?: string;
  iosClientId?: string;
  iosBundleId?: string;
};

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedPlatformError';
  constructor(platform: string) {
    super(`DefaultFirebaseOptions have not been configured for ${platform}`);
  }
}

// Each value is read by its literal name so that Expo inlines it at build time.
export function readFirebaseEnv(): SettingsEnv {
  return {
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
    EXPO_PUBLIC_FIREBASE_IOS_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
    EXPO_PUBLIC_FIREBASE_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
    EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
    EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
  };
}

/** Push-messaging options per platform; `undefined` when this deployment configures none. */
export const DefaultFirebaseOptions = {
  currentPlatform(platform: string, env: SettingsEnv = readFirebaseEnv()): FirebaseOptions | undefined {
    // An empty database URL becomes undefined, so it reads as absent; the other values pass
    // through unchanged and are judged in complete.
    const common = {
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY,
      messagingSenderId: env.EXPO_PUBLIC_FIREBASE_SENDER_ID,
      projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      databaseURL: env.EXPO_PUBLIC_FIREBASE_DATABASE_URL || undefined,
    };
    switch (platform) {
      case 'android':
        return complete({ ...common, appId: env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID });
      case 'ios':
        return complete({
          ...common,
          appId: env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
          iosClientId: env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
          iosBundleId: env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
        });
      case 'web':
        // The web build has no push options of its own; it uses the local sources.
        return undefined;
      // Throwing keeps an unknown platform apart from undefined, which callers take as permission
      // to carry on without Firebase.
      default:
        throw new UnsupportedPlatformError(platform);
    }
  },
};

/**
 * All or nothing: the test is for truthiness, so an empty string counts as missing. With four of
 * the five required values set and storageBucket empty, the result is undefined, never a partial
 * set. The database URL and the two iOS extras are not checked, so options can come back without
 * them.
 */
function complete(options: Partial<FirebaseOptions>): FirebaseOptions | undefined {
  const required = ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'] as const;
  return required.every((k) => options[k]) ? (options as FirebaseOptions) : undefined;
}
