import { about } from '@/data/changes/recordChanges';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useLoad } from '@/ui/kit/hooks/useLoad';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showAlert } from '@/ui/kit/alerts';
import { useReloadOnChange } from '@/ui/widgets/useReloadOnChange';
import { QuickBillsList } from './QuickBillsList';
import { QuickBillsViewModel } from './QuickBillsViewModel';

/** Every quick bill the seller raised, loaded at each opening; a tab page without its own title bar. */
export function SellerQuickBillsListScreen() {
  const vm = useViewModel(QuickBillsViewModel);
  const bills = useObservable(vm.sellerQuickBills);
  const load = useLoad(() => vm.getSellerFastBills());
  useErrorMessages(vm, showAlert);
  useReloadOnChange(about('quickBill'), load.refresh);
  return <QuickBillsList load={load} bills={bills} />;
}
