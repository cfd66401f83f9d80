import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';

import { PageState } from '@/helpers/enums/PageState';
import { useObservable } from '@/helpers/hooks/useObservable';
import { useViewModel } from '@/helpers/hooks/useViewModel';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { belongsTo } from './billListGroups';
import { BillsFlatList } from './BillsFlatList';

type Props = NativeStackScreenProps<RootStackParamList, 'BillsList'>;

/** The role's bills under one title; loaded once when the list opens. */
export function BillsListScreen({ route, navigation }: Props) {
  const { role, title } = route.params;
  const vm = useViewModel(BillsViewModel);
  const isBuyer = role === 'buyer';
  const bills = useObservable(isBuyer ? vm.buyerBills : vm.sellerBills);
  const loading = useObservable(vm.isLoading);

  useEffect(() => {
    if (isBuyer) {
      vm.setNumberOfActiveBillsZero();
      void vm.getBuyerBills();
    } else {
      void vm.getSellerBills();
    }
  }, [vm, isBuyer]);

  // Bills outside the title's group take no room, so they are left out of the list itself.
  const shown = useMemo(() => bills.filter((bill) => belongsTo(title, bill)), [bills, title]);
  const open = useCallback((bill: number) => navigation.navigate('BillDetails', { bill }), [navigation]);

  return (
    <CustomScaffold
      appBar={<CustomAppBar title={title} back />}
      pageState={loading ? PageState.loading : PageState.loaded}
      body={() => <BillsFlatList bills={shown} role={role} onOpen={open} />}
    />
  );
}
