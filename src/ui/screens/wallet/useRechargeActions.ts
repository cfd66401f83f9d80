import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import type { RechargeWalletViewModel } from './RechargeWalletViewModel';

/** Both recharge buttons do the same: hand over to the web page, then close the options. */
export function useRechargeActions(vm: RechargeWalletViewModel) {
  const navigation = useRootNavigation();
  return {
    recharge: async () => {
      if ((await vm.recharge()) && !vm.isDisposed) navigation.goBack();
    },
  };
}
