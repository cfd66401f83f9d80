import { parseJson } from '@/core/parseJson';
import type { KeyValueStore } from '@/platform/keyValue/types';

/*
 * The start's side of what the device keeps per user for modules that arrive later (the inbox with
 * the shell, the kept copies with the REST client): where it is stored, and its clearing at logout.
 * One module, so that the start carries one wrapper for all of it.
 */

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

function keepPerUser(prefs: KeepingSession, store: KeyValueStore, removeStored: Clear): KeptPerUser {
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

// The notification inbox (`NotificationInbox`).

/** Where a user's received pushes are kept on the device. */
export const keptPushesKey = (userId: number) => `notifications.${userId}`;

/** What the inbox reads its entries' time and ids from. */
export type InboxClock = { now(): Date; newId(): string };

export function keepPushes(prefs: KeepingSession, store: KeyValueStore): KeptPerUser {
  return keepPerUser(prefs, store, (userId) => store.remove(keptPushesKey(userId)));
}

// The kept copies of pages read offline (`KeptCopies`).

export const keptIndexKey = (user: number) => `kept.${user}`;
export const keptCopyKey = (user: number, name: string) => `kept.${user}.${name}`;

/** The names of a user's copies, as the stored index lists them; an unreadable index lists none. */
export async function keptNames(store: KeyValueStore, user: number): Promise<string[]> {
  const key = keptIndexKey(user);
  const raw = parseJson((await store.readAll([key]))[key]);
  return Array.isArray(raw) ? raw.filter((n): n is string => typeof n === 'string') : [];
}

export async function removeKeptCopies(store: KeyValueStore, user: number, names: string[]): Promise<void> {
  await Promise.all(names.map((name) => store.remove(keptCopyKey(user, name))));
  await store.remove(keptIndexKey(user));
}

export function keepCopies(prefs: KeepingSession, store: KeyValueStore): KeptPerUser {
  return keepPerUser(prefs, store, async (user) => removeKeptCopies(store, user, await keptNames(store, user)));
}
