import type { Push, PushMessage } from './types';

/** `available: false` stands for a build without a messaging configuration (the web): no token, no listeners. */
type Scripted = { token?: string; fail?: boolean; available?: boolean };

/** A push service whose token answer the test controls, including one that never arrives. */
export function createFakePush(script: Scripted = {}): Push & {
  deletes: number;
  deliver(message: PushMessage): void;
  /**
   * The user taps a push's system notification; with no listener yet, it is the one that launched
   * the app, handed to the first listener as the messaging service does.
   */
  tap(message: PushMessage): void;
  /** The messaging service issues a new token. */
  refresh(token: string): void;
  listening(): number;
  /** When set, getToken waits for `release`. */
  hold(): { release(): void };
} {
  const listeners = new Set<(message: PushMessage) => void>();
  const refreshers = new Set<(token: string) => void>();
  const openers = new Set<(message: PushMessage) => void>();
  let gate: Promise<void> | undefined;
  let launched: PushMessage | undefined;
  const fake = {
    deletes: 0,
    async getToken() {
      if (script.available === false) return undefined;
      if (gate) await gate;
      if (script.fail) throw new Error('push service refused');
      return script.token;
    },
    onTokenRefresh(onToken: (token: string) => void) {
      if (script.available === false) return () => undefined;
      refreshers.add(onToken);
      return () => refreshers.delete(onToken);
    },
    refresh(token: string) {
      script.token = token;
      for (const onToken of [...refreshers]) onToken(token);
    },
    listening: () => listeners.size,
    async deleteToken() {
      fake.deletes += 1;
    },
    onForegroundMessage(onMessage: (message: PushMessage) => void) {
      if (script.available === false) return () => undefined;
      listeners.add(onMessage);
      return () => listeners.delete(onMessage);
    },
    onNotificationOpened(onOpen: (message: PushMessage) => void) {
      if (script.available === false) return () => undefined;
      openers.add(onOpen);
      const launch = launched;
      launched = undefined;
      // Handed over after the call returns, as an answer; a listener gone by then leaves it waiting.
      if (launch)
        void Promise.resolve().then(() => {
          if (openers.has(onOpen)) onOpen(launch);
          else launched ??= launch;
        });
      return () => openers.delete(onOpen);
    },
    tap(message: PushMessage) {
      if (openers.size === 0) launched = message;
      for (const onOpen of [...openers]) onOpen(message);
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
