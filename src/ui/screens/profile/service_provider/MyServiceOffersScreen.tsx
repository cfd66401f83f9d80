/*
 * Loads the provider's own offers on opening and lists them with their status. The effect starts
 * the request, the view model fills its list, and the observable redraws the screen. A row opens
 * the details page with the order carried inside the offer, so no order is looked up by id on the
 * way.
 */
import { useEffect } from 'react';
import { FlatList, Text, type TextStyle } from 'react-native';

import { myOfferStatusLabel } from '@/data/models/Offer';
import { useErrorMessages } from '@/helpers/hooks/useErrorMessages';
import { useObservable } from '@/helpers/hooks/useObservable';
import { useViewModel } from '@/helpers/hooks/useViewModel';
import { showAlert } from '@/helpers/utils/alerts';
import { Theme } from '@/helpers/utils/CustomColors';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { EmptyList, ListDivider, ProviderListRow } from './ProviderListRow';
import { OFFER_STATUS_LABEL } from './serviceProviderTexts';
import { ServiceProviderViewModel } from './ServiceProviderViewModel';

/** The offers this provider has made, with their state, and the message of a failed load. */
export function MyServiceOffersScreen() {
  const vm = useViewModel(ServiceProviderViewModel);
  const navigation = useRootNavigation();
  // Starts as an empty array, so the empty view also shows until the first answer arrives.
  const offers = useObservable(vm.myOffers);
  // A failed load says so: the empty list alone would claim there is nothing.
  useErrorMessages(vm, showAlert);

  // Runs after the first render and again only if the view model changes. The boolean result is
  // dropped because a failure already reaches the alert as a message.
  useEffect(() => {
    void vm.getMyOffers();
  }, [vm]);

  return (
    <CustomScaffold appBar={<CustomAppBar back />}>
      {offers.length === 0 ? (
        <EmptyList />
      ) : (
        <FlatList
          data={offers}
          keyExtractor={(offer) => String(offer.id)}
          renderItem={({ item }) => (
            <ProviderListRow
              leading={<Text style={$statusLabel}>{OFFER_STATUS_LABEL}</Text>}
              title={myOfferStatusLabel(item.status)}
              onDetails={() => navigation.navigate('ServiceProviderOrderDetails', { order: item.order })}
            />
          )}
          ItemSeparatorComponent={ListDivider}
        />
      )}
    </CustomScaffold>
  );
}

const $statusLabel: TextStyle = { color: Theme.text, fontSize: 14, fontWeight: 'bold', textAlign: 'center' };
