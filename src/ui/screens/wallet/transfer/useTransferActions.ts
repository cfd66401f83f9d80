import { useState } from 'react';

import { useErrorMessages } from '@/helpers/hooks/useErrorMessages';
import { useIsLive } from '@/helpers/hooks/useIsLive';
import { useObservable } from '@/helpers/hooks/useObservable';
import { useOffline } from '@/helpers/hooks/useOffline';
import { useViewModel } from '@/helpers/hooks/useViewModel';
import { showAlertType } from '@/helpers/utils/alerts';
import { showToast } from '@/helpers/utils/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { TRANSFER_DONE } from '@/ui/screens/wallet/walletTexts';
import { checkTransferForm, TransferMoneyViewModel, type TransferErrors } from './TransferMoneyViewModel';

/** The transfer form's inputs and its press of send, which waits while the service cannot be reached. */
export function useTransferActions() {
  const navigation = useRootNavigation();
  const vm = useViewModel(TransferMoneyViewModel);
  const loading = useObservable(vm.isLoading);
  const offline = useOffline();
  const [mediatorCode, setMediatorCode] = useState('');
  const [amount, setAmount] = useState('');
  const [errors, setErrors] = useState<TransferErrors>({});
  const isLive = useIsLive();
  useErrorMessages(vm, showAlertType);

  // Checked only when sent: the form's messages stay until the next press.
  const send = async () => {
    const { errors: found, values } = checkTransferForm({ mediatorCode, amount });
    setErrors(found);
    if (!values) return;
    const answer = await vm.confirmAndSend(values);
    if (answer?.response.status !== 200) return;
    // The money moved: say so even if the user has left, but close only this page.
    showToast(TRANSFER_DONE, { long: true });
    if (isLive()) navigation.goBack();
  };

  return {
    mediatorCode,
    amount,
    errors,
    loading,
    offline,
    setMediatorCode,
    setAmount,
    send: () => void send(),
  };
}
