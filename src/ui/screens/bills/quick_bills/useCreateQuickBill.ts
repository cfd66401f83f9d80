import { isOk } from '@/core/outcome';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showAlertType } from '@/ui/kit/alerts';
import { showToast } from '@/ui/kit/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { CREATED_TOAST } from './quickBillsTexts';
import { QuickBillsViewModel } from './QuickBillsViewModel';

/** The seller's form for a quick bill: two inputs, their messages and the press of create. */
export function useCreateQuickBill() {
  const navigation = useRootNavigation();
  const vm = useViewModel(QuickBillsViewModel);
  const fields = useObservable(vm.form.fields);
  const errors = useObservable(vm.form.errors);
  const loading = useObservable(vm.isLoading);
  const offline = useOffline();
  const isLive = useIsLive();
  useErrorMessages(vm, showAlertType);

  const create = async () => {
    if (!isOk(await vm.createFastBill())) return;
    showToast(CREATED_TOAST, { long: true });
    // Back to the board: the quick-bills page closes with its form, unless the user already left it.
    if (isLive() && navigation.canGoBack()) navigation.goBack();
  };

  return {
    ...fields,
    errors,
    loading,
    offline,
    setMediatorCode: (text: string) => vm.form.set('mediatorCode', text),
    setAmount: (text: string) => vm.form.set('amount', text),
    create: () => void create(),
  };
}
