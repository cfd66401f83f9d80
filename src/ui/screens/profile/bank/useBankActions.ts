import { useLayoutEffect } from 'react';

import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { showAlert, showSuccessAlert } from '@/ui/kit/alerts';
import { BANK_SAVED } from '@/ui/screens/profile/settingsTexts';
import type { BankViewModel } from './BankViewModel';

/** Fills the form once the page is drawn, saves it (rule, device confirmation, request), retries a failed refresh. */
export function useBankActions(vm: BankViewModel) {
  // A failed bank list or save says so: the form alone would not tell.
  useErrorMessages(vm, showAlert);
  // Emptied before the first paint, so values of an earlier opening never show.
  useLayoutEffect(() => {
    void vm.open();
  }, [vm]);

  return {
    save: () => {
      void vm.save().then((outcome) => {
        if (outcome?.kind === 'sent' && outcome.answer?.response.status === 200) showSuccessAlert(BANK_SAVED);
      });
    },
    retry: () => void vm.open(),
  };
}
