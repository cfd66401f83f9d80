import { screen, waitFor } from '@testing-library/react-native';

import { fakeBillsBackend, type Answer } from '@/testing/fakeBillsBackend';
import { renderMoneyScreen } from '@/testing/moneyScreenHarness';
import { WithdrawHistoryScreen } from './WithdrawHistoryScreen';

function history(answer: Answer) {
  const backend = fakeBillsBackend(() => answer);
  renderMoneyScreen('WithdrawHistory', WithdrawHistoryScreen, undefined, backend);
  return backend;
}

const EMPTY = 'لا يوجد عمليات سحب بعد';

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

  test.each<[string, Answer]>([
    ['an empty list', { status: 200, body: { data: [] } }],
    ['a failed request', { status: 500, body: { error: [{ msg: 'X' }] } }],
    ['an unreadable answer', { status: 200, body: { data: [{ id: 1 }] } }],
  ])('%s shows the empty text and no alert', async (_n, answer) => {
    const backend = history(answer);
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });
});
