import { memo } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { BillDetails } from '@/data/models/BillDetails';
import { billStatusLabel } from '@/data/models/BillStatus';
import { formatBillNumber } from '@/data/models/billDisplay';
import { formatPrice } from '@/helpers/utils/money';
import { CustomColors, ORANGE } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';

/** Fixed, so a list of any length can place its rows without measuring them. */
export const BILL_ITEM_HEIGHT = 148;

export type BillItemProps = {
  billDetails: BillDetails;
  buyerOrSeller: string;
  onOpen(billId: number): void;
};

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={$row}>
      <Text style={$label}>{label}</Text>
      <Text style={$value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** One bill of a list; a tap opens its details. */
export const BillItem = memo(function BillItem({ billDetails, onOpen }: BillItemProps) {
  const number = formatBillNumber(billDetails.id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`عرض ${number}`}
      onPress={() => billDetails.id !== undefined && onOpen(billDetails.id)}
      style={$card}
    >
      <Row label="رقم العرض" value={number} />
      <Row label="المنتج" value={billDetails.product ?? ''} />
      <Row label="المبلغ" value={formatPrice(billDetails.price)} />
      <Row label="حالة العرض" value={billStatusLabel(billDetails.status)} />
    </Pressable>
  );
});

const $card: ViewStyle = {
  height: BILL_ITEM_HEIGHT - 12,
  marginBottom: 12,
  marginHorizontal: 16,
  paddingHorizontal: 16,
  paddingVertical: 10,
  borderRadius: 12,
  backgroundColor: '#FFFFFF',
  justifyContent: 'space-between',
  shadowColor: '#000000',
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};
const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' };
const $label: TextStyle = { color: ORANGE, fontFamily: Fonts.medium, fontSize: 14 };
const $value: TextStyle = {
  color: CustomColors.greyColor,
  fontFamily: Fonts.regular,
  fontSize: 14,
  flexShrink: 1,
  marginStart: 12,
};
