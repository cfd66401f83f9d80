/*
 * Drives startPushListeners with fakes to pin down which source serves the shell and what each
 * message causes. Messaging serves when the permission is granted and a token arrives in time and
 * is taken by the service; otherwise the queue does, and never both together. The start helper
 * builds the fakes and exposes the current route, and later tests change the device or refresh the
 * token to move the shell from one source to the other. The rest covers refused permission, record
 * changes and the chat being read.
 */
import { waitFor } from '@testing-library/react-native';

import * as toast from '@/ui/kit/toast';
import { dialogQueue } from '@/ui/kit/alerts';
import { createFakeBrowser } from '@/platform/browser/fake';
import { createFakeLocalNotifications } from '@/platform/localNotifications/fake';
import type { NotificationPermission } from '@/platform/localNotifications/types';
import { createFakePush } from '@/platform/push/fake';
import type { PushMessage } from '@/platform/push/types';
import { recordChanges, type RecordChange } from '@/data/changes/recordChanges';
import { readingChat } from '@/data/changes/readingChat';
import { OPEN_SETTINGS } from '@/ui/widgets/widgetTexts';
import { NOTIFICATIONS_OFF } from './homeTexts';
import { offerNotificationSettings, startPushListeners, TOKEN_WAIT_MS } from './startPushListeners';

/**
 * What is left out means a device with messaging available, permission granted and a service that
 * takes tokens, but with no token issued.
 */
type Device = {
  available?: boolean;
  permission?: NotificationPermission;
  token?: string;
  fail?: boolean;
  /** Whether the service takes the token it is sent. */
  takes?: boolean;
};

function start(device: Device) {
  const push = createFakePush({ token: device.token, fail: device.fail, available: device.available ?? true });
  const notifications = createFakeLocalNotifications(device.permission ?? 'granted');
  const subscribed: string[] = [];
  // Reads device.takes on each call, so a test can let the first token through and have a later
  // one refused by changing the device.
  const controller = {
    async sendFirebaseTokenForFCM(token: string) {
      subscribed.push(token);
      return device.takes === false ? { kind: 'refused' as const, message: 'X' } : { kind: 'ok' as const, value: {} };
    },
  };
  // Holds the followers of the queue: its size tells whether the shell is following, and the
  // returned stop function takes the follower out again.
  const queue = new Set<(message: PushMessage) => void>();
  const offers = { count: 0 };
  const stop = startPushListeners({
    push,
    notifications,
    controller,
    serviceFeed: () => ({
      follow(onMessage) {
        queue.add(onMessage);
        return () => queue.delete(onMessage);
      },
    }),
    // Just counts, so these shells leave the real offer, made once a run, unused for the test that
    // checks it.
    offerSettings: () => (offers.count += 1),
  });
  // Names messaging even when the queue is followed too, so a test that needs a single source must
  // add up both counts.
  const route = () => (push.listening() ? 'messaging' : queue.size ? 'queue' : 'none');
  const fromQueue = (message: PushMessage) => queue.forEach((l) => l(message));
  return { push, notifications, subscribed, offers, stop, route, fromQueue, queueSize: () => queue.size };
}

const message = { data: { notification: { title: 'تم قبول العرض', body: 'قبل المشتري العرض رقم 15' } } };

describe('where the shell takes its pushes from', () => {
  // The last column lists the tokens sent to the service. Only the last two rows get that far, and
  // the refused token is sent once before the shell falls back to the queue.
  test.each<[string, Device, 'messaging' | 'queue', string[]]>([
    ['no messaging configuration', { available: false, token: 'fcm-1' }, 'queue', []],
    ['the notification permission refused', { permission: 'denied', token: 'fcm-1' }, 'queue', []],
    ['no token issued', { token: undefined }, 'queue', []],
    ['no messaging services on the device', { fail: true }, 'queue', []],
    ['a token the service did not take', { token: 'fcm-1', takes: false }, 'queue', ['fcm-1']],
    ['a token the service took', { token: 'fcm-1' }, 'messaging', ['fcm-1']],
  ])('with %s: %s', async (_, device, expected, subscribed) => {
    const shell = start(device);
    await waitFor(() => expect(shell.route()).toBe(expected));
    expect(shell.subscribed).toEqual(subscribed);
    // Exactly one source: a message is never shown twice.
    expect(shell.push.listening() + shell.queueSize()).toBe(1);
    shell.stop();
    // Stopping must let go of whichever source was serving, or a closed shell would go on showing
    // messages.
    expect(shell.route()).toBe('none');
  });

  test('a token that does not come in time leaves the queue serving, and is not sent when it comes', async () => {
    jest.useFakeTimers();
    try {
      const shell = start({ token: 'fcm-late' });
      // Keeps the token back until release, so the wait for it runs out first.
      const gate = shell.push.hold();
      // One millisecond before the limit there is no source yet; the queue takes over exactly at
      // TOKEN_WAIT_MS.
      await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS - 1);
      expect(shell.route()).toBe('none');
      await jest.advanceTimersByTimeAsync(1);
      expect(shell.route()).toBe('queue');
      gate.release();
      // Advancing by zero lets the pending promises run, so the late token has had its chance to
      // be sent.
      await jest.advanceTimersByTimeAsync(0);
      expect(shell.subscribed).toEqual([]);
      shell.stop();
    } finally {
      // In finally, so a failed expectation does not leave the later tests on fake timers, where
      // their waits would behave differently.
      jest.useRealTimers();
    }
  });

  describe('a refreshed token', () => {
    test('goes to the service, and messaging goes on', async () => {
      const shell = start({ token: 'fcm-1' });
      await waitFor(() => expect(shell.route()).toBe('messaging'));
      shell.push.refresh('fcm-2');
      await waitFor(() => expect(shell.subscribed).toEqual(['fcm-1', 'fcm-2']));
      expect(shell.route()).toBe('messaging');
      shell.stop();
    });

    test('brings messaging back to a shell that had no token', async () => {
      const shell = start({ token: undefined });
      await waitFor(() => expect(shell.route()).toBe('queue'));
      // The shell still listens for refreshes while the queue serves it, which is how this token
      // gets through.
      shell.push.refresh('fcm-2');
      await waitFor(() => expect(shell.route()).toBe('messaging'));
      // The queue is dropped once messaging is back, or each message could come twice.
      expect(shell.queueSize()).toBe(0);
      shell.stop();
    });

    test('that the service does not take hands the shell to the queue', async () => {
      const device: Device = { token: 'fcm-1' };
      const shell = start(device);
      await waitFor(() => expect(shell.route()).toBe('messaging'));
      // The first token was taken; from here on the same service refuses, so only the refresh
      // meets the refusal.
      device.takes = false;
      shell.push.refresh('fcm-2');
      await waitFor(() => expect(shell.route()).toBe('queue'));
      shell.stop();
    });

    test('is not listened for without the permission, nor after the shell stops', async () => {
      const refused = start({ permission: 'denied', token: 'fcm-1' });
      await waitFor(() => expect(refused.route()).toBe('queue'));
      refused.push.refresh('fcm-2');
      const stopped = start({ token: 'fcm-1' });
      await waitFor(() => expect(stopped.route()).toBe('messaging'));
      stopped.stop();
      stopped.push.refresh('fcm-3');
      // One turn of the event loop gives a wrongly heard refresh time to reach the service before
      // the lists are checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(refused.subscribed).toEqual([]);
      expect(stopped.subscribed).toEqual(['fcm-1']);
      refused.stop();
    });
  });
});

