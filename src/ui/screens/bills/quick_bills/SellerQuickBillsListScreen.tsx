import { useErrorMessages } from '@/helpers/hooks/useErrorMessages';
import { useLoad } from '@/helpers/hooks/useLoad';
import { useObservable } from '@/helpers/hooks/useObservable';
import { useViewModel } from '@/helpers/hooks/useViewModel';
import { showAlert } from '@/helpers/utils/alerts';
import { QuickBillsList } from './QuickBillsList';
import { QuickBillsViewModel } from './QuickBillsViewModel';

/** Every quick bill the seller raised, loaded at each opening; a tab page without its own title bar. */
export function SellerQuickBillsListScreen() {
  const vm = useViewModel(QuickBillsViewModel);
  const bills = useObservable(vm.sellerQuickBills);
  const load = useLoad(() => vm.getSellerFastBills());
  useErrorMessages(vm, showAlert);
  return <QuickBillsList load={load} bills={bills} />;
}
