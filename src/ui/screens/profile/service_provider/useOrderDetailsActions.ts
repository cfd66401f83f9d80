/*
 * Keeps the offer dialog's open state and connects it to the view model, which holds the price.
 * Sending closes the dialog only on success.
 */
import { useState } from 'react';

import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { showToast } from '@/ui/kit/toast';
import { INVALID_OFFER_PRICE, OFFER_SENT } from './serviceProviderTexts';
import type { ServiceProviderViewModel } from './ServiceProviderViewModel';

const showRedToast = (message: string) => showToast(message, { long: true, kind: 'error' });

/** Opens the offer dialog at 0 and sends the offer; failures show as a red toast. */
export function useOrderDetailsActions(vm: ServiceProviderViewModel, orderId: number) {
  const [offerOpen, setOfferOpen] = useState(false);
  const isLive = useIsLive();
  useErrorMessages(vm, showRedToast);

  return {
    offerOpen,
    openOffer: () => {
      // Cleared before opening, so a price from an earlier opening does not show up again.
      vm.clearOfferPrice();
      setOfferOpen(true);
    },
    closeOffer: () => setOfferOpen(false),
    send: () => {
      // Zero is also what an untouched dialog holds; it stops here, before any request.
      if (vm.offerPrice === 0) {
        showRedToast(INVALID_OFFER_PRICE);
        return;
      }
      void vm.sendOffer(orderId).then((sent) => {
        // A failed send leaves the dialog open for another try.
        if (!sent) return;
        showToast(OFFER_SENT);
        if (isLive()) setOfferOpen(false);
      });
    },
  };
}
