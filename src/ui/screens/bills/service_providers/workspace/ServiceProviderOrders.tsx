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
import { NO_DATA, OPEN_ORDERS_TEXT } from '../serviceProvidersTexts';
import { ServiceProviderViewModel } from './ServiceProviderViewModel';

/** The open orders a provider may answer, and the message of a failed load. */
export function ServiceProviderOrders() {
  const vm = useViewModel(ServiceProviderViewModel);
  const navigation = useRootNavigation();
  const orders = useObservable(vm.orders);
  const load = useLoad(() => vm.getOrders());
  // A failed load says so, and offers a retry: the empty list alone would claim there is nothing.
  useErrorMessages(vm, showAlert);

  return (
    <CustomScaffold appBar={<CustomAppBar title={OPEN_ORDERS_TEXT} back />}>
      <LoadedList
        load={load}
        data={orders}
        keyExtractor={(order) => String(order.id)}
        renderItem={(order) => (
          <ProviderListRow
            title={order.notes}
            onDetails={() => navigation.navigate('ServiceProviderOrderDetails', { order })}
          />
        )}
        emptyText={NO_DATA}
        rowHeight={LIST_ROW_HEIGHT}
        ItemSeparatorComponent={ListDivider}
      />
    </CustomScaffold>
  );
}
