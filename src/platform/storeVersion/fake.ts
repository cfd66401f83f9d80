import type { StoreVersion } from './types';

export function createFakeStoreVersion(version?: string): StoreVersion & { version?: string; lookups: number } {
  const fake = {
    version,
    lookups: 0,
    async publishedVersion() {
      fake.lookups += 1;
      return fake.version;
    },
  };
  return fake;
}
