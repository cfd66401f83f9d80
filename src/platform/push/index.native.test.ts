/*
 * Checks the native push wrapper against scripted Firebase modules. Whether messaging counts as
 * configured depends on the shared app list, which starts empty and is filled once for the second
 * group, so the group without messaging files must run first. Listener sets stand in for the
 * native event sources: the wrapper adds to them, and the tests send values through them.
 */
import type { PushMessage } from './types';
import { push } from './index.native';

type Listener = (value: unknown) => void;
const mockApps: object[] = [];
const mockListeners = { message: new Set<Listener>(), token: new Set<Listener>() };
/**
 * Counts how often the mocked module's factory runs, which shows whether the wrapper imported
 * messaging at all.
 */
const mockMessaging = { loads: 0, token: 'fcm-1' as string | null };

jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockApps }));
jest.mock('@react-native-firebase/messaging', () => {
  mockMessaging.loads += 1;
  // Ignores the messaging instance and returns a real unsubscribe, so an empty set afterwards
  // proves that stopping reached the module.
  const on = (set: Set<Listener>) => (_: unknown, listener: Listener) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  return {
    getMessaging: () => ({}),
    getToken: async () => mockMessaging.token,
    deleteToken: async () => undefined,
    onMessage: on(mockListeners.message),
    onTokenRefresh: on(mockListeners.token),
  };
});

/**
 * Listeners attach only after the wrapper's imports resolve; waiting for a timer lets those
 * promise steps finish before a test sends anything.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const send = (kind: keyof typeof mockListeners, value: unknown) => mockListeners[kind].forEach((l) => l(value));

describe('without messaging files', () => {
  test('nothing is asked of the messaging module, and it is never loaded', async () => {
    expect(await push.getToken()).toBeUndefined();
    await push.deleteToken();
    push.onForegroundMessage(() => undefined)();
    push.onTokenRefresh(() => undefined)();
    await settle();
    expect(mockMessaging.loads).toBe(0);
  });
});

describe('with messaging files', () => {
  beforeAll(() => mockApps.push({ name: '[DEFAULT]' }));

  // Null and the empty string both end as undefined, since the wrapper treats any falsy token as
  // none issued.
  test.each([
    ['fcm-1', 'fcm-1'],
    [null, undefined],
    ['', undefined],
  ])('the messaging token %p is answered as %p', async (issued, answer) => {
    mockMessaging.token = issued;
    expect(await push.getToken()).toBe(answer);
  });

  // Texts already in the data pass through unparsed, even as a JSON string; those from the
  // notification part are copied in, with a null body turned into ''.
  test.each<[string, object, PushMessage]>([
    [
      'texts under `notification` of the data, as the service sends them',
      { data: { notification: '{"title":"تم الدفع","body":"نص"}', type: 'bill' } },
      { data: { notification: '{"title":"تم الدفع","body":"نص"}', type: 'bill' } },
    ],
    [
      'texts in the notification part only',
      { data: { type: 'bill' }, notification: { title: 'تم الدفع', body: null } },
      { data: { type: 'bill', notification: { title: 'تم الدفع', body: '' } } },
    ],
    ['no texts at all', { messageId: 'm' }, { data: {} }],
  ])('a foreground message with %s', async (_, remote, expected) => {
    const got: PushMessage[] = [];
    const stop = push.onForegroundMessage((m) => got.push(m));
    await settle();
    send('message', remote);
    expect(got).toEqual([expected]);
    stop();
    expect(mockListeners.message.size).toBe(0);
  });

  // Both stops run before the import resolves, so the wrapper finds its stopped flag set and skips
  // attaching.
  test('a listener stopped before the module loads is never attached', async () => {
    push.onForegroundMessage(() => undefined)();
    push.onTokenRefresh(() => undefined)();
    await settle();
    expect(mockListeners.message.size).toBe(0);
    expect(mockListeners.token.size).toBe(0);
  });

  test('a refreshed token is handed over; an empty one is not', async () => {
    const tokens: string[] = [];
    const stop = push.onTokenRefresh((t) => tokens.push(t));
    await settle();
    send('token', 'fcm-2');
    send('token', '');
    expect(tokens).toEqual(['fcm-2']);
    stop();
  });
});
