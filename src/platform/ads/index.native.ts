import { Platform } from 'react-native';

import { MyLogger } from '@/core/MyLogger';
import { adsAppIdFor, readAdsAppId } from './config';
import type { Ads } from './types';

let started = false;

/**
 * The build carries no ads library, so even with an app id there is nothing to start; the check
 * stays so that adding one means filling in this one place.
 */
export const ads: Ads = {
  async initialize() {
    if (started) return;
    started = true;
    const appId = adsAppIdFor(Platform.OS, readAdsAppId());
    MyLogger.d(appId ? 'ads: no ads library in this build' : 'ads: no ads app id configured');
  },
};
