import { useEffect } from 'react';
import { FlatList } from 'react-native';

import { useObservable } from '@/helpers/hooks/useObservable';
import { useViewModel } from '@/helpers/hooks/useViewModel';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { EmptyList, ListDivider, ProviderListRow } from './ProviderListRow';
import { ServiceProviderViewModel } from './ServiceProviderViewModel';

/** The open orders a provider may answer; a failure to load shows no message, only the empty list. */
export function ServiceProviderOrders() {
  const vm = useViewModel(ServiceProviderViewModel);
  const navigation = useRootNavigation();
  const orders = useObservable(vm.orders);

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
