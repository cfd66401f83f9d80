/*
 * Decides what a viewer may do with a bill, as plain functions that change nothing and keep no
 * state. roleOf comes first, and its result feeds actionArea and otherControls. The same user id
 * must go to roleOf and actionArea, because the role alone does not tell a mediator from a buyer.
 */
import type { BillDetails } from '@/data/models/BillDetails';
import type { StatusTone } from '@/ui/widgets/StatusBanner';
import {
  INFO_DONE,
  INFO_MOVED_TO_WALLET,
  INFO_REFUSED,
  INFO_REFUSED_BY_BUYER,
  INFO_WAITING_FOR_PAYMENT,
} from '@/ui/screens/bills/billsTexts';

export type BillRole = 'seller' | 'buyer';

/**
 * Only info carries a text and a tone; callers must check kind before reading them.
 */
export type ActionArea =
  | { kind: 'info'; text: string; tone: StatusTone }
  | { kind: 'waitingForBuyer' }
  | { kind: 'acceptRefuse' }
  | { kind: 'confirmReceipt' }
  | { kind: 'pay' }
  | { kind: 'none' };

/** Seller when the bill's seller is the signed-in user; everybody else acts as buyer. */
export function roleOf(bill: BillDetails, userId: number | undefined): BillRole {
  // Without the check for an undefined id, a viewer with no user id would match a seller with no
  // id and be taken for the seller.
  return bill.seller !== undefined && bill.seller.id !== undefined && bill.seller.id === userId ? 'seller' : 'buyer';
}

function isOwnMediator(bill: BillDetails, userId: number | undefined): boolean {
  return bill.mediator !== undefined && bill.mediator.id !== undefined && bill.mediator.id === userId;
}

/** What the role may do with the bill in its status: the first matching row applies. */
export function actionArea(role: BillRole, bill: BillDetails, userId: number | undefined): ActionArea {
  const status = bill.status;
  if (role === 'seller') {
    // DELEVERED and REFUSE come before the buyer check, so a refused bill without a buyer shows
    // the refusal, not the wait for a buyer.
    if (status === 'DELEVERED')
      return bill.movedToMainBalance === true
        ? { kind: 'info', text: INFO_MOVED_TO_WALLET, tone: 'success' }
        : { kind: 'none' };
    if (status === 'REFUSE') return { kind: 'info', text: INFO_REFUSED_BY_BUYER, tone: 'danger' };
    if (bill.buyer === undefined) return { kind: 'waitingForBuyer' };
    return { kind: 'info', text: INFO_WAITING_FOR_PAYMENT, tone: 'info' };
  }
  // A mediator skips this branch but still reaches those below, so at ACCEPT the result is pay,
  // while at PENDING it is none.
  if (!isOwnMediator(bill, userId) && (status === 'NOTPAID' || status === 'ASSIGN' || status === 'PENDING')) {
    return { kind: 'acceptRefuse' };
  }
  if (status === 'PAID') return { kind: 'confirmReceipt' };
  if (status === 'ACCEPT') return { kind: 'pay' };
  if (status === 'REFUSE') return { kind: 'info', text: INFO_REFUSED, tone: 'danger' };
  if (status === 'DELEVERED') return { kind: 'info', text: INFO_DONE, tone: 'success' };
  return { kind: 'none' };
}

export type OtherControls = { scanToPay: boolean; chatAndService: boolean; technicians: boolean; qrCode: boolean };

/** The controls below the action area, by role and status. */
export function otherControls(role: BillRole, status: string | undefined): OtherControls {
  // Only the status counts here, not bill.buyer; an undefined or unknown status also passes as
  // claimed.
  const claimed = status !== 'PENDING';
  return {
    scanToPay: role === 'buyer' && status === 'ACCEPT',
    chatAndService: claimed,
    technicians: role === 'buyer' && claimed,
    qrCode: role === 'seller' && status === 'ACCEPT',
  };
}
