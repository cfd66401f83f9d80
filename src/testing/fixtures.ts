/*
 * Builds one user in two shapes, the service's JSON record and the app's User model, each from
 * fresh literals with the caller's overrides on top.
 */
import type { User } from '@/data/models/User';

/** A signed-in user as the service sends it (all 24 keys). */
export function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides merge at the top level only: passing `city` replaces the whole city object, not
  // single fields of it.
  return {
    completeProfile: true,
    completeBankInfo: false,
    balance: 20000,
    canGetGiftBalance: false,
    giftBalance: 0,
    hasMoney: 1,
    hasPermissionAdmin: null,
    kind: 'user',
    phone: '0500000002',
    country: { id: 1, name: 'المملكة العربية السعودية', key: 'SA' },
    city: { id: 3, name: 'الرياض', country: 1 },
    type: 'individual',
    mediatorCode: '1002',
    createdAt: '2026-01-05T10:00:00.000Z',
    birthDate: '1990-02-01',
    personId: '1020304050',
    verified: true,
    id: 2,
    name: 'مشتري تجريبي',
    firstName: 'مشتري',
    qualificationImages: [],
    qualificationsAndExperience: null,
    specialization: null,
    pausedBalance: 0,
    ...overrides,
  };
}

/**
 * Agrees with `userJson` on id, phone, balances, country and city; change both together.
 */
export const sampleUser = (overrides: Partial<User> = {}): User => ({
  balance: 20000,
  giftBalance: 0,
  country: { id: 1, name: 'المملكة العربية السعودية', key: 'SA' },
  city: { id: 3, name: 'الرياض', country: 1 },
  verified: true,
  id: 2,
  phone: '0500000002',
  ...overrides,
});
