/*
 * Checks how activityRowOf turns a bill, a quick bill or a withdrawal into a row of the history.
 * The builders make one record of each sort with a chosen status, and the large table pairs it
 * with a user id to check the kind, the other party and the signed movement. The later tests cover
 * the labels, the remaining fields and what happens when a record lacks a number or a readable
 * date.
 */
import type { ActivityRecord } from '@/data/dto/activity/ActivityPage';
import { readQuickBill } from '@/data/models/QuickBill';
import { BUYER, SELLER, sampleBill } from '@/testing/billFixtures';
import { quickBillJson } from '@/testing/quickBillFixtures';
import { activityRowOf, KIND_LABELS } from './activityRows';

/**
 * The users are the fixtures' own parties, because the side a row takes comes from matching the
 * user's id with the seller or buyer of the record.
 */
const ME_SELLER = SELLER.id;
const ME_BUYER = BUYER.id;

/**
 * Price and net differ so that a row shows which one it used: the buyer's movement is -1200, the
 * seller's 1172.4. `extra` is spread last and can override the id, the status or a party.
 */
const bill = (list: 'buyerBills' | 'sellerBills', status: string | undefined, extra = {}): ActivityRecord => ({
  list,
  bill: sampleBill({ id: 100007, status, price: 1200, ...extra }),
  net: 1172.4,
});

/**
 * Goes through readQuickBill, so a null status is tested as the reader delivers it. The payer's
 * movement is the full price, -150, and the receiver's is the price after commission, 144.82.
 */
const quick = (list: 'buyerQuickBills' | 'sellerQuickBills', status: string | null): ActivityRecord => ({
  list,
  quickBill: readQuickBill(
    quickBillJson({
      status,
      price: 150,
      priceAfterCommission: 144.82,
      seller: { id: ME_SELLER, balance: 0, giftBalance: 0, name: 'بائع' },
      buyer: { id: ME_BUYER, balance: 0, giftBalance: 0, name: 'مشتري' },
    }),
  ),
});

/**
 * The id and the amount are fixed, so the cases differ by status alone: PENDING and COMPLETED both
 * give -250, an unknown state gives no movement.
 */
const withdrawal = (status: string | undefined): ActivityRecord => ({
  list: 'withdrawals',
  withdrawal: { id: 2, status, money: 250, createdAt: '2025-01-25T10:00:00.000Z' },
});

