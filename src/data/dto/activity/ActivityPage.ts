import { z } from 'zod';

import { DecodeFailure } from '@/data/ApiFailure';
import { readBillDetails, type BillDetails } from '@/data/models/BillDetails';
import { int, readRecord, type Decoder } from '@/data/models/decode';
import { nextPageOf } from '@/data/models/GetDto';
import { readQuickBill, type QuickBill } from '@/data/models/QuickBill';
import { readWithdrawOrder, type WithdrawOrder } from '@/data/models/WithdrawOrder';

/** The lists of the signed-in user's that move money, each newest first. */
export type ActivityList = 'buyerBills' | 'sellerBills' | 'buyerQuickBills' | 'sellerQuickBills' | 'withdrawals';

/** One record of one of those lists, named by the list it came from; a bill with what its seller nets. */
export type ActivityRecord =
  | { list: 'buyerBills' | 'sellerBills'; bill: BillDetails; net: number }
  | { list: 'buyerQuickBills' | 'sellerQuickBills'; quickBill: QuickBill }
  | { list: 'withdrawals'; withdrawal: WithdrawOrder };

/**
 * One page of such a list. Its records are read one by one: a record that does not fit is left
 * out and counted in `dropped`, so one odd record never hides the others.
 */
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

function readItem(list: ActivityList, json: unknown): ActivityRecord {
  switch (list) {
    case 'buyerBills':
    case 'sellerBills':
      return { list, bill: readBillDetails(json), net: readRecord(NetSchema, json).priceAfterCommission };
    case 'buyerQuickBills':
    case 'sellerQuickBills':
      return { list, quickBill: readQuickBill(json) };
    case 'withdrawals':
      return { list, withdrawal: readWithdrawOrder(json) };
  }
}

export const readActivityPage =
  (list: ActivityList): Decoder<ActivityPage> =>
  (json) => {
    const envelope = readRecord(EnvelopeSchema, json);
    const items: ActivityRecord[] = [];
    for (const item of envelope.data) {
      try {
        items.push(readItem(list, item));
      } catch (error) {
        if (!(error instanceof DecodeFailure)) throw error;
      }
    }
    const nextPage = nextPageOf(envelope.page, envelope.pageCount);
    return { items, dropped: envelope.data.length - items.length, nextPage };
  };
