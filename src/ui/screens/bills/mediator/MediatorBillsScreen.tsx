import { useCallback, useEffect } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { PageState } from '@/helpers/enums/PageState';
import { useObservable } from '@/helpers/hooks/useObservable';
import { useViewModel } from '@/helpers/hooks/useViewModel';
import { Theme } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { BillsFlatList } from '@/ui/screens/bills/bills_list/BillsFlatList';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { MEDIATOR_NOTE, NO_DATA } from '@/ui/screens/bills/billsTexts';

/** The bills of the user's mediations, every status included. */
export function MediatorBillsScreen() {
  const navigation = useRootNavigation();
  const vm = useViewModel(BillsViewModel);
  const bills = useObservable(vm.mediatorBills);
  const loading = useObservable(vm.isLoading);

  useEffect(() => {
    void vm.getMediatorBills();
  }, [vm]);

  const open = useCallback((bill: number) => navigation.navigate('BillDetails', { bill }), [navigation]);

  return (
    <CustomScaffold
      insetTop={false}
      pageState={loading ? PageState.loading : PageState.loaded}
      body={() =>
        bills.length === 0 ? (
          <View style={$centre}>
            <Text style={$empty}>{NO_DATA}</Text>
          </View>
        ) : (
          <View style={$page}>
            <View style={$note}>
              <Text style={$noteText}>{MEDIATOR_NOTE}</Text>
            </View>
            <BillsFlatList bills={bills} role="mediator" onOpen={open} />
          </View>
        )
      }
    />
  );
}

const $page: ViewStyle = { flex: 1 };
const $centre: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $empty: TextStyle = { color: Theme.primary, fontSize: 20, fontFamily: Fonts.medium };
const $note: ViewStyle = { margin: 16, padding: 14, borderRadius: 12, backgroundColor: Theme.surfaceMuted };
const $noteText: TextStyle = {
  color: Theme.primary,
  textAlign: 'right',
  fontFamily: Fonts.regular,
  fontSize: 14,
  lineHeight: 22,
};
