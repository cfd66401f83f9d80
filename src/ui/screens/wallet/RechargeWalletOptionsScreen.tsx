import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useViewModel } from '@/helpers/hooks/useViewModel';
import { Theme } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { OutlinedButton } from '@/ui/widgets/OutlinedButton';
import { AppleLogo } from './AppleLogo';
import { RechargeWalletViewModel } from './RechargeWalletViewModel';
import { useRechargeActions } from './useRechargeActions';
import { PAY_SHEET_LABEL, PAY_SHEET_LEAD, PAY_SHEET_TAIL, RECHARGE_TEXT, VISA_TEXT } from './walletTexts';

/** The two ways to recharge; both hand the recharge to the service's web page. */
export function RechargeWalletOptionsScreen() {
  const vm = useViewModel(RechargeWalletViewModel);
  const { recharge } = useRechargeActions(vm);
  return (
    <View style={$page}>
      <CustomAppBar title={RECHARGE_TEXT} back />
      <View style={$content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PAY_SHEET_LABEL}
          onPress={() => void recharge()}
          style={$payButton}
        >
          <Text style={$payText}>{PAY_SHEET_LEAD}</Text>
          <AppleLogo />
          <Text style={$payText}>{PAY_SHEET_TAIL}</Text>
        </Pressable>
        <OutlinedButton text={VISA_TEXT} onPress={() => void recharge()} />
      </View>
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: Theme.background };
const $content: ViewStyle = { padding: 24, gap: 16 };
const $payButton: ViewStyle = {
  height: 54,
  borderRadius: 14,
  backgroundColor: Theme.paySheet,
  flexDirection: 'row-reverse',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
};
const $payText: TextStyle = { color: Theme.onPaySheet, fontSize: 17, fontWeight: '600', fontFamily: Fonts.medium };
