import { isOk, type Result } from '@/core/outcome';
import type { Offer } from '@/data/models/Offer';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useLoad } from '@/ui/kit/hooks/useLoad';
import { showErrorToast, showToast } from '@/ui/kit/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import type { RequestServiceProviderViewModel } from './RequestServiceProviderViewModel';
import { OFFER_ACCEPTED, OFFER_REFUSED } from './serviceProvidersTexts';

/** Loads the bill's offers; accepting or refusing one says so and loads them again. */
export function useOffersActions(vm: RequestServiceProviderViewModel, billId: number) {
  const navigation = useRootNavigation();
  const isLive = useIsLive();
  const load = useLoad(() => vm.getOrderOffers(billId));
  useErrorMessages(vm, showErrorToast);

  const reply = async (answer: Promise<Result<unknown>>, message: string) => {
    if (!isOk(await answer) || !isLive()) return;
    showToast(message);
    load.refresh();
  };

  return {
    load,
    accept: (offer: Offer) => void reply(vm.acceptOffer(offer.id, offer.order.id), OFFER_ACCEPTED),
    refuse: (offer: Offer) => void reply(vm.refuseOffer(offer.id, offer.order.id), OFFER_REFUSED),
    openProvider: (offer: Offer) => navigation.navigate('ServiceProviderInfo', { user: offer.user.id }),
  };
}
