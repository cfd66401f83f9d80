/*
 * Asks the App Store on iOS and the Play store on any other platform; a failed lookup resolves to
 * undefined.
 */
import { Platform } from 'react-native';

import { appStoreVersion, type FetchLike, playStoreVersion } from './lookups';
import type { StoreVersion } from './types';

export const storeVersion: StoreVersion = {
  publishedVersion({ storeIds }) {
    const fetchFn = fetch as unknown as FetchLike;
    return Platform.OS === 'ios' ? appStoreVersion(fetchFn, storeIds.ios) : playStoreVersion(fetchFn, storeIds.android);
  },
};