describe('a refused notification permission', () => {
  test('still shows what the queue brings, inside the app, and offers the settings', async () => {
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const shell = start({ permission: 'denied', token: 'fcm-1' });
    await waitFor(() => expect(shell.route()).toBe('queue'));
    expect(shell.offers.count).toBe(1);
    shell.fromQueue(message);
    // This message has no texts, so it adds no toast: the count stays at one. As a system
    // notification it would still be shown, with empty texts.
    shell.fromQueue({ data: { type: 'bill' } });
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(shown).toHaveBeenCalledWith('تم قبول العرض\nقبل المشتري العرض رقم 15', { long: true });
    expect(shell.notifications.shown).toEqual([]);
    shell.stop();
    shown.mockRestore();
  });

  test('is told once a run, with a button to the system settings', () => {
    const browser = createFakeBrowser();
    // Called twice to show that the second call in the same run queues no further dialog.
    offerNotificationSettings(browser);
    offerNotificationSettings(browser);
    const dialogs = dialogQueue.getValue();
    expect(dialogs.map((d) => [d.message, d.buttonText])).toEqual([[NOTIFICATIONS_OFF, OPEN_SETTINGS]]);
    dialogs[0]?.onPress?.();
    expect(browser.settingsOpened).toBe(1);
  });
});

describe('a push about a record', () => {
  test.each<[string, Device]>([
    ['by messaging', { token: 'fcm-1' }],
    ['from the queue', { token: undefined }],
  ])('tells open pages which record changed, %s', async (_, device) => {
    const shell = start(device);
    await waitFor(() => expect(shell.route()).not.toBe('none'));
    const seen: RecordChange[] = [];
    const stopFollowing = recordChanges.follow((change) => seen.push(change));
    // Sends through whichever source is serving, so both rows run the same checks.
    const deliver = (data: Record<string, unknown>) =>
      shell.route() === 'messaging' ? shell.push.deliver({ data }) : shell.fromQueue({ data });
    deliver({ ...message.data, type: 'bill', id: 15 });
    deliver({ ...message.data, type: 'chat', id: 3 });
    // Only the bill is reported: 'chat' is not a kind of record that pages follow, although its
    // message has the same texts.
    expect(seen).toEqual([{ kind: 'bill', id: 15 }]);
    stopFollowing();
    shell.stop();
  });

  test('about the chat being read shows nothing, while the others and its bill still come through', async () => {
    const shell = start({ token: 'fcm-1' });
    await waitFor(() => expect(shell.route()).toBe('messaging'));
    const seen: RecordChange[] = [];
    const stopFollowing = recordChanges.follow((change) => seen.push(change));
    // Marks the chat of bill 15 as open until leave is called. Kind and id both have to match for
    // a message to be silenced.
    const leave = readingChat.enter({ kind: 'bill', id: 15 });
    const chatPush = (type: string, id: number) => ({
      data: { notification: { title: 'رسالة جديدة', body: `في المحادثة ${id}` }, type, id },
    });
    // Of the four messages only this one is silenced. Mediation 15 differs in kind and bill 16 in
    // id, and the last comes after leave, so three are shown.
    shell.push.deliver(chatPush('bill', 15));
    shell.push.deliver(chatPush('mediation', 15));
    shell.push.deliver(chatPush('bill', 16));
    leave();
    shell.push.deliver(chatPush('bill', 15));
    await waitFor(() => expect(shell.notifications.shown).toHaveLength(3));
    expect(shell.notifications.shown.map((n) => n.body)).toEqual([
      'في المحادثة 15',
      'في المحادثة 16',
      'في المحادثة 15',
    ]);
    // Bills 15, 16 and 15 again: the silenced message still reports its change, so an open page
    // can refresh although nothing is shown.
    expect(seen.filter((c) => c.kind === 'bill')).toHaveLength(3);
    stopFollowing();
    shell.stop();
  });
});
