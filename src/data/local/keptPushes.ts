import type { KeyValueStore } from '@/platform/keyValue/types';
import type { SharedPreferencesManager } from './SharedPreferencesManager';

/** Where a user's received pushes are kept on the device. */
export const keptPushesKey = (userId: number) => `notifications.${userId}`;

type Clear = (userId: number) => Promise<void>;

/** What the inbox reads its entries' time and ids from. */
export type InboxClock = { now(): Date; newId(): string };

/**
 * The start's side of the notification inbox, whose own module arrives with the shell: where the
 * entries are kept, whose they are, and the logout. A logout takes the user's entries with the
 * session whether or not this run built the inbox: until it does, they leave the store from here;
 * from then on through the inbox, behind its own writes, so that no late write brings them back.
 */
export type KeptPushes = {
  readonly store: KeyValueStore;
  /** The signed-in user's id; undefined while nobody is signed in. */
  currentUser(): number | undefined;
  /** The built inbox takes over clearing at logout. */
  handOver(clear: Clear): void;
};

export function keepPushes(
  prefs: Pick<SharedPreferencesManager, 'hasUser' | 'getUser' | 'whenSessionCleared'>,
  store: KeyValueStore,
): KeptPushes {
  let inbox: Clear | undefined;
  prefs.whenSessionCleared((userId) => (inbox ? inbox(userId) : store.remove(keptPushesKey(userId))));
  return {
    store,
    currentUser: () => (prefs.hasUser() ? prefs.getUser().id : undefined),
    handOver: (clear) => {
      inbox = clear;
    },
  };
}
