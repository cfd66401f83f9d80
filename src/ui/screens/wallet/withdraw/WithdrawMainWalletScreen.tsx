/*
 * Draws the withdrawal form: the current balance, an amount field and a save button. It keeps no
 * state of its own; useWithdrawActions supplies the values and handlers, so typed text goes
 * through filterAmount and setAmount into the view model's form and comes back as form.amount.
 * Pressing the button starts the withdrawal, and its outcome is told by alerts the hook raises,
 * not on this page.
 */
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { TextField } from '@/ui/widgets/TextField';
import { SAVE_TEXT } from '@/ui/screens/wallet/walletTexts';
import { MY_BALANCE, WITHDRAW_AMOUNT_HINT, WITHDRAW_TITLE } from '@/ui/screens/wallet/withdraw/withdrawTexts';
import { useWithdrawActions } from './useWithdrawActions';

/** Asks the service to pay part of the main balance out to the user's bank account. */
export function WithdrawMainWalletScreen() {
  // The balance arrives as ready text, empty until a balance is cached, so the box then shows only
  // its label. The button needs both canSubmit and a connection: while offline it stays disabled
  // even when canSubmit is true.
  const form = useWithdrawActions();
  return (
    <CustomScaffold appBar={<CustomAppBar title={WITHDRAW_TITLE} back />}>
      <ScrollView contentContainerStyle={$content} keyboardShouldPersistTaps="handled">
        <View style={$balanceBox} accessibilityLabel={`${MY_BALANCE} ${form.balance}`}>
          <Text style={$balanceLabel}>{MY_BALANCE}</Text>
          <Text style={$balanceValue}>{form.balance}</Text>
        </View>
        <TextField
          value={form.amount}
          onChangeText={form.setAmount}
          filter={form.filterAmount}
          placeholder={WITHDRAW_AMOUNT_HINT}
          keyboardType="decimal-pad"
          textAlign="right"
        />
        <CustomRaisedButton
          text={SAVE_TEXT}
          disabled={!form.canSubmit || form.offline}
          loading={form.loading}
          onPress={form.withdraw}
          style={$save}
        />
      </ScrollView>
    </CustomScaffold>
  );
}

const $content: ViewStyle = { padding: 24, gap: 16 };
const $balanceBox: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: 18,
  borderRadius: 14,
  backgroundColor: Theme.surface,
};
const $balanceLabel: TextStyle = { color: Theme.text, fontFamily: Fonts.medium, fontSize: 16 };
const $balanceValue: TextStyle = { color: Theme.primary, fontFamily: Fonts.medium, fontSize: 20, fontWeight: 'bold' };
const $save: ViewStyle = { marginTop: 8 };
