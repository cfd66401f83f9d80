import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useUserProfileAPI } from '@/helpers/hooks/useUserProfileAPI';
import { formatMoney } from '@/helpers/utils/money';
import { CustomColors } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { OutlinedButton } from '@/ui/widgets/OutlinedButton';
import {
  MAIN_BALANCE,
  PAUSED_BALANCE,
  RECHARGE_TEXT,
  TRANSFER_TEXT,
  WITHDRAW_HISTORY_TEXT,
  WITHDRAW_TEXT,
} from './walletTexts';

/** The wallet tab: both balances as last reported, and the four wallet actions. */
export function WalletScreen() {
  const navigation = useRootNavigation();
  const { pageState, currentUser, retry } = useUserProfileAPI();
  return (
    <CustomScaffold
      pageState={pageState}
      onRetry={retry}
      body={() => (
        <ScrollView contentContainerStyle={$content}>
          <View style={$card}>
            <Text style={$heading}>{MAIN_BALANCE}</Text>
            <Text style={$value} accessibilityLabel={`${MAIN_BALANCE} ${formatMoney(currentUser!.balance)}`}>
              {formatMoney(currentUser!.balance)}
            </Text>
            <View style={$divider} />
            <Text style={$heading}>{PAUSED_BALANCE}</Text>
            <Text style={$value}>
              {currentUser!.pausedBalance === undefined ? '0.0' : formatMoney(currentUser!.pausedBalance)}
            </Text>
          </View>
          <CustomRaisedButton
            text={WITHDRAW_TEXT}
            onPress={() => navigation.navigate('WithdrawMainWallet')}
            height={54}
            style={$filled}
          />
          <OutlinedButton text={RECHARGE_TEXT} onPress={() => navigation.navigate('RechargeWalletOptions')} />
          <OutlinedButton text={WITHDRAW_HISTORY_TEXT} onPress={() => navigation.navigate('WithdrawHistory')} />
          <OutlinedButton text={TRANSFER_TEXT} onPress={() => navigation.navigate('TransferMoney')} />
        </ScrollView>
      )}
    />
  );
}

const $content: ViewStyle = { padding: 24, gap: 16 };
const $card: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 14,
  padding: 20,
  alignItems: 'center',
  shadowColor: '#000000',
  shadowOpacity: 0.1,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
  marginBottom: 8,
};
const $heading: TextStyle = { fontSize: 15, color: CustomColors.blackColor, fontFamily: Fonts.regular };
const $value: TextStyle = {
  fontSize: 26,
  fontWeight: 'bold',
  color: CustomColors.primarySwatch.primary,
  fontFamily: Fonts.medium,
  marginTop: 6,
};
const $divider: ViewStyle = {
  height: 1,
  alignSelf: 'stretch',
  backgroundColor: CustomColors.greyColor2,
  marginVertical: 16,
};
const $filled: ViewStyle = { alignSelf: 'stretch' };
