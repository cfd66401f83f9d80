import { commissionFigures, type CommissionFigures } from './commission';
import type { QuickBill } from './QuickBill';
import { RequestStatus } from './RequestStatus';

// A quick bill's rules and labels, apart from its schema: pages and the repository read these.

export const quickBillStatus = (bill: Pick<QuickBill, 'status'>): RequestStatus => RequestStatus.of(bill.status);

export const statusArabic = (bill: Pick<QuickBill, 'status'>): string => quickBillStatus(bill).label;

/** A quick bill's own rule: 3 % with no cap, 15 % tax on the commission; the seller nets the rest. */
export function quickBillFigures(amount: number): CommissionFigures {
  return commissionFigures(amount, { percent: 3 });
}
