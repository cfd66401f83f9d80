/*
 * Checks a short user against its full set of known keys, then cuts it down to two. The cut runs
 * after the check, so a misfit in a dropped key still fails the read. Country and city are ids
 * here, not objects as in the full user.
 */
import { z } from 'zod';

import { int, opt, readRecord } from './decode';

/** The short user the service embeds in other records; only id and name are kept. */
export const UserDataSchema = z
  .object({
    id: opt(int()),
    name: opt(z.string()),
    balance: opt(z.number()),
    giftBalance: opt(z.number()),
    hasMoney: opt(z.number()),
    rate: opt(z.number()),
    pushTokens: opt(z.array(z.string())),
    completeProfile: opt(z.boolean()),
    completeBankInfo: opt(z.boolean()),
    canGetGiftBalance: opt(z.boolean()),
    verified: opt(z.boolean()),
    kind: opt(z.string()),
    phone: opt(z.string()),
    type: opt(z.string()),
    mediatorCode: opt(z.string()),
    createdAt: opt(z.string()),
    personId: opt(z.string()),
    firstName: opt(z.string()),
    country: opt(int()),
    city: opt(int()),
    hasPermissionAdmin: opt(z.unknown()),
    birthDate: opt(z.unknown()),
  })
  .transform(({ id, name }) => ({ id, name }));

/**
 * Holds just id and name, and either may be undefined.
 */
export type UserData = z.output<typeof UserDataSchema>;

export const readUserData = (json: unknown): UserData => readRecord(UserDataSchema, json);
