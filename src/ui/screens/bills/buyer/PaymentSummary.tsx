import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { BillDetails } from '@/data/models/BillDetails';
import { formatBillNumber } from '@/data/models/billDisplay';
import { formatPrice } from '@/helpers/utils/money';
import { CustomColors, ORANGE } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';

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
  return (
    <View style={$card}>
      <Row label="رقم العرض" value={formatBillNumber(billDetails.id)} />
      <Row label="المنتج" value={billDetails.product ?? ''} />
      <Row label="السعر  " value={formatPrice(billDetails.price)} />
    </View>
  );
}

const $card: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 12,
  padding: 16,
  gap: 12,
  shadowColor: '#000000',
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};
const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between' };
const $label: TextStyle = { color: ORANGE, fontFamily: Fonts.medium, fontSize: 15 };
const $value: TextStyle = { color: CustomColors.greyColor, fontFamily: Fonts.regular, fontSize: 15 };
