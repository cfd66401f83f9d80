import { z } from 'zod';

import { type BillUser, BillUserSchema } from './BillUser';
import { int, opt, readRecord } from './decode';

/** A bill as the service sends it. The money keys are required but only `price` is kept. */
export const BillDetailsSchema = z
  .object({
    id: opt(int()),
    balance: z.number(),
    status: opt(z.string()),
    isWithdraw: opt(z.boolean()),
    movedToMainBalance: opt(z.boolean()),
    product: opt(z.string()),
    price: z.number(),
    priceAfterCommission: z.number(),
    commission: z.number(),
    commissionTax: z.number(),
    locationName: opt(z.string()),
    buyerPhone: opt(z.string()),
    createdAt: opt(z.string()),
    buyer: opt(BillUserSchema),
    seller: opt(BillUserSchema),
    advertising: opt(z.record(z.string(), z.unknown())),
    offer: opt(int()),
    mediator: opt(BillUserSchema),
    link: opt(z.string()),
    mediation: opt(int()),
  })
  .transform((b): BillDetails => ({
    id: b.id,
    status: b.status,
    movedToMainBalance: b.movedToMainBalance,
    product: b.product,
    price: b.price,
    locationName: b.locationName,
    createdAt: b.createdAt,
    buyer: b.buyer,
    seller: b.seller,
    mediator: b.mediator,
    link: b.link,
    mediation: b.mediation,
  }));

export type BillDetails = {
  id?: number;
  status?: string;
  movedToMainBalance?: boolean;
  product?: string;
  price: number;
  locationName?: string;
  createdAt?: string;
  buyer?: BillUser;
  seller?: BillUser;
  mediator?: BillUser;
  link?: string;
  mediation?: number;
};

export const readBillDetails = (json: unknown): BillDetails => readRecord(BillDetailsSchema, json);
