/*
 * Shows the withdrawal requests as a list of cards, with one receipt sheet beside the list for
 * whichever card was pressed. The hook supplies the orders, the load function and the sheet's
 * state; LoadedList takes the load and the data together. A card's button passes its order to
 * showReceipt, which fills receiptSheet, and the sheet's onClose empties it again.
 */
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { WithdrawOrder } from '@/data/models/WithdrawOrder';
import { withdrawDate, withdrawStatus } from '@/data/models/withdrawDisplay';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { formatAmount } from '@/core/money';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { LoadedList } from '@/ui/widgets/LoadedList';
import { OutlinedButton } from '@/ui/widgets/OutlinedButton';
import { ReceiptSheet } from '@/ui/widgets/ReceiptSheet';
import {
  CLOSE_WITHDRAW_RECEIPT,
  NO_WITHDRAWALS,
  SHARE_WITHDRAW_RECEIPT,
  TRANSFER_NUMBER_LABEL,
  WITHDRAW_DATE_LABEL,
  WITHDRAW_HISTORY_TEXT,
  WITHDRAW_MONEY_LABEL,
  WITHDRAW_RECEIPT_BUTTON,
  WITHDRAW_STATE_LABEL,
} from '@/ui/screens/wallet/walletTexts';
import { useWithdrawHistoryActions } from './useWithdrawHistoryActions';

/** A card's height with its four rows and the receipt button, for the grey rows of the first load. */
const CARD_HEIGHT = 190;

/** The user's withdrawal requests with their state, each with its receipt; one request per opening. */
export function WithdrawHistoryScreen() {
  const { orders, load, showReceipt, receiptSheet } = useWithdrawHistoryActions();
  // An order without an id is keyed by its position, so one at index 3 becomes "at-3". The sheet
  // stays mounted next to the list and gets an undefined receipt while no withdrawal is chosen.
  return (
    <CustomScaffold appBar={<CustomAppBar title={WITHDRAW_HISTORY_TEXT} back />}>
      <LoadedList
        load={load}
        data={orders}
        keyExtractor={(order, index) => String(order.id ?? `at-${index}`)}
        renderItem={(order) => <WithdrawOrderCard order={order} onReceipt={() => showReceipt(order)} />}
        emptyText={NO_WITHDRAWALS}
        rowHeight={CARD_HEIGHT}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={$list}
      />
      <ReceiptSheet {...receiptSheet} shareText={SHARE_WITHDRAW_RECEIPT} closeText={CLOSE_WITHDRAW_RECEIPT} />
    </CustomScaffold>
  );
}

/**
 * Only an undefined transfer number leaves its row out; an empty string would still draw the
 * label. The card knows nothing of the sheet and just reports the press.
 */
function WithdrawOrderCard({ order, onReceipt }: { order: WithdrawOrder; onReceipt(): void }) {
  return (
    <View style={$card}>
      <Row label={WITHDRAW_MONEY_LABEL} value={formatAmount(order.money)} />
      <Row label={WITHDRAW_STATE_LABEL} value={withdrawStatus(order)} />
      <Row label={WITHDRAW_DATE_LABEL} value={withdrawDate(order)} />
      {order.transferNumber === undefined ? null : <Row label={TRANSFER_NUMBER_LABEL} value={order.transferNumber} />}
      <OutlinedButton text={WITHDRAW_RECEIPT_BUTTON} onPress={onReceipt} />
    </View>
  );
}

/**
 * The label and value are joined by one space for accessibility, as in "مبلغ السحب 250.00". The
 * history tests match this exact form, so the separator matters.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={$row} accessibilityLabel={`${label} ${value}`}>
      <Text style={$label}>{label}</Text>
      <Text style={$value}>{value}</Text>
    </View>
  );
}

/**
 * Declared at module level so that the list gets the same component at every render; an inline
 * function would be a new type each time and remount the lines.
 */
function Divider() {
  return <View style={$divider} />;
}

/**
 * The cards have vertical padding only, so this 16 is what keeps them and the dividers off the
 * screen's edges.
 */
const $list: ViewStyle = { padding: 16 };
const $card: ViewStyle = { paddingVertical: 12, gap: 8 };
const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' };
const $label: TextStyle = { color: Theme.text, fontFamily: Fonts.medium, fontSize: 15 };
const $value: TextStyle = { color: Theme.textMuted, fontFamily: Fonts.regular, fontSize: 15 };
const $divider: ViewStyle = { height: 1, backgroundColor: Theme.divider };
