/*
 * Turns taps on the bill page into view model calls, navigation and platform calls, and returns
 * them with the state of two sheets. Status changes go through the view model and then through a
 * shared follow-up that toasts and reloads on success. Paying takes one of two paths: device
 * confirmation, method sheet and payment page, or a scan of the seller's code followed by a wallet
 * payment. The bill comes from the load passed in, so after a reload the next render works on the
 * new one.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { isOk, type Result } from '@/core/outcome';
import { BillStatus } from '@/data/models/BillStatus';
import { PlatformToken } from '@/di/tokens';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { showToast } from '@/ui/kit/toast';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { openForResult } from '@/ui/navigation/screenResult';
import { askToPay } from '@/ui/screens/bills/askToPay';
import type { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import {
  ACCEPTED_TOAST,
  LINK_COPIED_TOAST,
  PAID_BY_WALLET_TOAST,
  RECEIPT_CONFIRMED_TOAST,
  REFUSED_TOAST,
  WEB_PAYMENT,
  WRONG_BILL_NUMBER,
} from '@/ui/screens/bills/billsTexts';
import { RECEIPT_FAILED } from './billDetailsTexts';
import type { BillActionHandlers } from './BillActionArea';
import { billReceipt, billReceiptFileName, hasReceipt } from './billReceipt';
import type { PaymentMethod } from './PaymentMethodSheet';
import type { BillDetailsLoad } from './useBillDetails';

type DetailsNavigation = NativeStackNavigationProp<RootStackParamList, 'BillDetails'>;

/**
 * Everything the bill details do: the status changes, paying (device confirmation, the method
 * dialog, the payment pages, scanning the seller's code), sharing, printing, calling and the pages opened
 * from the bill. Each action ends in a reload while the screen is open.
 */
