import { z } from 'zod';

import { BillUserSchema } from './BillUser';
import { int, opt, readRecord } from './decode';

/** A quick bill as the service sends it; commission tax and the payer's code are checked, not kept. */
export const QuickBillSchema = z
  .object({
    id: opt(int()),
    price: z.number(),
    priceAfterCommission: z.number(),
    commissionTax: z.number(),
    mediatorCode: opt(int()),
    createdAt: opt(z.string()),
    buyer: BillUserSchema,
    seller: BillUserSchema,
    status: opt(z.string()),
  })
  .transform(({ commissionTax: _tax, mediatorCode: _code, ...kept }) => kept);

export type QuickBill = z.output<typeof QuickBillSchema>;

export const readQuickBill = (json: unknown): QuickBill => readRecord(QuickBillSchema, json);
