import { z } from 'zod';

import { BillDetailsSchema, type BillDetails } from '@/data/models/BillDetails';
import { int, readList, readRecord, type Decoder } from '@/data/models/decode';
import { nextPageOf } from '@/data/models/GetDto';
import { QuickBillSchema, type QuickBill } from '@/data/models/QuickBill';
import { WithdrawOrderSchema, type WithdrawOrder } from '@/data/models/WithdrawOrder';

/** The lists of the signed-in user's that move money, each newest first. */
export type ActivityList = 'buyerBills' | 'sellerBills' | 'buyerQuickBills' | 'sellerQuickBills' | 'withdrawals';

/** One record of one of those lists, named by the list it came from; a bill with what its seller nets. */
export type ActivityRecord =
  | { list: 'buyerBills' | 'sellerBills'; bill: BillDetails; net: number }
  | { list: 'buyerQuickBills' | 'sellerQuickBills'; quickBill: QuickBill }
  | { list: 'withdrawals'; withdrawal: WithdrawOrder };

/** One page of such a list; `dropped` counts its records that did not fit and were left out. */
export type ActivityPage = { items: ActivityRecord[]; dropped: number; nextPage?: number };

/** Each list's path under the user, as its own page reads it. */
export const ACTIVITY_PATHS: Readonly<Record<ActivityList, string>> = {
  buyerBills: 'buyer-bills',
  sellerBills: 'seller-bills',
  buyerQuickBills: 'buyer-fast-bills',
  sellerQuickBills: 'seller-fast-bills',
  withdrawals: 'withdraw-payment',
};

// Paging keys of the wrong type only mean that no further page is known.
const EnvelopeSchema = z.object({
  data: z.array(z.unknown()),
  page: int().optional().catch(undefined),
  pageCount: int().optional().catch(undefined),
});

// The bill record checks the seller's net but does not keep it.
const NetSchema = z.object({ priceAfterCommission: z.number() });

const bills = (list: 'buyerBills' | 'sellerBills') =>
  z
    .intersection(BillDetailsSchema, NetSchema)
    .transform(({ priceAfterCommission, ...bill }): ActivityRecord => ({ list, bill, net: priceAfterCommission }));

const quickBills = (list: 'buyerQuickBills' | 'sellerQuickBills') =>
  QuickBillSchema.transform((quickBill): ActivityRecord => ({ list, quickBill }));

const RECORDS: Readonly<Record<ActivityList, z.ZodType<ActivityRecord>>> = {
  buyerBills: bills('buyerBills'),
  sellerBills: bills('sellerBills'),
  buyerQuickBills: quickBills('buyerQuickBills'),
  sellerQuickBills: quickBills('sellerQuickBills'),
  withdrawals: WithdrawOrderSchema.transform((withdrawal): ActivityRecord => ({ list: 'withdrawals', withdrawal })),
};

/** A page of `list`: its records read one by one (`readList` drops and logs one that does not fit). */
export const readActivityPage =
  (list: ActivityList): Decoder<ActivityPage> =>
  (json) => {
    const envelope = readRecord(EnvelopeSchema, json);
    const items = readList(RECORDS[list], envelope.data);
    const nextPage = nextPageOf(envelope.page, envelope.pageCount);
    return { items, dropped: envelope.data.length - items.length, nextPage };
  };