export function useBillActions(
  vm: BillsViewModel,
  navigation: DetailsNavigation,
  billId: number,
  { loaded, reload }: BillDetailsLoad,
) {
  const platform = useService(PlatformToken);
  // The actions below wait for a service, a dialog or another page, and this screen may be gone by
  // the time they answer; isLive is asked after the wait for that reason.
  const isLive = useIsLive();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [method, setMethod] = useState<PaymentMethod>(WEB_PAYMENT);
  // The moment the receipt was asked for, or undefined while it is closed. Keeping it in state
  // gives the receipt and its file name the same date on every render.
  const [receiptAt, setReceiptAt] = useState<Date | undefined>(undefined);
  const bill = loaded?.bill;

  // Only a change the service made is toasted and reloaded; a failure's message is the alert.
  const afterwards = (toast: string) => (result: Result<unknown>) => {
    // A failed change stops here without a toast or a reload.
    if (!isOk(result) || !isLive()) return;
    showToast(toast);
    reload();
  };

  const handlers: BillActionHandlers = {
    onAccept: () => {
      // Accepting a PENDING bill also sends the signed-in user's id as the buyer; at any other
      // status buyerId stays undefined.
      const buyerId = bill?.status === 'PENDING' ? vm.signedInUserId() : undefined;
      void vm.changeBillStatus(billId, BillStatus.accept, { buyerId }).then(afterwards(ACCEPTED_TOAST));
    },
    onRefuse: () => {
      // At PENDING refusing only leaves the page, and no status change is sent.
      if (bill?.status === 'PENDING') {
        navigation.goBack();
        return;
      }
      void vm.changeBillStatus(billId, BillStatus.refuse).then(afterwards(REFUSED_TOAST));
    },
    onConfirmReceipt: () =>
      void vm.changeBillStatus(billId, BillStatus.delivered).then(afterwards(RECEIPT_CONFIRMED_TOAST)),
    onPay: () =>
      void vm.confirmDevice().then((confirmed) => {
        // The method sheet opens only after a positive device confirmation; a declined one leaves
        // the page as it was.
        if (confirmed && isLive()) setSheetOpen(true);
      }),
    onCopyLink: () => {
      // Both a missing and an empty link end here, so nothing is copied and no toast claims it
      // was.
      if (!bill?.link) return;
      void platform.clipboard.setText(bill.link).then(() => showToast(LINK_COPIED_TOAST));
    },
  };

  const confirmMethod = () => {
    // The sheet closes first, so it does not stay open when there is no bill to pay.
    setSheetOpen(false);
    if (!bill) return;
    const page = method === WEB_PAYMENT ? 'PaymentDetails' : 'PaymentDetailsByWallet';
    // The reload does not depend on what the payment page answered, since the status may have
    // changed either way.
    void openForResult((resultKey) => navigation.navigate(page, { billDetails: bill, resultKey })).then(() => {
      if (isLive()) reload();
    });
  };

  const scanToPay = async () => {
    // An undefined answer means no number was scanned: both branches below are skipped and only
    // the reload runs. On bill 57, a scan of 58 shows the wrong number toast and a scan of 57 goes
    // on to the payment.
    const scanned = await openForResult<number>((resultKey) => navigation.navigate('ScanBillQR', { resultKey }));
    // The code confirms the buyer is paying the bill on this screen; another bill's code pays nothing.
    if (scanned !== undefined && scanned !== billId) {
      if (isLive()) showToast(WRONG_BILL_NUMBER);
    } else if (scanned !== undefined && bill && isLive()) {
      // The amount and the device confirmation before the money moves, as for a transfer.
      const result = await vm.payScannedBill(bill, (shown) => askToPay(shown.price));
      // Only a successful payment is toasted here; any other result goes straight on to the
      // reload.
      if (isOk(result) && isLive()) showToast(PAID_BY_WALLET_TOAST, { long: true });
    }
    // Reached after a mismatch, a failed payment and a payment alike, so the page shows the bill's
    // current state.
    if (isLive()) reload();
  };

  const openChat = () => {
    if (!bill) return;
    const title = vm.getOtherUserName(bill);
    // Compared with undefined and not by truthiness, so a mediation numbered 0 would still open
    // the mediation chat.
    if (bill.mediation !== undefined) navigation.navigate('GeneralChat', { mediation: bill.mediation, title });
    else navigation.navigate('Chat', { bill: billId, title });
  };

  const link = bill?.link;
  // All three must hold: a loaded bill, an opened receipt and a delivered status. If a reload
  // brings another status, the receipt disappears even though receiptAt is still set.
  const receipt = bill && receiptAt && hasReceipt(bill) ? billReceipt(bill, billId, receiptAt) : undefined;
  return {
    handlers,
    sheet: {
      visible: sheetOpen,
      method,
      onChoose: setMethod,
      onCancel: () => setSheetOpen(false),
      onConfirm: confirmMethod,
    },
    onScanToPay: () => void scanToPay(),
    onChat: openChat,
    onRequestService: () => navigation.navigate('RequestServiceProvider', { bill: billId }),
    onTechnicians: () => navigation.navigate('ServiceProvidersOffers', { bill: billId }),
    onCall: (phone: string) => void platform.browser.openUrl(`tel://${phone}`),
    onShare: link ? () => void platform.share.shareText(link) : undefined,
    // Setting the time is what opens the receipt; onClose clears it again.
    onReceipt: () => setReceiptAt(new Date()),
    // The bill as it stands: its status row says whether the deal is over.
    onPrint: () => {
      // Printing takes its own time and leaves receiptAt alone, so it does not open the receipt
      // sheet.
      if (!bill) return;
      platform.printer
        .printReceipt(billReceipt(bill, billId, new Date()))
        .catch(() => showToast(RECEIPT_FAILED, { kind: 'error' }));
    },
    receiptSheet: {
      receipt,
      fileName: billReceiptFileName(billId, receiptAt ?? new Date()),
      onClose: () => setReceiptAt(undefined),
      onFailed: () => showToast(RECEIPT_FAILED, { kind: 'error' }),
    },
  };
}

/**
 * Derived from the hook's return value, so a changed action shows up as a type error where it is
 * used.
 */
export type BillActions = ReturnType<typeof useBillActions>;
