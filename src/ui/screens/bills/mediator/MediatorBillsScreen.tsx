import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useObservable } from '@/helpers/hooks/useObservable';
import { useViewModel } from '@/helpers/hooks/useViewModel';
import { CustomColors, NAVY } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { BillsFlatList } from '@/ui/screens/bills/bills_list/BillsFlatList';

export const NO_DATA = 'لا يوجد بيانات';
export const MEDIATOR_NOTE =
  'الوسيط هو فرد أو شركة يتم الاستعانه بهم من البائع أو المشتري لاتمام الصفقه بينهم سواء فني أو شركة توصيل ويكون مسؤل أمام الجهات المختصه عند الخلاف';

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

  if (loading) {
    return (
      <View style={$centre}>
        <ActivityIndicator size="large" color={NAVY} accessibilityLabel="جار التحميل" />
      </View>
    );
  }
  if (bills.length === 0) {
    return (
      <View style={$centre}>
        <Text style={$empty}>{NO_DATA}</Text>
      </View>
    );
  }
  return (
    <View style={$page}>
      <View style={$note}>
        <Text style={$noteText}>{MEDIATOR_NOTE}</Text>
      </View>
      <BillsFlatList bills={bills} role="mediator" onOpen={open} />
    </View>
  );
}

const $page: ViewStyle = { flex: 1 };
const $centre: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $empty: TextStyle = { color: NAVY, fontSize: 20, fontFamily: Fonts.medium };
const $note: ViewStyle = { margin: 16, padding: 14, borderRadius: 12, backgroundColor: CustomColors.greyColor2 };
const $noteText: TextStyle = {
  color: NAVY,
  textAlign: 'right',
  fontFamily: Fonts.regular,
  fontSize: 14,
  lineHeight: 22,
};
