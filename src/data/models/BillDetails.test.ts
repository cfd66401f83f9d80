/*
 * Pins how bill JSON is decoded, written and displayed. Cases start from fixture builders and
 * change a key or two, so a failing row points to the rule for that key. Unreadable input has to
 * surface as `DecodeFailure`, whether the fault sits in the bill, in one of its parties or in the
 * page around it. The later suites hold the writer's key order, the status labels with their wire
 * texts, and the price and date formatting.
 */
import { DecodeFailure } from '@/data/ApiFailure';
import { readAssignBillDto, toBillDetails } from '@/data/dto/bills/AssignBillDto';
import { readGetBillsDto } from '@/data/dto/bills/GetBillsDto';
import { billJson, billsPage, billUserJson, newBill } from '@/testing/billFixtures';
import { writeBill } from './Bill';
import { readBillDetails } from './BillDetails';
import { BillStatus, billStatusLabel } from './BillStatus';
import { formatPrice } from '@/core/money';
import { formatCreatedDate } from './billDisplay';

/**
 * Deletes from a shallow copy, so the caller's object keeps its key. The key ends up truly absent,
 * which is a different case from one set to null or undefined. Calls can be nested to drop several
 * keys, as `assignJson` does.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('BillDetails reading rules', () => {
  // Each row brings its own check because the outcome differs by key: nulls have to read as
  // undefined, while a price of 100 is judged through its displayed text, "100.0".
  test.each([
    ['buyer null', { buyer: null }, (b: ReturnType<typeof readBillDetails>) => expect(b.buyer).toBeUndefined()],
    [
      'mediator and mediation null',
      { mediator: null, mediation: null },
      (b: ReturnType<typeof readBillDetails>) => {
        expect(b.mediator).toBeUndefined();
        expect(b.mediation).toBeUndefined();
      },
    ],
    [
      'locationName null',
      { locationName: null },
      (b: ReturnType<typeof readBillDetails>) => expect(b.locationName).toBeUndefined(),
    ],
    [
      'price as JSON integer',
      { price: 100 },
      (b: ReturnType<typeof readBillDetails>) => expect(formatPrice(b.price)).toBe('100.0'),
    ],
    ['unknown keys', { somethingNew: [1, 2] }, (b: ReturnType<typeof readBillDetails>) => expect(b.id).toBe(57)],
    [
      'status absent',
      { status: undefined },
      (b: ReturnType<typeof readBillDetails>) => expect(billStatusLabel(b.status)).toBe(''),
    ],
  ])('reads with %s', (_name, overrides, check) => {
    check(readBillDetails(billJson(overrides)));
  });

  test('keeps only the stored fields of the bill and its parties', () => {
    const bill = readBillDetails(billJson({ mediator: billUserJson({ id: 3, name: 'و' }), mediation: 4 }));
    // `toEqual` fails on any extra defined key, so a `balance` or `commission` that slipped
    // through the transform would show up here. The mediator's phone is the fixture's default,
    // since only its id and name were overridden.
    expect(bill).toEqual({
      id: 57,
      status: 'ACCEPT',
      movedToMainBalance: false,
      product: 'هاتف',
      price: 150,
      locationName: 'الرياض',
      createdAt: '2026-02-01T09:30:00.000Z',
      buyer: { id: 2, phone: '0500000002', name: 'مشتري تجريبي' },
      seller: { id: 1, phone: '0500000001', name: 'بائع تجريبي' },
      mediator: { id: 3, phone: '0500000001', name: 'و' },
      link: 'http://127.0.0.1:8080/bill/57',
      mediation: 4,
    });
  });

  // Covers three kinds of refusal: a required number that is missing or null, a value of the wrong
  // type, and a misfit inside a party, which fails the whole bill. The "validated, not stored"
  // rows show that dropping a key from the result does not exempt it from its type check.
  test.each([
    ['balance missing', without(billJson(), 'balance')],
    ['price missing', without(billJson(), 'price')],
    ['priceAfterCommission missing', without(billJson(), 'priceAfterCommission')],
    ['commission missing', without(billJson(), 'commission')],
    ['commissionTax null', billJson({ commissionTax: null })],
    ['seller without balance', billJson({ seller: without(billUserJson(), 'balance') })],
    ['buyer without giftBalance', billJson({ buyer: without(billUserJson(), 'giftBalance') })],
    ['price as text', billJson({ price: '150' })],
    ['id as decimal', billJson({ id: 5.5 })],
    ['id as text', billJson({ id: '57' })],
    ['status as number', billJson({ status: 3 })],
    ['isWithdraw as text (validated, not stored)', billJson({ isWithdraw: 'no' })],
    ['buyerPhone as number (validated, not stored)', billJson({ buyerPhone: 500 })],
    ['advertising as text', billJson({ advertising: 'ad' })],
    ['advertising as array', billJson({ advertising: [] })],
    ['offer as text', billJson({ offer: 'x' })],
    ['buyer as array', billJson({ buyer: [] })],
    ['party country as text', billJson({ seller: billUserJson({ country: 'SA' }) })],
    ['party verified as text', billJson({ seller: billUserJson({ verified: 'yes' }) })],
    ['mediation as text', billJson({ mediation: '4' })],
    ['the body is an array', [billJson()]],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => readBillDetails(json)).toThrow(DecodeFailure);
  });

  test('does not check keys that are neither validated nor stored', () => {
    // Neither `hasPermissionAdmin` nor `birthDate` is listed in `BillUserSchema`, so the object
    // schema strips them without looking at their values; a number for `birthDate` passes.
    expect(() =>
      readBillDetails(billJson({ seller: billUserJson({ hasPermissionAdmin: 'any', birthDate: 5 }) })),
    ).not.toThrow();
  });
});

describe('GetBillsDto', () => {
  test.each([
    ['an empty list with links.self', billsPage([]), 0],
    ['two bills', billsPage([billJson(), billJson({ id: 58 })]), 2],
  ])('reads %s', (_name, json, count) => {
    expect(readGetBillsDto(json).data).toHaveLength(count);
  });

  // One bad bill fails the whole page here, unlike the chat history and the offer and order lists,
  // which drop the bad record and show the rest.
  test.each([
    ['links missing', without(billsPage([]), 'links')],
    ['data missing', without(billsPage([]), 'data')],
    ['one unreadable bill among good ones', billsPage([billJson(), without(billJson(), 'price'), billJson()])],
    ['page as text', billsPage([], { page: '1' })],
  ])('fails with %s', (_name, json) => {
    expect(() => readGetBillsDto(json)).toThrow(DecodeFailure);
  });
});

describe('AssignBillDto', () => {
  // `overrides` is spread last so that a row can replace any default. `mediator` and `link` are
  // removed rather than nulled, so the base record does not carry them at all.
  const assignJson = (overrides: Record<string, unknown> = {}) => ({
    ...without(without(billJson(), 'mediator'), 'link'),
    mediatorCode: null,
    buyerName: 'مشتري',
    ...overrides,
  });

  test('gives bill details with the claimed fields and no mediator, link or mediation', () => {
    // Two steps: the claim response is decoded by its own reader, then converted into the same
    // shape the other bill readers return.
    const details = toBillDetails(readAssignBillDto(assignJson()));
    expect(details).toMatchObject({ id: 57, status: 'ACCEPT', price: 150, buyer: { id: 2 }, seller: { id: 1 } });
    // `toMatchObject` ignores keys it is not given, so the absent fields need checks of their own.
    expect(details.mediator).toBeUndefined();
    expect(details.link).toBeUndefined();
    expect(details.mediation).toBeUndefined();
  });

  // The parties are stricter here than in `readBillDetails`, which accepts a null buyer and reads
  // it as absent.
  test.each([
    ['buyer null', assignJson({ buyer: null })],
    ['seller missing', without(assignJson(), 'seller')],
    ['mediatorCode as number', assignJson({ mediatorCode: 12 })],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => readAssignBillDto(json)).toThrow(DecodeFailure);
  });
});

describe('Bill writer', () => {
  test('writes all eight keys in order, empty texts included', () => {
    const body = writeBill(newBill());
    // Compared as text because `toEqual` ignores key order. The empty `buyerPhone` and
    // `mediatorCode` must appear as "" and not be left out.
    expect(JSON.stringify(body)).toBe(
      '{"product":"هاتف","locationName":"الرياض","buyerPhone":"","price":100,"priceAfterCommission":97.7,"commission":2,"commissionTax":0.3,"mediatorCode":""}',
    );
  });
});

describe('status labels and wire values', () => {
  // Matching is exact: "accept" in lower case and the regular spelling "DELIVERED" get no label.
  // "toString" guards the own-key check in `billStatusLabel`; a plain lookup would find the method
  // every object inherits.
  test.each([
    ['PENDING', 'لم يتم تعيين العرض'],
    ['ASSIGN', 'تم تعيين العرض'],
    ['NOTPAID', 'في انتظار الدفع'],
    ['ACCEPT', 'تم القبول'],
    ['INPROGRESSTAP', 'في انتظار قبول الدفع'],
    ['INPROGRESSSADDAD', 'في انتظار قبول الدفع'],
    ['PAID', 'تم الدفع'],
    ['REFUSE', 'تم الرفض'],
    ['DELEVERED', 'تم التسليم'],
    ['CANCELLED', ''],
    ['DELIVERED', ''],
    ['accept', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%s shows "%s"', (status, label) => {
    expect(billStatusLabel(status)).toBe(label);
  });

  test('members in order with their wire texts', () => {
    // Compared as an array of pairs, so the order of `BillStatus.values` is held along with each
    // name and wire text.
    expect(BillStatus.values.map((s) => [s.name, s.value])).toEqual([
      ['delivered', 'DELEVERED'],
      ['refuse', 'REFUSE'],
      ['accept', 'ACCEPT'],
      ['notPaid', 'NOTPAID'],
      ['paid', 'PAID'],
      ['canceled', 'CANCELLED'],
    ]);
  });
});

describe('display rules', () => {
  // Whole numbers gain ".0", and other values print with all their digits: 0.1 + 0.2 shows its
  // full binary remainder, so nothing is rounded on the way. At 1e21 the text turns to exponent
  // form and gets no ".0".
  test.each([
    [150, '150.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [250, '250.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [19540, '19540.0'],
    [1e21, '1e+21'],
    [146.55, '146.55'],
  ])('price %d shows as %s', (price, text) => {
    expect(formatPrice(price)).toBe(text);
  });

  // The part before the "T" is what shows: a bare date comes back unchanged, and "T" alone leaves
  // an empty text.
  test.each([
    ['2026-02-01T09:30:00.000Z', '2026-02-01'],
    ['2026-02-01', '2026-02-01'],
    ['T', ''],
    [undefined, ''],
  ])('created %s shows as %s', (createdAt, text) => {
    expect(formatCreatedDate(createdAt)).toBe(text);
  });
});
