/*
 * Gives the offers page its load state and its press handlers. A reply goes through the view
 * model, whose boolean result decides whether the page shows a toast and loads again, while the
 * view model's error messages surface separately as red toasts.
 */
import type { Offer } from '@/data/models/Offer';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useLoad } from '@/ui/kit/hooks/useLoad';
import { showToast } from '@/ui/kit/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import type { RequestServiceProviderViewModel } from './RequestServiceProviderViewModel';
import { OFFER_ACCEPTED, OFFER_REFUSED } from './serviceProvidersTexts';

const showRedToast = (message: string) => showToast(message, { long: true, kind: 'error' });

/** Loads the bill's offers; accepting or refusing one says so and loads them again. */
export function useOffersActions(vm: RequestServiceProviderViewModel, billId: number) {
  const navigation = useRootNavigation();
  const isLive = useIsLive();
  const load = useLoad(() => vm.getOrderOffers(billId));
  useErrorMessages(vm, showRedToast);

  const afterReply = (done: boolean, message: string) => {
    // After a failed reply, or once the page is gone, there is neither a success toast nor a
    // reload, so the offers already loaded stay as they are.
    if (!done || !isLive()) return;
    showToast(message);
    void vm.getOrderOffers(billId);
  };

  return {
    load,
    accept: (offer: Offer) => {
      void vm.acceptOffer(offer.id, offer.order.id).then((done) => afterReply(done, OFFER_ACCEPTED));
    },
    refuse: (offer: Offer) => {
      void vm.refuseOffer(offer.id, offer.order.id).then((done) => afterReply(done, OFFER_REFUSED));
    },
    openProvider: (offer: Offer) => navigation.navigate('ServiceProviderInfo', { user: offer.user.id }),
  };
}
