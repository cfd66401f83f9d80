import { useEffect } from 'react';

import { useErrorMessages } from '@/helpers/hooks/useErrorMessages';
import { useIsLive } from '@/helpers/hooks/useIsLive';
import { showAlertType } from '@/helpers/utils/alerts';
import { showToast } from '@/helpers/utils/toast';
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
        if (isLive()) navigation.goBack();
      });
    },
  };
}
