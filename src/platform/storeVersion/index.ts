import { type FetchLike, localServiceVersion } from './lookups';
import type { StoreVersion } from './types';

/** The web build has no store: in development the local service stands in for it. */
export const storeVersion: StoreVersion = {
  async publishedVersion({ webBaseUrl, useLocalSources }) {
    if (!useLocalSources || typeof fetch !== 'function') return undefined;
    return localServiceVersion(fetch as unknown as FetchLike, webBaseUrl);
  },
};
