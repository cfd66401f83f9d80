import { z } from 'zod';

import { int, opt, readRecord } from './decode';

/** One party of a bill (buyer, seller or mediator). Profile keys are checked but not kept. */
export const BillUserSchema = z
  .object({
    completeProfile: opt(z.boolean()),
    completeBankInfo: opt(z.boolean()),
    balance: z.number(),
    canGetGiftBalance: opt(z.boolean()),
    giftBalance: z.number(),
    kind: opt(z.string()),
    phone: opt(z.string()),
    country: opt(int()),
    city: opt(int()),
    type: opt(z.string()),
    mediatorCode: opt(z.string()),
    createdAt: opt(z.string()),
    personId: opt(z.string()),
    verified: opt(z.boolean()),
    id: opt(int()),
    name: opt(z.string()),
  })
  .transform((u) => ({ id: u.id, phone: u.phone, name: u.name }));

export type BillUser = z.output<typeof BillUserSchema>;

export const readBillUser = (json: unknown): BillUser => readRecord(BillUserSchema, json);
