import { z } from 'zod';

import { int, readRecord } from './decode';

/**
 * One party of a bill (buyer, seller or mediator). Profile keys are checked but not kept. Lists
 * hold thousands of these: each key is one `nullish` layer and the record's transform turns the
 * kept nulls into absent values, where `opt` would stack five layers per key.
 */
export const BillUserSchema = z
  .object({
    completeProfile: z.boolean().nullish(),
    completeBankInfo: z.boolean().nullish(),
    balance: z.number(),
    canGetGiftBalance: z.boolean().nullish(),
    giftBalance: z.number(),
    kind: z.string().nullish(),
    phone: z.string().nullish(),
    country: int().nullish(),
    city: int().nullish(),
    type: z.string().nullish(),
    mediatorCode: z.string().nullish(),
    createdAt: z.string().nullish(),
    personId: z.string().nullish(),
    verified: z.boolean().nullish(),
    id: int().nullish(),
    name: z.string().nullish(),
  })
  .transform((u): BillUser => ({ id: u.id ?? undefined, phone: u.phone ?? undefined, name: u.name ?? undefined }));

export type BillUser = { id?: number; phone?: string; name?: string };

export const readBillUser = (json: unknown): BillUser => readRecord(BillUserSchema, json);
