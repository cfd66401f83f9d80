/*
 * Builds bill data in two forms: raw JSON records as they come from the service, and typed objects
 * for screens and view models. A raw bill embeds two raw parties, and a page wraps a list of
 * records. Bill 57 is the same sale in both forms, so a value changed in one should be changed in
 * the other.
 */
import type { Bill } from '@/data/models/Bill';
import type { BillDetails } from '@/data/models/BillDetails';

/** A bill party as the service embeds it. */
export function billUserJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last and shallowly: a nested object given there replaces the default
  // whole.
  return {
    completeProfile: true,
    completeBankInfo: false,
    balance: 0,
    canGetGiftBalance: false,
    giftBalance: 0,
    hasPermissionAdmin: false,
    kind: 'USER',
    phone: '0500000001',
    country: 1,
    city: 3,
    type: 'USER',
    mediatorCode: '1001',
    createdAt: '2026-01-05T10:00:00.000Z',
    birthDate: null,
    personId: '',
    verified: true,
    id: 1,
    name: 'بائع تجريبي',
    ...overrides,
  };
}

/** A bill as the service sends it, every listed key present. */
export function billJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The amounts agree: 150 - 3 - 0.45 = 146.55. Overriding `price` alone does not recompute the
  // others.
  return {
    id: 57,
    balance: 150,
    status: 'ACCEPT',
    isWithdraw: false,
    movedToMainBalance: false,
    product: 'هاتف',
    price: 150,
    priceAfterCommission: 146.55,
    commission: 3,
    commissionTax: 0.45,
    locationName: 'الرياض',
    buyerPhone: '0500000002',
    createdAt: '2026-02-01T09:30:00.000Z',
    buyer: billUserJson({ id: 2, phone: '0500000002', name: 'مشتري تجريبي', mediatorCode: '1002' }),
    seller: billUserJson(),
    advertising: null,
    offer: null,
    mediator: null,
    link: 'http://127.0.0.1:8080/bill/57',
    mediation: null,
    ...overrides,
  };
}

/**
 * Limit and total follow `data`: two records give 2 and 2, an empty list 0 and 0, while
 * `pageCount` stays 1.
 */
export function billsPage(data: unknown[], overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    data,
    page: 1,
    pageCount: 1,
    limit: data.length,
    totalCount: data.length,
    links: { self: 'x' },
    ...overrides,
  };
}

/**
 * Same id, phone and name as the default seller in `billJson`; BUYER matches its buyer likewise.
 */
export const SELLER = { id: 1, phone: '0500000001', name: 'بائع تجريبي' };
export const BUYER = { id: 2, phone: '0500000002', name: 'مشتري تجريبي' };
export const MEDIATOR = { id: 3, phone: '0500000003', name: 'وسيط تجريبي' };

/** A read bill, for screens and view models. */
export function sampleBill(overrides: Partial<BillDetails> = {}): BillDetails {
  // The parties are the shared constants, not copies, so mutating one would leak into other bills.
  return {
    id: 57,
    status: 'ACCEPT',
    movedToMainBalance: false,
    product: 'هاتف',
    price: 150,
    locationName: 'الرياض',
    createdAt: '2026-02-01T09:30:00.000Z',
    buyer: BUYER,
    seller: SELLER,
    link: 'http://127.0.0.1:8080/bill/57',
    ...overrides,
  };
}

/** A new bill as the create form sends it (buyer and mediator left empty). */
export const newBill = (): Bill => ({
  product: 'هاتف',
  locationName: 'الرياض',
  buyerPhone: '',
  price: 100,
  priceAfterCommission: 97.7,
  commission: 2,
  commissionTax: 0.3,
  mediatorCode: '',
});
