import { filterAmountEdit, formatAmount } from '@/core/money';
import { isOk } from '@/core/outcome';
import { about } from '@/data/changes/recordChanges';
import { showAlertType, showSuccessAlert } from '@/ui/kit/alerts';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { WITHDRAW_REQUESTED } from '@/ui/screens/wallet/withdraw/withdrawTexts';
import { useReloadOnChange } from '@/ui/widgets/useReloadOnChange';
import { WalletViewModel } from './WalletViewModel';

/** The withdrawal form: its amount, the button's state (waiting too while offline) and the press. */
export function useWithdrawActions() {
  const vm = useViewModel(WalletViewModel);
  const { amount } = useObservable(vm.form.fields);
  const { canSubmit, loading } = useObservable(vm.form.submitState);
  const offline = useOffline();
  const cached = useObservable(vm.balance);
  const balance = cached === undefined ? '' : formatAmount(cached);
  // A withdrawal that ended (whatever its outcome) or a push about the wallet: the balance is read again.
  useReloadOnChange(about('wallet'), () => void vm.rereadBalance());
  useErrorMessages(vm, showAlertType);

  const withdraw = async () => {
    const result = await vm.withdraw();
    if (isOk(result)) showSuccessAlert(WITHDRAW_REQUESTED);
    // A refused amount is told in the same warning alert as the service's refusals.
    const refusedAmount = vm.form.errors.getValue().amount;
    if (result.kind === 'cancelled' && refusedAmount) showAlertType(refusedAmount);
  };

  return {
    balance,
    amount,
    canSubmit,
    loading,
    offline,
    filterAmount: (next: string) => filterAmountEdit(amount, next),
    setAmount: (text: string) => vm.form.set('amount', text),
    withdraw: () => void withdraw(),
  };
}
