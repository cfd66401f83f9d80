import { MyLogger } from '@/core/MyLogger';
import type { Ads } from './types';

let started: Promise<void> | undefined;

/**
 * The ads platform, with the app ids the build wrote into the native projects (the platform's own
 * test ids when the deployment gives none). Started once per run; no ad is ever requested.
 */
export const ads: Ads = {
  initialize() {
    started ??= import('react-native-google-mobile-ads')
      .then(async ({ default: mobileAds }) => {
        const adapters = await mobileAds().initialize();
        MyLogger.d('ads platform started', adapters.length);
      })
      .catch((error: unknown) => {
        // A later shell may try again.
        started = undefined;
        throw error;
      });
    return started;
  },
};
