/*
 * Records each notification in order instead of showing it, and counts the set-up calls. The
 * permission it answers is fixed at creation, so a test can play a refusal.
 */
import type { LocalNotification, LocalNotifications, NotificationPermission } from './types';

/** Keeps what a device would show: one notification at a time, the latest. */
export function createFakeLocalNotifications(permission: NotificationPermission = 'granted'): LocalNotifications & {
  initialized: number;
  shown: LocalNotification[];
  current(): LocalNotification | undefined;
} {
  // Methods write through `fake`, so the returned object's `initialized` count stays current.
  const fake = {
    initialized: 0,
    shown: [] as LocalNotification[],
    async initialize() {
      fake.initialized += 1;
      return permission;
    },
    async show(notification: LocalNotification) {
      fake.shown.push(notification);
    },
    current: () => fake.shown[fake.shown.length - 1],
  };
  return fake;
}
