/*
 * Runs the linked shell against a fake backend and a fake device to check pushes from the token's
 * registration to what the user sees. Results are read from the requests the backend recorded, the
 * notifications the fake device showed, or the toast. A device that can receive messages registers
 * its token and listens; one without a push service, or with notifications refused, follows the
 * service's queue instead. All of this starts asynchronously, so the tests wait for a request or a
 * listener before they act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as toast from '@/ui/kit/toast';
import { createFakeBrowser } from '@/platform/browser/fake';

import { createFakeLocalNotifications } from '@/platform/localNotifications/fake';
import { createFakePush } from '@/platform/push/fake';
import { type Answer, fakeBillsBackend, type SentRequest } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { userJson } from '@/testing/fixtures';
import { renderLinkedShell } from '@/testing/linkedShellHarness';
import { OPEN_SETTINGS } from '@/ui/widgets/widgetTexts';
import { NOTIFICATIONS_OFF } from './homeTexts';

/**
 * Returning undefined leaves the request to the default answers of backendWith, so a test states
 * just the routes it cares about.
 */
type Route = (request: SentRequest) => Answer | Promise<Answer> | undefined;

/** A signed-in user whose other requests `route` may answer. */
const backendWith = (route: Route = () => undefined) =>
  fakeBillsBackend(
    (request) =>
      route(request) ??
      (request.url.endsWith('users/2') ? { status: 200, body: { user: userJson() } } : { status: 200, body: {} }),
  );

/**
 * The bodies in the order they were sent. The suffix may name the user, as in 'users/2/subscribe',
 * or just the action; '/subscribe' does not match a path ending in '/unSubscribe'.
 */
const posts = (sent: SentRequest[], suffix: string) =>
  sent.filter((r) => r.method === 'POST' && r.url.endsWith(suffix)).map((r) => r.data);

/**
 * An undefined token makes a device that is issued none, though its push service is there.
 */
function deviceWith(token: string | undefined) {
  const push = createFakePush({ token });
  const notifications = createFakeLocalNotifications();
  return { push, notifications, platform: fakePlatform({ push, localNotifications: notifications }) };
}

describe('the device push token', () => {
  test('is sent with subscribe at every start of a shell', async () => {
    const backend = backendWith();
    const { platform } = deviceWith('device-1');
    const first = renderLinkedShell(backend, { platform });
    await waitFor(() => expect(posts(backend.sent, 'users/2/subscribe')).toEqual([{ token: 'device-1' }]));
    // Unmounted without a logout: the second shell must send the same token again even though the
    // service already has it.
    first.unmount();
    renderLinkedShell(backend, { platform });
    await waitFor(() => expect(posts(backend.sent, 'users/2/subscribe')).toHaveLength(2));
    expect(posts(backend.sent, 'users/2/subscribe')).toEqual([{ token: 'device-1' }, { token: 'device-1' }]);
  });

  test('is not sent when the device gets none, and the shell works all the same', async () => {
    const backend = backendWith();
    renderLinkedShell(backend, { platform: deviceWith(undefined).platform });
    // Waits for the wallet to be drawn; checked straight after the render, the empty list below
    // would prove nothing.
    await screen.findByText('رصيد المحفظة الرئيسية');
    expect(posts(backend.sent, '/subscribe')).toEqual([]);
  });

  test('registered at the start is the one removed at logout, and the session is cleared', async () => {
    const backend = backendWith();
    const { platform } = deviceWith('device-1');
    const { auth } = renderLinkedShell(backend, { platform });
    // The logout has a token to remove only once this registration has gone out.
    await waitFor(() => expect(posts(backend.sent, '/subscribe')).toHaveLength(1));
    await act(() => auth.logout());
    expect(posts(backend.sent, 'users/2/unSubscribe')).toEqual([{ token: 'device-1' }]);
    expect(auth.isLoggedIn()).toBe(false);
  });

  test('a refreshed token replaces it at the service, and is the one logout removes', async () => {
    const backend = backendWith();
    const { push, platform } = deviceWith('device-1');
    const { auth } = renderLinkedShell(backend, { platform });
    // The refresh is heard only by a shell that is already listening, hence the wait before it.
    await waitFor(() => expect(push.listening()).toBe(1));
    await act(async () => push.refresh('device-2'));
    await waitFor(() => expect(posts(backend.sent, 'users/2/subscribe')).toHaveLength(2));
    await act(() => auth.logout());
    expect(posts(backend.sent, 'users/2/subscribe')).toEqual([{ token: 'device-1' }, { token: 'device-2' }]);
    // Just the newest token is removed; the one it replaced gets no unSubscribe of its own.
    expect(posts(backend.sent, 'users/2/unSubscribe')).toEqual([{ token: 'device-2' }]);
  });
});

