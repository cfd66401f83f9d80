import type { Notification } from 'expo-notifications';

/** A notification that came from the push service, not one the app scheduled itself. */
export function isRemoteNotification(notification: Notification): boolean {
  const trigger = notification.request.trigger;
  return trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
}
