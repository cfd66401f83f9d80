/*
 * Draws the card with a bill's number, product and price that both payment screens show above
 * their button. It only formats the bill it is given and loads nothing.
 */
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { BillDetails } from '@/data/models/BillDetails';
import { formatBillNumber } from '@/data/models/billDisplay';
import { formatPrice } from '@/core/money';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { BILL_NUMBER, PAYMENT_PRICE, PRODUCT } from '@/ui/screens/bills/billsTexts';

/**
 * Label and value sit at opposite ends of the line, since $row puts the free space between them.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={$row}>
      <Text style={$label}>{label}</Text>
      <Text style={$value}>{value}</Text>
    </View>
  );
}

/** What the buyer pays: the bill's number, product and price, nothing else. */
export function PaymentSummary({ billDetails }: { billDetails: BillDetails }) {
  // A missing product gives an empty value and keeps its row. The number and price go through
  // their formatters, so 250 reads 250.0.
  return (
    <View style={$card}>
      <Row label={BILL_NUMBER} value={formatBillNumber(billDetails.id)} />
      <Row label={PRODUCT} value={billDetails.product ?? ''} />
      <Row label={PAYMENT_PRICE} value={formatPrice(billDetails.price)} />
    </View>
  );
}

/**
 * The shadow fields draw the shadow on iOS and elevation draws it on Android, so a change of depth
 * has to touch both.
 */
const $card: ViewStyle = {
  backgroundColor: Theme.background,
  borderRadius: 12,
  padding: 16,
  gap: 12,
  shadowColor: Theme.shadow,
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};
const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between' };
const $label: TextStyle = { color: Theme.accentText, fontFamily: Fonts.medium, fontSize: 15 };
const $value: TextStyle = { color: Theme.textMuted, fontFamily: Fonts.regular, fontSize: 15 };
