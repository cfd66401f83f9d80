/*
 * Checks the receipt's rows and the image's file name against fixed orders and a fixed issue day,
 * so no result depends on the clock.
 */
import { withdrawalReceipt, withdrawalReceiptFileName } from './withdrawalReceipt';

/**
 * Months count from zero, so 2 is March and the day is expected as 2026-03-09.
 */
const ISSUED = new Date(2026, 2, 9);

describe('the receipt of a withdrawal', () => {
  test.each([
    [
      'paid out',
      { id: 4, status: 'COMPLETED', money: 500, createdAt: '2025-01-02T08:00:00Z', transferNumber: 'TRX-2025-0001' },
      [
        'رقم العملية 4',
        'مبلغ السحب 500.00',
        'حالة العملية تم السحب',
        'تاريخ طلب السحب 2025-01-02',
        'رقم الحوالة TRX-2025-0001',
        'تاريخ الإصدار 2026-03-09',
      ],
    ],
    [
      'waiting, without a number or transfer',
      { status: 'PENDING', money: 250.5, createdAt: '2025-01-03T08:00:00Z' },
      ['مبلغ السحب 250.50', 'حالة العملية قيد التنفيذ', 'تاريخ طلب السحب 2025-01-03', 'تاريخ الإصدار 2026-03-09'],
    ],
  ])('%s', (_name, order, rows) => {
    const receipt = withdrawalReceipt(order, ISSUED);
    // Joining label and value lets one comparison cover both, plus the order and number of rows:
    // without id and transferNumber, four of the six rows remain.
    expect(receipt.rows.map((r) => `${r.label} ${r.value}`)).toEqual(rows);
    expect(receipt.notice).toContain('ليس مستندا رسميا');
  });

  test('the file is named by the withdrawal and the day', () => {
    expect(withdrawalReceiptFileName({ id: 4, money: 1 }, ISSUED)).toBe('withdrawal_4_2026-03-09.png');
  });
});
