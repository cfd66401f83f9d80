import type { onMessage } from '@react-native-firebase/messaging';

import { MyLogger } from '@/core/MyLogger';
import type { Push, PushMessage } from './types';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];
type Messaging = typeof import('@react-native-firebase/messaging');

/**
 * The messaging module, when the build's messaging files configured a project (the native side
 * then has its default app); a build without them never loads it.
 */
async function configured(): Promise<Messaging | undefined> {
  const { getApps } = await import('@react-native-firebase/app');
  return getApps().length > 0 ? import('@react-native-firebase/messaging') : undefined;
}

/**
 * A remote message as the app reads it: its data, where the service puts the texts under
 * `notification`; a message that carries them only in its notification part gets them from there.
 */
export function pushMessageOf(message: RemoteMessage): PushMessage {
  const data: Record<string, unknown> = { ...(message.data ?? {}) };
  if (data.notification === undefined && message.notification) {
    data.notification = { title: message.notification.title ?? '', body: message.notification.body ?? '' };
  }
  return { data };
}

/** Listens once the module is loaded; the returned call also stops a listener not yet attached. */
function listen(attach: (m: Messaging) => () => void, what: string): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  configured()
    .then((m) => {
      if (m && !stopped) stop = attach(m);
    })
    .catch((error: unknown) => MyLogger.e(what, error));
  return () => {
    stopped = true;
    stop?.();
  };
}

/**
 * The messaging token of the project that the build's messaging files configure (on iOS too: a
 * messaging token, not the APNs device token, which a messaging sender cannot use).
 */
export const push: Push = {
  async getToken() {
    const m = await configured();
    if (!m) return undefined;
    return (await m.getToken(m.getMessaging())) || undefined;
  },
  onTokenRefresh(onToken) {
    return listen((m) => m.onTokenRefresh(m.getMessaging(), (token) => token && onToken(token)), 'push token refresh');
  },
  async deleteToken() {
    const m = await configured();
    if (m) await m.deleteToken(m.getMessaging());
  },
  onForegroundMessage(onMessage) {
    return listen(
      (m) => m.onMessage(m.getMessaging(), (message) => onMessage(pushMessageOf(message))),
      'push listener',
    );
  },
  onNotificationOpened(onOpen) {
    return listen((m) => {
      let live = true;
      const messaging = m.getMessaging();
      m.getInitialNotification(messaging)
        .then((message) => live && message && onOpen(pushMessageOf(message)))
        .catch((error: unknown) => MyLogger.e('push that launched the app', error));
      const stop = m.onNotificationOpenedApp(messaging, (message) => onOpen(pushMessageOf(message)));
      return () => {
        live = false;
        stop();
      };
    }, 'push opened listener');
  },
};
