import { MyLogger } from '@/helpers/utils/MyLogger';
import type { Push } from '@/platform/push/types';
import type { HomeController } from './HomeController';

/** Registers this device's push token with the service and follows foreground messages. */
export function startPushListeners(push: Push, controller: HomeController): () => void {
  push
    .getToken()
    .then((token) => (token ? controller.sendFirebaseTokenForFCM(token) : undefined))
    .catch((error: unknown) => MyLogger.e('push token unavailable', error));
  return push.onForegroundMessage((message) => MyLogger.d('foreground push message', message.data));
}
