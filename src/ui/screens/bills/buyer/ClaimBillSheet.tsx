/*
 * Shows a bottom sheet in which a buyer types a bill number and claims that bill. The text field
 * is controlled by the view model's form: typing goes through typeNumber into the view model, and
 * the observed fields bring the cleaned number back. The claim button combines the form's own
 * submit state with connectivity. A press runs the claim from useClaimActions, which closes the
 * sheet and reports the bill when it succeeds.
 */
import { Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { ACCOUNT_WARNING, BILL_NUMBER, CANCEL, CLAIM_BUTTON, CLAIM_TITLE } from '@/ui/screens/bills/billsTexts';
import type { BuyerViewModel } from './BuyerViewModel';
import { useClaimActions } from './useClaimActions';

/**
 * onClose serves the cancel button, the sheet itself and a successful claim. onClaimed comes after
 * onClose, and only when the answer carries a bill id.
 */
export type ClaimBillSheetProps = {
  vm: BuyerViewModel;
  visible: boolean;
  onClose(): void;
  onClaimed(billId: number): void;
};

/** Claims a bill by its number; on success opens its details. */
export function ClaimBillSheet({ vm, visible, onClose, onClaimed }: ClaimBillSheetProps) {
  const { billNumber } = useObservable(vm.form.fields);
  // Both canSubmit and the connection have to agree: with canSubmit true and offline true, !true
  // || true still disables the button.
  const { canSubmit, loading } = useObservable(vm.form.submitState);
  // Claiming changes the bill: not while the service cannot be reached (the number typed stays).
  const offline = useOffline();
  // visible is passed along because the hook empties the number each time the sheet opens.
  const { typeNumber, claim } = useClaimActions(vm, { visible, onClose, onClaimed });

  return (
    <BottomSheet label={CLAIM_TITLE} visible={visible} onClose={onClose}>
      <Text style={$title}>{CLAIM_TITLE}</Text>
      <Text style={$warning}>{ACCOUNT_WARNING}</Text>
      <Text style={$label}>{BILL_NUMBER}</Text>
      <TextInput
        value={billNumber}
        onChangeText={typeNumber}
        autoFocus
        keyboardType="number-pad"
        accessibilityLabel={BILL_NUMBER}
        style={$input}
      />
      <View style={$buttons}>
        <CustomRaisedButton text={CANCEL} preset="secondary" onPress={onClose} style={$button} />
        <CustomRaisedButton
          text={CLAIM_BUTTON}
          disabled={!canSubmit || offline}
          loading={loading}
          onPress={claim}
          style={$button}
        />
      </View>
    </BottomSheet>
  );
}

const $title: TextStyle = { fontSize: 18, fontFamily: Fonts.medium, textAlign: 'center', color: Theme.text };
const $warning: TextStyle = {
  color: Theme.primary,
  fontSize: 13,
  fontFamily: Fonts.regular,
  textAlign: 'right',
  marginVertical: 12,
  lineHeight: 20,
};
const $label: TextStyle = { fontSize: 14, fontFamily: Fonts.medium, textAlign: 'right', marginBottom: 6 };
const $input: TextStyle = {
  height: 50,
  borderRadius: 10,
  backgroundColor: Theme.surface,
  paddingHorizontal: 14,
  fontSize: 16,
  textAlign: 'right',
};
const $buttons: ViewStyle = { flexDirection: 'row', gap: 12, marginTop: 20 };
const $button: ViewStyle = { flex: 1 };
