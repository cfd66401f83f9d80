/*
 * Draws the form for requesting an amount: a personal code, an amount and a create button. The
 * screen keeps no state itself; values, field errors, loading and the offline flag come from
 * useCreateQuickBill, which also handles the submit.
 */
import { ScrollView, type ViewStyle } from 'react-native';

import { TextField } from '@/ui/widgets/TextField';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { MediatorCodeField } from '@/ui/screens/wallet/transfer/MediatorCodeField';
import { AMOUNT_HINT, CREATE_BUTTON } from './quickBillsTexts';
import { useCreateQuickBill } from './useCreateQuickBill';

/** The seller asks the user with the given personal code for an amount. */
export function CreateQuickBillScreen() {
  const form = useCreateQuickBill();
  // With "handled", a tap on the button while the keyboard is open reaches it at once instead of
  // only closing the keyboard.
  return (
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
        text={CREATE_BUTTON}
        loading={form.loading}
        disabled={form.offline}
        onPress={form.create}
        style={$create}
      />
    </ScrollView>
  );
}

const $content: ViewStyle = { padding: 24, gap: 16 };
/**
 * Adds to the gap of 16, so the button sits 24 below the amount field.
 */
const $create: ViewStyle = { marginTop: 8 };
