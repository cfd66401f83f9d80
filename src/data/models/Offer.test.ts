/*
 * Holds how offers and orders are read and labelled. A single record is read strictly by
 * `readOffer` or `readServiceOrder`, while the page readers built by `pageItems` drop an
 * unreadable item, log it and keep the rest. The status labels are checked for the requester's and
 * the provider's view side by side.
 */
import { DecodeFailure } from '@/data/ApiFailure';
import { MyLogger } from '@/core/MyLogger';
import { offerJson, orderJson, pageJson } from '@/testing/serviceFixtures';
import { OfferSchema, readOffer } from './Offer';
import { myOfferStatusLabel, offerStatusLabel } from './offerStatus';
import { pageItems } from './pageItems';
import { readServiceOrder, ServiceOrderSchema } from './ServiceOrder';

const offerPage = pageItems(OfferSchema);
const orderPage = pageItems(ServiceOrderSchema);

describe('offer status labels', () => {
  // The two views differ for "REFUSED" and "CLOSED": the requester gets a label, the provider's
  // list an empty text.
  test.each<[string | undefined, string, string]>([
    ['PENDING', 'قيد الانتظار', 'قيد الانتظار'],
    ['ACCEPTED', 'تم القبول', 'تم القبول'],
    ['REFUSED', 'تم الرفض', ''],
    ['CLOSED', 'تم التسليم', ''],
    ['accepted', '', ''],
    ['toString', '', ''],
    [undefined, '', ''],
  ])('%s: "%s" for the requester, "%s" in the provider’s list', (status, requester, provider) => {
    expect(offerStatusLabel(status)).toBe(requester);
    expect(myOfferStatusLabel(status)).toBe(provider);
  });
});

describe('reading orders and offers key by key', () => {
  test('keeps only the keys the screens read; a null bill or city reads as absent', () => {
    expect(readServiceOrder(orderJson({ bill: null, city: null }))).toEqual({
      id: 1,
      notes: 'تركيب وصيانة الدراجة',
      cost: 200,
      specialization: { name: 'سباكة' },
    });
  });

  // The second row shows that a fault in the nested order makes the whole offer unreadable.
  test.each<[string, Record<string, unknown>]>([
    ['an offer without a price', offerJson({ price: null })],
    ['an offer whose order lost its id', offerJson({ order: orderJson({ id: 'one' }) })],
    ['an offer without a provider', offerJson({ user: null })],
  ])('%s is unreadable', (_name, json) => {
    expect(() => readOffer(json)).toThrow();
  });

  test('a provider without a name still makes a readable offer', () => {
    expect(readOffer(offerJson({ user: { id: 5, name: null } })).user).toEqual({ id: 5 });
  });
});

describe('one record the app cannot read never blanks its list', () => {
  // The sink keeps pushing to this one array, so it is emptied in place before each test.
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    MyLogger.setSink((_level, message) => logged.push(message));
  });

  test('an order whose specialization was removed (null) still reads, with an empty kind of service', () => {
    // A null specialization becomes a record with an empty name, so code reading
    // `specialization.name` needs no null check.
    expect(readServiceOrder(orderJson({ specialization: null })).specialization).toEqual({ name: '' });
    expect(readOffer(offerJson({ order: orderJson({ specialization: null }) })).order.specialization).toEqual({
      name: '',
    });
  });

  test('an offers page with one offer from a deleted account shows the others, in order, and logs the dropped one', () => {
    const page = pageJson([offerJson({ id: 11 }), offerJson({ id: 12, user: null }), offerJson({ id: 13 })]);
    expect(offerPage(page).map((o) => o.id)).toEqual([11, 13]);
    // Positions count from zero: item 1 is the second offer, id 12, whose `user` is null.
    expect(logged).toEqual([expect.stringMatching(/^list item 1 dropped: .*user: invalid_type/)]);
    // The log tells where and why, never what the record held.
    expect(logged.join('\n')).not.toMatch(/فهد|0500000002/);
  });

  test('an orders page with a null item and an order that lost its id shows the rest', () => {
    const page = pageJson([
      orderJson({ id: 1 }),
      null,
      orderJson({ id: 'two' }),
      orderJson({ id: 3, specialization: null }),
    ]);
    expect(orderPage(page).map((o) => o.id)).toEqual([1, 3]);
    // Two drops, the null item and the order with id "two"; the null specialization is not a fault
    // and logs nothing.
    expect(logged).toHaveLength(2);
  });

  test('an envelope without its data array is still a failure, not an empty list', () => {
    // Dropping applies to items only. Without an envelope holding a `data` array the reader
    // throws, so a failed response cannot pass for an empty list.
    expect(() => offerPage({ links: {} })).toThrow(DecodeFailure);
    expect(() => offerPage([offerJson()])).toThrow(DecodeFailure);
  });
});
