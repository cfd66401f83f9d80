import type { BillDetails } from '@/data/models/BillDetails';
import { ACTIVE_BILLS, FINISHED_BILLS, REFUSED_BILLS } from '@/ui/screens/bills/billsTexts';

export type BillListTitle = typeof ACTIVE_BILLS | typeof REFUSED_BILLS | typeof FINISHED_BILLS;
export type ListRole = 'buyer' | 'seller';

const GROUPS: Record<BillListTitle, readonly string[]> = {
  [ACTIVE_BILLS]: ['ACCEPT', 'ASSIGN', 'PAID', 'NOTPAID', 'PENDING', 'INPROGRESSTAP'],
  [REFUSED_BILLS]: ['REFUSE'],
  [FINISHED_BILLS]: ['DELEVERED'],
};

/** Every status the service sends, in the order of a deal; the mediator's list shows them all. */
export const ALL_STATUSES = [
  'PENDING',
  'ASSIGN',
  'NOTPAID',
  'ACCEPT',
  'INPROGRESSTAP',
  'INPROGRESSSADDAD',
  'PAID',
  'DELEVERED',
  'REFUSE',
  'CANCELLED',
] as const;

/** The statuses a list title shows. */
export function groupStatuses(title: BillListTitle): readonly string[] {
  return GROUPS[title];
}

/** Whether a bill belongs under a list title; statuses of no group are in no list. */
export function belongsTo(title: BillListTitle, bill: BillDetails): boolean {
  return bill.status !== undefined && GROUPS[title].includes(bill.status);
}
