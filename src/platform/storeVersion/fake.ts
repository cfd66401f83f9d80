import type { StoreVersion } from './types';

/**
 * Answers every lookup with `version`; with `hold`, lookups wait until `release` answers them
 * all, as a store that is slow or never answers.
 */
export function createFakeStoreVersion(
  version?: string,
  { hold = false }: { hold?: boolean } = {},
): StoreVersion & { version?: string; lookups: number; release(version?: string): void } {
  const waiting: ((version: string | undefined) => void)[] = [];
  const fake = {
    version,
    lookups: 0,
    publishedVersion(): Promise<string | undefined> {
      fake.lookups += 1;
      if (hold) return new Promise((resolve) => waiting.push(resolve));
      return Promise.resolve(fake.version);
    },
    release(answer?: string) {
      for (const resolve of waiting.splice(0)) resolve(answer);
    },
  };
  return fake;
}
