import { act, screen, waitFor, within } from '@testing-library/react-native';

import { closeAllAlerts } from '@/helpers/utils/alerts';
import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { renderMoneyScreen } from '@/testing/moneyScreenHarness';
import { ALERT_TEST_ID } from '@/ui/widgets/AlertHost';
import { WithdrawHistoryScreen } from './WithdrawHistoryScreen';

function history(answer: Answer) {
  const backend = fakeBillsBackend(() => answer);
  renderMoneyScreen('WithdrawHistory', WithdrawHistoryScreen, undefined, backend);
  return backend;
}

const EMPTY = 'لا يوجد عمليات سحب بعد';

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
    const rows = async (label: string) =>
      (await screen.findAllByLabelText(new RegExp(`^${label}`))).map((r) => r.props.accessibilityLabel);
    expect(await rows('مبلغ السحب')).toEqual(['مبلغ السحب 250.00', 'مبلغ السحب 500.50', 'مبلغ السحب 7.00']);
    expect(await rows('حالة العملية')).toEqual(['حالة العملية قيد التنفيذ', 'حالة العملية تم السحب', 'حالة العملية ']);
    expect(await rows('تاريخ طلب السحب')).toEqual([
      'تاريخ طلب السحب 2026-03-02',
      'تاريخ طلب السحب 2026-02-01',
      'تاريخ طلب السحب 2026-01-15',
    ]);
    // Only the paid-out request has a transfer number row.
    expect(await rows('رقم الحوالة')).toEqual(['رقم الحوالة TRX-1']);
  });

  test.each<[string, string | null, Answer]>([
    ['an empty list', null, { status: 200, body: { data: [] } }],
    ['a failed request', 'X', { status: 500, body: { error: [{ msg: 'X' }] } }],
    ['an unreadable answer', 'حدث خطأ ما', { status: 200, body: { data: [{ id: 1 }] } }],
  ])('%s shows the empty text, and the alert %j', async (_n, message, answer) => {
    const backend = history(answer);
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    if (message === null) expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
    else expect(within(await screen.findByTestId(ALERT_TEST_ID)).getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });
});
