import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { PageState } from '@/core/PageState';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { BillListBody } from './BillListBody';
import { useBillList } from './useBillList';

type Props = NativeStackScreenProps<RootStackParamList, 'BillsList'>;

/**
 * The role's bills under one title, loaded page by page from the newest. A first load that fails
 * leaves nothing to show but a retry; a later failure keeps the rows shown.
 */
export function BillsListScreen({ route, navigation }: Props) {
  const { role, title } = route.params;
  const isBuyer = role === 'buyer';
  // Opening any of the buyer's lists marks the changes as seen.
  const list = useBillList(isBuyer ? 'buyer' : 'seller', title, (vm) => isBuyer && vm.setNumberOfActiveBillsZero());
  const open = useCallback((bill: number) => navigation.navigate('BillDetails', { bill }), [navigation]);

  return (
    <CustomScaffold
      appBar={<CustomAppBar title={title} back />}
      // The body draws its own grey rows while the first page loads.
      pageState={list.load.pageState === PageState.error ? PageState.error : PageState.loaded}
      onRetry={list.load.retry}
      keptAt={list.load.keptAt}
      body={() => <BillListBody list={list} role={role} onOpen={open} />}
    />
  );
}
