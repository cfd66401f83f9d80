import { memo } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { BillDetails } from '@/data/models/BillDetails';
import { billStatusLabel } from '@/data/models/BillStatus';
import { formatBillNumber } from '@/data/models/billDisplay';
import { formatPrice } from '@/core/money';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { rowCard } from '@/ui/widgets/RowList';
import { AMOUNT, BILL_NUMBER, BILL_STATUS, PRODUCT } from '@/ui/screens/bills/billsTexts';

/** Fixed, so a list of any length can place its rows without measuring them. */
export const BILL_ITEM_HEIGHT = 148;

export type BillItemProps = {
  billDetails: BillDetails;
  buyerOrSeller: string;
  onOpen(billId: number): void;
};

// Each text ends in a space: the row's name is its texts joined, read as one sentence of label and
// value pairs ("رقم العرض 100004 المنتج حاسب محمول ..."), not words run together.
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={$row}>
      <Text style={$label}>{`${label} `}</Text>
      <Text style={$value} numberOfLines={1}>
        {`${value} `}
      </Text>
    </View>
  );
}

/** One bill of a list; a tap opens its details. Its name is what it shows, so the two never differ. */
export const BillItem = memo(function BillItem({ billDetails, onOpen }: BillItemProps) {
  const number = formatBillNumber(billDetails.id);
  const product = billDetails.product ?? '';
  const amount = formatPrice(billDetails.price);
  const status = billStatusLabel(billDetails.status);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => billDetails.id !== undefined && onOpen(billDetails.id)}
      style={$card}
    >
      <Row label={BILL_NUMBER} value={number} />
      <Row label={PRODUCT} value={product} />
      <Row label={AMOUNT} value={amount} />
      <Row label={BILL_STATUS} value={status} />
    </Pressable>
  );
});

const $card = rowCard(BILL_ITEM_HEIGHT);
const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' };
const $label: TextStyle = { color: Theme.accentText, fontFamily: Fonts.medium, fontSize: 14 };
const $value: TextStyle = {
  color: Theme.textMuted,
  fontFamily: Fonts.regular,
  fontSize: 14,
  flexShrink: 1,
  marginStart: 12,
};
