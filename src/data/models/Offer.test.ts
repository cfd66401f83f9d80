import { myOfferStatusLabel, offerStatusLabel, readOffer } from './Offer';
import { readServiceOrder } from './ServiceOrder';
import { offerJson, orderJson } from '@/testing/serviceFixtures';

describe('offer status labels', () => {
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
