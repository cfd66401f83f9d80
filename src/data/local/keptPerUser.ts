import type { KeyValueStore } from '@/platform/keyValue/types';

type Clear = (userId: number) => Promise<void>;

/** What of the session this reads (`SharedPreferencesManager`, not imported: the REST client's chunk imports this). */
export type KeepingSession = {
  hasUser(): boolean;
  getUser(): { id?: number };
  whenSessionCleared(clear: Clear): void;
};

/**
 * The start's side of what a module arriving later keeps per user on the device: the store, whose
 * it is, and the logout. A logout takes the user's records with the session whether or not this run
 * built that module: until it does, `removeStored` takes them from the store; from then on the
 * module does, behind its own writes, so that no late write brings them back.
 */
export type KeptPerUser = {
  readonly store: KeyValueStore;
  /** The signed-in user's id; undefined while nobody is signed in. */
  currentUser(): number | undefined;
  /** The built module takes over clearing at logout. */
  handOver(clear: Clear): void;
};

export function keepPerUser(prefs: KeepingSession, store: KeyValueStore, removeStored: Clear): KeptPerUser {
  let built: Clear | undefined;
  prefs.whenSessionCleared((userId) => (built ? built(userId) : removeStored(userId)));
  return {
    store,
    currentUser: () => (prefs.hasUser() ? prefs.getUser().id : undefined),
    handOver: (clear) => {
      built = clear;
    },
  };
}
