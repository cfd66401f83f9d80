/*
 * Checks the label and date shown for a withdrawal, then which of its fields may be absent.
 * Unknown statuses and missing dates must give an empty text, not an error.
 */
import { DecodeFailure } from '@/data/ApiFailure';
import { readGetWithdrawHistoryDto } from '@/data/dto/wallet/GetWithdrawHistoryDto';
import { readWithdrawOrder } from './WithdrawOrder';
import { withdrawDate, withdrawStatus } from './withdrawDisplay';

describe('a withdrawal as the history shows it', () => {
  test.each([
    ['PENDING', 'قيد التنفيذ'],
    ['COMPLETED', 'تم السحب'],
    ['REFUSED', ''],
    ['pending', ''],
    [undefined, ''],
    ['toString', ''],
  ])('the status %p is labelled "%s"', (status, label) => {
    // The toString row guards the label lookup against names that plain objects inherit.
    expect(withdrawStatus({ status })).toBe(label);
  });

  test.each([
    ['2026-03-01T09:30:00.000Z', '2026-03-01'],
    ['2026-03-01T23:59:59+03:00', '2026-03-01'],
    ['2026-03-01', '2026-03-01'],
    ['2026-3-1', '2026-3-1'],
    [undefined, ''],
  ])('created at %p shows the date "%s"', (createdAt, date) => {
    // The date is cut from the text, not converted between time zones: 23:59:59+03:00 keeps its
    // own day.
    expect(withdrawDate({ createdAt })).toBe(date);
  });

  test('a withdrawal without a transfer number reads without one; money is required', () => {
    expect(readWithdrawOrder({ id: 1, status: 'PENDING', money: 250, createdAt: 'x' }).transferNumber).toBeUndefined();
    // One entry without money fails the whole history.
    expect(() => readGetWithdrawHistoryDto({ data: [{ id: 1, status: 'PENDING' }] })).toThrow(DecodeFailure);
    expect(() => readGetWithdrawHistoryDto({})).toThrow(DecodeFailure);
  });
});
