/*
 * Follows a push from the fake push service through the shell to the bell, the inbox page and the
 * page an entry opens. A delivered message counts as unread until the inbox is opened, while a
 * tapped one opens its subject at once and is kept as read. The tests look both at the screen and
 * at the shell's inbox, whose entries and unread count feed the bell.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakePush } from '@/platform/push/fake';
import { fakeBillsBackend } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { userJson } from '@/testing/fixtures';
import { renderLinkedShell } from '@/testing/linkedShellHarness';

const backend = () =>
  fakeBillsBackend((request) =>
    request.url.endsWith('users/2') ? { status: 200, body: { user: userJson() } } : { status: 200, body: {} },
  );

/**
 * The id may be text or a number; the tests send '100002' and expect the page to open with the
 * number 100002.
 */
const message = (title: string, type: string, id: number | string) => ({
  data: { notification: { title, body: `نص ${title}` }, type, id },
});

async function shellWithPushes() {
  const push = createFakePush({ token: 'device-1' });
  const shell = renderLinkedShell(backend(), { platform: fakePlatform({ push }) });
  // Listening begins some time after the render, so a test must not deliver before this holds.
  await waitFor(() => expect(push.listening()).toBe(1));
  return { push, shell };
}

describe('the inbox on the shell', () => {
  test('the bell says the unread count; the page lists newest first, reads them, and an entry opens its bill', async () => {
    const { push, shell } = await shellWithPushes();
    // A string name has to match the whole label, so this also shows that no count is said yet.
    expect(screen.getByRole('button', { name: 'الإشعارات' })).toBeTruthy();
    await act(async () => {
      push.deliver(message('تم قبول العرض', 'bill', '100002'));
      push.deliver(message('طلب وساطة جديد', 'mediation', '7'));
    });
    fireEvent.press(await screen.findByRole('button', { name: 'الإشعارات، 2 غير مقروءة' }));

    const rows = await screen.findAllByRole('button', { name: /نص/ });
    // The mediation message was delivered second and comes first. Its pattern pins the whole
    // label: title, body, then date and time.
    expect(rows.map((row) => row.props.accessibilityLabel as string)).toEqual([
      expect.stringMatching(/^طلب وساطة جديد، نص طلب وساطة جديد، \d{4}-\d\d-\d\d \d\d:\d\d$/),
      expect.stringMatching(/^تم قبول العرض، /),
    ]);
    // No entry has been pressed yet: showing the list is enough to mark both as read.
    await waitFor(() => expect(shell.inbox.unread.getValue()).toBe(0));
    fireEvent.press(rows[1]!);
    await screen.findByText('page BillDetails {"bill":100002}');
  });

  test('a tapped system notification opens what it is about and is kept as read', async () => {
    const { push, shell } = await shellWithPushes();
    await act(async () => push.tap(message('طلب وساطة جديد', 'mediation', '7')));
    await screen.findByText('page MediationDetails {"mediation":7}');
    await waitFor(() => expect(shell.inbox.entries.getValue()).toHaveLength(1));
    expect(shell.inbox.unread.getValue()).toBe(0);
  });

  test('the notification that launched the app, tapped before the shell was up, is kept and opened', async () => {
    const push = createFakePush({ token: 'device-1' });
    // Tapped before the render, when nobody listens, so the shell has to pick it up from the push
    // service once it starts.
    push.tap(message('تم قبول العرض', 'bill', '100002'));
    const shell = renderLinkedShell(backend(), { platform: fakePlatform({ push }) });
    await screen.findByText('page BillDetails {"bill":100002}');
    await waitFor(() => expect(shell.inbox.entries.getValue().map((e) => e.title)).toEqual(['تم قبول العرض']));
    expect(shell.inbox.unread.getValue()).toBe(0);
  });

  test('a push about nothing the app opens is listed but is no button', async () => {
    const { push } = await shellWithPushes();
    await act(async () => push.deliver(message('تحويل رصيد', 'wallet', 3)));
    fireEvent.press(await screen.findByRole('button', { name: 'الإشعارات، 1 غير مقروءة' }));
    await screen.findByText('تحويل رصيد');
    // The entry's text is on the page, so the missing button means it cannot be pressed, not that
    // it is absent.
    expect(screen.queryByRole('button', { name: /تحويل رصيد/ })).toBeNull();
  });

  test('a logout empties the bell', async () => {
    const { push, shell } = await shellWithPushes();
    await act(async () => push.deliver(message('تم الدفع', 'bill', 5)));
    await screen.findByRole('button', { name: 'الإشعارات، 1 غير مقروءة' });
    await act(() => shell.auth.logout());
    // The entries themselves go, not just the count, so the next user of the device finds none of
    // them.
    expect(shell.inbox.entries.getValue()).toEqual([]);
    expect(screen.getByRole('button', { name: 'الإشعارات' })).toBeTruthy();
  });
});
