/*
 * Offers two buttons that start the same recharge and differ only in look. The view model confirms
 * the owner and opens the web page, while the hook supplies the `offline` flag that disables both
 * buttons. Nothing on this screen tells the service which button was pressed.
 */
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { ButtonPresets } from '@/ui/widgets/CustomRaisedButton';
import { OutlinedButton } from '@/ui/widgets/OutlinedButton';
import { AppleLogo } from './AppleLogo';
import { RechargeWalletViewModel } from './RechargeWalletViewModel';
import { useRechargeActions } from './useRechargeActions';
import { RECHARGE_TEXT } from './walletTexts';
import { PAY_SHEET_LABEL, PAY_SHEET_LEAD, PAY_SHEET_TAIL, VISA_TEXT } from './rechargeTexts';

/** The two ways to recharge; both hand the recharge to the service's web page. */
export function RechargeWalletOptionsScreen() {
  // Both buttons call `recharge` on this one view model, whose guard drops a press made while
  // another is under way, even if it came from the other button.
  const vm = useViewModel(RechargeWalletViewModel);
  const { offline, recharge } = useRechargeActions(vm);
  return (
    <View style={$page}>
      <CustomAppBar title={RECHARGE_TEXT} back />
      <View style={$content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PAY_SHEET_LABEL}
          accessibilityState={{ disabled: offline }}
          disabled={offline}
          onPress={() => void recharge()}
          style={[$payButton, offline ? $payDisabled : null]}
        >
          {/* The space keeps the words apart in the text read out, which the name must contain. */}
          <Text style={$payText}>{`${PAY_SHEET_LEAD} `}</Text>
          <AppleLogo />
          <Text style={$payText}>{PAY_SHEET_TAIL}</Text>
        </Pressable>
        <OutlinedButton text={VISA_TEXT} onPress={() => void recharge()} disabled={offline} />
      </View>
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: Theme.background };
const $content: ViewStyle = { padding: 24, gap: 16 };
/**
 * `row-reverse` runs against the layout direction: in a right-to-left layout the lead words stand
 * leftmost, then the logo, then the tail.
 */
const $payButton: ViewStyle = {
  height: 54,
  borderRadius: 14,
  backgroundColor: Theme.paySheet,
  flexDirection: 'row-reverse',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
};
/**
 * The colour is also AppleLogo's default, so words and logo match; changing it here alone would
 * set them apart.
 */
const $payText: TextStyle = { color: Theme.onPaySheet, fontSize: 17, fontWeight: '600', fontFamily: Fonts.medium };
// The standard buttons' disabled look; the white label and logo stay.
const $payDisabled: ViewStyle = {
  backgroundColor: ButtonPresets.disabled.backgroundColor,
  opacity: ButtonPresets.disabled.opacity,
};
