/*
 * Decodes the answer to a claimed bill and reshapes it into the `BillDetails` record. The JSON
 * goes through `readAssignBillDto` first, then `toBillDetails` picks the fields to keep. Two keys
 * are dropped in the schema's transform, after validation, so a wrong type in them still fails the
 * read.
 */
import { z } from 'zod';

import type { BillDetails } from '@/data/models/BillDetails';
import { BillUserSchema } from '@/data/models/BillUser';
import { int, opt, readRecord } from '@/data/models/decode';

/** The service's answer to a claim by bill number; buyer and seller are always there. */
export const AssignBillDtoSchema = z
  .object({
    id: opt(int()),
    balance: z.number(),
    status: opt(z.string()),
    isWithdraw: opt(z.boolean()),
    movedToMainBalance: opt(z.boolean()),
    mediatorCode: opt(z.string()),
    product: opt(z.string()),
    price: z.number(),
    priceAfterCommission: z.number(),
    commission: z.number(),
    commissionTax: z.number(),
    locationName: opt(z.string()),
    buyerPhone: opt(z.string()),
    seller: BillUserSchema,
    createdAt: opt(z.string()),
    buyer: BillUserSchema,
    buyerName: opt(z.string()),
  })
  .transform(({ mediatorCode: _code, buyerName: _name, ...kept }) => kept);

export type AssignBillDto = z.output<typeof AssignBillDtoSchema>;

export const readAssignBillDto = (json: unknown): AssignBillDto => readRecord(AssignBillDtoSchema, json);

/**
 * Money fields other than `price` stay behind here, as does `buyerPhone`; `mediator`, `link` and
 * `mediation` are left unset, since the claim's answer carries none.
 */
export function toBillDetails(dto: AssignBillDto): BillDetails {
  return {
    id: dto.id,
    status: dto.status,
    movedToMainBalance: dto.movedToMainBalance,
    product: dto.product,
    price: dto.price,
    locationName: dto.locationName,
    createdAt: dto.createdAt,
    buyer: dto.buyer,
    seller: dto.seller,
  };
}
