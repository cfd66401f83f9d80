/*
 * Runs the signed-in profile page against a fake backend and checks what the user sees and what is
 * sent. A request goes to the handler given to the backend, which answers with a user record, and
 * the assertions then read the page by role and Arabic text. Some tests change that record and
 * publish a change, to show that the open page reads it again. The others cover the deletion
 * request, the verification button and the app lock entry.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { closeAllAlerts } from '@/ui/kit/alerts';
import * as toast from '@/ui/kit/toast';
import { recordChanges } from '@/data/changes/recordChanges';
import { fakeBillsBackend } from '@/testing/fakeBillsBackend';
import { userJson } from '@/testing/fixtures';
import { renderSignedInPage } from '@/testing/shellHarness';
import { ALERT_TEST_ID } from '@/ui/widgets/AlertHost';
import { createFakeDeviceAuth } from '@/platform/deviceAuth/fake';
import { fakePlatform } from '@/testing/fakePlatform';
import { ProfileScreen } from './ProfileScreen';

/**
 * Answers a GET with the same user each time and other methods with an empty 200, so a deletion
 * succeeds unless a test builds its own backend.
 */
const answering = (user: Record<string, unknown> = userJson()) =>
  fakeBillsBackend((request) =>
    request.method === 'GET' ? { status: 200, body: { user } } : { status: 200, body: {} },
  );

/**
 * Picks the deletion requests out of everything sent, including the page's own reads. The path
 * holds the user id 2, so a request for another id would not be counted.
 */
const deletions = (backend: ReturnType<typeof answering>) =>
  backend.sent.filter((r) => r.method === 'DELETE' && r.url.endsWith('users/2/delete-account-request'));

// Alerts are closed through a module function, not through the rendered screen, so one left open
// could reach the next test. The act wrapper lets a mounted host re-render.
afterEach(() => act(() => closeAllAlerts()));

test('the deletion asks first; cancelling sends nothing, confirming sends one request and shows the notice', async () => {
  // Replaced by a function that does nothing, so the notice is recorded without being drawn.
  const notice = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  const backend = answering();
  renderSignedInPage(ProfileScreen, backend);
  const user = userEvent.setup();

  await user.press(await screen.findByRole('button', { name: 'حذف الحساب' }));
  expect(screen.getByRole('header', { name: 'هل انت متاكد من حذف حسابك ؟' })).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'الغاء' }));
  expect(deletions(backend)).toHaveLength(0);

  // The second press also shows that cancelling left the button usable.
  await user.press(screen.getByRole('button', { name: 'حذف الحساب' }));
  await user.press(screen.getByRole('button', { name: 'تأكيد' }));
  // The notice comes after an asynchronous request, so it is awaited first; counting afterwards
  // would also reveal a duplicate request.
  await waitFor(() => expect(notice).toHaveBeenCalledWith('جاري تنفيذ طلب حذف حسابك'));
  expect(deletions(backend)).toHaveLength(1);
  // Still signed in, still on the profile.
  expect(screen.getByRole('header', { name: 'حسابي' })).toBeOnTheScreen();
  notice.mockRestore();
});

test('a deletion request that fails shows its message; the user stays on the profile', async () => {
  // The profile still loads, because a GET succeeds; the deletion gets a 500 whose message must
  // appear word for word in the alert.
  const backend = fakeBillsBackend((request) =>
    request.method === 'GET'
      ? { status: 200, body: { user: userJson() } }
      : { status: 500, body: { error: [{ msg: 'تعذر تنفيذ الطلب' }] } },
  );
  renderSignedInPage(ProfileScreen, backend);
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'حذف الحساب' }));
  await user.press(screen.getByRole('button', { name: 'تأكيد' }));
  expect(within(await screen.findByTestId(ALERT_TEST_ID)).getByText('تعذر تنفيذ الطلب')).toBeTruthy();
  expect(deletions(backend)).toHaveLength(1);
  expect(screen.getByRole('header', { name: 'حسابي' })).toBeOnTheScreen();
});

// The null of the last case stands for a flag without a value. The page hides the button for
// exactly true, so null shows it just as false does.
test.each([
  ['true', false, true],
  ['false', true, false],
  ['absent', true, null],
])('completeProfile %s shows the verification button: %p', async (_name, shown, completeProfile) => {
  renderSignedInPage(ProfileScreen, answering(userJson({ completeProfile })));
  // Waits for a row of the loaded profile. Before that no button exists, and the hidden case would
  // pass without proving anything.
  await screen.findByText('رقم الوسيط');
  expect(screen.queryByRole('button', { name: 'وثق حسابك' }) != null).toBe(shown);
});

test('after an identity confirmation the open profile shows the confirmed name, without the verification button', async () => {
  // The backend's handler reads this variable at each request, so assigning a new record changes
  // the next answer without a new backend.
  let user = userJson({ name: 'غير موثق', completeProfile: false });
  const backend = fakeBillsBackend(() => ({ status: 200, body: { user } }));
  renderSignedInPage(ProfileScreen, backend);
  await screen.findByRole('button', { name: 'وثق حسابك' });
  user = userJson({ name: 'أحمد الموثق', completeProfile: true });
  act(() => recordChanges.publish({ kind: 'user' }));
  await screen.findByText('أحمد الموثق');
  expect(screen.queryByRole('button', { name: 'وثق حسابك' })).toBeNull();
});

test.each(['wallet', 'bill', 'quickBill'] as const)(
  'the money moved (%s): the open profile shows the balance read again',
  async (kind) => {
    // The same handler serves both reads: 150 appears as 150.00, and after the published change
    // the new read gives 100.00.
    let user = userJson({ balance: 150 });
    renderSignedInPage(
      ProfileScreen,
      fakeBillsBackend(() => ({ status: 200, body: { user } })),
    );
    await screen.findByText('150.00');
    user = userJson({ balance: 100 });
    act(() => recordChanges.publish({ kind }));
    await screen.findByText('100.00');
  },
);

test.each([
  ['a phone', true],
  ['a browser', false],
])('on %s the menu offers the app lock: %p', async (_name, available) => {
  const deviceAuth = createFakeDeviceAuth();
  deviceAuth.available = available;
  renderSignedInPage(ProfileScreen, answering(), fakePlatform({ deviceAuth }));
  await screen.findByText('رقم الوسيط');
  // A query is used because null is the expected result when device authentication is unavailable;
  // a get would throw there.
  const entry = screen.queryByRole('button', { name: 'قفل التطبيق' });
  expect(entry !== null).toBe(available);
  if (entry) {
    await userEvent.setup().press(entry);
    expect(await screen.findByText('page AppLock')).toBeTruthy();
  }
});
