import type { Notification } from 'expo-notifications';

import type { PushMessage } from './types';
import { push } from './index.native';

let mockReceived: ((n: Notification) => void) | undefined;
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: (listener: (n: Notification) => void) => {
    mockReceived = listener;
    return { remove: () => (mockReceived = undefined) };
  },
}));
jest.mock('@/platform/firebase', () => ({ firebaseCore: { isInitialized: () => true } }));

function arriving(
  content: { title: string | null; body: string | null; data?: object },
  trigger: unknown,
): Notification {
  return { date: 0, request: { identifier: 'x', content, trigger } } as unknown as Notification;
}

async function listening() {
  const got: PushMessage[] = [];
  const stop = push.onForegroundMessage((m) => got.push(m));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { got, stop };
}

test('a remote message arrives with its notification part under `notification`, and one without has none', async () => {
  const { got, stop } = await listening();
  mockReceived?.(arriving({ title: 'تم الدفع', body: 'نص', data: { type: 'bill', id: 15 } }, { type: 'push' }));
  mockReceived?.(arriving({ title: null, body: null, data: { type: 'bill' } }, { type: 'push' }));
  expect(got).toEqual([
    { data: { type: 'bill', id: 15, notification: { title: 'تم الدفع', body: 'نص' } } },
    { data: { type: 'bill' } },
  ]);
  stop();
  expect(mockReceived).toBeUndefined();
});

test.each([
  ['shown now', null],
  ['on its channel', { channelId: 'channel_ID' }],
])(
  "the app's own local notification (%s) is not taken for a push: showing one never shows another",
  async (_, trigger) => {
    const { got, stop } = await listening();
    mockReceived?.(arriving({ title: 'x', body: 'y' }, trigger));
    expect(got).toEqual([]);
    stop();
  },
);
