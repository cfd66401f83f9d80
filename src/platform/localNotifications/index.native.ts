import { Platform } from 'react-native';

import { MyLogger } from '@/core/MyLogger';
import { isRemoteNotification } from '@/platform/push/remote';
import type { LocalNotifications } from './types';

export const CHANNEL = { id: 'channel_ID', name: 'channel name', description: 'channel description' } as const;
/** Every notification takes this one id, so a new one replaces the one shown before. */
export const NOTIFICATION_ID = '0';
const PAYLOAD = 'test';

const load = () => import('expo-notifications');

export const localNotifications: LocalNotifications = {
  async initialize() {
    const Notifications = await load();
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // A push that arrives in the foreground is shown once: as the local notification made from it.
        const local = !isRemoteNotification(notification);
        return {
          shouldShowBanner: local,
          shouldShowList: local,
          shouldPlaySound: local,
          shouldSetBadge: local,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        };
      },
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL.id, {
        name: CHANNEL.name,
        description: CHANNEL.description,
        importance: Notifications.AndroidImportance.MAX,
      });
    }
    // After the channel: Android 13 asks only once the app has a channel to post to.
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    MyLogger.d('notification permission', answer.status);
    return answer.granted ? 'granted' : 'denied';
  },
  async show({ title, body }) {
    const Notifications = await load();
    await Notifications.scheduleNotificationAsync({
      identifier: NOTIFICATION_ID,
      content: { title, body, data: { payload: PAYLOAD }, priority: Notifications.AndroidNotificationPriority.HIGH },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL.id } : null,
    });
  },
};
