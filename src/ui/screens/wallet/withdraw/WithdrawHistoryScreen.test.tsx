/*
 * Renders the withdrawal history over a scripted backend and checks what the user can find on it:
 * the rows, the empty text, the alert with its retry, and the receipt. Rows are looked up by
 * accessibility label, which joins label and value, so one string proves both the field and its
 * formatting. The receipt test also swaps in a fake image capture and a fake share sheet, and
 * reads from their records what was captured and shared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { closeAllAlerts } from '@/ui/kit/alerts';
import { createFakeShareSheet } from '@/platform/share/fake';
import { createFakeViewShot } from '@/platform/viewShot/fake';
import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { fakePlatform } from '@/testing/fakePlatform';
import { renderMoneyScreen } from '@/testing/moneyScreenHarness';
import { ALERT_TEST_ID } from '@/ui/widgets/AlertHost';
import { WithdrawHistoryScreen } from './WithdrawHistoryScreen';

/**
 * Gives the same answer to every request; a test whose second answer differs builds its own
 * backend.
 */
function history(answer: Answer) {
  const backend = fakeBillsBackend(() => answer);
  renderMoneyScreen('WithdrawHistory', WithdrawHistoryScreen, undefined, backend);
  return backend;
}

const EMPTY = 'لا يوجد عمليات سحب بعد';

// Alerts are closed through a module function rather than by unmounting the screen, so each test
// clears its own before the next one looks for an alert.
afterEach(() => act(() => closeAllAlerts()));

describe('WithdrawHistoryScreen', () => {
  test('one card per request in the order received, money with two decimals, the date only', async () => {
    history({
      status: 200,
      body: {
        data: [
          { id: 2, status: 'PENDING', money: 250, createdAt: '2026-03-02T10:00:00.000Z' },
          { id: 1, status: 'COMPLETED', money: 500.5, createdAt: '2026-02-01T08:00:00.000Z', transferNumber: 'TRX-1' },
          { id: 3, status: 'ON_HOLD', money: 7, createdAt: '2026-01-15T08:00:00.000Z' },
        ],
      },
    });
    // Waits for the first load, then returns the full labels in screen order, so the comparisons
    // below also check the order of the cards.
    const rows = async (label: string) =>
      (await screen.findAllByLabelText(new RegExp(`^${label}`))).map((r) => r.props.accessibilityLabel);
    expect(await rows('مبلغ السحب')).toEqual(['مبلغ السحب 250.00', 'مبلغ السحب 500.50', 'مبلغ السحب 7.00']);
    // ON_HOLD has no display text, so its value is empty and the label ends in the space that
    // joins the two.
    expect(await rows('حالة العملية')).toEqual(['حالة العملية قيد التنفيذ', 'حالة العملية تم السحب', 'حالة العملية ']);
    expect(await rows('تاريخ طلب السحب')).toEqual([
      'تاريخ طلب السحب 2026-03-02',
      'تاريخ طلب السحب 2026-02-01',
      'تاريخ طلب السحب 2026-01-15',
    ]);
    // Only the paid-out request has a transfer number row.
    expect(await rows('رقم الحوالة')).toEqual(['رقم الحوالة TRX-1']);
  });

  test('an empty list says there are no withdrawals, without an alert', async () => {
    history({ status: 200, body: { data: [] } });
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    // Checked without waiting: the empty text above already proves the answer has arrived.
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
  });

  test.each<[string, string, Answer]>([
    ['a failed request', 'X', { status: 500, body: { error: [{ msg: 'X' }] } }],
    ['an unreadable answer', 'حدث خطأ ما', { status: 200, body: { data: [{ id: 1 }] } }],
  ])(
    '%s shows the alert %j and a retry, never the empty text; the retry loads the list',
    async (_n, message, answer) => {
      // The backend reads this variable at each request, so assigning it later changes the retry's
      // answer without rendering again.
      let next = answer;
      const backend = fakeBillsBackend(() => next);
      renderMoneyScreen('WithdrawHistory', WithdrawHistoryScreen, undefined, backend);
      expect(within(await screen.findByTestId(ALERT_TEST_ID)).getByText(message)).toBeTruthy();
      act(() => closeAllAlerts());
      // A failed load leaves the list as it was, here still empty, so an empty list alone must not
      // bring up the empty text.
      expect(screen.queryByText(EMPTY)).toBeNull();
      next = {
        status: 200,
        body: { data: [{ id: 9, status: 'PENDING', money: 40, createdAt: '2026-03-02T10:00:00Z' }] },
      };
      fireEvent.press(screen.getByRole('button', { name: 'حاول مره اخري' }));
      expect(await screen.findByLabelText('مبلغ السحب 40.00')).toBeTruthy();
      // One request for the failed load and one for the retry.
      expect(backend.sent).toHaveLength(2);
    },
  );

  // Each row gives the captured image, the number of images shared and the toast expected, null
  // meaning that no toast is checked.
  test.each([
    ['an image shares it as a PNG named by the withdrawal', { base64: 'iVBORw0KGgo=' }, 1, null],
    ['no image shares nothing and says so', null, 0, 'تعذر إنشاء صورة الإيصال'],
  ])("a withdrawal's receipt: %s", async (_name, image, shared, toast) => {
    const share = createFakeShareSheet();
    const viewShot = createFakeViewShot(image);
    const backend = fakeBillsBackend(() => ({
      status: 200,
      body: {
        data: [
          { id: 2, status: 'PENDING', money: 250, createdAt: '2026-03-02T10:00:00Z' },
          { id: 1, status: 'COMPLETED', money: 500, createdAt: '2026-02-01T08:00:00Z', transferNumber: 'TRX-1' },
        ],
      },
    }));
    renderMoneyScreen('WithdrawHistory', WithdrawHistoryScreen, undefined, backend, {
      platform: fakePlatform({ share, viewShot }),
    });
    // The second card's button: the receipt of the paid-out withdrawal.
    fireEvent.press((await screen.findAllByRole('button', { name: 'إيصال السحب' }))[1]!);
    const receipt = await screen.findByRole('image', { name: /^إيصال عملية سحب: رقم العملية 1، مبلغ السحب 500.00، / });
    expect(receipt.props.accessibilityLabel).toContain('رقم الحوالة TRX-1');
    expect(receipt.props.accessibilityLabel).toContain('ليس مستندا رسميا');
    fireEvent.press(screen.getByRole('button', { name: 'مشاركة الإيصال' }));
    // The capture is awaited first because a count of 0 shared images is already true before the
    // press has any effect.
    await waitFor(() => expect(viewShot.captures).toHaveLength(1));
    await waitFor(() => expect(share.images).toHaveLength(shared));
    // The id is exact, while the date is matched by its shape only.
    if (shared) expect(share.images[0]!.fileName).toMatch(/^withdrawal_1_\d{4}-\d{2}-\d{2}\.png$/);
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
  });
});