describe('messages that arrive in the foreground', () => {
  // The payload is not guaranteed to have its usual shape. A missing notification, a title of 7 or
  // a null body each become an empty text, and the message is still shown rather than dropped or
  // turned into "7".
  test.each([
    [
      'with its texts',
      { notification: { title: 'تم قبول العرض', body: 'قبل المشتري العرض رقم 15' } },
      ['تم قبول العرض', 'قبل المشتري العرض رقم 15'],
    ],
    ['without `notification`, with empty texts', { type: 'bill', id: 15 }, ['', '']],
    ['with texts of another type, with empty texts', { notification: { title: 7, body: null } }, ['', '']],
  ])('a message is shown %s', async (_, data, [title, body]) => {
    const { push, notifications, platform } = deviceWith('device-1');
    renderLinkedShell(backendWith(), { platform });
    await waitFor(() => expect(push.listening()).toBe(1));
    await act(async () => push.deliver({ data }));
    await waitFor(() => expect(notifications.current()).toEqual({ title, body }));
  });

  test('two in a row leave the second showing', async () => {
    const { push, notifications, platform } = deviceWith('device-1');
    renderLinkedShell(backendWith(), { platform });
    await waitFor(() => expect(push.listening()).toBe(1));
    // Both arrive with no wait between them, so showing the first must not finish late and cover
    // the second.
    await act(async () => {
      push.deliver({ data: { notification: { title: 'الاول', body: '1' } } });
      push.deliver({ data: { notification: { title: 'الثاني', body: '2' } } });
    });
    await waitFor(() => expect(notifications.shown).toHaveLength(2));
    expect(notifications.current()).toEqual({ title: 'الثاني', body: '2' });
  });
});

describe('without a push service (the web)', () => {
  // The outer id is the message's place in the queue, which the next request continues from; the
  // id inside data is the bill's.
  const queued = (id: number, title: string, body: string) => ({
    id,
    data: { notification: { title, body }, type: 'bill', id: 15 },
  });

  test('the shell follows the service queue of its own user from now on, and stops with the shell', async () => {
    // Handed out one per request, in this order. The first only tells that the queue stands at 4,
    // and the second brings messages 5 and 6.
    const answers: Answer[] = [
      // Where the queue stands: what came before the shell is not shown.
      { status: 200, body: { pushes: [], last: 4 } },
      {
        status: 200,
        body: {
          pushes: [
            queued(5, 'تم تعيين العرض', 'تم تعيين العرض رقم 15'),
            queued(6, 'تم قبول العرض', 'قبل المشتري العرض رقم 15'),
          ],
          last: 6,
        },
      },
    ];
    // Does nothing until the third request arrives; that request then stays open, and this becomes
    // the function that answers it.
    let hold: (answer: Answer) => void = () => undefined;
    const backend = backendWith((request) =>
      request.url.endsWith('users/2/pushes')
        ? (answers.shift() ?? new Promise<Answer>((resolve) => (hold = resolve)))
        : undefined,
    );
    const notifications = createFakeLocalNotifications();
    const platform = fakePlatform({ push: createFakePush({ available: false }), localNotifications: notifications });
    const shell = renderLinkedShell(backend, { platform });

    await waitFor(() => expect(notifications.shown).toHaveLength(2));
    expect(notifications.shown.map((n) => n.title)).toEqual(['تم تعيين العرض', 'تم قبول العرض']);
    const feed = backend.sent.filter((r) => r.url.endsWith('users/2/pushes')).map((r) => r.params);
    // The first request has no position to give. Its answer says 4, so the next asks for what
    // comes after 4; that batch ends at 6, so the third asks after 6.
    expect(feed).toEqual([undefined, { after: 4, wait: 15 }, { after: 6, wait: 15 }]);

    shell.unmount();
    // The open request is answered after the shell has gone: message 7 must not be shown, and no
    // fourth request may follow.
    await act(async () => hold({ status: 200, body: { pushes: [queued(7, 'متاخر', '')], last: 7 } }));
    expect(notifications.shown).toHaveLength(2);
    expect(backend.sent.filter((r) => r.url.endsWith('users/2/pushes'))).toHaveLength(3);
  });
});

test('a refused notification permission leaves the queue working, shown inside the app, with the way to the settings', async () => {
  const answers: Answer[] = [
    { status: 200, body: { pushes: [], last: 1 } },
    {
      status: 200,
      body: { pushes: [{ id: 2, data: { notification: { title: 'تم الدفع', body: 'العرض 15' } } }], last: 2 },
    },
  ];
  // Once both answers are used, a promise that never settles keeps the follower waiting; an
  // immediate empty answer would make it ask again without end.
  const backend = backendWith((request) =>
    request.url.endsWith('users/2/pushes') ? (answers.shift() ?? new Promise<Answer>(() => undefined)) : undefined,
  );
  const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  const browser = createFakeBrowser();
  // The device does have a token, so the empty subscribe list below is due to the refused
  // permission alone.
  const platform = fakePlatform({
    push: createFakePush({ token: 'device-1' }),
    localNotifications: createFakeLocalNotifications('denied'),
    browser,
  });
  renderLinkedShell(backend, { platform });

  // Title and body go into one toast, joined by a line break, because the system would show
  // nothing.
  await waitFor(() => expect(shown).toHaveBeenCalledWith('تم الدفع\nالعرض 15', { long: true }));
  // The token is not registered: the service would send to a device that shows nothing.
  expect(posts(backend.sent, '/subscribe')).toEqual([]);
  expect(await screen.findByText(NOTIFICATIONS_OFF)).toBeTruthy();
  fireEvent.press(screen.getByText(OPEN_SETTINGS));
  // Pressing the dialog's button is what opens the settings; the refusal alone does not.
  expect(browser.settingsOpened).toBe(1);
  shown.mockRestore();
});
