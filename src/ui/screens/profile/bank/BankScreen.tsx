import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { PageState } from '@/core/PageState';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { FieldLabel, SelectionField } from '@/ui/screens/profile/SelectionField';
import {
  BANK_HINT,
  BANK_LABEL,
  BANK_TITLE,
  FULL_NAME_LABEL,
  IBAN_INVALID,
  IBAN_NOTES,
  IDENTITY_NUMBER_LABEL,
  SAVE_TEXT,
} from '@/ui/screens/profile/settingsTexts';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { TextField } from '@/ui/widgets/TextField';
import { BankViewModel } from './BankViewModel';
import { IbanField } from './IbanField';
import { useBankActions } from './useBankActions';

/** The bank account the service pays withdrawals to. */
export function BankScreen() {
  const vm = useViewModel(BankViewModel);
  const { save, retry } = useBankActions(vm);
  const fullName = useObservable(vm.fullName);
  const identityNumber = useObservable(vm.identityNumber);
  const identityEditable = useObservable(vm.identityEditable);
  const ibanInput = useObservable(vm.ibanInput);
  const ibanInvalid = useObservable(vm.ibanInvalid);
  const bankName = useObservable(vm.bankName);
  const banks = useObservable(vm.banks);
  const refreshFailed = useObservable(vm.refreshFailed);
  const { canSubmit, loading } = useObservable(vm.submitStream);
  const offline = useOffline();

  return (
    <CustomScaffold
      pageState={refreshFailed ? PageState.error : PageState.loaded}
      onRetry={retry}
      appBar={<CustomAppBar title={BANK_TITLE} back />}
      body={() => (
        <ScrollView contentContainerStyle={$form} keyboardShouldPersistTaps="handled">
          <View>
            <FieldLabel text={FULL_NAME_LABEL} required />
            <TextField
              value={fullName}
              onChangeText={() => undefined}
              editable={false}
              accessibilityLabel={FULL_NAME_LABEL}
            />
          </View>
          <View>
            <FieldLabel text={IDENTITY_NUMBER_LABEL} required />
            <TextField
              value={identityNumber}
              onChangeText={(text) => vm.setIdentityNumber(text)}
              editable={identityEditable}
              keyboardType="number-pad"
              accessibilityLabel={IDENTITY_NUMBER_LABEL}
              returnKeyType="done"
            />
          </View>
          <View>
            {IBAN_NOTES.map((note) => (
              <Text key={note} style={$note}>
                {note}
              </Text>
            ))}
          </View>
          <IbanField
            value={ibanInput}
            onChangeText={(text) => vm.setIbanNumber(text)}
            errorText={ibanInvalid ? IBAN_INVALID : undefined}
          />
          <SelectionField
            label={BANK_LABEL}
            hint={BANK_HINT}
            value={bankName}
            items={banks.map((bank) => bank.name ?? '')}
            onSelect={(name) => vm.chooseBank(name)}
            onNeedItems={() => void vm.reloadBanks()}
          />
          <CustomRaisedButton
            text={SAVE_TEXT}
            onPress={save}
            disabled={!canSubmit || offline}
            loading={loading}
            height={54}
          />
        </ScrollView>
      )}
    />
  );
}

const $form: ViewStyle = { padding: 20, gap: 16 };
const $note: TextStyle = {
  textAlign: 'right',
  fontSize: 12,
  color: Theme.textMuted,
  fontFamily: Fonts.regular,
  marginBottom: 2,
};
