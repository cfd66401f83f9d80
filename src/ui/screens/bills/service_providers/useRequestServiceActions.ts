/*
 * Connects the request form to its view model: choices load on mount, errors become alerts, and a
 * sent request ends in a toast and a step back.
 */
import { useEffect } from 'react';

import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { showAlertType } from '@/ui/kit/alerts';
import { showToast } from '@/ui/kit/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import type { RequestServiceProviderViewModel } from './RequestServiceProviderViewModel';
import { REQUEST_SENT } from './serviceProvidersTexts';

/** Loads the two pick lists, sends the request (for `billId` when given), then says so and leaves. */
export function useRequestServiceActions(vm: RequestServiceProviderViewModel, billId?: number) {
  const navigation = useRootNavigation();
  const isLive = useIsLive();
  useErrorMessages(vm, showAlertType);

  useEffect(() => {
    vm.loadChoices();
  }, [vm]);

  return {
    submit: () => {
      void vm.submitRequest(billId).then((sent) => {
        if (!sent) return;
        showToast(REQUEST_SENT, { long: true });
        // The toast shows even if the user has already left, but going back then would close
        // whichever page is now on top.
        if (isLive()) navigation.goBack();
      });
    },
  };
}
