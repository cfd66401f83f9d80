import type { FetchLike } from './lookups';
import type { StoreVersion } from './types';

/**
 * The web build has no store: in development the local service stands in for it. The lookup's code
 * is fetched at the first check (a bills action), not with the start scripts; a fetch that fails
 * is a failed lookup, which lets the action go on.
 */
export const storeVersion: StoreVersion = {
  async publishedVersion({ webBaseUrl, useLocalSources }) {
    if (!useLocalSources || typeof fetch !== 'function') return undefined;
    const { localServiceVersion } = await import('./lookups');
    return localServiceVersion(fetch as unknown as FetchLike, webBaseUrl);
  },
};
