import { myOfferStatusLabel } from '@/data/models/offerStatus';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useLoad } from '@/ui/kit/hooks/useLoad';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showAlert } from '@/ui/kit/alerts';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { LoadedList } from '@/ui/widgets/LoadedList';
import { LIST_ROW_HEIGHT, ListDivider, ProviderListRow } from './ProviderListRow';
import { MY_OFFERS_TEXT, NO_DATA, OFFER_STATUS_LABEL } from '../serviceProvidersTexts';
import { ServiceProviderViewModel } from './ServiceProviderViewModel';

/** The offer's state under its order; none for a state the provider's list does not tell. */
function stateLine(status: string): string | undefined {
  const label = myOfferStatusLabel(status);
  return label ? `${OFFER_STATUS_LABEL}: ${label}` : undefined;
}

/** The offers this provider has made, with their state, and the message of a failed load. */
export function MyServiceOffersScreen() {
  const vm = useViewModel(ServiceProviderViewModel);
  const navigation = useRootNavigation();
  const offers = useObservable(vm.myOffers);
  const load = useLoad(() => vm.getMyOffers());
  // A failed load says so, and offers a retry: the empty list alone would claim there is nothing.
  useErrorMessages(vm, showAlert);

  return (
    <CustomScaffold appBar={<CustomAppBar title={MY_OFFERS_TEXT} back />}>
      <LoadedList
        load={load}
        data={offers}
        keyExtractor={(offer) => String(offer.id)}
        renderItem={(offer) => (
          <ProviderListRow
            title={offer.order.notes}
            detail={stateLine(offer.status)}
            onDetails={() => navigation.navigate('ServiceProviderOrderDetails', { order: offer.order })}
          />
        )}
        emptyText={NO_DATA}
        rowHeight={LIST_ROW_HEIGHT}
        ItemSeparatorComponent={ListDivider}
      />
    </CustomScaffold>
  );
}
