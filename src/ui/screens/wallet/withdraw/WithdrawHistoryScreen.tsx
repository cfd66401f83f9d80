import { useEffect } from 'react';
import { FlatList, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { withdrawDate, withdrawStatus, type WithdrawOrder } from '@/data/models/WithdrawOrder';
import { PageState } from '@/helpers/enums/PageState';
import { useErrorMessages } from '@/helpers/hooks/useErrorMessages';
import { useObservable } from '@/helpers/hooks/useObservable';
import { useViewModel } from '@/helpers/hooks/useViewModel';
import { Theme } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import { formatMoney } from '@/helpers/utils/money';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { showAlert } from '@/helpers/utils/alerts';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import {
  NO_WITHDRAWALS,
  TRANSFER_NUMBER_LABEL,
  WITHDRAW_DATE_LABEL,
  WITHDRAW_HISTORY_TEXT,
  WITHDRAW_MONEY_LABEL,
  WITHDRAW_STATE_LABEL,
} from '@/ui/screens/wallet/walletTexts';
import { WithdrawHistoryViewModel } from './WithdrawHistoryViewModel';

/** The user's withdrawal requests with their state; one request per opening, no paging. */
export function WithdrawHistoryScreen() {
  const vm = useViewModel(WithdrawHistoryViewModel);
  const loading = useObservable(vm.isLoading);
  const orders = useObservable(vm.withdrawOrders);
  // A failed load says so: the empty text alone would claim there are no withdrawals.
  useErrorMessages(vm, showAlert);

  useEffect(() => {
    void vm.getWithdrawHistory();
  }, [vm]);

  return (
    <CustomScaffold
      appBar={<CustomAppBar title={WITHDRAW_HISTORY_TEXT} back />}
      pageState={loading ? PageState.loading : PageState.loaded}
      body={() =>
        orders.length === 0 ? (
          <View style={$empty}>
            <Text style={$emptyText}>{NO_WITHDRAWALS}</Text>
          </View>
        ) : (
          <FlatList
            data={orders}
            keyExtractor={(order, index) => String(order.id ?? `at-${index}`)}
            renderItem={({ item }) => <WithdrawOrderCard order={item} />}
            ItemSeparatorComponent={Divider}
            contentContainerStyle={$list}
          />
        )
      }
    />
  );
}

function WithdrawOrderCard({ order }: { order: WithdrawOrder }) {
  return (
    <View style={$card}>
      <Row label={WITHDRAW_MONEY_LABEL} value={formatMoney(order.money)} />
      <Row label={WITHDRAW_STATE_LABEL} value={withdrawStatus(order)} />
      <Row label={WITHDRAW_DATE_LABEL} value={withdrawDate(order)} />
      {order.transferNumber === undefined ? null : <Row label={TRANSFER_NUMBER_LABEL} value={order.transferNumber} />}
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={$row} accessibilityLabel={`${label} ${value}`}>
      <Text style={$label}>{label}</Text>
      <Text style={$value}>{value}</Text>
    </View>
  );
}

function Divider() {
  return <View style={$divider} />;
}

const $empty: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 };
const $emptyText: TextStyle = { color: Theme.primary, fontFamily: Fonts.medium, fontSize: 16, textAlign: 'center' };
const $list: ViewStyle = { padding: 16 };
const $card: ViewStyle = { paddingVertical: 12, gap: 8 };
const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' };
const $label: TextStyle = { color: Theme.text, fontFamily: Fonts.medium, fontSize: 15 };
const $value: TextStyle = { color: Theme.textMuted, fontFamily: Fonts.regular, fontSize: 15 };
const $divider: ViewStyle = { height: 1, backgroundColor: Theme.divider };
