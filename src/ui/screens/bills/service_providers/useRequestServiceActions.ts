import { useEffect } from 'react';

import { useErrorMessages } from '@/helpers/hooks/useErrorMessages';
import { showAlertType } from '@/helpers/utils/alerts';
import { showToast } from '@/helpers/utils/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import type { RequestServiceProviderViewModel } from './RequestServiceProviderViewModel';
import { REQUEST_SENT } from './serviceProvidersTexts';

/** Loads the two pick lists, sends the request (for `billId` when given), then says so and leaves. */
export function useRequestServiceActions(vm: RequestServiceProviderViewModel, billId?: number) {
  const navigation = useRootNavigation();
  useErrorMessages(vm, showAlertType);

  useEffect(() => {
    vm.loadChoices();
  }, [vm]);

  return {
    submit: () => {
      void vm.submitRequest(billId).then((sent) => {
        if (!sent || vm.isDisposed) return;
        showToast(REQUEST_SENT, { long: true });
        navigation.goBack();
      });
    },
  };
}
