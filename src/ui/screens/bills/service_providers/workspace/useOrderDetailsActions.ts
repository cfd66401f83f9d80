import { useState } from 'react';

import { isOk } from '@/core/outcome';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { showErrorToast, showToast } from '@/ui/kit/toast';
import { OFFER_SENT } from '../serviceProvidersTexts';
import type { ServiceProviderViewModel } from './ServiceProviderViewModel';

/** Opens the offer dialog at 0 and sends the offer; a refused price and failures show as a red toast. */
export function useOrderDetailsActions(vm: ServiceProviderViewModel, orderId: number) {
  const [offerOpen, setOfferOpen] = useState(false);
  const isLive = useIsLive();
  const price = useObservable(vm.offerForm.fields).price;
  const { loading } = useObservable(vm.offerForm.submitState);
  useErrorMessages(vm, showErrorToast);

  const send = async () => {
    const result = await vm.makeOffer(orderId);
    if (result.kind === 'cancelled') {
      // The dialog has no line for the field's error: the price's check speaks in the red toast.
      const refused = vm.offerForm.errors.getValue().price;
      if (refused) showErrorToast(refused);
      return;
    }
    if (!isOk(result)) return;
    showToast(OFFER_SENT);
    if (isLive()) setOfferOpen(false);
  };

  return {
    offerOpen,
    price,
    loading,
    openOffer: () => {
      vm.offerForm.reset();
      setOfferOpen(true);
    },
    closeOffer: () => setOfferOpen(false),
    send: () => void send(),
  };
}
