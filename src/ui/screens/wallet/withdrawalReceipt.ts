import type { WithdrawOrder } from '@/data/models/WithdrawOrder';
import { withdrawDate, withdrawStatus } from '@/data/models/withdrawDisplay';
import { localDay } from '@/core/localDate';
import { formatAmount } from '@/core/money';
import type { Receipt } from '@/ui/widgets/ReceiptView';
import {
  TRANSFER_NUMBER_LABEL,
  WITHDRAW_DATE_LABEL,
  WITHDRAW_MONEY_LABEL,
  WITHDRAW_RECEIPT_ISSUED,
  WITHDRAW_RECEIPT_NOTICE,
  WITHDRAW_RECEIPT_NUMBER,
  WITHDRAW_RECEIPT_TITLE,
  WITHDRAW_STATE_LABEL,
} from './walletTexts';

/**
 * The receipt of one withdrawal, for the `ReceiptSheet` of the history: the same rows as its card
 * (amount, state, date, transfer number when paid out) under its number, and the issue date.
 */
export function withdrawalReceipt(order: WithdrawOrder, issuedAt: Date): Receipt {
  return {
    title: WITHDRAW_RECEIPT_TITLE,
    rows: [
      ...(order.id === undefined ? [] : [{ label: WITHDRAW_RECEIPT_NUMBER, value: String(order.id) }]),
      { label: WITHDRAW_MONEY_LABEL, value: formatAmount(order.money) },
      { label: WITHDRAW_STATE_LABEL, value: withdrawStatus(order) },
      { label: WITHDRAW_DATE_LABEL, value: withdrawDate(order) },
      ...(order.transferNumber === undefined ? [] : [{ label: TRANSFER_NUMBER_LABEL, value: order.transferNumber }]),
      { label: WITHDRAW_RECEIPT_ISSUED, value: localDay(issuedAt) },
    ],
    notice: WITHDRAW_RECEIPT_NOTICE,
  };
}

export const withdrawalReceiptFileName = (order: WithdrawOrder, issuedAt: Date) =>
  `withdrawal_${order.id ?? 'x'}_${localDay(issuedAt)}.png`;