describe('a record as a row of the history', () => {
  // An undefined movement is not the same as 0: it marks a record that moved no money, which the
  // row shows in grey without a sign. A status counted as paid by mistake would turn up here as a
  // number.
  test.each<[string, ActivityRecord, number | undefined, string, string, number | undefined]>([
    // name, record, user, kind, other party, movement
    ['a bill the buyer paid', bill('buyerBills', 'PAID'), ME_BUYER, 'purchase', SELLER.name, -1200],
    ['a bill delivered to the buyer', bill('buyerBills', 'DELEVERED'), ME_BUYER, 'purchase', SELLER.name, -1200],
    ['a bill accepted, not paid', bill('buyerBills', 'ACCEPT'), ME_BUYER, 'purchase', SELLER.name, undefined],
    ['a card payment still waiting', bill('buyerBills', 'INPROGRESSTAP'), ME_BUYER, 'purchase', SELLER.name, undefined],
    [
      'a paid bill cancelled and refunded',
      bill('buyerBills', 'CANCELLED'),
      ME_BUYER,
      'purchase',
      SELLER.name,
      undefined,
    ],
    ['a bill refused', bill('buyerBills', 'REFUSE'), ME_BUYER, 'purchase', SELLER.name, undefined],
    ['a sold bill paid: the net is held', bill('sellerBills', 'PAID'), ME_SELLER, 'sale', BUYER.name, 1172.4],
    ['a sold bill delivered', bill('sellerBills', 'DELEVERED'), ME_SELLER, 'sale', BUYER.name, 1172.4],
    ['a bill without a status', bill('sellerBills', undefined), ME_SELLER, 'sale', BUYER.name, undefined],
    [
      'an unclaimed bill: no buyer yet',
      bill('sellerBills', 'PENDING', { buyer: undefined }),
      ME_SELLER,
      'sale',
      '',
      undefined,
    ],
    [
      'a buyer without a name: the phone',
      bill('sellerBills', 'PAID', { buyer: { id: 2, phone: '0500000002' } }),
      ME_SELLER,
      'sale',
      '0500000002',
      1172.4,
    ],
    // The record's parties decide the side; the list only when the record names neither.
    [
      'a bill listed as bought whose seller is the user',
      bill('buyerBills', 'PAID'),
      ME_SELLER,
      'sale',
      BUYER.name,
      1172.4,
    ],
    ['no user stored: the list says', bill('sellerBills', 'PAID'), undefined, 'sale', BUYER.name, 1172.4],
    ['a quick bill the user accepted to pay', quick('buyerQuickBills', 'ACCEPT'), ME_BUYER, 'quickPaid', 'بائع', -150],
    [
      'a quick bill the payer accepted',
      quick('sellerQuickBills', 'ACCEPT'),
      ME_SELLER,
      'quickReceived',
      'مشتري',
      144.82,
    ],
    ['a quick bill waiting', quick('sellerQuickBills', 'PENDING'), ME_SELLER, 'quickReceived', 'مشتري', undefined],
    ['a quick bill refused', quick('buyerQuickBills', 'REFUSE'), ME_BUYER, 'quickPaid', 'بائع', undefined],
    ['a quick bill without a status', quick('buyerQuickBills', null), ME_BUYER, 'quickPaid', 'بائع', undefined],
    [
      'a withdrawal asked for: out of the balance',
      withdrawal('PENDING'),
      ME_SELLER,
      'withdrawal',
      'الحساب البنكي',
      -250,
    ],
    ['a withdrawal paid out', withdrawal('COMPLETED'), ME_SELLER, 'withdrawal', 'الحساب البنكي', -250],
    [
      'a withdrawal in a state unknown here',
      withdrawal('RETURNED'),
      ME_SELLER,
      'withdrawal',
      'الحساب البنكي',
      undefined,
    ],
  ])('%s', (_name, record, userId, kind, party, movement) => {
    // The place 'p1-0' has no effect on these cases, since only the kind, the party and the
    // movement are compared.
    const row = activityRowOf(record, userId, 'p1-0');
    expect({ kind: row.kind, party: row.party, movement: row.movement }).toEqual({ kind, party, movement });
  });

  test("each kind has its label, and a row keeps its record's own amount, number and state", () => {
    // Compares the whole map, so adding a kind or changing a label fails here until this list is
    // updated too.
    expect(KIND_LABELS).toEqual({
      purchase: 'شراء عرض',
      sale: 'بيع عرض',
      quickPaid: 'دفع عرض سريع',
      quickReceived: 'تحصيل عرض سريع',
      withdrawal: 'سحب رصيد',
    });
    // The amount is the bill's price, 1200, even for the seller, whose movement would use the net.
    // The builder sets no date, so the expected time rests on the default in sampleBill and
    // changes with that fixture.
    expect(activityRowOf(bill('sellerBills', 'ASSIGN'), ME_SELLER, 'p1-0')).toMatchObject({
      key: 'sellerBills:100007',
      number: 100007,
      amount: 1200,
      detail: 'هاتف',
      state: 'تم تعيين العرض',
      time: Date.parse('2026-02-01T09:30:00.000Z'),
      open: { to: 'bill', bill: 100007 },
    });
    // The amount stays positive at 250, although the movement of the same withdrawal is -250. Only
    // the id of the order is matched; its other fields are left open.
    expect(activityRowOf(withdrawal('COMPLETED'), ME_SELLER, 'p1-0')).toMatchObject({
      amount: 250,
      state: 'تم السحب',
      open: { to: 'receipt', order: { id: 2 } },
    });
    // `open` is compared in full: a quick bill leads to the list for the user's role and carries
    // no number of its own.
    expect(activityRowOf(quick('buyerQuickBills', 'ACCEPT'), ME_BUYER, 'p1-0').open).toEqual({
      to: 'quickBills',
      role: 'buyer',
    });
  });

  test.each([
    ['no date', undefined],
    ['a date that does not read', 'yesterday'],
  ])(
    'a record with %s sorts last and a record without a number is keyed by its place, with nothing to open',
    (_n, createdAt) => {
      // `extra` overrides the default id with undefined, so the key falls back to the place given
      // as the third argument. The view model builds that from page and index: 'p2-7' is the
      // eighth readable record of page 2.
      const row = activityRowOf(bill('buyerBills', 'PAID', { id: undefined, createdAt }), ME_BUYER, 'p2-7');
      // The time must be -Infinity and not NaN. mergeFeed keeps rows with `time >= reached`, which
      // is false for NaN even when every list is read, so such a row would never be shown.
      expect(row).toMatchObject({ key: 'buyerBills:p2-7', time: -Infinity, open: undefined });
    },
  );
});
