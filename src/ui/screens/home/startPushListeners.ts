import type { Outcome } from '@/core/outcome';
import { changeOf, isAboutChat } from '@/data/changes/changeOfPush';
import { recordChanges } from '@/data/changes/recordChanges';
import { readingChat } from '@/data/changes/readingChat';
import { readPushTexts, type PushTexts } from '@/data/models/PushTexts';
import { showDialog } from '@/ui/kit/alerts';
import { MyLogger } from '@/core/MyLogger';
import { showToast } from '@/ui/kit/toast';
import type { Browser } from '@/platform/browser/types';
import type { LocalNotifications, NotificationPermission } from '@/platform/localNotifications/types';
import type { Push, PushMessage } from '@/platform/push/types';
import { OPEN_SETTINGS } from '@/ui/widgets/widgetTexts';
import { NOTIFICATIONS_OFF } from './homeTexts';

/** How long the messaging service may take to issue a token before the shell follows the queue. */
export const TOKEN_WAIT_MS = 20_000;

export type PushWiring = {
  push: Push;
  notifications: LocalNotifications;
  controller: { sendFirebaseTokenForFCM(token: string): Promise<Outcome<unknown>> };
  /** The service's own queue of the user's pushes, followed whenever no usable token is had. */
  serviceFeed: () => { follow(onMessage: (message: PushMessage) => void): () => void };
  /** Says once that notifications are off, with the way to the system settings. */
  offerSettings: () => void;
  /** Each message that arrives, whichever way, before it is shown. */
  received?: (message: PushMessage) => void;
};

type Route = 'messaging' | 'queue';

let settingsOffered = false;

/** Once per run: a user who turned notifications off is told once, not at every start of a shell. */
export function offerNotificationSettings(browser: Browser): void {
  if (settingsOffered) return;
  settingsOffered = true;
  showDialog({
    kind: 'info',
    message: NOTIFICATIONS_OFF,
    buttonText: OPEN_SETTINGS,
    onPress: () => void browser.openSettings(),
  });
}

/** Without the permission the system shows nothing: the texts come up inside the app instead. */
function showInApp({ title, body }: PushTexts): void {
  const text = [title, body].filter(Boolean).join('\n');
  if (text) showToast(text, { long: true });
}

function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      MyLogger.e('push token: none issued in time');
      resolve(undefined);
    }, ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * At every start of a shell: asks to show notifications, registers this device's messaging token
 * with the service and shows each message that arrives in the foreground, the latest in place of
 * the last, and tells open pages which record changed. Messages come by messaging only once the service has taken a token; with no messaging
 * configuration, the permission refused, no messaging services, no token in time or a registration
 * that failed, the shell follows the service's own queue, so the user is never left with nothing.
 */
export function startPushListeners({
  push,
  notifications,
  controller,
  serviceFeed,
  offerSettings,
  received,
}: PushWiring): () => void {
  let live = true;
  let route: Route | undefined;
  let stopRoute: (() => void) | undefined;
  let stopRefresh: (() => void) | undefined;

  const ready: Promise<NotificationPermission> = notifications.initialize().catch((error: unknown) => {
    MyLogger.e('local notifications', error);
    return 'denied';
  });
  const show = (message: PushMessage) => {
    received?.(message);
    // Open pages showing the record reload; the banner below only tells.
    const change = changeOf(message.data);
    if (change) recordChanges.publish(change);
    // A chat's message is already on the screen of the chat being read.
    if (isAboutChat(message.data, readingChat.current())) return;
    const texts = readPushTexts(message.data);
    ready
      .then((permission) => (permission === 'granted' ? notifications.show(texts) : showInApp(texts)))
      .catch((error: unknown) => MyLogger.e('local notification not shown', error));
  };
  const follow = (next: Route) => {
    if (!live || route === next) return;
    stopRoute?.();
    route = next;
    stopRoute = next === 'messaging' ? push.onForegroundMessage(show) : serviceFeed().follow(show);
  };
  const register = async (token: string) => {
    const outcome = await controller.sendFirebaseTokenForFCM(token);
    return outcome.kind === 'ok';
  };

  void (async () => {
    const permission = await ready;
    if (!live) return;
    if (permission === 'denied') offerSettings();
    if (permission === 'denied') return follow('queue');
    // A new token goes to the service in place of the old; the route follows whether it was taken.
    stopRefresh = push.onTokenRefresh((token) => {
      void register(token).then((taken) => follow(taken ? 'messaging' : 'queue'));
    });
    let token: string | undefined;
    try {
      token = await within(push.getToken(), TOKEN_WAIT_MS);
    } catch (error) {
      MyLogger.e('push token unavailable', error);
    }
    if (!live) return;
    follow(token && (await register(token)) ? 'messaging' : 'queue');
  })();

  return () => {
    live = false;
    stopRoute?.();
    stopRefresh?.();
  };
}
