/*
 * Checks the full user record. The two balances must be numbers, and country and city go through
 * their own schemas; the other keys may be missing or null. A null reads as undefined, except for
 * verified, which becomes false.
 */
import { z } from 'zod';

import { CitySchema, CountrySchema } from './City';
import { int, opt, readRecord } from './decode';

// Key order here is the order the service sends; `userJson.ts` writes the record back in it.
export const UserSchema = z.object({
  completeProfile: opt(z.boolean()),
  completeBankInfo: opt(z.boolean()),
  balance: z.number(),
  canGetGiftBalance: opt(z.boolean()),
  giftBalance: z.number(),
  hasMoney: opt(int()),
  hasPermissionAdmin: opt(z.unknown()),
  kind: opt(z.string()),
  phone: opt(z.string()),
  country: CountrySchema,
  city: CitySchema,
  type: opt(z.string()),
  mediatorCode: opt(z.string()),
  createdAt: opt(z.string()),
  birthDate: opt(z.unknown()),
  personId: opt(z.string()),
  verified: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
  id: opt(int()),
  name: opt(z.string()),
  firstName: opt(z.string()),
  qualificationImages: opt(z.array(z.string())),
  qualificationsAndExperience: opt(z.string()),
  specialization: opt(int()),
  pausedBalance: opt(z.number()),
});

/**
 * Taken from the output side, after the transforms, so no field typed by opt holds null and
 * verified is a plain boolean.
 */
export type User = z.output<typeof UserSchema>;

export const readUser = (json: unknown): User => readRecord(UserSchema, json);
