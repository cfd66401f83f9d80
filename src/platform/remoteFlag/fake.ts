/*
 * Replays the last emitted value to a late subscriber and records each config it was opened with;
 * all flags opened from one fake share its listeners.
 */
import type { RemoteFlagConfig, RemoteFlagSource } from './types';

/** A flag the test raises with `emit`; every open subscription hears it. */
export function createFakeRemoteFlagSource(): RemoteFlagSource & {
  emit(value: unknown): void;
  listeners: Set<(value: unknown) => void>;
  configs: RemoteFlagConfig[];
} {
  const listeners = new Set<(value: unknown) => void>();
  const configs: RemoteFlagConfig[] = [];
  // Wrapped in an object so that an emitted undefined still differs from nothing emitted yet.
  let current: { value: unknown } | undefined;
  return {
    listeners,
    configs,
    emit(value) {
      current = { value };
      for (const listener of [...listeners]) listener(value);
    },
    open(config) {
      configs.push(config);
      return {
        subscribe(onValue) {
          listeners.add(onValue);
          if (current) onValue(current.value);
          return () => listeners.delete(onValue);
        },
      };
    },
  };
}
