/*
 * Stands in for the ads platform in memory, counting every initialize call.
 */
import type { Ads } from './types';

export function createFakeAds(): Ads & { starts: number } {
  const fake = {
    starts: 0,
    async initialize() {
      fake.starts += 1;
    },
  };
  return fake;
}
