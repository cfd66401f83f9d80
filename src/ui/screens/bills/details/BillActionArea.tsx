/*
 * Turns the action area chosen for a bill into what is drawn: a banner, a row or column of
 * buttons, or nothing. The decision about which area applies is made before this component; here
 * area.kind selects the layout and each button calls its handler.
 */
import { View, type ViewStyle } from 'react-native';

import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { StatusBanner } from '@/ui/widgets/StatusBanner';
import {
  ACCEPT,
  CONFIRM_RECEIPT,
  INFO_WAITING_FOR_CLAIM,
  PAY,
  REFUSE,
  SHARE_LINK,
} from '@/ui/screens/bills/billsTexts';
import type { ActionArea } from './billActions';

/**
 * A screen supplies the whole set, though one area uses at most two of them.
 */
export type BillActionHandlers = {
  onAccept(): void;
  onRefuse(): void;
  onConfirmReceipt(): void;
  onPay(): void;
  onCopyLink(): void;
};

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
  // Each kind needs its own case, as there is no default branch. Only 'info' carries the text and
  // tone of its banner.
  switch (area.kind) {
    case 'info':
      return <StatusBanner text={area.text} tone={area.tone} />;
    // The link button ignores offline and stays on.
    case 'waitingForBuyer':
      return (
        <View style={$column}>
          <StatusBanner text={INFO_WAITING_FOR_CLAIM} />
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
    // Drawn as null, so the area takes up no room in the column.
    case 'none':
      return null;
  }
}

const $column: ViewStyle = { gap: 12 };
const $row: ViewStyle = { flexDirection: 'row', gap: 12 };
const $half: ViewStyle = { flex: 1 };
