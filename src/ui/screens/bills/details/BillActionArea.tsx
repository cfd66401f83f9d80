import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import {
  ACCEPT,
  CONFIRM_RECEIPT,
  INFO_WAITING_FOR_CLAIM,
  PAY,
  REFUSE,
  SHARE_LINK,
} from '@/ui/screens/bills/billsTexts';
import type { ActionArea } from './billActions';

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

/** The role's actions; those that reach the service are disabled while it cannot be reached. */
export function BillActionArea({
  area,
  handlers,
  offline = false,
}: {
  area: ActionArea;
  handlers: BillActionHandlers;
  offline?: boolean;
}) {
  switch (area.kind) {
    case 'info':
      return <Info text={area.text} />;
    case 'waitingForBuyer':
      return (
        <View style={$column}>
          <Info text={INFO_WAITING_FOR_CLAIM} />
          <CustomRaisedButton text={SHARE_LINK} onPress={handlers.onCopyLink} />
        </View>
      );
    case 'acceptRefuse':
      return (
        <View style={$row}>
          <CustomRaisedButton
            text={REFUSE}
            preset="secondary"
            onPress={handlers.onRefuse}
            disabled={offline}
            style={$half}
          />
          <CustomRaisedButton text={ACCEPT} onPress={handlers.onAccept} disabled={offline} style={$half} />
        </View>
      );
    case 'confirmReceipt':
      return <CustomRaisedButton text={CONFIRM_RECEIPT} onPress={handlers.onConfirmReceipt} disabled={offline} />;
    case 'pay':
      return <CustomRaisedButton text={PAY} onPress={handlers.onPay} disabled={offline} />;
    case 'none':
      return null;
  }
}

const $info: ViewStyle = {
  backgroundColor: Theme.primary,
  borderRadius: 14,
  paddingVertical: 14,
  paddingHorizontal: 16,
  alignItems: 'center',
};
const $infoText: TextStyle = { color: Theme.onPrimary, fontFamily: Fonts.medium, fontSize: 15, textAlign: 'center' };
const $column: ViewStyle = { gap: 12 };
const $row: ViewStyle = { flexDirection: 'row', gap: 12 };
const $half: ViewStyle = { flex: 1 };
