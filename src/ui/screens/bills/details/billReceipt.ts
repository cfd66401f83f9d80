import type { BillDetails } from '@/data/models/BillDetails';
import { billStatusLabel } from '@/data/models/BillStatus';
import { formatBillNumber, formatCreatedDate } from '@/data/models/billDisplay';
import { localDay } from '@/core/localDate';
import { formatPrice } from '@/core/money';
import type { Receipt } from '@/ui/widgets/ReceiptView';
import { BILL_NUMBER, CREATED_AT, PRICE, PRODUCT, STATUS } from '@/ui/screens/bills/billsTexts';
import {
  RECEIPT_BUYER,
  RECEIPT_BUYER_PHONE,
  RECEIPT_ISSUED,
  RECEIPT_MEDIATOR,
  RECEIPT_NOTICE,
  RECEIPT_SELLER,
  RECEIPT_SELLER_PHONE,
  RECEIPT_TITLE,
} from './billDetailsTexts';

/** Only a delivered bill has a receipt: the deal is over and the money has reached the seller. */
export const hasReceipt = (bill: BillDetails) => bill.status === 'DELEVERED';

/** The receipt of a delivered bill: its number, product, price, parties, dates and status. */
export function billReceipt(bill: BillDetails, billId: number, issuedAt: Date): Receipt {
  const party = (label: string, phoneLabel: string, user: BillDetails['seller']) =>
    user
      ? [
          { label, value: user.name ?? '' },
          { label: phoneLabel, value: user.phone ?? '' },
        ]
      : [];
  return {
    title: RECEIPT_TITLE,
    rows: [
      { label: BILL_NUMBER, value: formatBillNumber(bill.id ?? billId) },
      { label: PRODUCT, value: bill.product ?? '' },
      { label: PRICE, value: formatPrice(bill.price) },
      ...party(RECEIPT_SELLER, RECEIPT_SELLER_PHONE, bill.seller),
      ...party(RECEIPT_BUYER, RECEIPT_BUYER_PHONE, bill.buyer),
      ...(bill.mediator ? [{ label: RECEIPT_MEDIATOR, value: bill.mediator.name ?? '' }] : []),
      { label: CREATED_AT, value: formatCreatedDate(bill.createdAt) },
      { label: STATUS, value: billStatusLabel(bill.status) },
      { label: RECEIPT_ISSUED, value: localDay(issuedAt) },
    ],
    notice: RECEIPT_NOTICE,
  };
}

/** The shared file's name: the bill's number and the day, nothing a file system refuses. */
export const billReceiptFileName = (billId: number, issuedAt: Date) => `receipt_${billId}_${localDay(issuedAt)}.png`;
