import type { BillDetails } from '@/data/models/BillDetails';
import type { StepState } from '@/ui/widgets/DealStepper';
import {
  NEXT_ACCEPT_OR_REFUSE,
  NEXT_CANCELLED,
  NEXT_CONFIRM_RECEIPT,
  NEXT_DONE,
  NEXT_PAY,
  NEXT_SHARE,
  NEXT_TAKE_AS_BUYER,
  NEXT_WAIT_ACCEPT,
  NEXT_WAIT_BUYER,
  NEXT_WAIT_PAYMENT,
  NEXT_WAIT_PAYMENT_CHECK,
  NEXT_WAIT_RECEIPT,
  NEXT_YOU_REFUSED,
  NEXT_BUYER_REFUSED,
  STEP_ACCEPTED,
  STEP_CANCELLED,
  STEP_CLAIMED,
  STEP_CREATED,
  STEP_DELIVERED,
  STEP_PAID,
  STEP_REFUSED,
} from './billDetailsTexts';
import { roleOf } from './billActions';

/** Who looks at the deal: its seller, its own mediator, or the buyer (anybody else acts as buyer). */
export type DealViewer = 'seller' | 'buyer' | 'mediator';

export type DealStep = { label: string; state: StepState };

/** The steps with the current one marked, and what happens next: by the viewer (`yourTurn`) or another party. */
export type DealProgress = { steps: DealStep[]; next?: { text: string; yourTurn: boolean } };

/** The seller first (as the action area decides), then the bill's own mediator. */
export function dealViewer(bill: BillDetails, userId: number | undefined): DealViewer {
  if (roleOf(bill, userId) === 'seller') return 'seller';
  return bill.mediator?.id !== undefined && bill.mediator.id === userId ? 'mediator' : 'buyer';
}

const ROAD = [STEP_CREATED, STEP_CLAIMED, STEP_ACCEPTED, STEP_PAID, STEP_DELIVERED] as const;

/** How far along the road each status is (index of its current step); ends are drawn apart. */
const STAGE: Readonly<Record<string, number>> = {
  PENDING: 0,
  ASSIGN: 1,
  NOTPAID: 1,
  ACCEPT: 2,
  INPROGRESSTAP: 2,
  INPROGRESSSADDAD: 2,
  PAID: 3,
  DELEVERED: 4,
};

// The last step reached is the current one, except at the end of the road, where all are done.
const road = (current: number): DealStep[] =>
  ROAD.map((label, i) => ({
    label,
    state: i < current || current === ROAD.length - 1 ? 'done' : i === current ? 'current' : 'upcoming',
  }));

/** A deal that stopped: the steps it passed, then its end marked as stopped. */
const stopped = (passed: number, end: string): DealStep[] => [
  ...ROAD.slice(0, passed).map((label) => ({ label, state: 'done' as const })),
  { label: end, state: 'stopped' },
];

type Next = { text: string; yourTurn: boolean };
const you = (text: string): Next => ({ text, yourTurn: true });
const other = (text: string): Next => ({ text, yourTurn: false });

/** What happens next, per viewer: the buyer's side and the own mediator's may act; the seller waits. */
const NEXT: Readonly<Record<string, Readonly<Record<DealViewer, Next>>>> = {
  PENDING: { seller: you(NEXT_SHARE), buyer: you(NEXT_TAKE_AS_BUYER), mediator: other(NEXT_WAIT_BUYER) },
  ASSIGN: { seller: other(NEXT_WAIT_ACCEPT), buyer: you(NEXT_ACCEPT_OR_REFUSE), mediator: other(NEXT_WAIT_ACCEPT) },
  NOTPAID: { seller: other(NEXT_WAIT_ACCEPT), buyer: you(NEXT_ACCEPT_OR_REFUSE), mediator: other(NEXT_WAIT_ACCEPT) },
  ACCEPT: { seller: other(NEXT_WAIT_PAYMENT), buyer: you(NEXT_PAY), mediator: you(NEXT_PAY) },
  INPROGRESSTAP: {
    seller: other(NEXT_WAIT_PAYMENT_CHECK),
    buyer: other(NEXT_WAIT_PAYMENT_CHECK),
    mediator: other(NEXT_WAIT_PAYMENT_CHECK),
  },
  INPROGRESSSADDAD: {
    seller: other(NEXT_WAIT_PAYMENT_CHECK),
    buyer: other(NEXT_WAIT_PAYMENT_CHECK),
    mediator: other(NEXT_WAIT_PAYMENT_CHECK),
  },
  PAID: { seller: other(NEXT_WAIT_RECEIPT), buyer: you(NEXT_CONFIRM_RECEIPT), mediator: you(NEXT_CONFIRM_RECEIPT) },
  DELEVERED: { seller: other(NEXT_DONE), buyer: other(NEXT_DONE), mediator: other(NEXT_DONE) },
  REFUSE: {
    seller: other(NEXT_BUYER_REFUSED),
    buyer: other(NEXT_YOU_REFUSED),
    mediator: other(NEXT_BUYER_REFUSED),
  },
  CANCELLED: { seller: other(NEXT_CANCELLED), buyer: other(NEXT_CANCELLED), mediator: other(NEXT_CANCELLED) },
};

/**
 * The deal's road for the viewer: created → claimed → accepted → paid → delivered, the status's
 * step marked, with refused and cancelled as ends of their own; a status outside the table marks
 * nothing and says nothing.
 */
export function dealProgress(viewer: DealViewer, status: string | undefined): DealProgress {
  const known = status !== undefined && Object.hasOwn(NEXT, status);
  const next = known ? NEXT[status]![viewer] : undefined;
  // The buyer refuses a claimed bill before paying; the mediator cancels a paid one (a refund).
  if (status === 'REFUSE') return { steps: stopped(2, STEP_REFUSED), next };
  if (status === 'CANCELLED') return { steps: stopped(4, STEP_CANCELLED), next };
  // A status outside the table: the road with every step still ahead.
  const stage = status !== undefined && Object.hasOwn(STAGE, status) ? STAGE[status]! : -1;
  return { steps: road(stage), next };
}
