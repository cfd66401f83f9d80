import type { City, Country } from './City';
import type { User } from './User';

/*
 * The signed-in user written back as the service's JSON, for the session store and the provider
 * workspace. No schema here: writing needs none, and this is read at start.
 */

/** The 24 keys of `User`, in the order the service sends them. */
export const USER_KEYS = [
  'completeProfile',
  'completeBankInfo',
  'balance',
  'canGetGiftBalance',
  'giftBalance',
  'hasMoney',
  'hasPermissionAdmin',
  'kind',
  'phone',
  'country',
  'city',
  'type',
  'mediatorCode',
  'createdAt',
  'birthDate',
  'personId',
  'verified',
  'id',
  'name',
  'firstName',
  'qualificationImages',
  'qualificationsAndExperience',
  'specialization',
  'pausedBalance',
] as const satisfies readonly (keyof User)[];

// A key added to the record but not to the list above fails the type check here, by name.
type Listed<Missing extends never> = Missing;
export type EveryUserKeyListed = Listed<Exclude<keyof User, (typeof USER_KEYS)[number]>>;

export const writeCountry = (c: Country) => ({ id: c.id ?? null, name: c.name ?? null, key: c.key ?? null });
export const writeCity = (c: City) => ({ id: c.id ?? null, name: c.name ?? null, country: c.country ?? null });

/** All 24 keys in order; absent fields are written as null, which reads back as absent. */
export function writeUser(user: User): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of USER_KEYS) {
    if (key === 'country') out.country = writeCountry(user.country);
    else if (key === 'city') out.city = writeCity(user.city);
    else out[key] = user[key] ?? null;
  }
  return out;
}
