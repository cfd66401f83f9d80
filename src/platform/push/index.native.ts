import type { Notification } from 'expo-notifications';

import { MyLogger } from '@/core/MyLogger';
import { firebaseCore } from '@/platform/firebase';
import { isRemoteNotification } from './remote';
import type { Push, PushMessage } from './types';

/**
 * A remote message as the app reads it: its data, with the notification part (title and body)
 * under `notification`, as the push service delivers it.
 */
export function pushMessageOf(notification: Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  const message: Record<string, unknown> = { ...(data ?? {}) };
  if (title !== null || body !== null) message.notification = { title: title ?? '', body: body ?? '' };
  return { data: message };
}

/**
 * The device token comes from the notification module (on Android the messaging token of the
 * configured project); only a configured project asks for it.
 */
export const push: Push = {
  isAvailable: () => firebaseCore.isInitialized(),
  async getToken() {
    if (!firebaseCore.isInitialized()) return undefined;
    const Notifications = await import('expo-notifications');
    const permission = await Notifications.requestPermissionsAsync();
    if (!permission.granted) return undefined;
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : undefined;
  },
  async deleteToken() {
    if (!firebaseCore.isInitialized()) return;
    const Notifications = await import('expo-notifications');
    await Notifications.unregisterForNotificationsAsync();
  },
  onForegroundMessage(onMessage) {
    if (!firebaseCore.isInitialized()) return () => undefined;
    let remove: (() => void) | undefined;
    let stopped = false;
    import('expo-notifications')
      .then((Notifications) => {
        if (stopped) return;
        const subscription = Notifications.addNotificationReceivedListener((notification) => {
          // The app's own local notifications arrive here too: only remote messages are passed on.
          if (!isRemoteNotification(notification)) return;
          onMessage(pushMessageOf(notification));
        });
        remove = () => subscription.remove();
      })
      .catch((error: unknown) => MyLogger.e('push listener failed', error));
    return () => {
      stopped = true;
      remove?.();
    };
  },
};
