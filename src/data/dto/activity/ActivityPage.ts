import { z } from 'zod';

import { DecodeFailure } from '@/data/ApiFailure';
import { readBillDetails, type BillDetails } from '@/data/models/BillDetails';
import { int, readRecord, type Decoder } from '@/data/models/decode';
import { nextPageOf } from '@/data/models/GetDto';
import { readQuickBill, type QuickBill } from '@/data/models/QuickBill';
import { readWithdrawOrder, type WithdrawOrder } from '@/data/models/WithdrawOrder';

/**
 * One page of a list the activity history merges. Its records are read one by one: a record that
 * does not fit is left out and counted in `dropped`, so one odd record never hides the others.
 */
export type ActivityPage<T> = { items: T[]; dropped: number; nextPage?: number };

/** A bill with what its seller nets, a figure the bill record checks but does not keep. */
export type ActivityBill = { bill: BillDetails; net: number };

// Paging keys of the wrong type only mean that no further page is known.
const EnvelopeSchema = z.object({
  data: z.array(z.unknown()),
  page: int().optional().catch(undefined),
  pageCount: int().optional().catch(undefined),
});

const NetSchema = z.object({ priceAfterCommission: z.number() });

function readActivityPage<T>(readItem: Decoder<T>): Decoder<ActivityPage<T>> {
  return (json) => {
    const envelope = readRecord(EnvelopeSchema, json);
    const items: T[] = [];
    for (const item of envelope.data) {
      try {
        items.push(readItem(item));
      } catch (error) {
        if (!(error instanceof DecodeFailure)) throw error;
      }
    }
    return {
      items,
      dropped: envelope.data.length - items.length,
      nextPage: nextPageOf(envelope.page, envelope.pageCount),
    };
  };
}

export const readActivityBills = readActivityPage<ActivityBill>((json) => ({
  bill: readBillDetails(json),
  net: readRecord(NetSchema, json).priceAfterCommission,
}));

export const readActivityQuickBills = readActivityPage<QuickBill>(readQuickBill);

export const readActivityWithdrawals = readActivityPage<WithdrawOrder>(readWithdrawOrder);
