/*
 * Runs the device notifications against a mocked `expo-notifications` that records what it is
 * given. The module reads `Platform.OS` on each call, so one import serves both systems: a test
 * sets the system, initializes, shows, and then asks the captured handler how it would present a
 * notification. The recording arrays are shared by the tests, so the first test empties those it
 * compares in full.
 */
import type { Notification, NotificationHandler, NotificationRequestInput } from 'expo-notifications';
import { Platform } from 'react-native';

import { localNotifications } from './index.native';

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The functions in the factory read them when called, after they
 * are initialized.
 */
const mockScheduled: NotificationRequestInput[] = [];
const mockChannels: { id: string; importance: number }[] = [];
const mockPermissions: unknown[] = [];
const mockAnswer = { granted: true };
let mockHandler: NotificationHandler | undefined;
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  // Keeps the handler, so the test can put to it the question the system asks when a notification
  // arrives in the foreground.
  setNotificationHandler: (h: NotificationHandler) => (mockHandler = h),
  setNotificationChannelAsync: async (id: string, c: { importance: number }) => mockChannels.push({ id, ...c }),
  requestPermissionsAsync: async (p: unknown) => {
    mockPermissions.push(p);
    return { status: mockAnswer.granted ? 'granted' : 'denied', granted: mockAnswer.granted };
  },
  scheduleNotificationAsync: async (r: NotificationRequestInput) => mockScheduled.push(r),
}));

/**
 * Tests overwrite the platform, so the real value is kept and put back at the end.
 */
const os = Platform.OS;
afterAll(() => {
  Platform.OS = os;
});

/**
 * The trigger is the one thing that differs between cases, so the rest of the notification is left
 * out and the type forced.
 */
const notification = (trigger: unknown) => ({ request: { trigger } }) as unknown as Notification;

test.each(['android', 'ios'] as const)(
  'on %s: shown one at a time, and a foreground push only as its local notification',
  async (system) => {
    Platform.OS = system;
    mockScheduled.length = 0;
    mockPermissions.length = 0;
    expect(await localNotifications.initialize()).toBe('granted');
    if (system === 'android')
      expect(mockChannels).toContainEqual(expect.objectContaining({ id: 'channel_ID', importance: 5 }));
    // Both systems ask: iOS always, Android from version 13 (POST_NOTIFICATIONS).
    expect(mockPermissions).toEqual([{ ios: { allowAlert: true, allowBadge: true, allowSound: true } }]);

    await localNotifications.show({ title: 'الاول', body: '1' });
    await localNotifications.show({ title: 'الثاني', body: '2' });
    // One id for all: the second replaces the first on the device.
    expect(mockScheduled.map((r) => r.identifier)).toEqual(['0', '0']);
    expect(mockScheduled[1]?.content).toMatchObject({ title: 'الثاني', body: '2' });

    const remote = await mockHandler!.handleNotification(notification({ type: 'push' }));
    // The trigger goes in exactly as `show` scheduled it: a channel on Android, null on iOS.
    // Neither may be taken for a push, or the notification would stay hidden.
    const local = await mockHandler!.handleNotification(notification(mockScheduled[1]?.trigger ?? null));
    expect(remote).toMatchObject({ shouldShowBanner: false, shouldShowList: false });
    expect(local).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  },
);

test.each(['android', 'ios'] as const)('on %s a refusal is answered as such', async (system) => {
  Platform.OS = system;
  mockAnswer.granted = false;
  expect(await localNotifications.initialize()).toBe('denied');
  // The answer object is shared, so the next system's run must start from a grant.
  mockAnswer.granted = true;
});
