import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showAlert } from '@/ui/kit/alerts';
import { showToast } from '@/ui/kit/toast';
import { openForResult } from '@/ui/navigation/screenResult';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { PAID_TOAST } from './quickBillsTexts';

/** Paying the bill on the seller's screen by scanning its code, and the way to the quick bill requests. */
export function usePayByBarcode() {
  const navigation = useRootNavigation();
  const vm = useViewModel(BillsViewModel);
  const paying = useObservable(vm.isLoading);
  const offline = useOffline();
  const isLive = useIsLive();
  // A refused payment (say, a balance too low) must not look like nothing happened.
  useErrorMessages(vm, showAlert);

  // The scanner checks the number with the service first; a number that is no bill comes back as nothing.
  const payByScan = async () => {
    const billNumber = await openForResult<number>((resultKey) => navigation.navigate('ScanBillQR', { resultKey }));
    if (billNumber === undefined || !isLive()) return;
    const answer = await vm.payByWallet(billNumber);
    if (answer && isLive()) showToast(PAID_TOAST, { long: true });
  };

  return {
    paying,
    offline,
    payByScan: () => void payByScan(),
    openRequests: () => navigation.navigate('BuyerQuickBillsList', { pendingOnly: true, ownAppBar: true }),
  };
}
