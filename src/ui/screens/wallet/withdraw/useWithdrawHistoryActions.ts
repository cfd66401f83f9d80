import { showAlert } from '@/ui/kit/alerts';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useLoad } from '@/ui/kit/hooks/useLoad';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { useWithdrawalReceipt } from '@/ui/screens/wallet/useWithdrawalReceipt';
import { WithdrawHistoryViewModel } from './WithdrawHistoryViewModel';

/** The history's list, loaded once per opening, and the receipt sheet of the order pressed. */
export function useWithdrawHistoryActions() {
  const vm = useViewModel(WithdrawHistoryViewModel);
  const orders = useObservable(vm.withdrawOrders);
  const load = useLoad(() => vm.getWithdrawHistory());
  // A failed load says so: the empty text alone would claim there are no withdrawals.
  useErrorMessages(vm, showAlert);
  return { orders, load, ...useWithdrawalReceipt() };
}
