import type { KeyValueStore } from '@/platform/keyValue/types';
import { type KeepingSession, type KeptPerUser, keepPerUser } from './keptPerUser';

/** Where a user's received pushes are kept on the device. */
export const keptPushesKey = (userId: number) => `notifications.${userId}`;

/** What the inbox reads its entries' time and ids from. */
export type InboxClock = { now(): Date; newId(): string };

/** The start's side of the notification inbox, whose own module arrives with the shell. */
export type KeptPushes = KeptPerUser;

export function keepPushes(prefs: KeepingSession, store: KeyValueStore): KeptPushes {
  return keepPerUser(prefs, store, (userId) => store.remove(keptPushesKey(userId)));
}
