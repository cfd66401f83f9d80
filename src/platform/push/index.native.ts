import { MyLogger } from '@/helpers/utils/MyLogger';
import { firebaseCore } from '@/platform/firebase';
import type { Push } from './types';

/** The device token comes from the notification module; only a configured project asks for it. */
export const push: Push = {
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
          const data = notification.request.content.data as Record<string, unknown> | undefined;
          onMessage({ data: data ?? {} });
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
