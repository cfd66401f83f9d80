import type { KeyValueStore } from '@/platform/keyValue/types';
import { type KeepingSession, type KeptPerUser, keepPerUser } from './keptPerUser';

/*
 * The start's side of the kept copies (`KeptCopies`, which arrives with the REST client): where
 * they are stored, and their clearing at logout before that client is built.
 */

export const keptIndexKey = (user: number) => `kept.${user}`;
export const keptCopyKey = (user: number, name: string) => `kept.${user}.${name}`;

export function parseKept(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The names of a user's copies, as the stored index lists them; an unreadable index lists none. */
export async function keptNames(store: KeyValueStore, user: number): Promise<string[]> {
  const key = keptIndexKey(user);
  const raw = parseKept((await store.readAll([key]))[key]);
  return Array.isArray(raw) ? raw.filter((n): n is string => typeof n === 'string') : [];
}

export async function removeKeptCopies(store: KeyValueStore, user: number, names: string[]): Promise<void> {
  await Promise.all(names.map((name) => store.remove(keptCopyKey(user, name))));
  await store.remove(keptIndexKey(user));
}

export function keepCopies(prefs: KeepingSession, store: KeyValueStore): KeptPerUser {
  return keepPerUser(prefs, store, async (user) => removeKeptCopies(store, user, await keptNames(store, user)));
}
