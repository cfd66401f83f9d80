import { useState } from 'react';

import type { WithdrawOrder } from '@/data/models/WithdrawOrder';
import { showAlert } from '@/ui/kit/alerts';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useLoad } from '@/ui/kit/hooks/useLoad';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showErrorToast } from '@/ui/kit/toast';
import { withdrawalReceipt, withdrawalReceiptFileName } from '@/ui/screens/wallet/withdrawalReceipt';
import { WITHDRAW_RECEIPT_FAILED } from '@/ui/screens/wallet/walletTexts';
import { WithdrawHistoryViewModel } from './WithdrawHistoryViewModel';

/** The history's list, loaded once per opening, and the receipt sheet of the order pressed. */
export function useWithdrawHistoryActions() {
  const vm = useViewModel(WithdrawHistoryViewModel);
  const orders = useObservable(vm.withdrawOrders);
  const load = useLoad(() => vm.getWithdrawHistory());
  const [shown, setShown] = useState<{ order: WithdrawOrder; at: Date } | undefined>(undefined);
  // A failed load says so: the empty text alone would claim there are no withdrawals.
  useErrorMessages(vm, showAlert);

  return {
    orders,
    load,
    showReceipt: (order: WithdrawOrder) => setShown({ order, at: new Date() }),
    receiptSheet: {
      receipt: shown ? withdrawalReceipt(shown.order, shown.at) : undefined,
      fileName: shown ? withdrawalReceiptFileName(shown.order, shown.at) : '',
      onClose: () => setShown(undefined),
      onFailed: () => showErrorToast(WITHDRAW_RECEIPT_FAILED),
    },
  };
}
