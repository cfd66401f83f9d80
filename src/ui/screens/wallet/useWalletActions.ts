import { useRootNavigation } from '@/ui/navigation/useRootNavigation';

/** The wallet's doors; each page opens above the shell and the wallet does not wait for it. */
export function useWalletActions() {
  const navigation = useRootNavigation();
  return {
    openWithdraw: () => navigation.navigate('WithdrawMainWallet'),
    openRecharge: () => navigation.navigate('RechargeWalletOptions'),
    openWithdrawHistory: () => navigation.navigate('WithdrawHistory'),
    openTransfer: () => navigation.navigate('TransferMoney'),
    openActivity: () => navigation.navigate('ActivityHistory'),
  };
}
