import { useEffect, useRef, useState } from 'react';

import { useErrorMessages } from '@/helpers/hooks/useErrorMessages';
import { useObservable } from '@/helpers/hooks/useObservable';
import { useViewModel } from '@/helpers/hooks/useViewModel';
import { showAlertType } from '@/helpers/utils/alerts';
import { showToast } from '@/helpers/utils/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { TRANSFER_DONE } from '@/ui/screens/wallet/walletTexts';
import { checkTransferForm, TransferMoneyViewModel, type TransferErrors } from './TransferMoneyViewModel';

/** The transfer form's inputs and its press of send. */
export function useTransferActions() {
  const navigation = useRootNavigation();
  const vm = useViewModel(TransferMoneyViewModel);
  const loading = useObservable(vm.isLoading);
  const [mediatorCode, setMediatorCode] = useState('');
  const [amount, setAmount] = useState('');
  const [errors, setErrors] = useState<TransferErrors>({});
  const live = useRef(true);
  useErrorMessages(vm, showAlertType);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Checked only when sent: the form's messages stay until the next press.
  const send = async () => {
    const { errors: found, values } = checkTransferForm({ mediatorCode, amount });
    setErrors(found);
    if (!values) return;
    const answer = await vm.confirmAndSend(values);
    if (answer?.response.status !== 200 || !live.current) return;
    showToast(TRANSFER_DONE, { long: true });
    navigation.goBack();
  };

  return {
    mediatorCode,
    amount,
    errors,
    loading,
    setMediatorCode,
    setAmount,
    send: () => void send(),
  };
}
