import type { Push, PushMessage } from './types';

/** `available: false` stands for a build without a push service (the web). */
type Scripted = { token?: string; fail?: boolean; available?: boolean };

/** A push service whose token answer the test controls, including one that never arrives. */
export function createFakePush(script: Scripted = {}): Push & {
  deletes: number;
  deliver(message: PushMessage): void;
  /** When set, getToken waits for `release`. */
  hold(): { release(): void };
} {
  const listeners = new Set<(message: PushMessage) => void>();
  let gate: Promise<void> | undefined;
  const fake = {
    deletes: 0,
    isAvailable: () => script.available ?? true,
    async getToken() {
      if (gate) await gate;
      if (script.fail) throw new Error('push service refused');
      return script.token;
    },
    async deleteToken() {
      fake.deletes += 1;
    },
    onForegroundMessage(onMessage: (message: PushMessage) => void) {
      listeners.add(onMessage);
      return () => listeners.delete(onMessage);
    },
    deliver(message: PushMessage) {
      for (const listener of listeners) listener(message);
    },
    hold() {
      let release = () => undefined as void;
      gate = new Promise<void>((resolve) => {
        release = () => {
          gate = undefined;
          resolve();
        };
      });
      return { release };
    },
  };
  return fake;
}
