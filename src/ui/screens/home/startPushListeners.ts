import { readPushTexts } from '@/data/models/PushTexts';
import { MyLogger } from '@/core/MyLogger';
import type { LocalNotifications } from '@/platform/localNotifications/types';
import type { Push, PushMessage } from '@/platform/push/types';
import type { HomeController } from './HomeController';

export type PushWiring = {
  push: Push;
  notifications: LocalNotifications;
  controller: HomeController;
  /** The service's own queue of the user's pushes, followed when the build has no push service. */
  serviceFeed: () => { follow(onMessage: (message: PushMessage) => void): () => void };
};

/**
 * Registers this device's push token with the service (at every start of a shell) and shows each
 * message that arrives in the foreground as a local notification, the latest in place of the last.
 */
export function startPushListeners({ push, notifications, controller, serviceFeed }: PushWiring): () => void {
  push
    .getToken()
    .then((token) => (token ? controller.sendFirebaseTokenForFCM(token) : undefined))
    .catch((error: unknown) => MyLogger.e('push token unavailable', error));
  const ready = notifications.initialize().catch((error: unknown) => MyLogger.e('local notifications', error));
  const show = (message: PushMessage) => {
    ready
      .then(() => notifications.show(readPushTexts(message.data)))
      .catch((error: unknown) => MyLogger.e('local notification not shown', error));
  };
  return push.isAvailable() ? push.onForegroundMessage(show) : serviceFeed().follow(show);
}
