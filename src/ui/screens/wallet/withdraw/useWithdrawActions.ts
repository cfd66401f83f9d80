import { useEffect } from 'react';

import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showAlertType, showSuccessAlert } from '@/ui/kit/alerts';
import { MyLogger } from '@/core/MyLogger';
import { WITHDRAW_REQUESTED, WRONG_WITHDRAW_VALUE } from '@/ui/screens/wallet/walletTexts';
import { filterAmountEdit } from '@/core/numberText';
import { WalletViewModel } from './WalletViewModel';

function showWalletError(message: string) {
  MyLogger.d(`wallet-error-> ${message}`);
  showAlertType(message);
}

/** The withdrawal form: its amount, the button's state (waiting too while offline) and the press. */
export function useWithdrawActions() {
  const vm = useViewModel(WalletViewModel);
  const amount = useObservable(vm.amount);
  const { canSubmit, loading } = useObservable(vm.submitStream);
  const offline = useOffline();
  useErrorMessages(vm, showWalletError);

  // The shared form starts empty at every opening, so its button starts disabled.
  useEffect(() => {
    vm.setAmount('');
  }, [vm]);

  const withdraw = async () => {
    const result = await vm.withdraw();
    if (result === 'wrong-value') showAlertType(WRONG_WITHDRAW_VALUE);
    else if (result?.response.status === 200) showSuccessAlert(WITHDRAW_REQUESTED);
  };

  return {
    balance: vm.cachedBalance,
    amount,
    canSubmit,
    loading,
    offline,
    filterAmount: (next: string) => filterAmountEdit(amount, next),
    setAmount: (text: string) => vm.setAmount(text),
    withdraw: () => void withdraw(),
  };
}
