import { isOk } from '@/core/outcome';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useLoad } from '@/ui/kit/hooks/useLoad';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { showAlert, showSuccessAlert } from '@/ui/kit/alerts';
import { BANK_SAVED } from '@/ui/screens/profile/bank/bankTexts';
import type { BankViewModel } from './BankViewModel';

/** Loads the form at each opening (its error page retries), and saves it: rule, device confirmation, request. */
export function useBankActions(vm: BankViewModel) {
  // A failed bank list or save says so: the form alone would not tell.
  useErrorMessages(vm, showAlert);
  const load = useLoad(() => vm.load());
  const fields = useObservable(vm.form.fields);
  const errors = useObservable(vm.form.errors);
  const { canSubmit, loading } = useObservable(vm.form.submitState);
  const identityEditable = useObservable(vm.identityEditable);
  const bankName = useObservable(vm.bankName);
  const banks = useObservable(vm.banks);
  const offline = useOffline();

  return {
    ...load,
    ...fields,
    errors,
    // The payout account waits while the service cannot be reached; what was typed stays.
    canSave: canSubmit && !offline,
    loading,
    identityEditable,
    bankName,
    banks,
    save: () => {
      void vm.updateBankInfo().then((result) => isOk(result) && showSuccessAlert(BANK_SAVED));
    },
  };
}
