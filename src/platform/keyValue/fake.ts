import type { KeyValueStore } from './types';

export function createFakeKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async readAll(keys) {
      return Object.fromEntries(keys.map((k) => [k, values.get(k) ?? null]));
    },
    async write(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}
