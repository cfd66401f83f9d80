import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { CustomColors, NAVY } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { INFO_WAITING_FOR_CLAIM, type ActionArea } from './billActions';

export type BillActionHandlers = {
  onAccept(): void;
  onRefuse(): void;
  onConfirmReceipt(): void;
  onPay(): void;
  onCopyLink(): void;
};

/** A full-width bar that only shows its text. */
function Info({ text }: { text: string }) {
  return (
    <View style={$info} accessibilityRole="text">
      <Text style={$infoText}>{text}</Text>
    </View>
  );
}

export function BillActionArea({ area, handlers }: { area: ActionArea; handlers: BillActionHandlers }) {
  switch (area.kind) {
    case 'info':
      return <Info text={area.text} />;
    case 'waitingForBuyer':
      return (
        <View style={$column}>
          <Info text={INFO_WAITING_FOR_CLAIM} />
          <CustomRaisedButton text="مشاركة رابط العرض" onPress={handlers.onCopyLink} />
        </View>
      );
    case 'acceptRefuse':
      return (
        <View style={$row}>
          <CustomRaisedButton text="الرفض" color={CustomColors.greyColor} onPress={handlers.onRefuse} style={$half} />
          <CustomRaisedButton text="القبول" color={NAVY} onPress={handlers.onAccept} style={$half} />
        </View>
      );
    case 'confirmReceipt':
      return <CustomRaisedButton text="تاكيد الاستلام" onPress={handlers.onConfirmReceipt} />;
    case 'pay':
      return <CustomRaisedButton text="الدفع" onPress={handlers.onPay} />;
    case 'none':
      return null;
  }
}

const $info: ViewStyle = {
  backgroundColor: NAVY,
  borderRadius: 14,
  paddingVertical: 14,
  paddingHorizontal: 16,
  alignItems: 'center',
};
const $infoText: TextStyle = { color: '#FFFFFF', fontFamily: Fonts.medium, fontSize: 15, textAlign: 'center' };
const $column: ViewStyle = { gap: 12 };
const $row: ViewStyle = { flexDirection: 'row', gap: 12 };
const $half: ViewStyle = { flex: 1 };
