import { isOk } from '@/core/outcome';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import type { RechargeWalletViewModel } from './RechargeWalletViewModel';

/**
 * Both recharge buttons do the same: hand over to the web page, then close the options. While the
 * service cannot be reached its page would not load either, so the buttons wait.
 */
export function useRechargeActions(vm: RechargeWalletViewModel) {
  const navigation = useRootNavigation();
  const offline = useOffline();
  return {
    offline,
    recharge: async () => {
      if (isOk(await vm.recharge()) && !vm.isDisposed) navigation.goBack();
    },
  };
}
