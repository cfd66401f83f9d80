import { useState } from 'react';

import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showAlertType } from '@/ui/kit/alerts';
import { showToast } from '@/ui/kit/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { readDecimal } from '@/core/numberText';
import { CREATED_TOAST, REQUIRED_FIELD, WRONG_AMOUNT } from './quickBillsTexts';
import { QuickBillsViewModel } from './QuickBillsViewModel';

export type QuickBillErrors = { mediatorCode?: string; amount?: string };

/** Both fields are required; the code goes as typed, the amount only when it reads as a number. */
export function checkQuickBillForm(mediatorCode: string, amount: string): { errors: QuickBillErrors; price?: number } {
  const errors: QuickBillErrors = {};
  const price = readDecimal(amount);
  if (!mediatorCode) errors.mediatorCode = REQUIRED_FIELD;
  if (!amount) errors.amount = REQUIRED_FIELD;
  else if (price === undefined) errors.amount = WRONG_AMOUNT;
  return errors.mediatorCode || errors.amount ? { errors } : { errors, price };
}

/** The seller's form for a quick bill: two inputs, their messages and the press of create. */
export function useCreateQuickBill() {
  const navigation = useRootNavigation();
  const vm = useViewModel(QuickBillsViewModel);
  const loading = useObservable(vm.isLoading);
  const offline = useOffline();
  const [mediatorCode, setMediatorCode] = useState('');
  const [amount, setAmount] = useState('');
  const [errors, setErrors] = useState<QuickBillErrors>({});
  const isLive = useIsLive();
  useErrorMessages(vm, showAlertType);

  const create = async () => {
    const checked = checkQuickBillForm(mediatorCode, amount);
    setErrors(checked.errors);
    if (checked.price === undefined) return;
    const answer = await vm.createFastBill(mediatorCode, checked.price);
    const status = answer?.response.status;
    if (status !== 200 && status !== 201) return;
    showToast(CREATED_TOAST, { long: true });
    // Back to the board: the quick-bills page closes with its form, unless the user already left it.
    if (isLive() && navigation.canGoBack()) navigation.goBack();
  };

  return {
    mediatorCode,
    amount,
    errors,
    loading,
    offline,
    setMediatorCode,
    setAmount,
    create: () => void create(),
  };
}
