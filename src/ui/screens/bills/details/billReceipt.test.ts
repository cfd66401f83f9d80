/*
 * Checks the receipt built for a bill against fixed expectations. One sample bill with a fixed
 * issue moment goes through billReceipt, and its rows are flattened to "label: value" so that one
 * comparison covers wording and order; the same receipt then goes through receiptText. The
 * remaining tests vary one thing at a time: an optional party, the status that hasReceipt reads,
 * and the file name.
 */
import { MEDIATOR, sampleBill } from '@/testing/billFixtures';
import { receiptText } from '@/ui/widgets/ReceiptView';
import { billReceipt, billReceiptFileName, hasReceipt } from './billReceipt';

/**
 * Months count from 0, so this is 5 January 2026 in local time, which the rows show as 2026-01-05.
 */
const ISSUED = new Date(2026, 0, 5, 14, 3);

describe('the receipt of a delivered bill', () => {
  test('number, product, price, both parties, dates and status, in this order, and the notice', () => {
    const receipt = billReceipt(sampleBill({ id: 100009, status: 'DELEVERED', price: 450 }), 100009, ISSUED);
    expect(receipt.rows.map((r) => `${r.label}: ${r.value}`)).toEqual([
      'رقم العرض: 100009',
      'المنتج: هاتف',
      'السعر: 450.0',
      'البائع: بائع تجريبي',
      'جوال البائع: 0500000001',
      'المشتري: مشتري تجريبي',
      'جوال المشتري: 0500000002',
      'تاريخ الانشاء: 2026-02-01',
      'الحالة: تم التسليم',
      'تاريخ الإصدار: 2026-01-05',
    ]);
    expect(receiptText(receipt)).toMatch(
      /^إيصال صفقة: رقم العرض 100009، .*\. للاطلاع فقط: هذا الإيصال ليس مستندا رسميا$/,
    );
  });

  test.each([
    ['a mediator adds its row', { mediator: MEDIATOR }, 'الوسيط', true],
    ['no buyer leaves the buyer out', { buyer: undefined }, 'المشتري', false],
  ])('%s', (_name, overrides, label, present) => {
    const labels = billReceipt(sampleBill({ status: 'DELEVERED', ...overrides }), 57, ISSUED).rows.map((r) => r.label);
    // Whole labels are compared, so a phone row containing the buyer's word would not count.
    expect(labels.includes(label)).toBe(present);
  });

  test.each([
    ['DELEVERED', true],
    ['PAID', false],
    ['REFUSE', false],
    [undefined, false],
  ])('a bill at %s has a receipt: %s', (status, has) => {
    expect(hasReceipt(sampleBill({ status }))).toBe(has);
  });

  test('the file is named by number and day only', () => {
    expect(billReceiptFileName(100009, ISSUED)).toBe('receipt_100009_2026-01-05.png');
  });
});
