/*
 * Stands in for the app's link channel in tests: followers register here, and the test plays the
 * platform by sending links or errors to them.
 */
import type { Links } from './types';

export const FAKE_LINK_ORIGIN = 'https://links.orvan.test';

/** Links the test hands in: the one that launched the app, then `arrive` for each later one. */
export function createFakeLinks(launch?: string): Links & {
  arrive(link: string): void;
  fail(error: unknown): void;
  following(): number;
} {
  const listeners = new Set<{ onLink: (link: string) => void; onError: (error: unknown) => void }>();
  let launchTaken = false;
  return {
    origins: () => [FAKE_LINK_ORIGIN],
    follow(onLink, onError) {
      const listener = { onLink, onError };
      listeners.add(listener);
      // Like the real channels, only the first follower gets the launch link, synchronously and
      // before it holds its stop call.
      if (!launchTaken && launch !== undefined) {
        launchTaken = true;
        onLink(launch);
      }
      return () => listeners.delete(listener);
    },
    arrive(link) {
      // The copy lets a listener stop or start following inside its callback without changing this
      // round.
      for (const l of [...listeners]) l.onLink(link);
    },
    fail(error) {
      for (const l of [...listeners]) l.onError(error);
    },
    following: () => listeners.size,
  };
}
