/*
 * Decodes a bill from service JSON into the smaller record the app keeps. The object step checks
 * the listed keys, parties included, and the transform then copies out the kept ones. Because
 * checking comes first, a wrong type in a key that is later dropped, such as `isWithdraw` or
 * `offer`, still rejects the bill.
 */
import { z } from 'zod';

import { type BillUser, BillUserSchema } from './BillUser';
import { int, readRecord } from './decode';

/**
 * A bill as the service sends it. The money keys are required but only `price` is kept. As in
 * `BillUserSchema`, keys are `nullish` and the transform turns the kept nulls into absent values.
 */
export const BillDetailsSchema = z
  .object({
    id: int().nullish(),
    balance: z.number(),
    status: z.string().nullish(),
    isWithdraw: z.boolean().nullish(),
    movedToMainBalance: z.boolean().nullish(),
    product: z.string().nullish(),
    price: z.number(),
    priceAfterCommission: z.number(),
    commission: z.number(),
    commissionTax: z.number(),
    locationName: z.string().nullish(),
    buyerPhone: z.string().nullish(),
    createdAt: z.string().nullish(),
    buyer: BillUserSchema.nullish(),
    seller: BillUserSchema.nullish(),
    advertising: z.record(z.string(), z.unknown()).nullish(),
    offer: int().nullish(),
    mediator: BillUserSchema.nullish(),
    link: z.string().nullish(),
    mediation: int().nullish(),
  })
  .transform((b): BillDetails => ({
    id: b.id ?? undefined,
    status: b.status ?? undefined,
    movedToMainBalance: b.movedToMainBalance ?? undefined,
    product: b.product ?? undefined,
    price: b.price,
    locationName: b.locationName ?? undefined,
    createdAt: b.createdAt ?? undefined,
    buyer: b.buyer ?? undefined,
    seller: b.seller ?? undefined,
    mediator: b.mediator ?? undefined,
    link: b.link ?? undefined,
    mediation: b.mediation ?? undefined,
  }));

/**
 * The transform is annotated with this type, so a newly kept key has to be added in three places:
 * the object, the transform and here. An optional field forgotten in the transform still compiles
 * and simply reads as absent.
 */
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
