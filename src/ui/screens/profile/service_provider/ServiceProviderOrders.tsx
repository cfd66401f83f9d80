/*
 * Loads the open orders when the screen appears and lists them by their notes. The request fills
 * the view model's list, whose observable redraws the screen. Pressing a row's details passes the
 * whole order to the details page, where an offer can be made.
 */
import { useEffect } from 'react';
import { FlatList } from 'react-native';

import { useErrorMessages } from '@/helpers/hooks/useErrorMessages';
import { useObservable } from '@/helpers/hooks/useObservable';
import { useViewModel } from '@/helpers/hooks/useViewModel';
import { showAlert } from '@/helpers/utils/alerts';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { EmptyList, ListDivider, ProviderListRow } from './ProviderListRow';
import { ServiceProviderViewModel } from './ServiceProviderViewModel';

/** The open orders a provider may answer, and the message of a failed load. */
export function ServiceProviderOrders() {
  const vm = useViewModel(ServiceProviderViewModel);
  const navigation = useRootNavigation();
  // Empty before the first answer as well as when there are no orders; a failed load keeps the
  // previous list.
  const orders = useObservable(vm.orders);
  // A failed load says so: the empty list alone would claim there is nothing.
  useErrorMessages(vm, showAlert);

  // Depends on the view model alone, so redraws caused by the loaded orders do not start another
  // request.
  useEffect(() => {
    void vm.getOrders();
  }, [vm]);

  return (
    <CustomScaffold appBar={<CustomAppBar back />}>
      {orders.length === 0 ? (
        <EmptyList />
      ) : (
        <FlatList
          data={orders}
          keyExtractor={(order) => String(order.id)}
          renderItem={({ item }) => (
            <ProviderListRow
              title={item.notes}
              onDetails={() => navigation.navigate('ServiceProviderOrderDetails', { order: item })}
            />
          )}
          ItemSeparatorComponent={ListDivider}
        />
      )}
    </CustomScaffold>
  );
}
