import { z } from 'zod';

import { BillUserSchema } from './BillUser';
import { commissionFigures, type CommissionFigures } from './commission';
import { int, opt, readRecord } from './decode';
import { RequestStatus } from './RequestStatus';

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

export const quickBillStatus = (bill: Pick<QuickBill, 'status'>): RequestStatus => RequestStatus.of(bill.status);

export const statusArabic = (bill: Pick<QuickBill, 'status'>): string => quickBillStatus(bill).label;

/** A quick bill's own rule: 3 % with no cap, 15 % tax on the commission; the seller nets the rest. */
export function quickBillFigures(amount: number): CommissionFigures {
  return commissionFigures(amount, { percent: 3 });
}
