import { billStatusLabel } from '@/data/models/BillStatus';
import type { BillUser } from '@/data/models/BillUser';
import { quickBillStatus, statusArabic } from '@/data/models/quickBillRules';
import { RequestStatus } from '@/data/models/RequestStatus';
import type { WithdrawOrder } from '@/data/models/WithdrawOrder';
import { withdrawStatus } from '@/data/models/withdrawDisplay';
import type { ActivityList, ActivityRecord } from '@/data/dto/activity/ActivityPage';
import { BANK_ACCOUNT, PURCHASE, QUICK_PAID, QUICK_RECEIVED, SALE, WITHDRAWAL } from './activityTexts';

export type ActivityKind = 'purchase' | 'sale' | 'quickPaid' | 'quickReceived' | 'withdrawal';

export const KIND_LABELS: Readonly<Record<ActivityKind, string>> = {
  purchase: PURCHASE,
  sale: SALE,
  quickPaid: QUICK_PAID,
  quickReceived: QUICK_RECEIVED,
  withdrawal: WITHDRAWAL,
};

/** Where a row's tap leads: the bill's details, the quick bills of the user's side, a withdrawal's receipt. */
export type ActivityOpen =
  | { to: 'bill'; bill: number }
  | { to: 'quickBills'; role: 'buyer' | 'seller' }
  | { to: 'receipt'; order: WithdrawOrder };

/** One money movement of the signed-in user, as the history shows and exports it. */
export type ActivityRow = {
  /** Unique within the history. */
  key: string;
  kind: ActivityKind;
  /** The record's own number: the bill's, the quick bill's, the withdrawal's. */
  number?: number;
  /** The other side: a party's name (or phone), the bank account for a withdrawal; empty when none. */
  party: string;
  /** The product of a bill, the transfer number of a paid-out withdrawal. */
  detail: string;
  /** The state's label, as the record's own page shows it. */
  state: string;
  /** The record's own amount: the price asked, the amount withdrawn. */
  amount: number;
  /**
   * What entered (positive) or left (negative) the user's wallet through this record; absent while
   * the record has moved nothing (a bill not yet paid, a quick bill not accepted, one refused).
   */
  movement?: number;
  createdAt?: string;
  /** `createdAt` in milliseconds; -Infinity when it does not read, so such rows sort last. */
  time: number;
  open?: ActivityOpen;
};

/** Bill states in which the price has left the buyer and the seller's net is held or paid out. */
const PAID_BILL = new Set(['PAID', 'DELEVERED']);
/** A withdrawal leaves the main balance when it is asked for, and stays out once paid. */
const WITHDRAWN = new Set(['PENDING', 'COMPLETED']);

const nameOf = (user: BillUser | undefined) => user?.name || user?.phone || '';

function timeOf(createdAt: string | undefined): number {
  const time = createdAt === undefined ? NaN : Date.parse(createdAt);
  return Number.isFinite(time) ? time : -Infinity;
}

/**
 * The user's side of a record: the party whose id is the user's, or, when the record names neither
 * (no user stored, parties without ids), the side of the list it came from.
 */
function sideOf(seller: BillUser | undefined, buyer: BillUser | undefined, list: ActivityList, userId?: number) {
  if (userId !== undefined && seller?.id === userId) return 'seller';
  if (userId !== undefined && buyer?.id === userId) return 'buyer';
  return list.startsWith('seller') ? 'seller' : 'buyer';
}

/** The row of one record: its kind and the sign of its amount follow the user's side and its state. */
export function activityRowOf(record: ActivityRecord, userId: number | undefined, position: string): ActivityRow {
  const key = (id: number | undefined) => `${record.list}:${id ?? position}`;
  switch (record.list) {
    case 'buyerBills':
    case 'sellerBills': {
      const { bill, net } = record;
      const side = sideOf(bill.seller, bill.buyer, record.list, userId);
      const moved = bill.status !== undefined && PAID_BILL.has(bill.status);
      return {
        key: key(bill.id),
        kind: side === 'seller' ? 'sale' : 'purchase',
        number: bill.id,
        party: nameOf(side === 'seller' ? bill.buyer : bill.seller),
        detail: bill.product ?? '',
        state: billStatusLabel(bill.status),
        amount: bill.price,
        movement: moved ? (side === 'seller' ? net : -bill.price) : undefined,
        createdAt: bill.createdAt,
        time: timeOf(bill.createdAt),
        open: bill.id === undefined ? undefined : { to: 'bill', bill: bill.id },
      };
    }
    case 'buyerQuickBills':
    case 'sellerQuickBills': {
      const { quickBill } = record;
      const side = sideOf(quickBill.seller, quickBill.buyer, record.list, userId);
      const moved = quickBillStatus(quickBill) === RequestStatus.ACCEPT;
      return {
        key: key(quickBill.id),
        kind: side === 'seller' ? 'quickReceived' : 'quickPaid',
        number: quickBill.id,
        party: nameOf(side === 'seller' ? quickBill.buyer : quickBill.seller),
        detail: '',
        state: statusArabic(quickBill),
        amount: quickBill.price,
        movement: moved ? (side === 'seller' ? quickBill.priceAfterCommission : -quickBill.price) : undefined,
        createdAt: quickBill.createdAt,
        time: timeOf(quickBill.createdAt),
        open: { to: 'quickBills', role: side },
      };
    }
    case 'withdrawals': {
      const { withdrawal } = record;
      const moved = withdrawal.status !== undefined && WITHDRAWN.has(withdrawal.status);
      return {
        key: key(withdrawal.id),
        kind: 'withdrawal',
        number: withdrawal.id,
        party: BANK_ACCOUNT,
        detail: withdrawal.transferNumber ?? '',
        state: withdrawStatus(withdrawal),
        amount: withdrawal.money,
        movement: moved ? -withdrawal.money : undefined,
        createdAt: withdrawal.createdAt,
        time: timeOf(withdrawal.createdAt),
        open: { to: 'receipt', order: withdrawal },
      };
    }
  }
}
