/*
 * Pins down a quick bill from three sides: the figures worked out from its amount, the status
 * member and label its wire text leads to, and the shape that is left after reading. The status
 * rows go through readQuickBill first, so a null status is tested as the undefined that
 * RequestStatus.of then gets. The last cases read a whole page to show how one bad bill affects
 * the others.
 */
import { DecodeFailure } from '@/data/ApiFailure';
import { readGetQuickBillsDto } from '@/data/dto/bills/GetQuickBillsDto';
import { quickBillJson, quickBillParty as party, quickBillsPage } from '@/testing/quickBillFixtures';
import { readQuickBill } from './QuickBill';
import { quickBillFigures, statusArabic } from './quickBillRules';
import { RequestStatus } from './RequestStatus';

describe("a quick bill's own commission rule", () => {
  test.each([
    [1000, 30, 4.5, 965.5],
    [50000, 1500, 225, 48275],
    [100000, 3000, 450, 96550],
    // A commission with a fraction: the decimals themselves, not 0.44999999999999996 and 0.06749999999999999.
    [15, 0.45, 0.0675, 14.4825],
    [0.1, 0.003, 0.00045, 0.09655],
    [99999.99, 2999.9997, 449.999955, 96549.990345],
  ])('%d gives commission %d, tax %d and net %d: no cap', (amount, commission, commissionTax, net) => {
    // Compared exactly, with no rounding tolerance. For 15, the commission is 15 * 3 = 45
    // hundredths (0.45), the tax 45 * 15 = 675 ten-thousandths (0.0675), and the net 150000 - 4500
    // - 675 = 144825 ten-thousandths (14.4825).
    expect(quickBillFigures(amount)).toEqual({ commission, commissionTax, priceAfterCommission: net });
  });
});

describe('the quick bill status', () => {
  test.each([
    ['ACCEPT', RequestStatus.ACCEPT, 'تم القبول'],
    ['REFUSE', RequestStatus.REFUSE, 'تم الرفض'],
    ['PENDING', RequestStatus.PENDING, 'قيد الانتظار'],
    [null, RequestStatus.PENDING, 'قيد الانتظار'],
    ['', RequestStatus.PENDING, 'قيد الانتظار'],
    ['CANCELLED', RequestStatus.PENDING, 'قيد الانتظار'],
    ['accept', RequestStatus.PENDING, 'قيد الانتظار'],
  ])('%p reads as %s and is labelled %s', (status, member, label) => {
    const bill = readQuickBill(quickBillJson({ status }));
    // Compared by identity: the constructor is private, so the static members are the instances
    // that callers may compare with.
    expect(RequestStatus.of(bill.status)).toBe(member);
    expect(statusArabic(bill)).toBe(label);
  });

  test('the members keep their order and wire texts', () => {
    expect(RequestStatus.values.map((s) => [s.value, s.label])).toEqual([
      ['ACCEPT', 'تم القبول'],
      ['REFUSE', 'تم الرفض'],
      ['PENDING', 'قيد الانتظار'],
      ['CANCELLED', 'تم رفض الاستلام'],
    ]);
  });
});

describe('reading quick bills', () => {
  test('keeps what the lists show and drops the checked-only keys', () => {
    // Under toEqual an undefined field equals a missing one, but a commissionTax or mediatorCode
    // that still held a value would fail.
    expect(readQuickBill(quickBillJson({ buyer: party() }))).toEqual({
      id: 4,
      price: 1000,
      priceAfterCommission: 965.5,
      createdAt: '2026-03-01T09:30:00.000Z',
      buyer: { id: 1, name: undefined, phone: undefined },
      seller: { id: 1, name: 'بائع', phone: undefined },
      status: 'PENDING',
    });
  });

  test.each([
    ['a text mediatorCode', { mediatorCode: '1002' }],
    ['no price', { price: undefined }],
    ['a text priceAfterCommission', { priceAfterCommission: '965.5' }],
    ['no commissionTax', { commissionTax: null }],
    ['no buyer', { buyer: null }],
    ['no seller', { seller: undefined }],
  ])('one quick bill with %s fails its whole list', (_name, overrides) => {
    // The valid bill comes first, so the throw shows that it is not returned without its bad
    // neighbour.
    expect(() => readGetQuickBillsDto(quickBillsPage([quickBillJson(), quickBillJson(overrides)]))).toThrow(
      DecodeFailure,
    );
  });
});
