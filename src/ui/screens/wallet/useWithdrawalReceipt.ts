import { useState } from 'react';

import type { WithdrawOrder } from '@/data/models/WithdrawOrder';
import { showErrorToast } from '@/ui/kit/toast';
import { WITHDRAW_RECEIPT_FAILED } from './walletTexts';
import { withdrawalReceipt, withdrawalReceiptFileName } from './withdrawalReceipt';

/** The receipt sheet of the withdrawal pressed, issued at the press; an image that does not come out is the red toast. */
export function useWithdrawalReceipt() {
  const [shown, setShown] = useState<{ order: WithdrawOrder; at: Date } | undefined>(undefined);
  return {
    showReceipt: (order: WithdrawOrder) => setShown({ order, at: new Date() }),
    receiptSheet: {
      receipt: shown ? withdrawalReceipt(shown.order, shown.at) : undefined,
      fileName: shown ? withdrawalReceiptFileName(shown.order, shown.at) : '',
      onClose: () => setShown(undefined),
      onFailed: () => showErrorToast(WITHDRAW_RECEIPT_FAILED),
    },
  };
}
