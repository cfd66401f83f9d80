/*
 * Draws the transfer form and keeps no state of its own. The inputs, their error texts and the
 * button read from the one object useTransferActions returns, and each edit or press goes back
 * through its setters and send. The check runs at the press, so a field turns red only after send.
 */
import { ScrollView, type ViewStyle } from 'react-native';

import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { TextField } from '@/ui/widgets/TextField';
import { AMOUNT_HINT, SEND_MONEY_TEXT, TRANSFER_TEXT } from '@/ui/screens/wallet/walletTexts';
import { MediatorCodeField } from './MediatorCodeField';
import { useTransferActions } from './useTransferActions';

/** Sends money from the wallet to the user whose personal code is typed or scanned. */
export function TransferMoneyScreen() {
  // Both field values are strings; they become numbers only in checkTransferForm, so a half-typed
  // entry never has to be a valid number.
  const form = useTransferActions();
  return (
    <CustomScaffold appBar={<CustomAppBar title={TRANSFER_TEXT} back />}>
      <ScrollView contentContainerStyle={$content} keyboardShouldPersistTaps="handled">
        <MediatorCodeField
          value={form.mediatorCode}
          onChangeText={form.setMediatorCode}
          errorText={form.errors.mediatorCode}
        />
        <TextField
          value={form.amount}
          onChangeText={form.setAmount}
          placeholder={AMOUNT_HINT}
          keyboardType="decimal-pad"
          textAlign="right"
          errorText={form.errors.amount}
        />
        <CustomRaisedButton
          text={SEND_MONEY_TEXT}
          loading={form.loading}
          disabled={form.offline}
          onPress={form.send}
          style={$send}
        />
      </ScrollView>
    </CustomScaffold>
  );
}

const $content: ViewStyle = { padding: 24, gap: 16 };
const $send: ViewStyle = { marginTop: 8 };
