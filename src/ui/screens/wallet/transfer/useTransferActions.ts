import { isOk } from '@/core/outcome';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showAlertType } from '@/ui/kit/alerts';
import { showToast } from '@/ui/kit/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { TRANSFER_DONE } from '@/ui/screens/wallet/walletTexts';
import { TransferMoneyViewModel } from './TransferMoneyViewModel';

/** The transfer form's inputs and its press of send, which waits while the service cannot be reached. */
export function useTransferActions() {
  const navigation = useRootNavigation();
  const vm = useViewModel(TransferMoneyViewModel);
  const fields = useObservable(vm.form.fields);
  const errors = useObservable(vm.form.errors);
  const loading = useObservable(vm.isLoading);
  const offline = useOffline();
  const isLive = useIsLive();
  useErrorMessages(vm, showAlertType);

  // Checked only when sent: the form's messages stay until the next press.
  const send = async () => {
    if (!isOk(await vm.send())) return;
    // The money moved: say so even if the user has left, but close only this page.
    showToast(TRANSFER_DONE, { long: true });
    if (isLive()) navigation.goBack();
  };

  return {
    ...fields,
    errors,
    loading,
    offline,
    setMediatorCode: (text: string) => vm.form.set('mediatorCode', text),
    setAmount: (text: string) => vm.form.set('amount', text),
    send: () => void send(),
  };
}
