import type { WithdrawOrder } from './WithdrawOrder';

// How a withdrawal request shows, apart from its schema: the history and the receipt read these.

const LABELS: Readonly<Record<string, string>> = { PENDING: 'قيد التنفيذ', COMPLETED: 'تم السحب' };

/** The label of a withdrawal's state; empty for a state the client does not know. */
export function withdrawStatus(order: Pick<WithdrawOrder, 'status'>): string {
  const { status } = order;
  return (status !== undefined && Object.hasOwn(LABELS, status) ? LABELS[status] : undefined) ?? '';
}

/** The day the request was made: the first ten characters of its ISO 8601 time. */
export function withdrawDate(order: Pick<WithdrawOrder, 'createdAt'>): string {
  return (order.createdAt ?? '').slice(0, 10);
}
